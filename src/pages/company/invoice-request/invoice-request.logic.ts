// The invoice centre's filter: the chips' start months by calendar arithmetic on today, and the
// years the custom month may come from.
import dayjs from 'dayjs';

export type FilterChip = 'all' | '3m' | '1y';

export const filterChips: ReadonlyArray<{ value: FilterChip; text: string }> = [
  { value: 'all', text: '全部' },
  { value: '3m', text: '近三月' },
  { value: '1y', text: '近一年' },
];

/** "YYYY-MM" three months or one year before today's month; '' for all. */
export function startMonthOf(chip: FilterChip, today: Date = new Date()): string {
  if (chip === 'all') return '';
  return dayjs(today).subtract(chip === '3m' ? 3 : 1, chip === '3m' ? 'month' : 'year').format('YYYY-MM');
}

/** The custom month's picker: the current year and the 70 before it. */
export function pickerRange(today: Date = new Date()): { minDate: Date; maxDate: Date } {
  const year = today.getFullYear();
  return { minDate: new Date(year - 70, 0, 1), maxDate: new Date(year, 11, 31) };
}

/** The picker's columns as it hands them over (["2023", "05"]) as "YYYY-MM". */
export const monthOf = (values: readonly string[]): string => `${values[0]}-${String(values[1]).padStart(2, '0')}`;
