// Both sides' interview lists keep the server's rows flat (one paged list) and show them grouped:
// by day and then by time, or by time alone. Rows are taken in the server's order and never
// sorted: a row continues the group before it when it has the same day (and time), so rows of
// one day and time share a group also across a page boundary; the same day or time met again
// after another forms a group of its own. Each side maps a row to what its card reads.
import type { Interview } from '@/api/service/types';

export interface TimeGroup<R> {
  date: string;
  time: string;
  interviews: R[];
}

export interface DayGroup<R> {
  date: string;
  timeline: TimeGroup<R>[];
}

/** Runs of adjacent rows with the same key, in order. */
function runs<T>(rows: readonly T[], keyOf: (row: T) => string): Array<{ key: string; rows: T[] }> {
  const out: Array<{ key: string; rows: T[] }> = [];
  for (const row of rows) {
    const key = keyOf(row);
    const last = out[out.length - 1];
    if (last && last.key === key) last.rows.push(row);
    else out.push({ key, rows: [row] });
  }
  return out;
}

export function groupByTime<R>(rows: readonly Interview[], toRow: (interview: Interview) => R): TimeGroup<R>[] {
  return runs(rows, (i) => i.time ?? '').map((run) => ({ date: run.rows[0]!.date ?? '', time: run.key, interviews: run.rows.map(toRow) }));
}

export function groupByDay<R>(rows: readonly Interview[], toRow: (interview: Interview) => R): DayGroup<R>[] {
  return runs(rows, (i) => i.date ?? '').map((run) => ({ date: run.key, timeline: groupByTime(run.rows, toRow) }));
}

/** "09:30:00" → "09:30"; nothing for a missing time. */
export function timeLabel(time: string | undefined | null): string {
  if (!time) return '';
  return time.split(':').slice(0, 2).join(':');
}
