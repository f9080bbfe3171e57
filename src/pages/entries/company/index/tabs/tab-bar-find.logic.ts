// The talent tab's current job: eight fields copied from the employer's last job. Only the
// category, the location and the title search and show; all eight decide whether it changed.
import type { Job } from '@/api/service/types';
import type { FilterEntry } from '@/utils/navigation';
import { resumeSearchOf, type OrderRule } from '@/utils/resume-search';

export type CurrentJob = Partial<
  Pick<Job, 'id' | 'title' | 'category' | 'salary' | 'education' | 'profession' | 'location' | 'experience'>
>;

const fields = ['id', 'title', 'category', 'salary', 'education', 'profession', 'location', 'experience'] as const;

/** The eight fields of a job, in their order. */
export function currentJobOf(job: Job): CurrentJob {
  const copy: Record<string, unknown> = {};
  for (const field of fields) copy[field] = JSON.parse(JSON.stringify(job[field] ?? null));
  return copy as CurrentJob;
}

export const hasJob = (job: CurrentJob): boolean => Object.keys(job).length > 0;

/** Any of the eight fields differs (compared as JSON, so paths and ranges compare by content). */
export function jobChanged(before: CurrentJob, after: CurrentJob): boolean {
  return fields.some((field) => JSON.stringify(before[field] ?? null) !== JSON.stringify(after[field] ?? null));
}

/** The last-job reply names a job only when it is a record (an array: the employer has none). */
export const isJobRecord = (data: unknown): data is Job => typeof data === 'object' && data !== null && !Array.isArray(data);

/** The resume search of a job, sorted and filtered. */
export const searchOfJob = (job: CurrentJob, orderRule: OrderRule, extra: readonly FilterEntry[]) =>
  resumeSearchOf(job.category?.value ?? [], job.location?.value ?? [], orderRule, extra);

/** The search of the first page that the last-job reply opens the tab on, or null without a job. */
export const firstResumeSearch = (data: unknown) => (isJobRecord(data) ? searchOfJob(currentJobOf(data), 'recom', []) : null);
