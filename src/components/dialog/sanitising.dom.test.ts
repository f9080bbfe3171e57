// @vitest-environment jsdom
// What reaches the screen from other people (a bubble, a job card's caption, a phrase, a stored
// draft) keeps only inert markup. jsdom, as browsers do, runs DOMPurify faithfully.
import { describe, expect, it } from 'vitest';
import { defineComponent, h, useTemplateRef } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import type { ChatMessage } from '@/api/service/chat.types';
import { loadSanitizer } from '@/utils/sanitize';
import { company, msg, setupIm } from '@/components/im/im.testing';
import type { ImInstance } from '@/components/im/use-im';
import { prepareRows } from './message-rows';
import { useQdialog } from './use-qdialog';
import type { ComposerApi } from './chat-composer.vue';
import MessageRow from './message-row.vue';
import ChatComposer from './chat-composer.vue';

const faceBase = 'http://stand-in/img/face/';
/**
 * Each piece tries another way to run script: an event attribute on an image, a script element, a
 * `javascript:` link and a click handler. The bold text and the face token are there to show that
 * harmless content survives.
 */
const hostile =
  '<b>你好</b><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">点我</a><span onclick="alert(4)">[^12]</span>';

/**
 * Walks the descendants of `root`, not `root` itself. An element without `href` counts as having
 * an empty one, so it passes the link check.
 */
function expectInert(root: Element): void {
  expect(root.querySelector('script')).toBeNull();
  for (const node of root.querySelectorAll('*')) {
    for (const attribute of node.getAttributeNames()) expect(attribute.startsWith('on')).toBe(false);
    expect(node.getAttribute('href') ?? '').not.toMatch(/^javascript:/i);
  }
}

/**
 * No sanitiser is passed, so `prepareRows` falls back to `loadSanitizer` and the real one runs.
 * With `ownUid` 10, records from user 11 are the peer's.
 */
async function rendered(record: ChatMessage) {
  const [row] = await prepareRows([record], { ownUid: 10, faceBase });
  return mount(MessageRow, { props: { row: row!, sex: 0, unsent: false } });
}

describe('hostile HTML from the peer', () => {
  it('a text bubble keeps its formatting and faces, and nothing that runs', async () => {
    const wrapper = await rendered(msg(11, 1, hostile));
    const bubble = wrapper.find('.message-row__bubble').element;
    expectInert(bubble);
    expect(bubble.querySelector('b')?.textContent).toBe('你好');
    // The token sat inside the span with the click handler: its text outlives the sanitising and
    // is expanded into an image afterwards.
    expect(bubble.querySelector(`img[src="${faceBase}12.gif"]`)).not.toBeNull();
  });

  it("a job card's caption is rich text with nothing that runs", async () => {
    const wrapper = await rendered(msg(11, 1, `诊所 聘 ${hostile}`, { tp: 5, a: 12 }));
    expectInert(wrapper.find('.message-row__card').element);
    expect(wrapper.text()).toContain('职位：');
  });

  it("a resume card's caption is plain text", async () => {
    // Type 4 isn't among the rich types, so `makeRow` leaves `html` empty. The caption must then
    // appear literally, angle brackets included, and create no image element.
    const wrapper = await rendered(msg(11, 1, '<img src=x onerror=alert(1)>的简历', { tp: 4, a: 12 }));
    expect(wrapper.find('.message-row__card-button').text()).toBe('<img src=x onerror=alert(1)>的简历');
    expect(wrapper.find('.message-row__card img').exists()).toBe(false);
  });
});

describe('hostile HTML put into the composer', () => {
  // `useQdialog` is called in the `setup` of a small host component that renders the real
  // composer. `dialog` is assigned during the mount, so it can be used as soon as `mount` has
  // returned.
  function composerWith(chat: ImInstance) {
    let dialog!: ReturnType<typeof useQdialog>;
    const wrapper = mount(
      defineComponent({
        setup() {
          const composer = useTemplateRef<ComposerApi>('composer');
          // The composer is passed as a getter because the template ref is still null while
          // `setup` runs; it is filled once the child is mounted.
          dialog = useQdialog(chat, () => composer.value, {
            agree: async () => ({}) as never,
            withdraw: async () => ({}) as never,
            toast: () => {},
            sanitizer: loadSanitizer,
            now: () => Date.now(),
          });
          return () => h(ChatComposer, { ref: 'composer' });
        },
      }),
      { attachTo: document.body },
    );
    return { wrapper, dialog: () => dialog };
  }

  it('a phrase inserted goes in sanitised, its face tokens as faces', async () => {
    const { chat } = setupIm();
    await flushPromises();
    chat.open(company, 1);
    const { wrapper, dialog } = composerWith(chat);
    await dialog().insertText(hostile);
    const area = wrapper.find('.chat-composer').element;
    expectInert(area);
    expect(area.querySelector(`img[src="${faceBase}12.gif"]`)).not.toBeNull();
    // The HTML the dialog holds is checked besides the DOM, since a clean composer area alone
    // wouldn't show what is kept in `qinputHtml`.
    expect(dialog().qinputHtml.value).not.toContain('onerror');
  });

  it('a stored draft comes back sanitised when its peer is opened', async () => {
    const { chat, seams } = setupIm();
    await flushPromises();
    seams.store.setDraft('t11', hostile);
    // Mounted before the peer is opened, the reverse of the phrase test, so the draft arrives
    // through the change of peer.
    const { wrapper } = composerWith(chat);
    chat.open(company, 1);
    await flushPromises();
    const area = wrapper.find('.chat-composer').element;
    expect(area.textContent).toContain('你好');
    expectInert(area);
  });
});
