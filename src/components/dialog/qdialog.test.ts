// The dialog mounted over a chat component with fake seams: what its bar, its panels and its
// rows show, and where their taps go.
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { accepted, company, msg, setupIm } from '@/components/im/im.testing';
import Qdialog from './qdialog.vue';
import { faces } from './chat-dialog.logic';
import type { ChatToolsSeams } from './use-chat-tools';
import type { QdialogSeams } from './use-qdialog';
import { timeouts } from '@/kit/timeouts';

/**
 * Mounts the dialog over a chat from `setupIm`, with the tools' server calls mocked. Only
 * `phrases` and `confirm` resolve to something; the bare mocks return undefined, so a test that
 * needs an answer from one of them must set it up first.
 */
async function openDialog(user?: Record<string, unknown>) {
  const im = setupIm({ user });
  await flushPromises();
  const toolSeams: ChatToolsSeams = {
    phrases: vi.fn(async () =>
      accepted([
        { id: 5, tit: '您好' },
        { id: 6, tit: '期待您的回复[^2]' },
      ]),
    ),
    savePhrase: vi.fn(),
    deletePhrase: vi.fn(),
    myJobs: vi.fn(),
    complaint: vi.fn(),
    saveComplaint: vi.fn(),
    toast: vi.fn(),
    confirm: vi.fn(async () => true),
  };
  // This sanitiser returns the text unchanged, so a row's markup in these tests says nothing about
  // what real sanitising keeps.
  const seams: Partial<QdialogSeams> = { agree: vi.fn(), withdraw: vi.fn(), toast: vi.fn(), sanitizer: async () => (h) => String(h ?? '') };
  const wrapper = mount(Qdialog, { props: { chat: im.chat, seams, toolSeams }, attachTo: document.body });
  return { ...im, wrapper, toolSeams };
}

describe('the chat dialog', () => {
  it('mounted after its peer was set and its rows came (a "联系" before the dialog had loaded): the peer\'s draft, and the list at its end', async () => {
    // Only `setTimeout` is faked: the scroll delay can be advanced by hand while the other timer
    // functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const im = setupIm();
      await flushPromises();
      // The draft's key is "t" and the peer's id, here 11. It has to be stored before the peer is
      // opened for the dialog to find it.
      im.seams.store.setDraft('t11', '没写完');
      im.chat.open(company, 1);
      await flushPromises();
      // Peer and rows are both in place before the mount. A dialog that merely reacted to later
      // changes would miss them, so it has to read the present state when it starts.
      im.chat.dialog.rows.set(await im.chat.prepare([msg(11, 1, 'hi'), msg(10, 2, '在吗')]));
      const seams: Partial<QdialogSeams> = {
        agree: vi.fn(),
        withdraw: vi.fn(),
        toast: vi.fn(),
        sanitizer: async () => (h) => String(h ?? ''),
      };
      const wrapper = mount(Qdialog, { props: { chat: im.chat, seams }, attachTo: document.body });
      await flushPromises();
      expect(wrapper.get('.qdialog').isVisible()).toBe(true);
      expect(wrapper.get('[contenteditable]').element.innerHTML).toBe('没写完');
      // The scroll target is expected only once the settle delay has run out, hence the advance
      // before the check.
      await vi.advanceTimersByTimeAsync(timeouts.chatScrollSettle);
      expect(wrapper.findComponent({ name: 'scroll-view' }).props('scrollIntoView')).toMatch(/^chat-end-/);
    } finally {
      // Restored in `finally`, so that a failed assertion doesn't leave later tests with a fake
      // `setTimeout`.
      vi.useRealTimers();
    }
  });

  it('offers "简历" to a job seeker and "职位" to an employer, the 41 faces in order, and the sound switch', async () => {
    const seekerSide = await openDialog();
    seekerSide.chat.open(company, 1);
    await flushPromises();
    const bar = () => seekerSide.wrapper.findAll('.qdialog__tool').map((b) => b.text());
    // The last two tools have no text of their own, hence the two empty strings.
    expect(bar()).toEqual(['表情', '常用', '简历', '联系', '', '']);
    await seekerSide.wrapper.findAll('.qdialog__tool')[0]!.trigger('click');
    const shown = seekerSide.wrapper.findAll('.face-panel__face img').map((i) => i.attributes('src'));
    // Comparing the whole array checks the order of the faces and their base along with their
    // number.
    expect(shown).toEqual(faces.map((n) => `http://stand-in/img/face/${n}.gif`));
    await seekerSide.wrapper.get('.qdialog__sound').trigger('click');
    expect(seekerSide.chat.yinstop.value).toBe('1');
    expect(seekerSide.wrapper.get('.qdialog__sound').classes()).toContain('qdialog__sound--off');

    // The sides are swapped: the user is now id 11 with role 2 and the peer id 10 with `utp` 1.
    // Only the third tool's label is compared, as that is the one that depends on the side.
    const employerSide = await openDialog({ id: 11, role: 2, name: '诊所', sid: 10 });
    employerSide.chat.open({ ...company, u: 10, utp: 1 }, 1);
    await flushPromises();
    expect(employerSide.wrapper.findAll('.qdialog__tool').map((b) => b.text())[2]).toBe('职位');
  });

  it("shows a record of another type as the avatar alone, and lets only the peer's open requests be tapped", async () => {
    const { wrapper, chat } = await openDialog();
    chat.open(company, 1);
    await flushPromises();
    // Four cases in one list: type 3 gets neither html nor a line; the peer's state 3 has a line
    // but `contactTap` gives null; the peer's state 0 can be agreed to, so it is a button; the
    // user's own state 2 has no entry in `ownLines`, so its text is empty.
    chat.dialog.rows.set(
      await chat.prepare([
        msg(11, 1, 'x', { tp: 3 }),
        msg(11, 2, '', { tp: 7, a: '3' }),
        msg(11, 3, '', { tp: 7, a: '0' }),
        msg(10, 4, '', { tp: 7, a: '2' }),
      ]),
    );
    await flushPromises();
    const rows = wrapper.findAll('.message-row');
    expect(rows[0]!.find('.message-row__avatar').exists()).toBe(true);
    expect(rows[0]!.find('.message-row__bubble').exists()).toBe(false);
    expect(rows[1]!.find('button').exists()).toBe(false);
    expect(rows[2]!.get('button').text()).toBe('对方申请查看你的联系方式');
    expect(rows[3]!.text()).toBe('');
  });

  it("the close mark hides the dialog and keeps its messages as the peer's row", async () => {
    const { wrapper, chat } = await openDialog();
    // The peer's row starts with an empty `msg`, so a text found there after closing must have
    // come from the dialog's rows.
    chat.list.value = [{ ...company, i: 7, new: 0, msg: [], zid: 0, utp: 2, sex: 0, sid: 10 }];
    chat.open(company, 1);
    await flushPromises();
    chat.dialog.rows.set(await chat.prepare([msg(11, 1, 'hi')]));
    await wrapper.get('button[aria-label="关闭聊天"]').trigger('click');
    expect(chat.dialog.visible.value).toBe(false);
    expect(chat.list.value[0]!.msg).toMatchObject([{ c: 'hi' }]);
  });

  it('"常用" loads the phrases on every press, opening and closing its panel', async () => {
    const { wrapper, chat, toolSeams } = await openDialog();
    chat.open(company, 1);
    await flushPromises();
    const phrases = wrapper.findAll('.qdialog__tool')[1]!;
    await phrases.trigger('click');
    await flushPromises();
    expect(wrapper.get('.phrase-panel__phrase').text()).toBe('您好');
    // a face token shows as the dialog shows it, as the face's picture
    const withFace = wrapper.findAll('.phrase-panel__phrase')[1]!;
    // `text()` leaves images out, so the bare sentence shows that the token is gone; the picture
    // in its place is checked separately.
    expect(withFace.text()).toBe('期待您的回复');
    expect(withFace.get('img').attributes()).toMatchObject({ src: 'http://stand-in/img/face/2.gif', alt: '表情' });
    await phrases.trigger('click');
    expect(wrapper.find('.phrase-panel').exists()).toBe(false);
    // Two presses, one opening and one closing, make two loads: the request belongs to the press,
    // not to the opening.
    expect(toolSeams.phrases).toHaveBeenCalledTimes(2);
  });
});
