export { salaryConvert } from './salary';

/**
 * Whole years from a "YYYY-MM-DD" or "YYYY-MM" date (local midnight) to now, counted towards 0
 * for a date ahead; 0 for anything else. Plain date arithmetic: the cards that show ages and
 * years of work do not carry the date library.
 */
export function diffYears(date: unknown): number {
  const m = typeof date === 'string' ? /^(\d{4})-(\d{2})(?:-(\d{2}))?$/.exec(date) : null;
  if (!m) return 0;
  const start = new Date(Number(m[1]), Number(m[2]) - 1, m[3] ? Number(m[3]) : 1);
  const now = new Date();
  if (Number.isNaN(start.getTime())) return 0;
  const [from, to, sign] = start <= now ? [start, now, 1] : [now, start, -1];
  let years = to.getFullYear() - from.getFullYear();
  const before =
    to.getMonth() - from.getMonth() ||
    to.getDate() - from.getDate() ||
    to.getHours() * 3600 + to.getMinutes() * 60 + to.getSeconds() - (from.getHours() * 3600 + from.getMinutes() * 60 + from.getSeconds());
  if (before < 0) years -= 1;
  return sign * years || 0;
}

/** A work-history month as shown: "2019-03" → "2019.03", "9999-12" → "至今". */
export function workHistoryDateConvert<T>(month: T): T | string {
  if (!month) return month;
  if (month === '9999-12') return '至今';
  return String(month).split('-').join('.');
}

/** The label of a day in lists grouped by day: "M月D日" in the current year, else "M月D日，Y年". */
export function dayLabel(day: string, now: Date = new Date()): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(day);
  if (!m) return day;
  const label = `${Number(m[2])}月${Number(m[3])}日`;
  return Number(m[1]) === now.getFullYear() ? label : `${label}，${m[1]}年`;
}
/** The name of a region or category path: its last non-empty label ('' for none). */
export function pathName(path: { label?: readonly unknown[] } | null | undefined): string {
  const labels = Array.isArray(path?.label) ? path.label : [];
  for (let i = labels.length - 1; i >= 0; i--) if (typeof labels[i] === 'string' && labels[i] !== '') return labels[i] as string;
  return '';
}

/** The names of several paths joined with "、". */
export const pathNames = (paths: readonly { label?: readonly unknown[] }[] | null | undefined): string =>
  (paths ?? []).map(pathName).join('、');
