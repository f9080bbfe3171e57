import dayjs from 'dayjs';

/**
 * When a job was saved or a resume sent: "3月5日 9:7" in the current year, "2026年3月5日 9:7" in
 * another; no leading zeros.
 */
export function entryTime(date: string | undefined, now: Date = new Date()): string {
  const d = dayjs(typeof date === 'string' ? date : '');
  if (!d.isValid()) return '';
  const day = `${d.month() + 1}月${d.date()}日 ${d.hour()}:${d.minute()}`;
  return d.year() === now.getFullYear() ? day : `${d.year()}年${day}`;
}
