// The interview invitation's rules: the calendar's days, the default day, the time slots, what
// the rows show and the checks before sending. Days are local calendar days.
import dayjs from 'dayjs';
import type { Job, Resume, SalaryRange } from '@/api/service/types';
import { salaryConvert } from '@/utils/format';

const dayFormat = 'YYYY-MM-DD';

/** The calendar offers tomorrow and the 30 days after it. */
export function calendarBounds(now: Date = new Date()): { min: string; max: string } {
  const tomorrow = dayjs(now).startOf('day').add(1, 'day');
  return { min: tomorrow.format(dayFormat), max: tomorrow.add(30, 'day').format(dayFormat) };
}

/** Tomorrow, moved off the weekend: a Saturday or a Sunday becomes the Monday after it. */
export function defaultInterviewDay(now: Date = new Date()): string {
  const tomorrow = dayjs(now).startOf('day').add(1, 'day');
  // Sunday 0 ... Saturday 6, whatever the locale's first day of the week
  const weekday = tomorrow.toDate().getDay();
  const shift = weekday === 6 ? 2 : weekday === 0 ? 1 : 0;
  return tomorrow.add(shift, 'day').format(dayFormat);
}

/**
 * The day the calendar answered, or the day after it (with the toast) when it is not after
 * today: that happens only when the screen stayed open past midnight.
 */
export function chosenDay(day: Date, now: Date = new Date()): { date: string; moved: boolean } {
  const chosen = dayjs(day).startOf('day');
  const moved = chosen.diff(dayjs(now).startOf('day'), 'day') <= 0;
  return { date: (moved ? chosen.add(1, 'day') : chosen).format(dayFormat), moved };
}

export const defaultTime = '10:00';
const hours = ['08', '09', '10', '11', '12', '14', '15', '16', '17', '18', '19', '20'] as const;
const minutes = ['00', '30'] as const;

/** The linked columns of the time picker: 08:00 to 12:30 and 14:00 to 20:30 in half hours. */
export const timeColumns = hours.map((hour) => ({ text: hour, value: hour, children: minutes.map((m) => ({ text: m, value: m })) }));

/** Where the time picker opens: the positions of the time's hour and minutes, or [] for no time. */
export function timeIndex(time: string): [number, number] | [] {
  const m = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(time);
  if (!m) return [];
  const hour = hours.indexOf(m[1] as (typeof hours)[number]);
  const minute = minutes.indexOf(m[2] as (typeof minutes)[number]);
  return [Math.max(hour, 0), Math.max(minute, 0)];
}

/** The picker's values at `timeIndex` (its own default for no time). */
export function timePickerValue(time: string): string[] {
  const index = timeIndex(time);
  if (index.length === 0) return [];
  return [hours[index[0]]!, minutes[index[1]]!];
}

export type InvitationJob = Partial<Pick<Job, 'id' | 'title'>> & { salary?: SalaryRange | [] | null };

export const hasJob = (job: InvitationJob | null | undefined): boolean => !!job && Object.prototype.hasOwnProperty.call(job, 'id');

export const jobText = (job: InvitationJob): string =>
  `${job.title ?? ''} · ${salaryConvert(Array.isArray(job.salary) ? job.salary : null, '面议')}`;

/** "2027-03-12" as "2027.03.12". */
export const dateText = (date: string): string => date.replace(/-/g, '.');

export interface InvitationValues {
  resume: Partial<Resume>;
  job: InvitationJob;
  date: string;
  time: string;
}

/** The first failing check's message, in order, or null. */
export function checkInvitation(v: InvitationValues): string | null {
  if (v.resume.id === undefined || v.resume.id === null || (v.resume.id as unknown) === '') return '请选择面试者';
  if (!hasJob(v.job) || v.job.id === undefined || v.job.id === null) return '请选择面试职位';
  if (!v.date) return '请选择面试日期';
  if (!v.time) return '请选择时间';
  return null;
}
