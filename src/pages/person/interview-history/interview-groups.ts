// The job seeker's interview lists: each row as the job seeker's card reads it, grouped as both
// sides group their interviews (utils/interview-groups).
import type { Interview } from '@/api/service/types';
import type { InterviewRow } from '@/components/cards/card-data';
import {
  groupByDay as groupDays,
  groupByTime as groupTimes,
  type DayGroup as Days,
  type TimeGroup as Times,
} from '@/utils/interview-groups';

export { timeLabel } from '@/utils/interview-groups';
export { dayLabel } from '@/utils/format';

export type TimeGroup = Times<InterviewRow>;
export type DayGroup = Days<InterviewRow>;

/** What the job seeker's interview card shows of an interview. */
export function interviewRow(interview: Interview): InterviewRow {
  const job = interview.job;
  return {
    id: interview.id,
    name: interview.company?.name ?? '',
    job: job?.title ?? '',
    salary: job?.salary ?? [],
    logo: interview.company?.logo ?? '',
    date: interview.date,
    time: interview.time,
  };
}

export const groupByTime = (rows: readonly Interview[]): TimeGroup[] => groupTimes(rows, interviewRow);
export const groupByDay = (rows: readonly Interview[]): DayGroup[] => groupDays(rows, interviewRow);
