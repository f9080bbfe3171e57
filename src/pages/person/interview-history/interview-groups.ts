// The job seeker's interview lists keep the server's rows flat (one paged list) and show them
// grouped: the tab by day and then by time, the history by time. Rows are taken in the server's
// order and never sorted: a row continues the group before it when it has the same day (and
// time); the same day met again after another forms a group of its own.
import dayjs from 'dayjs';
import type { Interview } from '@/api/service/types';
import type { InterviewRow } from '@/components/cards/card-data';

export interface TimeGroup {
  date: string;
  time: string;
  interviews: InterviewRow[];
}

export interface DayGroup {
  date: string;
  timeline: TimeGroup[];
}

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

export function groupByTime(rows: readonly Interview[]): TimeGroup[] {
  const groups: TimeGroup[] = [];
  for (const interview of rows) {
    let last = groups[groups.length - 1];
    if (!last || last.time !== (interview.time ?? '')) {
      last = { date: interview.date ?? '', time: interview.time ?? '', interviews: [] };
      groups.push(last);
    }
    last.interviews.push(interviewRow(interview));
  }
  return groups;
}

export function groupByDay(rows: readonly Interview[]): DayGroup[] {
  const days: DayGroup[] = [];
  let time: TimeGroup | undefined;
  for (const interview of rows) {
    let day = days[days.length - 1];
    if (!day || day.date !== (interview.date ?? '')) {
      day = { date: interview.date ?? '', timeline: [] };
      days.push(day);
      time = undefined;
    }
    if (!time || time.time !== (interview.time ?? '')) {
      time = { date: day.date, time: interview.time ?? '', interviews: [] };
      day.timeline.push(time);
    }
    time.interviews.push(interviewRow(interview));
  }
  return days;
}

/** "3月5日" in the current year, "3月5日，2026年" in any other. */
export function dayLabel(date: string, now: Date = new Date()): string {
  const d = dayjs(date);
  if (!d.isValid()) return date;
  const label = `${d.month() + 1}月${d.date()}日`;
  return d.year() === now.getFullYear() ? label : `${label}，${d.year()}年`;
}

/** "09:30:00" → "09:30"; nothing for a missing time. */
export function timeLabel(time: string | undefined | null): string {
  if (!time) return '';
  return time.split(':').slice(0, 2).join(':');
}
