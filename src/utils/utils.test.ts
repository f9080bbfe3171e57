/*
 * Checks the display helpers, the id prefix and the web address filter against tables of inputs
 * and expected results, with empty and malformed values beside ordinary ones. The rows call the
 * helpers directly and share only the clock, which the year count freezes per row and hands back
 * after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { diffYears, salaryConvert, workHistoryDateConvert } from './format';
import { encryptId } from './encrypt-id';
import { safeWebUrl } from './safe-url';
import { ShareIdTable } from '@/config';

describe('salaryConvert', () => {
  it.each([
    [[3000, 8000], undefined, '3-8k'],
    [[0, 5000], undefined, '5k以下'],
    [[10000, 0], undefined, '10k以上'],
    [[2500, 0], undefined, '2.5k以上'],
    [[4500, 12500], undefined, '4.5-12.5k'],
    [[0, 0], undefined, '面议'],
    [[0, 0], '', ''],
    [[], '不限', '不限'],
    [null, undefined, '面议'],
  ])('%j with fallback %j gives %s', (range, fallback, expected) => {
    // An undefined fallback in a row means the argument is left out, so [0, 0] gives 面议, while an
    // explicit '' comes back as ''.
    expect(fallback === undefined ? salaryConvert(range) : salaryConvert(range, fallback)).toBe(expected);
  });
});

describe('diffYears', () => {
  afterEach(() => vi.useRealTimers());
  it.each([
    ['1990-06-15', 37],
    ['1990-06-16', 36],
    ['2020-06', 7],
    ['2026-07', 0],
    ['1990/06/15', 0],
    ['', 0],
    [null, 0],
    ['199-06-15', 0],
    ['2028-06', 0],
    ['2030-06-15', -2],
  ])('%j gives %i on 2027-06-15', (date, years) => {
    // Months count from 0, so 5 is June. Noon matters in the last row: 2030-06-15 is half a day
    // short of three years ahead, hence -2.
    vi.useFakeTimers({ now: new Date(2027, 5, 15, 12) });
    expect(diffYears(date)).toBe(years);
  });
});

describe('workHistoryDateConvert', () => {
  it.each([
    ['2019-03', '2019.03'],
    ['9999-12', '至今'],
    ['', ''],
    [undefined, undefined],
  ])('%j gives %j', (month, shown) => expect(workHistoryDateConvert(month)).toBe(shown));
});

describe('encryptId', () => {
  it('prefixes the table entry at id mod 28', () => {
    expect(ShareIdTable).toHaveLength(28);
    expect(encryptId(28)).toBe(`${ShareIdTable[0]}28`);
    expect(encryptId(56)).toBe(`${ShareIdTable[0]}56`);
    // 31 mod 28 is 3, while 28 and 56 both take entry 0.
    expect(encryptId(31)).toBe(`${ShareIdTable[3]}31`);
  });
});

describe('safeWebUrl', () => {
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['http://example.com', 'http://example.com/'],
    ['javascript:alert(1)', ''],
    ['data:text/html,x', ''],
    ['', ''],
    [42, ''],
  ])('%j gives %j', (input, out) => expect(safeWebUrl(input)).toBe(out));

  it('takes relative addresses against the app page', () => {
    // The host is left open because it comes from the test environment's page.
    expect(safeWebUrl('/web/about.html')).toMatch(/^https?:\/\/[^/]+\/web\/about\.html$/);
  });
});
