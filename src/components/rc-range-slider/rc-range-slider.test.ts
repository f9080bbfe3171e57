/*
 * Checks the range slider in two steps: first the pure function that turns whatever value it is
 * given into an ordered pair of whole numbers within bounds, then the mounted component, whose
 * labels, spoken texts and emitted pair have to agree with the value its holder passes in.
 */
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { Slider } from 'vant';
import RcRangeSlider from './rc-range-slider.vue';
import { normalizeRange } from './rc-range-slider';

describe('normalizeRange', () => {
  // Ends are rounded and clamped one by one, then swapped if needed: [10, 80] becomes [16, 60]. An
  // end that is missing or not a number falls back to its own bound, so ['x', 30] gives [16, 30].
  it.each<[unknown, [number, number]]>([
    [
      [16, 60],
      [16, 60],
    ],
    [
      [20.4, 35.6],
      [20, 36],
    ],
    [
      [40, 30],
      [30, 40],
    ],
    [
      [10, 80],
      [16, 60],
    ],
    [[], [16, 60]],
    [
      ['x', 30],
      [16, 30],
    ],
  ])('%j', (value, range) => {
    expect(normalizeRange(value, 16, 60)).toEqual(range);
  });
});

describe('rc-range-slider', () => {
  // The top value reads as "no limit", which shows that labels go through this function.
  const format = (n: number) => (n === 60 ? '不限' : `${n}岁`);

  it('follows the holder and answers whole numbers once a handle is let go', async () => {
    const wrapper = mount(RcRangeSlider, { props: { value: [20, 30], min: 16, max: 60, format } });
    expect(wrapper.findAll('.rc-range-slider__label').map((l) => l.text())).toEqual(['20岁', '30岁']);
    await wrapper.setProps({ value: [16, 60] });
    expect(wrapper.findAll('.rc-range-slider__label').map((l) => l.text())).toEqual(['16岁', '不限']);
    // Emitted on the inner slider to stand for a released handle; 25.2 must come out as 25.
    wrapper.findComponent(Slider).vm.$emit('change', [25.2, 60]);
    expect(wrapper.emitted('change')).toEqual([[[25, 60]]]);
    await wrapper.setProps({ decorationVisible: false });
    expect(wrapper.find('.rc-range-slider__label').exists()).toBe(false);
  });

  it('names both handles and lets them read out the labels shown', async () => {
    const wrapper = mount(RcRangeSlider, { props: { value: [20, 30], min: 16, max: 60, format, label: '年龄' } });
    await nextTick();
    const spoken = () => wrapper.findAll('[role="slider"]').map((h) => [h.attributes('aria-label'), h.attributes('aria-valuetext')]);
    expect(spoken()).toEqual([
      ['年龄下限', '20岁'],
      ['年龄上限', '30岁'],
    ]);
    await wrapper.setProps({ value: [16, 60] });
    await nextTick();
    expect(spoken()).toEqual([
      ['年龄下限', '16岁'],
      ['年龄上限', '不限'],
    ]);
  });
});
