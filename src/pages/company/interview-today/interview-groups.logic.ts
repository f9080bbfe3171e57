// The employer's interview lists: each row as its card reads it, grouped by day and by time.
// Grouping joins adjacent rows only (the server sends them sorted), so rows of one day and time
// share a group also across a page boundary, and a day or time that comes back starts a new one.
import type { Interview } from '@/api/service/types';
import type { InterviewRow } from '@/components/cards/card-data';

export function cardEntry(row: Interview): InterviewRow {
  return {
    id: row.id,
    job: row.job ? row.job.title ?? '' : '',
    salary: row.job ? row.job.salary ?? [] : [],
    date: row.date,
    time: row.time,
    resume: row.resume,
  };
}

export interface TimeGroup {
  date: string;
  time: string;
  interviews: InterviewRow[];
}

export interface DayGroup {
  date: string;
  timeline: TimeGroup[];
}

/** Runs of adjacent rows with the same key, in order. */
function runs<T>(rows: readonly T[], keyOf: (row: T) => string): Array<{ key: string; rows: T[] }> {
  const out: Array<{ key: string; rows: T[] }> = [];
  for (const row of rows) {
    const key = keyOf(row);
    const last = out.at(-1);
    if (last && last.key === key) last.rows.push(row);
    else out.push({ key, rows: [row] });
  }
  return out;
}

/** Rows of the same time, in order; a group names its day too. */
export function groupByTime(rows: readonly Interview[]): TimeGroup[] {
  return runs(rows, (row) => row.time ?? '').map((run) => ({ date: run.rows[0]!.date ?? '', time: run.key, interviews: run.rows.map(cardEntry) }));
}

/** Rows of the same day, and within it of the same time, in order. */
export function groupByDay(rows: readonly Interview[]): DayGroup[] {
  return runs(rows, (row) => row.date ?? '').map((run) => ({ date: run.key, timeline: groupByTime(run.rows) }));
}

/** "09:30:00" as "09:30". */
export const timeLabel = (time: string): string => time.split(':').slice(0, 2).join(':');

/** The text under an empty list of either screen. */
export const emptyText = '暂无待面试，过去面试请查看面试记录';
