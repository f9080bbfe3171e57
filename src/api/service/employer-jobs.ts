// The employer's own jobs.
import { http } from '@/api/http';
import { isGiven, segment, type Id } from './segment';
import type { Job } from './types';

export interface MyJobsFilter {
  keywords?: string;
  /** 2 open, 1 closed */
  status?: number | string;
}

/** Each filter is sent only when given. */
export function getMyJobs(page: number, { keywords, status }: MyJobsFilter = {}) {
  const params: Record<string, unknown> = {};
  if (isGiven(keywords)) params.keywords = keywords;
  if (isGiven(status)) params.status = status;
  return http.get<Job[]>(`/my/jobs/${segment(page)}`, { params });
}

export function getMyJob(id: Id) {
  return http.get<Job>(`/my/job/${segment(id)}`);
}

/** The latest own job; a value that is not a record when there is none. */
export function getMyLastJob() {
  return http.get<Job | unknown[] | null>('/my/job/last');
}

/** What the job editor sends to publish or change a job (and answers its opener with). */
export type JobWriteBody = {
  title: string;
  /** the category's ids joined with ",", '' when none */
  category: string;
  description: string;
  /** the work address's id, '' when none */
  workplace_id: number | string;
  /** min and max joined with ",", '' when none */
  salary: string;
  /** the codes joined with ",", '' when none */
  welfare: string;
  /** an `educationLimit` code, 0 any, '' not chosen */
  education: number | string;
  /** an `experience` key, "0_0" any, '' not chosen */
  experience: string;
  /** a `professionLimit` code, 0 any, '' not chosen */
  profession: number | string;
};

export function addMyJob(body: JobWriteBody) {
  return http.post<Job>('/my/job', body);
}

export function updateMyJob(id: Id, body: JobWriteBody) {
  return http.put<Job>(`/my/job/${segment(id)}`, body);
}

export function deleteMyJob(id: Id) {
  return http.delete<null>(`/my/job/${segment(id)}`);
}

/** 2 opens the job, 1 closes it. */
export function updateMyJobStatus(id: Id, status: number) {
  return http.put<null>(`/my/job/${segment(id)}/status`, { status });
}

/** Resolves with the job's new refresh date. */
export function refreshMyJob(id: Id) {
  return http.put<string>(`/my/job/${segment(id)}/refresh`);
}
