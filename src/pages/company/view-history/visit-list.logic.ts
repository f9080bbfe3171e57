// Visits grouped by day: rows stay flat (as the paged list keeps them) and are grouped for the
// view, so a day that runs on over a page boundary stays one group.
import dayjs from 'dayjs';
import type { VisitEntry } from '@/api/service/types';

export interface DayGroup {
  /** "YYYY-MM-DD", or '' for a row whose date cannot be read */
  date: string;
  histories: VisitEntry[];
}

/** The day of a visit's date text (which may carry a time of day). */
export function dayOf(date: string | undefined): string {
  const d = typeof date === 'string' || typeof date === 'number' ? dayjs(date) : null;
  return d?.isValid() ? d.format('YYYY-MM-DD') : '';
}

/** Adjacent rows of one day form one group, in server order. */
export function groupByDay(rows: readonly VisitEntry[]): DayGroup[] {
  const groups: DayGroup[] = [];
  for (const row of rows) {
    const day = dayOf(row.date);
    const last = groups[groups.length - 1];
    if (last && last.date === day) last.histories.push(row);
    else groups.push({ date: day, histories: [row] });
  }
  return groups;
}
