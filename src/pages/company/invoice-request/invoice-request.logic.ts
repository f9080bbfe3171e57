// The invoice centre's filter: the chips' start months by calendar arithmetic on today (the custom
// month comes from the shared date popup: this year and the 70 before it).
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
  return dayjs(today)
    .subtract(chip === '3m' ? 3 : 1, chip === '3m' ? 'month' : 'year')
    .format('YYYY-MM');
}
