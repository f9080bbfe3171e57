/*
 * Checks the month range picker, first its column rules with a fixed `now`, then the mounted popup
 * with the clock set to the same month. The popup tests call the exposed `show`, turn the picker
 * by emitting its `change` event and press the buttons found through `document`. What the popup
 * answers is read from its own `change` event, so a test can tell one answer from none or two.
 * Each of them unmounts its wrapper at the end, which keeps a later `document` query from finding
 * an old popup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { Picker } from 'vant';
import RcDateRange from './rc-date-range.vue';
import { beginColumns, endColumns, monthAt, positionOf } from './rc-date-range';

/**
 * The month counts from 1: this is May 2026, the month the popup tests set on the clock.
 */
const now = { year: 2026, month: 5 };
/**
 * `at` accepts negative indexes, so -1 reads the last year's months.
 */
const months = (rows: { children: { text: string }[] }[], i: number) => rows.at(i)!.children.map((m) => m.text);

describe('date range columns', () => {
  it('begin tab with the end 2019-06: seventy years back from January, the last year stops at June', () => {
    const rows = beginColumns('2019-06', now);
    expect(rows[0]).toMatchObject({ text: '1956年', value: 1956 });
    expect(months(rows, 0)).toHaveLength(12);
    expect(rows.at(-1)!.value).toBe(2019);
    expect(months(rows, -1)).toEqual(['1月', '2月', '3月', '4月', '5月', '6月']);
  });

  it.each(['9999-12', '2030-01', '', 'soon'])('begin tab with the end %j runs up to now', (end) => {
    // Each of these ends falls back to `now`: the first is 至今, the second lies after May 2026, and
    // the other two do not parse. The last year therefore stops at May.
    const rows = beginColumns(end, now);
    expect(rows.at(-1)!.value).toBe(2026);
    expect(months(rows, -1)).toEqual(['1月', '2月', '3月', '4月', '5月']);
  });

  it('end tab: from the begin month up to now, then 至今', () => {
    const rows = endColumns('2024-10', now);
    expect(rows.map((r) => r.text)).toEqual(['2024年', '2025年', '2026年', '至今']);
    expect(months(rows, 0)).toEqual(['10月', '11月', '12月']);
    expect(months(rows, 2)).toHaveLength(5);
    // 至今 has no month to show, but its blank entry still carries 12, so its position [9999, 12]
    // reads back as "9999-12".
    expect(rows.at(-1)!.children).toEqual([{ text: '', value: 12 }]);
  });

  it.each<[string, unknown, [number, number]]>([
    ['至今', '9999-12', [9999, 12]],
    ['a month offered', '2025-03', [2025, 3]],
    ['a month before the begin', '2023-01', [2024, 10]],
    ['no month', '', [2024, 10]],
  ])('end tab positions on %s', (_name, stored, position) => {
    // 2023 is not among the offered years, so 2023-01 falls to the first entry, October 2024, just
    // as an empty text does.
    expect(positionOf(endColumns('2024-10', now), stored)).toEqual(position);
  });

  it.each<[number, number, string]>([
    [9999, 12, '9999-12'],
    [2019, 6, '2019-06'],
  ])('position %i/%i is %s', (y, m, text) => {
    expect(monthAt(y, m)).toBe(text);
  });
});

describe('rc-date-range', () => {
  beforeEach(() => {
    // Only Date is faked; timers stay real, so waiting for updates works as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 20));
  });
  afterEach(() => vi.useRealTimers());

  type Exposed = { show(type?: string, begin?: string, end?: string): void };
  // The arguments go straight to `show`: the tab to open, then the begin and end months.
  const open = async (...args: string[]) => {
    const wrapper = mount(RcDateRange, { attachTo: document.body });
    (wrapper.vm as unknown as Exposed).show(...args);
    await flushPromises();
    return wrapper;
  };
  const save = async () => {
    document.querySelector<HTMLElement>('.rc-date-range__save')!.click();
    await flushPromises();
  };

  it('opened on 至今, saving without turning answers the months passed in', async () => {
    const wrapper = await open('end', '2019-03', '9999-12');
    const picker = wrapper.findComponent(Picker);
    expect(picker.props('modelValue')).toEqual([9999, 12]);
    // Whitespace is stripped so that the template's line breaks do not matter.
    const tabs = [...document.querySelectorAll('.rc-date-range__tab')].map((t) => t.textContent!.replace(/\s+/g, ''));
    expect(tabs).toEqual(['入职时间2019.03', '离职时间至今']);
    await save();
    expect(wrapper.emitted('change')).toEqual([[{ begin: '2019-03', end: '9999-12' }]]);
    wrapper.unmount();
  });

  it("a turn of the year starts at its first month and sets the tab's month", async () => {
    const wrapper = await open('begin', '2019-08', '2021-06');
    const picker = wrapper.findComponent(Picker);
    expect(picker.props('modelValue')).toEqual([2019, 8]);
    // Column 0 is the year. The event still carries month 8, yet the picker must move to January
    // of 2020.
    picker.vm.$emit('change', { selectedValues: [2020, 8], columnIndex: 0 });
    await flushPromises();
    expect(picker.props('modelValue')).toEqual([2020, 1]);
    // Column 1 is the month, which is kept as sent; only the begin changes, and the end stays
    // 2021-06.
    picker.vm.$emit('change', { selectedValues: [2020, 4], columnIndex: 1 });
    await save();
    expect(wrapper.emitted('change')).toEqual([[{ begin: '2020-04', end: '2021-06' }]]);
    wrapper.unmount();
  });

  it('switching tabs builds the other tab; 取消 answers nothing and the next show starts afresh', async () => {
    const wrapper = await open('begin', '2019-08', '');
    // Index 1 is the end tab, whose columns start at the begin month, hence 2019 as the first year
    // below.
    document.querySelectorAll<HTMLElement>('.rc-date-range__tab')[1]!.click();
    await flushPromises();
    const picker = wrapper.findComponent(Picker);
    expect((picker.props('columns')[0] as { text: string }).text).toBe('2019年');
    // Turns the end to 至今 before cancelling, so that a leftover choice would show up in the next
    // answer.
    picker.vm.$emit('change', { selectedValues: [9999, 12], columnIndex: 0 });
    document.querySelector<HTMLElement>('.rc-date-range__cancel')!.click();
    await flushPromises();
    expect(wrapper.emitted('change')).toBeUndefined();
    (wrapper.vm as unknown as Exposed).show('begin');
    await flushPromises();
    await save();
    // Nothing was turned after the second `show`, so both months are answered empty, not as the
    // month the columns happen to stand on.
    expect(wrapper.emitted('change')).toEqual([[{ begin: '', end: '' }]]);
    wrapper.unmount();
  });

  it('a second 保存 while the popup slides away does not answer the cleared months', async () => {
    const wrapper = await open('begin', '2019-08', '2021-06');
    // The element is kept so that the second click reaches the same button after the first has
    // closed the popup.
    const button = document.querySelector<HTMLElement>('.rc-date-range__save')!;
    button.click();
    await flushPromises();
    button.click();
    await flushPromises();
    expect(wrapper.emitted('change')).toEqual([[{ begin: '2019-08', end: '2021-06' }]]);
    wrapper.unmount();
  });
});
