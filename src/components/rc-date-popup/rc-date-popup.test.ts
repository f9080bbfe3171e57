import { describe, expect, it } from 'vitest';
import { dateAnswer, dateBounds, startColumns } from './rc-date-popup';

const now = new Date(2027, 4, 20);

describe('the date popup', () => {
  it.each([
    [70, 1957],
    [80, 1947],
  ])('reaches back %i years, to January %i, and no further than the current year', (years, first) => {
    const bounds = dateBounds(years, now);
    expect(bounds.minDate).toEqual(new Date(first, 0, 1));
    expect(bounds.maxDate).toEqual(new Date(2027, 11, 31));
  });

  it.each([
    ['2019-03', 'month', 70, ['2019', '03']],
    ['1995-07-01', 'day', 80, ['1995', '07', '01']],
    ['1940-01-01', 'day', 80, ['2027', '05', '20']],
    ['2019-02-30', 'day', 80, ['2027', '05', '20']],
    ['', 'month', 70, ['2027', '05']],
  ] as const)('opens %j (%s) on %j', (stored, kind, years, columns) => {
    expect(startColumns(stored, kind, dateBounds(years, now), now)).toEqual(columns);
  });

  it('answers the month or the day with two-digit parts', () => {
    expect(dateAnswer(['2019', '3'], 'month')).toBe('2019-03');
    expect(dateAnswer(['1995', '07', '1'], 'day')).toBe('1995-07-01');
  });
});
