// The employer's interview lists: each row as the employer's card reads it, grouped as both
// sides group their interviews (utils/interview-groups).
import type { Interview } from '@/api/service/types';
import type { InterviewRow } from '@/components/cards/card-data';
import { groupByDay as groupDays, groupByTime as groupTimes, type DayGroup, type TimeGroup } from '@/utils/interview-groups';

export { timeLabel } from '@/utils/interview-groups';

export function cardEntry(row: Interview): InterviewRow {
  return {
    id: row.id,
    job: row.job ? (row.job.title ?? '') : '',
    salary: row.job ? (row.job.salary ?? []) : [],
    date: row.date,
    time: row.time,
    resume: row.resume,
  };
}

export const groupByTime = (rows: readonly Interview[]): TimeGroup<InterviewRow>[] => groupTimes(rows, cardEntry);
export const groupByDay = (rows: readonly Interview[]): DayGroup<InterviewRow>[] => groupDays(rows, cardEntry);

/** The text under an empty list of either screen. */
export const emptyText = '暂无待面试，过去面试请查看面试记录';
