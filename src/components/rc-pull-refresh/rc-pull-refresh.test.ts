import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { PullRefresh } from 'vant';
import RcPullRefresh from './rc-pull-refresh.vue';

function mountList(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  return mount(RcPullRefresh, { props, slots: { default: '<div class="rows">rows</div>', ...slots }, attachTo: document.body });
}

/** Scrolls the area to `top` in a 1000 px list seen through a 400 px window. */
async function scrollTo(wrapper: ReturnType<typeof mountList>, top: number) {
  const el = wrapper.element as HTMLElement;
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
    await scrollTo(wrapper, 300);
    expect(wrapper.emitted('loadmore')).toBeUndefined();
    await scrollTo(wrapper, 600);
    const raised = ['scrolltolower', 'loadmore'].filter((name) => wrapper.emitted(name));
    expect(raised).toEqual(events);
    expect(wrapper.emitted('scroll')![1]![0]).toMatchObject({ detail: { scrollTop: 600 } });
    wrapper.unmount();
  });

  it('raises load-more once per bottom reached, and again after new rows', async () => {
    const wrapper = mountList();
    await scrollTo(wrapper, 600);
    await scrollTo(wrapper, 590);
    await scrollTo(wrapper, 600);
    expect(wrapper.emitted('loadmore')).toHaveLength(1);
    const el = wrapper.element as HTMLElement;
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 });
    el.scrollTop = 1600;
    await wrapper.trigger('scroll');
    expect(wrapper.emitted('loadmore')).toHaveLength(2);
    wrapper.unmount();
  });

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
    pull.vm.$emit('update:modelValue', true);
    pull.vm.$emit('refresh');
    expect(wrapper.emitted('onrefresh')).toHaveLength(1);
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
    await nextTick();
    await nextTick();
    expect(pull.props('modelValue')).toBe(false);
    wrapper.unmount();
  });

  it.each([
    [{ showLoading: true }, 'spinner'],
    [{ showLoading: true, nomore: true }, '没有更多数据'],
    [{ showLoading: true, nomore: true, nomoreText: '到底了' }, '到底了'],
    [{ showLoading: false }, ''],
    [{ showLoading: true, loadType: 'custom' }, 'my loader'],
    [{ showLoading: false, loadType: 'custom' }, ''],
  ])('loader area with %j shows %j', (props, shown) => {
    const wrapper = mountList(props, { loader: '<i class="my-loader">my loader</i>' });
    const loader = wrapper.find('.rc-pull-refresh__loader');
    const text = wrapper.find('.my-loader').exists() ? 'my loader' : loader.exists() ? (loader.find('.van-loading').exists() ? 'spinner' : loader.text()) : '';
    expect(text).toBe(shown);
    wrapper.unmount();
  });
});
