/*
 * Checks when the pull-to-refresh area asks for more rows, how it follows a pull, and what its
 * loader shows. Geometry is set by hand on the root element, and pulls are imitated by emitting
 * the events of the vant component inside. The later tests cover lists too short to scroll, where
 * the area has to ask by itself after a load, and the last two connect it to the real paged list
 * to follow the whole loop of loading, painting and asking again.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { PullRefresh } from 'vant';
import { usePagedList } from '@/composables/use-paged-list';
import RcPullRefresh from './rc-pull-refresh.vue';

// The store is replaced by one whose errorProcess does nothing, so a failing load can run without
// the real store.
vi.mock('@/store', () => ({ useAppStore: () => ({ errorProcess: vi.fn() }) }));

function mountList(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  return mount(RcPullRefresh, { props, slots: { default: '<div class="rows">rows</div>', ...slots }, attachTo: document.body });
}

/** The area measures itself once new rows have painted: a frame, and the task after it. */
const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

/** Loads and paints, as often as a list of `pages` asks for. */
async function settle(pages: number) {
  // One round lets the pending load resolve and then lets the area measure the new rows; that
  // measurement may start the next load, hence a round per page.
  for (let i = 0; i < pages; i++) {
    await flushPromises();
    await painted();
  }
}

/** Scrolls the area to `top` in a 1000 px list seen through a 400 px window. */
async function scrollTo(wrapper: ReturnType<typeof mountList>, top: number) {
  const el = wrapper.element as HTMLElement;
  // Defined on the element itself, and configurable so that a later call or test step can define
  // another height.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 400 });
  el.scrollTop = top;
  await wrapper.trigger('scroll');
}

describe('rc-pull-refresh', () => {
  it.each([
    [{}, ['scrolltolower', 'loadmore']],
    [{ nomore: true }, ['scrolltolower']],
    [{ refreshing: true }, ['scrolltolower']],
  ])('at the bottom with %j raises %j', async (props, events) => {
    const wrapper = mountList(props);
    // 300 + 400 = 700 of 1000 px, so the bottom is not reached; at 600 the sum is exactly 1000.
    await scrollTo(wrapper, 300);
    expect(wrapper.emitted('loadmore')).toBeUndefined();
    await scrollTo(wrapper, 600);
    // The filter keeps the order of this list, so the check covers which events were raised and
    // not which came first.
    const raised = ['scrolltolower', 'loadmore'].filter((name) => wrapper.emitted(name));
    expect(raised).toEqual(events);
    // Index 1 is the second scroll, index 0 its first argument.
    expect(wrapper.emitted('scroll')![1]![0]).toMatchObject({ detail: { scrollTop: 600 } });
    wrapper.unmount();
  });

  it('raises load-more once per bottom reached, and again after new rows', async () => {
    const wrapper = mountList();
    await scrollTo(wrapper, 600);
    // A small move of 10 px up and back must not count as reaching the bottom anew.
    await scrollTo(wrapper, 590);
    await scrollTo(wrapper, 600);
    expect(wrapper.emitted('loadmore')).toHaveLength(1);
    const el = wrapper.element as HTMLElement;
    // New rows double the height, so the bottom now lies at 1600 + 400 = 2000 and may raise the
    // event again.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 });
    el.scrollTop = 1600;
    await wrapper.trigger('scroll');
    expect(wrapper.emitted('loadmore')).toHaveLength(2);
    wrapper.unmount();
  });

  // The boundary is 60 px: one pixel less still reports 0.
  it.each([
    [59, 0],
    [60, 1],
  ])('a pull of %i px reports %i', async (distance, report) => {
    const wrapper = mountList();
    wrapper.findComponent(PullRefresh).vm.$emit('change', { status: distance < 60 ? 'pulling' : 'loosing', distance });
    expect(wrapper.emitted('onpulling')).toEqual([[report]]);
    wrapper.unmount();
  });

  it('passes a released pull on as "onrefresh" and follows `refreshing`', async () => {
    const wrapper = mountList();
    const pull = wrapper.findComponent(PullRefresh);
    // Same order as a released pull: the model turns true first, then the refresh is announced.
    pull.vm.$emit('update:modelValue', true);
    pull.vm.$emit('refresh');
    expect(wrapper.emitted('onrefresh')).toHaveLength(1);
    // The holder answers in the same tick, before the area can take the refresh as ignored and
    // reset the indicator.
    await wrapper.setProps({ refreshing: true });
    expect(pull.props('modelValue')).toBe(true);
    await wrapper.setProps({ refreshing: false });
    expect(pull.props('modelValue')).toBe(false);
    expect(pull.props('disabled')).toBe(false);
    await wrapper.setProps({ refresherEnable: false });
    expect(pull.props('disabled')).toBe(true);
    wrapper.unmount();
  });

  it('does not leave the indicator turning when nobody takes up the refresh', async () => {
    const wrapper = mountList();
    const pull = wrapper.findComponent(PullRefresh);
    pull.vm.$emit('update:modelValue', true);
    pull.vm.$emit('refresh');
    // No `refreshing` arrives here; after two ticks the area must have put the indicator back by
    // itself.
    await nextTick();
    await nextTick();
    expect(pull.props('modelValue')).toBe(false);
    wrapper.unmount();
  });

  // The end-of-list text wins over the spinner, and showLoading false hides a custom loader as
  // well.
  it.each([
    [{ showLoading: true }, 'spinner'],
    [{ showLoading: true, nomore: true }, '没有更多数据'],
    [{ showLoading: true, nomore: true, nomoreText: '到底了' }, '到底了'],
    [{ showLoading: false }, ''],
    [{ showLoading: true, loadType: 'custom' }, 'my loader'],
    [{ showLoading: false, loadType: 'custom' }, ''],
  ])('loader area with %j shows %j', (props, shown) => {
    // The loader slot is filled in every case, so the rows without loadType 'custom' also prove
    // that it is ignored there.
    const wrapper = mountList(props, { loader: '<i class="my-loader">my loader</i>' });
    const loader = wrapper.find('.rc-pull-refresh__loader');
    const text = wrapper.find('.my-loader').exists()
      ? 'my loader'
      : loader.exists()
        ? loader.find('.van-loading').exists()
          ? 'spinner'
          : loader.text()
        : '';
    expect(text).toBe(shown);
    wrapper.unmount();
  });
});

/** Gives the area a fixed geometry: `content` px of rows seen through a 400 px window (none: hidden). */
function setHeights(el: HTMLElement, content: number) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: content });
  // With content 0 the && yields 0 for the window too, which is how a hidden element measures.
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: content && 400 });
}

describe('rc-pull-refresh with a list shorter than the area', () => {
  // Only the first case is 300 px in a 400 px window with nothing against asking; each other case
  // changes one thing that must stop it.
  it.each([
    ['a short list', 1, {}, 300],
    ['a list reaching below the area', 0, {}, 1000],
    ['a list at its end', 0, { nomore: true }, 300],
    ['a list whose load failed', 0, { failed: true }, 300],
    ['a hidden area', 0, {}, 0],
  ])('after a load, %s asks for %i more page(s) without any scroll', async (_, asked, state, content) => {
    const wrapper = mountList({ showLoading: true });
    setHeights(wrapper.element as HTMLElement, content);
    // showLoading going from true to false is what marks the end of a load; the end or failure
    // state arrives together with it.
    await wrapper.setProps({ showLoading: false, ...state });
    await painted();
    expect(wrapper.emitted('loadmore') ?? []).toHaveLength(asked);
    wrapper.unmount();
  });

  it('asks after a refresh too, and not while nothing loads', async () => {
    const wrapper = mountList({ showLoading: false });
    setHeights(wrapper.element as HTMLElement, 300);
    // Toggling nomore changes props without any load having ended, so the short list alone must
    // not trigger a request.
    await wrapper.setProps({ nomore: true });
    await wrapper.setProps({ nomore: false });
    await painted();
    expect(wrapper.emitted('loadmore')).toBeUndefined();
    await wrapper.setProps({ refreshing: true });
    // The end of a refresh counts like the end of a load.
    await wrapper.setProps({ refreshing: false });
    await painted();
    expect(wrapper.emitted('loadmore')).toHaveLength(1);
    wrapper.unmount();
  });

  /** A screen's list on the area, its pages answered by `answer(pageNum)`; the area never fills. */
  function shortListScreen(answer: (pageNum: number) => Promise<{ id: number }[]>) {
    // Wrapped in a mock so the tests can read which page numbers were requested, and in what
    // order.
    const load = vi.fn(answer);
    const Screen = defineComponent(() => {
      const list = usePagedList({ load });
      list.start();
      return () => h(RcPullRefresh, list.pullRefresh, () => list.prop.dataList.map((row) => h('p', { key: row.id }, String(row.id))));
    });
    const wrapper = mount(Screen);
    // Set right after mounting, before the first page has resolved, so the area already measures
    // 300 px in 400 px when the rows arrive.
    setHeights(wrapper.element as HTMLElement, 300);
    return { load, wrapper };
  }

  it('loads page after page until the list ends', async () => {
    // Pages 1 and 2 bring rows 10, 11 and 20, 21; page 3 is empty and ends the list, which leaves
    // four rows.
    const { load, wrapper } = shortListScreen(async (n) => (n <= 2 ? [{ id: n * 10 }, { id: n * 10 + 1 }] : []));
    // One round more than the three loads need, so a surplus fourth request would show up.
    await settle(4);
    expect(load.mock.calls.map(([n]) => n)).toEqual([1, 2, 3]);
    expect(wrapper.findAll('p')).toHaveLength(4);
    wrapper.unmount();
  });

  it('does not ask again by itself after a failed page', async () => {
    const { load, wrapper } = shortListScreen(async (n) => {
      if (n === 2) throw new Error('offline');
      return [{ id: n }];
    });
    // The extra rounds give a retry of page 2, or a request for page 3, time to appear.
    await settle(4);
    expect(load.mock.calls.map(([n]) => n)).toEqual([1, 2]);
    wrapper.unmount();
  });
});
