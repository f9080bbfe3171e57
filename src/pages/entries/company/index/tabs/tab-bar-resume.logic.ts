// The received-resumes tab: its status tabs, each row's moves, the query it sends, the row date.
import dayjs from 'dayjs';
import type { RecvResume } from '@/api/service/types';
import type { FilterEntry } from '@/utils/navigation';

export const statusTabs = [
  { text: '新简历', value: 0 },
  { text: '初筛', value: 1 },
  { text: '已邀约', value: 2 },
  { text: '不合适', value: 3 },
] as const;

export interface RowAction {
  text: string;
  /** the status it moves the application to; the invitation moves it to 2 once sent */
  status: 0 | 1 | 2 | 3;
  /** opens the interview invitation first */
  invite?: true;
}

/** The buttons of a row, by its status, in their order. */
export function rowActions(status: RecvResume['status']): RowAction[] {
  switch (Number(status)) {
    case 0:
      return [
        { text: '通过初筛', status: 1 },
        { text: '不合适', status: 3 },
      ];
    case 1:
      return [
        { text: '不合适', status: 3 },
        { text: '邀约面试', status: 2, invite: true },
      ];
    case 3:
      return [{ text: '恢复候选人', status: 0 }];
    default:
      return [];
  }
}

export interface JobFilter {
  id: number;
  title: string;
}

export const allJobs = (): JobFilter => ({ id: 0, title: '' });

/** The query of a page: the status, the job when one is chosen, the filter's entries (lists joined with ","). */
export function recvQuery(status: number, job: JobFilter, extra: readonly FilterEntry[]): Record<string, unknown> {
  const query: Record<string, unknown> = { status };
  if (job.id > 0) query.job_id = job.id;
  for (const { key, value } of extra) {
    query[key] = ['education', 'profession', 'experience'].includes(key) && Array.isArray(value) ? value.join(',') : value;
  }
  return query;
}

/** "MM月DD日 HH:mm"; '' for a date that cannot be read. */
export function rowDate(createDate: RecvResume['create_date']): string {
  if (typeof createDate !== 'string' || createDate === '') return '';
  const at = dayjs(createDate);
  return at.isValid() ? at.format('MM月DD日 HH:mm') : '';
}
