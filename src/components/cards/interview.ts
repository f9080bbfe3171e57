import dayjs from 'dayjs';
import type { InterviewRow } from './card-data';

export type { InterviewRow };

/** An interview is past once its local date and time is not later than now (equal counts). */
export function isInterviewPast(row: Pick<InterviewRow, 'date' | 'time'>, now: Date = new Date()): boolean {
  const at = dayjs(`${row.date ?? ''} ${row.time ?? ''}`);
  return !at.isValid() || !at.isAfter(now);
}
