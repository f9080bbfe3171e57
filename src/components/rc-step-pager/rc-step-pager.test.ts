/*
 * Mounts a pager of two steps and checks, for a given current step, how far the track is shifted
 * and which steps are inert.
 */
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import RcStepPager from './rc-step-pager.vue';

const pager = (current: number) =>
  mount(RcStepPager, { props: { current, steps: 2 }, slots: { step0: () => h('button', '下一步'), step1: () => h('button', '确认') } });

describe('step pager', () => {
  // Each step is 100% wide, so step 1 shifts by -100%; 2 is held at the last index, 1, and gives
  // the same result.
  it.each([
    [0, '0%', [false, true]],
    [1, '-100%', [true, false]],
    // a step past the last keeps the last in view
    [2, '-100%', [true, false]],
  ])('at step %i the track stands at %s and only the shown step takes taps', (current, shift, inert) => {
    const wrapper = pager(current);
    expect(wrapper.find('.rc-step-pager__track').attributes('style')).toContain(`translateX(${shift})`);
    expect(wrapper.findAll('.rc-step-pager__step').map((s) => s.attributes('inert') !== undefined)).toEqual(inert);
  });
});
