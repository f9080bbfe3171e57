// The job tab's texts: how long ago a job was refreshed, its candidate count, and what the
// auto-refresh purchase is told about the job.
import dayjs from 'dayjs';
import type { Job } from '@/api/service/types';
import { salaryConvert } from '@/utils/format';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/** The job tab ends its list on a page of fewer rows than this. */
export const MY_JOBS_PAGE_SIZE = 10;

/** "刚刚" under five minutes (a time ahead too), then 今天 / 昨天 / 前天 by 24-hour periods, then the date. */
export function refreshDateLabel(refreshDate: Job['refresh_date'], now = Date.now()): string {
  if (typeof refreshDate !== 'string' || refreshDate.trim() === '') return '';
  const at = dayjs(refreshDate);
  if (!at.isValid()) return '';
  const elapsed = now - at.valueOf();
  if (elapsed < 5 * MINUTE_MS) return '刚刚';
  const days = Math.floor(elapsed / DAY_MS);
  if (days < 3) return ['今天', '昨天', '前天'][days]!;
  return dayjs(now).diff(at, 'year') < 1 ? at.format('MM.DD') : at.format('YYYY.MM.DD');
}

export const candidateText = (count: Job['candidate_count']): string => {
  const n = Math.max(0, Math.trunc(Number(count)) || 0);
  return n > 99 ? '99+' : String(n);
};

/** The status filter: all, open, closed. */
export const statusFilters = [
  { text: '全部', value: '' },
  { text: '开放中', value: 2 },
  { text: '已下线', value: 1 },
] as const;
export type StatusFilter = (typeof statusFilters)[number]['value'];

export interface VasInit {
  id: number;
  title: string;
  region: string;
  salary: string;
}

/** What the auto-refresh purchase shows of the job: its city ("地区" without one) and salary. */
export function vasInit(job: Pick<Job, 'id' | 'title' | 'location' | 'salary'>): VasInit {
  const city = job.location?.label?.[1];
  return {
    id: job.id,
    title: job.title ?? '',
    region: typeof city === 'string' && city !== '' ? city : '地区',
    salary: salaryConvert(job.salary, '面议'),
  };
}
