import dayjs from 'dayjs';

export { salaryConvert } from './salary';

/** Whole years from a "YYYY-MM-DD" or "YYYY-MM" date to now; 0 for anything else. */
export function diffYears(date: unknown): number {
  if (typeof date !== 'string' || !/^\d{4}-\d{2}(-\d{2})?$/.test(date)) return 0;
  const start = dayjs(date.length === 7 ? `${date}-01` : date);
  if (!start.isValid()) return 0;
  return dayjs().diff(start, 'year');
}

/** A work-history month as shown: "2019-03" → "2019.03", "9999-12" → "至今". */
export function workHistoryDateConvert<T>(month: T): T | string {
  if (!month) return month;
  if (month === '9999-12') return '至今';
  return String(month).split('-').join('.');
}
