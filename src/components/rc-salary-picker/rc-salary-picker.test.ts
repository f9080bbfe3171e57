/*
 * Covers the salary picker from its data to its popup. The column builder and the choice of
 * opening rows are tested as plain functions on one shared set of columns; the component is then
 * opened, confirmed through the real button and judged by the change events it emits.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import RcSalaryPicker from './rc-salary-picker.vue';
import { salaryColumns, salaryStart } from './rc-salary-picker';

const columns = salaryColumns();
/**
 * Rows are looked up by value in yuan, so k is multiplied by 1000; a k without a row throws here.
 */
const maxima = (k: number) => columns.find((row) => row.value === k * 1000)!.children!.map((row) => row.text);

describe('salary columns', () => {
  it('offers 99 minima from 2k to 100k', () => {
    // 2 to 100 inclusive makes 99 rows.
    expect(columns).toHaveLength(99);
    expect(columns[0]).toMatchObject({ text: '2k', value: 2000 });
    expect(columns.at(-1)).toMatchObject({ text: '100k', value: 100000 });
  });

  // Maxima run from n + 1 to min(2n, 100): 10 stops at 20, while 99 is capped at 100 and keeps a
  // single row. 100 has no higher row and gets the open-ended one.
  it.each([
    [2, ['3k', '4k']],
    [10, ['11k', '12k', '13k', '14k', '15k', '16k', '17k', '18k', '19k', '20k']],
    [99, ['100k']],
    [100, ['100k以上']],
  ])('minimum %ik offers %j', (k, rows) => {
    expect(maxima(k)).toEqual(rows);
  });

  it('minimum 50k offers 51k to 100k', () => {
    expect(maxima(50)[0]).toBe('51k');
    expect(maxima(50).at(-1)).toBe('100k');
    expect(maxima(50)).toHaveLength(50);
  });

  // Numeric strings are converted. The pair falls back to 2k and 3k when either number has no row:
  // 25000 exists as a minimum, but lies above the 20k limit under 10k.
  it.each<[unknown, [number, number]]>([
    [
      [10000, 15000],
      [10000, 15000],
    ],
    [
      ['10000', '15000'],
      [10000, 15000],
    ],
    [
      [100000, 100000],
      [100000, 100000],
    ],
    [
      [0, 5000],
      [2000, 3000],
    ],
    [
      [10000, 25000],
      [2000, 3000],
    ],
    [[10000], [2000, 3000]],
    [[], [2000, 3000]],
    [undefined, [2000, 3000]],
  ])('defaultValue %j opens on %j', (value, start) => {
    expect(salaryStart(columns, value)).toEqual(start);
  });
});

describe('rc-salary-picker', () => {
  it('answers the two chosen rows on confirming', async () => {
    const wrapper = mount(RcSalaryPicker, { props: { defaultValue: [100000, 100000] }, attachTo: document.body });
    (wrapper.vm as unknown as { show(): void }).show();
    await flushPromises();
    expect(document.querySelector('.rc-salary-picker')!.textContent).toContain('100k以上');
    document.querySelector<HTMLElement>('.rc-salary-picker .van-picker__confirm')!.click();
    await flushPromises();
    expect(wrapper.emitted('change')).toEqual([[[100000, 100000]]]);
    wrapper.unmount();
  });

  it('answers once when 确定 is tapped again while the popup slides away', async () => {
    const wrapper = mount(RcSalaryPicker, { props: { defaultValue: [10000, 15000] }, attachTo: document.body });
    (wrapper.vm as unknown as { show(): void }).show();
    await flushPromises();
    // The button is kept in a variable because the second tap must hit the same element while the
    // popup is closing.
    const confirm = document.querySelector<HTMLElement>('.rc-salary-picker .van-picker__confirm')!;
    confirm.click();
    await flushPromises();
    confirm.click();
    await flushPromises();
    expect(wrapper.emitted('change')).toEqual([[[10000, 15000]]]);
    wrapper.unmount();
  });
});
