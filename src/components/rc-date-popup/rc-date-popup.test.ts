/*
 * Checks the popup's date rules as plain functions, without mounting anything. `dateBounds` gives
 * the range, `openingDay` the day used when nothing is stored, and `columnsOf` combines both with
 * the stored text into picker columns, which `textOf` joins back into text. The fixed `today` is
 * passed in throughout, so the results do not change with the year.
 */
import { describe, expect, it } from 'vitest';
import { columnsOf, dateBounds, openingDay, textOf } from './rc-date-popup';

/**
 * Months count from 0 here, so this is 1 January 2027.
 */
const today = new Date(2027, 0, 1);

describe('date popup', () => {
  it.each([
    [80, 1947],
    [70, 1957],
    [100, 1927],
  ])('offers %i years back: from %i to the end of this year', (years, first) => {
    const { min, max } = dateBounds(years, today);
    expect([min.getFullYear(), min.getMonth(), min.getDate()]).toEqual([first, 0, 1]);
    expect([max.getFullYear(), max.getMonth(), max.getDate()]).toEqual([2027, 11, 31]);
  });

  it('offers years ahead too where asked', () => {
    const { min, max } = dateBounds(20, today, 5);
    expect([min.getFullYear(), max.getFullYear(), max.getMonth(), max.getDate()]).toEqual([2007, 2032, 11, 31]);
    // Without the 5 years ahead, the range would end on 2027-12-31 and this month would be clamped
    // to 2027 and 12.
    expect(columnsOf('2031-06', 'month', dateBounds(20, today, 5), today)).toEqual(['2031', '06']);
  });

  it.each([
    ['1995-03-08', 'date', ['1995', '03', '08']],
    ['2017-07', 'month', ['2017', '07']],
    ['', 'date', ['2027', '01', '01']],
    ['不是日期', 'month', ['2027', '01']],
    // outside the offered years: the nearest end
    ['1900-01-01', 'date', ['1947', '01', '01']],
  ] as const)('opens %s as %s on %j', (value, type, columns) => {
    expect(columnsOf(value, type, dateBounds(80, today), today)).toEqual(columns);
  });

  it.each([
    // a birthday nobody chose yet opens about 25 years back, a work start a few years back
    ['', 'date', 25, ['2002', '01', '01']],
    ['2017-07', 'month', 3, ['2017', '07']],
    ['', 'month', 3, ['2024', '01']],
    ['', 'date', 0, ['2027', '01', '01']],
  ] as const)('%j as %s, opening %i years back, opens on %j', (value, type, years, columns) => {
    // The opening day matters only when no value can be read: 2017-07 stays as stored, while an
    // empty one with 3 years opens on 2027 - 3 = 2024.
    expect(columnsOf(value, type, dateBounds(80, today), openingDay(years, today))).toEqual(columns);
  });

  it('opens on the same day of its year, a 29 February on the day after', () => {
    expect(openingDay(25, new Date(2027, 5, 15))).toEqual(new Date(2002, 5, 15));
    // 2025 has no 29 February, so the Date constructor rolls over to 1 March.
    expect(openingDay(3, new Date(2028, 1, 29))).toEqual(new Date(2025, 2, 1));
  });

  it('answers the columns as the stored text', () => {
    expect(textOf(['1995', '03', '08'])).toBe('1995-03-08');
    expect(textOf(['2017', '07'])).toBe('2017-07');
  });
});
