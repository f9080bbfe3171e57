import dayjs from 'dayjs';

type SalaryRange = readonly [number, number] | readonly number[] | null | undefined;

/** Thousands in their shortest decimal form: 4500 → "4.5", 10000 → "10". */
function thousands(yuan: number): string {
  return String(Number((yuan / 1000).toFixed(3)));
}

/** A salary range in yuan per month as shown: "3-8k", "5k以下", "10k以上", or the fallback. */
export function salaryConvert(range: SalaryRange, fallback = '面议'): string {
  if (!range || range.length === 0) return fallback;
  const min = Number(range[0]) || 0;
  const max = Number(range[1]) || 0;
  if (min === 0 && max === 0) return fallback;
  if (min === 0) return `${thousands(max)}k以下`;
  if (max === 0) return `${thousands(min)}k以上`;
  return `${thousands(min)}-${thousands(max)}k`;
}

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

/** The last name of a region or job-category path that is not empty; '' for none. */
export function pathLabel(path: { label?: readonly unknown[] } | null | undefined): string {
  const names = Array.isArray(path?.label) ? path.label : [];
  for (let i = names.length - 1; i >= 0; i--) if (typeof names[i] === 'string' && names[i] !== '') return names[i] as string;
  return '';
}
