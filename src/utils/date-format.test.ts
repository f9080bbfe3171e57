/*
 * Pins the chat's date functions, including results that a date library would not give, such as
 * leftover pattern letters being replaced one by one. Expected dates are built in local time, as
 * the functions themselves work. Tests that depend on today freeze the clock first, and a shared
 * hook restores it even when a test fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  add,
  checkUpnew,
  format,
  getAge,
  getDiffDate,
  getim,
  randomNumber,
  randomn,
  showMonthLastDay,
  showWeekFirstDay,
  showWeekLastDay,
  str2date,
  str2int,
} from './date-format';

/**
 * Takes the month from 1, unlike the Date constructor, so the cases read like the texts they
 * expect.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
afterEach(() => vi.useRealTimers());

describe('format: letters replaced step by step', () => {
  // Longer forms go before shorter ones: "MM M" becomes "01 M", then "01 1". The part of the day
  // changes at exactly 12 and 18 o'clock.
  it.each([
    [at(2024, 5, 9, 14, 7), 'MM月dd日 hh:mm', '05月09日 14:07'],
    [at(2024, 5, 9, 14, 7), 'yyyy-MM-dd', '2024-05-09'],
    [at(2024, 5, 9, 0, 0), 'hh:mm', '00:00'],
    [at(2024, 5, 9, 9, 5), 'hh:mm', '09:05'],
    [at(2024, 5, 9, 21, 30), 'HH:mm', '21:30'],
    [at(2024, 1, 7), 'MM M', '01 1'],
    [at(2024, 1, 7), 'w', '日'],
    [at(2024, 5, 9, 11, 59), 'ff', '上午'],
    [at(2024, 5, 9, 12, 0), 'ff', '下午'],
    [at(2024, 5, 9, 17, 59), 'ff', '下午'],
    [at(2024, 5, 9, 18, 0), 'FF', '晚上'],
    // the second "dd" is replaced letter by letter with the unpadded day
    [at(2024, 5, 9), 'dd dd', '09 99'],
    // a literal letter of a later step is replaced too
    [at(2024, 5, 9, 14, 7, 3), 'yy年 s秒', '24年 3秒'],
  ])('%s as %j gives %j', (date, pattern, text) => {
    expect(format(date, pattern)).toBe(text);
  });
});

describe('date arithmetic and day lists', () => {
  it('adds calendar months, running past the end of a short month', () => {
    // 31 January plus a month is 31 February, which Date carries over to 2 March in a leap year;
    // the quarter below runs from 31 April to 1 May.
    expect(add(at(2024, 1, 31, 8), 'm', 1)).toEqual(at(2024, 3, 2, 8));
    expect(add(at(2024, 1, 31), 'q', 1)).toEqual(at(2024, 5, 1));
    expect(add(at(2024, 1, 31), 'y', -1)).toEqual(at(2023, 1, 31));
    expect(add(at(2024, 1, 31), 'd', 2)).toEqual(at(2024, 2, 2));
    expect(add(at(2024, 1, 31), 'x', 2)).toBeUndefined();
    // These names are inherited by every plain object, so a lookup without an own-key check would
    // take them for units.
    for (const unit of ['constructor', 'toString', '__proto__']) expect(add(at(2024, 1, 31), unit, 2)).toBeUndefined();
  });

  it("lists the days from the first to the last, across a year's end, and none backwards", () => {
    expect(getDiffDate('2024-12-30', '2025-01-02')).toEqual(['2024-12-30', '2024-12-31', '2025-01-01', '2025-01-02']);
    expect(getDiffDate('2024-05-09', '2024-05-09')).toEqual(['2024-05-09']);
    expect(getDiffDate('2024-05-09', '2024-05-08')).toEqual([]);
  });

  it('finds the week and month bounds of today, February of a leap year included', () => {
    // A Wednesday, day 3 of a week that starts on Sunday: 14 - 3 = 11 is its first day and 11 + 6
    // = 17 its last.
    vi.useFakeTimers({ now: at(2024, 2, 14, 10) });
    expect(showMonthLastDay()).toBe('2024-02-29');
    expect(showWeekFirstDay()).toBe('2024-02-11');
    expect(showWeekLastDay()).toBe('2024-02-17');
    expect(getim()).toBe('2024/2/14/10/0/');
    // The parts are not padded: 2024, 2, 14, 10, 0, 0, then a number from 100 to 123.
    expect(randomNumber()).toMatch(/^20242141000(1[0-2]\d)$/);
    expect(randomn()).toMatch(/^242141000([1-3]\d)$/);
  });

  it("counts the age one less before this year's birthday", () => {
    vi.useFakeTimers({ now: at(2024, 5, 9) });
    expect(getAge('1990-05-20')).toBe(33);
    expect(getAge('1990-05-09')).toBe(34);
    expect(getAge('2024-01-01')).toBe(0);
    expect(getAge('')).toBe('');
  });

  it('reads dates from texts and answers whole seconds; keeps only the changed fields', () => {
    expect(str2date('2024-5-9x')).toEqual(at(2024, 5, 9));
    // Only the first 19 characters are read, so the milliseconds fall away.
    expect(str2int('2024-05-09 14:07:00.123')).toBe(Math.floor(at(2024, 5, 9, 14, 7).getTime() / 1000));
    // `c` is absent from the previous record, and undefined differs from 4, so it counts as
    // changed.
    expect(checkUpnew({ a: 1, b: 2 }, { a: 1, b: 3, c: 4 })).toEqual({ b: 3, c: 4 });
  });
});
