/*
 * Checks the week strip from its data up to its display. `monthWeeks` and `weekIndexOf` are tried
 * on months whose first or last day falls at the edge of a week. The mounted slider is then
 * checked through its title, the day it marks and the `initialSwipe` it hands to Vant's Swipe,
 * which tells the week it opens on. Changing the month, by the arrow or the popup, must bring that
 * index back to 0.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { DatePicker, Swipe } from 'vant';
import dayjs from 'dayjs';
import RcDateSlider from './rc-date-slider.vue';
import { monthWeeks, weekIndexOf } from './rc-date-slider';

/**
 * Reduces a month to its first Monday, its last Sunday and its number of weeks.
 */
const span = (day: string) => {
  const weeks = monthWeeks(dayjs(day));
  return [weeks[0]![0]!.date, weeks.at(-1)![6]!.date, weeks.length];
};

describe('monthWeeks', () => {
  it.each([
    ['2024-01-15', ['2024-01-01', '2024-02-04', 5], 'begins on a Monday'],
    ['2024-03-10', ['2024-02-26', '2024-03-31', 5], 'ends on a Sunday'],
    ['2026-03-01', ['2026-02-23', '2026-04-05', 6], 'Sunday the 1st, six weeks'],
    ['2021-02-01', ['2021-02-01', '2021-02-28', 4], 'four whole weeks'],
  ])('%s: first day, last day, weeks %j (%s)', (day, expected) => {
    // 1 March 2026 is a Sunday, so its week begins six days earlier on 23 February, and the month
    // needs six weeks, 42 days, to end on 5 April.
    expect(span(day)).toEqual(expected);
  });

  it('marks days of other months and finds the week of a day', () => {
    const weeks = monthWeeks(dayjs('2024-03-10'));
    // 1 March 2024 is a Friday, so Monday to Thursday still belong to February and index 4 is the
    // first day in the month.
    expect(weeks[0]!.slice(0, 4).map((d) => d.inMonth)).toEqual([false, false, false, false]);
    expect(weeks[0]![4]).toMatchObject({ date: '2024-03-01', year: 2024, month: 3, day: 1, inMonth: true });
    expect(weekIndexOf(weeks, '2024-03-10')).toBe(1);
    // Sunday the 10th closes its week and Monday the 11th opens the next; a day outside the
    // month's weeks gives 0.
    expect(weekIndexOf(weeks, '2024-03-11')).toBe(2);
    expect(weekIndexOf(weeks, '2025-01-01')).toBe(0);
  });
});

describe('rc-date-slider', () => {
  it('opens on the week of the value, answers a tapped day, and shows the first week of another month', async () => {
    const wrapper = mount(RcDateSlider, { props: { value: '2024-03-20' } });
    expect(wrapper.find('.rc-date-slider__title').text()).toBe('2024年3月');
    // The weeks begin on 26 February and 4, 11 and 18 March, so the 20th is in the one with index
    // 3.
    expect(wrapper.findComponent(Swipe).props('initialSwipe')).toBe(3);
    expect(wrapper.find('.is-chosen').attributes('data-date')).toBe('2024-03-20');
    await wrapper.find('[data-date="2024-03-21"]').trigger('click');
    expect(wrapper.emitted('change')).toEqual([['2024-03-21']]);
    await wrapper.find('.rc-date-slider__next').trigger('click');
    expect(wrapper.find('.rc-date-slider__title').text()).toBe('2024年4月');
    expect(wrapper.findComponent(Swipe).props('initialSwipe')).toBe(0);
    expect(
      wrapper
        .findAll('.rc-date-slider__weekdays span')
        .map((s) => s.text())
        .join(''),
    ).toBe('一二三四五六日');
  });

  it('the title opens the month popup on the month shown; a month chosen there shows its first week', async () => {
    const wrapper = mount(RcDateSlider, { props: { value: '2024-03-20' }, attachTo: document.body });
    await wrapper.find('.rc-date-slider__title').trigger('click');
    const picker = wrapper.findComponent(DatePicker);
    // The picker takes texts with a padded month, unlike the title's plain 3.
    expect(picker.props('modelValue')).toEqual(['2024', '03']);
    // Emitting the picker's own event stands in for turning its columns and confirming.
    picker.vm.$emit('confirm', { selectedValues: ['2025', '07'], selectedOptions: [], selectedIndexes: [] });
    await nextTick();
    expect(wrapper.find('.rc-date-slider__title').text()).toBe('2025年7月');
    expect(wrapper.findComponent(Swipe).props('initialSwipe')).toBe(0);
    wrapper.unmount();
  });
});
