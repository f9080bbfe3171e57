/*
 * Mounts the page frame inside a small screen and checks which state it shows, its dialogs, sheets
 * and toasts, and where it places floating content. The tests call the frame's API through the
 * screen's ref or, as a nested component does, through useRcPage, and then read the outcome from
 * the DOM. Message boxes and sheets are looked up in the whole document, so the tests unmount
 * their screen when done.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import type { RcPageApi } from '@/composables/use-rc-page';
import { useFrameFloats, useRcPage } from '@/composables/use-rc-page';
import RcPage from './rc-page.vue';

/**
 * Collects what reaches the mocked showToast. It is not emptied between tests, so the exact
 * comparison in the toast test relies on no earlier test showing one.
 */
const toasts = vi.hoisted(() => [] as unknown[]);
vi.mock('@/kit/feedback', () => ({ showToast: (o: unknown) => toasts.push(o) }));

/**
 * Keeps growing across tests; compare it with a count taken after the test's own mount.
 */
let tabMounts = 0;
const Tab = defineComponent({
  setup(_, { expose }) {
    tabMounts += 1;
    // Must run during setup, where injection works. The getter is exposed so that a test can ask
    // for the API later, once the frame is mounted.
    const getRcPage = useRcPage();
    expose({ getRcPage });
    return () => null;
  },
});

function mountFrame(initialLoading = false) {
  const loading = ref(initialLoading);
  // The string template needs a Vue build with the runtime compiler.
  const Screen = defineComponent({
    components: { Tab },
    setup() {
      // The template unwraps this ref, so setting loading.value in a test changes the prop passed
      // to the frame.
      return { loading };
    },
    template: `
      <rc-page ref="page" :loading="loading" @error-click="$emit('retry')">
        <template #head><div class="head">head</div></template>
        <div class="body">body<Tab ref="tab" /></div>
        <template #empty><div class="my-empty">nothing</div></template>
        <template #foot><div class="foot">foot</div></template>
      </rc-page>`,
  });
  const wrapper = mount(Screen, { attachTo: document.body, global: { components: { 'rc-page': RcPage } } });
  const page = wrapper.vm.$refs.page as unknown as RcPageApi;
  return { wrapper, page, loading };
}

/** which of the four states the frame shows */
function shown(wrapper: ReturnType<typeof mount>): string {
  if (wrapper.find('.rc-page__state .van-loading').exists()) return 'loading';
  if (wrapper.find('.rc-page__state--error').exists()) return 'error';
  // Judged by visibility and not by presence, because the frame keeps its content mounted while
  // another state covers it.
  const body = wrapper.find('.body');
  // 'both?' and 'hidden?' are expected by no case; they make a mixed state fail with a readable
  // word.
  if (wrapper.find('.my-empty').exists()) return body.isVisible() ? 'both?' : 'empty';
  return body.isVisible() && wrapper.find('.head').isVisible() && wrapper.find('.foot').isVisible() ? 'content' : 'hidden?';
}

function dialogButtons(): string[] {
  // Skips buttons that are in the DOM but hidden by an inline display: none.
  return [...document.querySelectorAll('.rc-message-box .van-button')]
    .filter((b) => (b as HTMLElement).style.display !== 'none')
    .map((b) => b.textContent!.trim());
}

async function tap(text: string) {
  const button = [...document.querySelectorAll<HTMLElement>('.rc-message-box .van-button')].find((b) => b.textContent!.trim() === text)!;
  button.click();
  await flushPromises();
}

describe('rc-page states', () => {
  // Together the cases fix the precedence: loading covers an error, and an error covers empty. The
  // flags are separate, so hideLoading brings back an error that is still set and hideError leaves
  // loading on; showError, however, also ends loading.
  it.each<[string, (p: RcPageApi) => void, string]>([
    ['nothing called', () => {}, 'content'],
    ['showLoading', (p) => p.showLoading(), 'loading'],
    ['showError', (p) => p.showError(), 'error'],
    ['showLoading over an error', (p) => (p.showError(), p.showLoading()), 'loading'],
    ['hideLoading with the error still set', (p) => (p.showError(), p.showLoading(), p.hideLoading()), 'error'],
    ['hideError does not leave loading', (p) => (p.showLoading(), p.hideError()), 'loading'],
    ['showError leaves loading', (p) => (p.showLoading(), p.showError()), 'error'],
    ['showEmpty', (p) => p.showEmpty(true), 'empty'],
    ['showEmpty then false', (p) => (p.showEmpty(true), p.showEmpty(false)), 'content'],
    ['error wins over empty', (p) => (p.showEmpty(true), p.showError()), 'error'],
    ['hideError back to content', (p) => (p.showError(), p.hideError()), 'content'],
  ])('%s', async (_name, act, expected) => {
    const { wrapper, page } = mountFrame();
    // The calls of a case run before any redraw, so just their final state is compared.
    act(page);
    await nextTick();
    expect(shown(wrapper)).toBe(expected);
    wrapper.unmount();
  });

  it('reads `loading` once, at creation', async () => {
    const { wrapper, loading } = mountFrame(true);
    expect(shown(wrapper)).toBe('loading');
    // The prop gives only the initial state. A later change of it must not end loading, which is
    // left to hideLoading.
    loading.value = false;
    await nextTick();
    expect(shown(wrapper)).toBe('loading');
    wrapper.unmount();
  });

  it('keeps a given error text for later calls without one', async () => {
    const { wrapper, page } = mountFrame();
    // The comma expression runs left to right: show the error, wait for the redraw, then read the
    // text.
    expect((page.showError(), await nextTick(), wrapper.find('.rc-page__state--error').text())).toContain('页面发生错误，点击刷新页面');
    page.showError('网络不给力');
    page.hideError();
    // Called without a text, it must show the one given two calls earlier, which hideError did not
    // clear.
    page.showError();
    await nextTick();
    expect(wrapper.find('.rc-page__state--error').text()).toContain('网络不给力');
    await wrapper.find('.rc-page__state--error .rc-load-failed').trigger('click');
    expect(wrapper.emitted('retry')).toHaveLength(1);
    wrapper.unmount();
  });

  it('keeps the content mounted while loading', async () => {
    const { wrapper, page } = mountFrame();
    const before = tabMounts;
    page.showLoading();
    await nextTick();
    page.hideLoading();
    await nextTick();
    // If the frame removed its content while loading, the tab would be set up again and the count
    // would rise by one.
    expect(tabMounts).toBe(before);
    wrapper.unmount();
  });
});

describe('rc-page dialogs', () => {
  it('alert has the one button "确定", which resolves it', async () => {
    const { wrapper, page } = mountFrame();
    // Not awaited here: the promise settles on the tap further down, so waiting now would hang the
    // test.
    const alerted = page.alert('已保存', '提示');
    await flushPromises();
    expect(dialogButtons()).toEqual(['确定']);
    expect(document.querySelector('.rc-message-box')!.textContent).toContain('已保存');
    await tap('确定');
    await expect(alerted).resolves.toBe(true);
    wrapper.unmount();
  });

  it('settles the open box as seen when another one is asked for', async () => {
    const { wrapper, page } = mountFrame();
    const first = page.alert('第一个');
    const second = page.alert('第二个');
    // The first alert resolves although nobody tapped it; otherwise its caller would wait forever
    // once the second box takes its place.
    await expect(first).resolves.toBe(true);
    await flushPromises();
    expect(document.querySelector('.rc-message-box')!.textContent).toContain('第二个');
    await tap('确定');
    await expect(second).resolves.toBe(true);
    wrapper.unmount();
  });

  it('works while loading, and a tab reaches it through getRcPage', async () => {
    const { wrapper } = mountFrame(true);
    const tab = wrapper.findComponent(Tab).vm as unknown as { getRcPage: () => RcPageApi };
    // Sorted, so the order of definition does not matter. A method added to or removed from the
    // API has to be changed here too.
    expect(Object.keys(tab.getRcPage()).sort()).toEqual([
      'actionSheet',
      'alert',
      'hideError',
      'hideLoading',
      'showEmpty',
      'showError',
      'showLoading',
      'toast',
    ]);
    const answer = tab.getRcPage().alert('加载中也能提示');
    await flushPromises();
    await tap('确定');
    await expect(answer).resolves.toBe(true);
    wrapper.unmount();
  });

  it('calls a cancel only of the call that gave it', async () => {
    const { wrapper, page } = mountFrame();
    const calls: string[] = [];
    const rows = () => [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')];
    page.actionSheet({
      list: [{ text: '拍照' }, { text: '从相册中选择', color: '#f00' }],
      success: (i) => calls.push(`first:${i}`),
      cancel: () => calls.push('first:cancel'),
    });
    await flushPromises();
    expect(rows().map((r) => r.textContent)).toEqual(['拍照', '从相册中选择']);
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click();
    await flushPromises();

    // Has no cancel of its own. Cancelling it must not reach the first sheet's callback, or
    // 'first:cancel' would be recorded twice.
    page.actionSheet({
      tips: { text: '刷新职位', color: '#909399', fontSize: 24 },
      list: [{ text: '立即开通自动刷新', color: 'red' }, { text: '手动刷新' }],
      success: (i) => calls.push(`second:${i}`),
    });
    await flushPromises();
    expect(document.querySelector('.rc-action-sheet__tips')!.textContent).toContain('刷新职位');
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click();
    await flushPromises();

    page.actionSheet({ list: [{ text: '拍照' }, { text: '从相册中选择' }], success: (i) => calls.push(`third:${i}`) });
    await flushPromises();
    rows()[1]!.click();
    await flushPromises();
    // success receives the zero-based row, so the second row of the third sheet gives 1.
    expect(calls).toEqual(['first:cancel', 'third:1']);
    wrapper.unmount();
  });

  it('keeps the defaults for options given as undefined', async () => {
    const { wrapper, page } = mountFrame();
    const calls: number[] = [];
    // Merging these options over the defaults with a plain spread would let undefined replace the
    // default cancel text.
    page.actionSheet({ list: [{ text: '拍照' }], tips: undefined, cancelText: undefined, success: (i) => calls.push(i) });
    await flushPromises();
    expect(document.querySelector('.van-action-sheet__cancel')!.textContent).toBe('取消');
    document.querySelector<HTMLElement>('.van-action-sheet__item')!.click();
    await flushPromises();
    expect(calls).toEqual([0]);
    wrapper.unmount();
  });

  it("shows the kit's toast and calls back once it has gone", async () => {
    // Switched on before the toast is requested, so that the timer behind its callback is a fake
    // one.
    vi.useFakeTimers();
    const { wrapper, page } = mountFrame(true);
    const callback = vi.fn();
    page.toast({ title: '已保存', duration: 1000, callback });
    // The callback is not handed to the kit; the frame calls it itself, not yet at 999 ms but at
    // 1000 ms.
    expect(toasts).toEqual([{ title: '已保存', duration: 1000 }]);
    vi.advanceTimersByTime(999);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    wrapper.unmount();
  });

  it('places what a component floats over it in the main area, outside the scroll', async () => {
    const Float = defineComponent({
      // Without a target the teleport is disabled and the button renders in place; it moves once
      // the frame supplies one.
      setup: () => ({ floats: useFrameFloats() }),
      template: `<Teleport :to="floats" :disabled="!floats"><button class="float">新消息</button></Teleport>`,
    });
    const Screen = defineComponent({
      components: { Float },
      template: `<rc-page><div class="body"><Float /></div></rc-page>`,
    });
    const wrapper = mount(Screen, { attachTo: document.body, global: { components: { 'rc-page': RcPage } } });
    await nextTick();
    const float = wrapper.get('.float');
    expect(float.element.parentElement?.classList.contains('rc-page__floats')).toBe(true);
    expect(float.element.closest('.rc-page__main')).not.toBeNull();
    // Inside the content the float would scroll away with the rows.
    expect(float.element.closest('.rc-page__content')).toBeNull();
    // the frame's own scroll leaves room at its end, where a float may stand
    expect(wrapper.get('.rc-page__content').classes()).toContain('rc-float-room');
    wrapper.unmount();
  });
});
