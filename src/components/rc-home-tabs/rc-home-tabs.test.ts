import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { Swipe } from 'vant';
import { useRcPage } from '@/composables/use-rc-page';
import type { HomeTab } from '@/composables/use-home-tabs';
import RcHomeTabs from './rc-home-tabs.vue';

const tabs: HomeTab[] = ['甲', '乙', '丙'].map((text, i) => ({ text, icon: 'search', selectedIcon: 'search', component: `tab${i}` }));

// a tab that asks for the home's frame, as the tabs do for their dialogs
const frames: unknown[] = [];
const FrameUser = defineComponent({
  props: { label: { type: String, required: true } },
  setup(props) {
    frames.push(useRcPage()());
    return () => h('div', { class: 'tab' }, props.label);
  },
});

function mountTabs(rendered: boolean[]) {
  return mount(RcHomeTabs, {
    attachTo: document.body,
    props: { tabs, current: 0, rendered, swipeable: true },
    slots: { tab: ({ tab }: { tab: HomeTab }) => h(FrameUser, { label: tab.text }) },
  });
}

describe('rc-home-tabs', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    frames.length = 0;
  });

  it('renders only the slides it is told to; their tabs reach the frame', async () => {
    const wrapper = mountTabs([true, false, true]);
    await flushPromises();
    expect(wrapper.findAll('.tab').map((t) => t.text())).toEqual(['甲', '丙']);
    expect(frames).toHaveLength(2);
    expect(frames[0]).toHaveProperty('alert');
    wrapper.unmount();
  });

  it("reports taps on the bar; of the swiper's changes only those of a swipe", async () => {
    const wrapper = mountTabs([true, true, true]);
    await flushPromises();
    await wrapper.findAll('.van-tabbar-item')[2]!.trigger('click');
    const swiper = wrapper.findComponent(Swipe);
    // the swiper reports the moves the home asked for too: those are no selection
    swiper.vm.$emit('change', 1);
    swiper.vm.$emit('dragStart', { index: 0 });
    swiper.vm.$emit('change', 1);
    swiper.vm.$emit('dragEnd', { index: 1 });
    swiper.vm.$emit('change', 0);
    expect(wrapper.emitted('select')).toEqual([[2], [1]]);
    wrapper.unmount();
  });
});
