/*
 * Checks the home's slides and tab bar: which slides are rendered, what a tap on the bar reports,
 * and which finger movements select a neighbouring tab. The gesture table replays touchstart, the
 * moves and touchend on the swipe element while a faked clock sets how long the finger stayed
 * down. The outcome is read from the `select` event; `current` is a prop the tests leave
 * unchanged. The `frames` list is shared by the tests and emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { useRcPage } from '@/composables/use-rc-page';
import type { HomeTab } from '@/composables/use-home-tabs';
import RcHomeTabs from './rc-home-tabs.vue';

const tabs: HomeTab[] = ['甲', '乙', '丙'].map((text, i) => ({ text, icon: 'search', selectedIcon: 'search', component: `tab${i}` }));

// a tab that asks for the home's frame, as the tabs do for their dialogs
const frames: unknown[] = [];
const FrameUser = defineComponent({
  props: { label: { type: String, required: true } },
  setup(props) {
    // Runs once for each tab that is set up, so the length of `frames` also counts the rendered
    // tabs.
    frames.push(useRcPage()());
    return () => h('div', { class: 'tab' }, props.label);
  },
});

/**
 * `rendered` holds one flag per slide, by index.
 */
function mountTabs(rendered: boolean[], current = 0) {
  return mount(RcHomeTabs, {
    attachTo: document.body,
    props: { tabs, current, rendered, swipeable: true },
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
    // One frame each for 甲 and 丙; the skipped middle slide never ran its tab's setup.
    expect(frames).toHaveLength(2);
    expect(frames[0]).toHaveProperty('alert');
    wrapper.unmount();
  });

  it('reports taps on the bar', async () => {
    const wrapper = mountTabs([true, true, true]);
    await flushPromises();
    await wrapper.findAll('.van-tabbar-item')[2]!.trigger('click');
    expect(wrapper.emitted('select')).toEqual([[2]]);
    wrapper.unmount();
  });

  // a finger from x 200 along `moves` (each [dx, dy] from the start), let go after `ms`
  it.each([
    [
      'a fast swipe to the left selects the next tab',
      1,
      [
        [-20, 0],
        [-60, 2],
      ],
      10,
      [[2]],
    ],
    [
      'a fast swipe to the right selects the previous one',
      1,
      [
        [20, 0],
        [60, 2],
      ],
      10,
      [[0]],
    ],
    [
      'a slow drag past half the width selects it too',
      1,
      [
        [-20, 0],
        [-300, 0],
      ],
      5_000,
      [[2]],
    ],
    [
      'a slow short drag selects nothing',
      1,
      [
        [-20, 0],
        [-60, 0],
      ],
      5_000,
      undefined,
    ],
    [
      "a vertical drag is the tab's own scroll",
      1,
      [
        [0, -20],
        [-60, -80],
      ],
      10,
      undefined,
    ],
    [
      'nothing lies before the first tab',
      0,
      [
        [20, 0],
        [90, 0],
      ],
      10,
      undefined,
    ],
  ] as const)('%s', async (_case, current, moves, ms, selected) => {
    // The swipe's speed is worked out from `Date.now()`, so faking Date alone is enough.
    vi.useFakeTimers({ toFake: ['Date'] });
    const wrapper = mountTabs([true, true, true], current);
    // A test DOM does no layout, so the width would read 0 and even the slow 60 px drag would pass
    // half of it. With 375 the half is 187.5: 300 px selects, 60 px does not.
    Object.defineProperty(wrapper.find('.rc-home-tabs__swipe').element, 'clientWidth', { value: 375 });
    const swipe = wrapper.find('.rc-home-tabs__swipe');
    const at = ([dx, dy]: readonly [number, number]) => ({ touches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    await swipe.trigger('touchstart', at([0, 0]));
    // The first move of 20 px already passes the 10 px lock and fixes the direction, so the later
    // sideways part of the vertical drag is ignored.
    for (const move of moves) await swipe.trigger('touchmove', at(move));
    // The time passes between the last move and letting go: 60 px in 10 ms is 6 px per ms, far
    // above 0.25, while 60 px in 5 seconds is 0.012.
    vi.advanceTimersByTime(ms);
    await swipe.trigger('touchend', { touches: [] });
    // `undefined` means no event at all. On the first tab a drag to the right is held at 0 px, so
    // even a fast one has nothing to report.
    expect(wrapper.emitted('select')).toEqual(selected);
    vi.useRealTimers();
    wrapper.unmount();
  });
});
