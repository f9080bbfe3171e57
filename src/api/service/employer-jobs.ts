// The employer's own jobs.
import { http } from '@/api/http';
import { isGiven, segment, type Id } from './segment';
import type { Body, Job } from './types';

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

export function addMyJob(body: Body) {
  return http.post('/my/job', body);
}

export function updateMyJob(id: Id, body: Body) {
  return http.put(`/my/job/${segment(id)}`, body);
}

export function deleteMyJob(id: Id) {
  return http.delete(`/my/job/${segment(id)}`);
}

/** 2 opens the job, 1 closes it. */
export function updateMyJobStatus(id: Id, status: number) {
  return http.put(`/my/job/${segment(id)}/status`, { status });
}

/** Resolves with the job's new refresh date. */
export function refreshMyJob(id: Id) {
  return http.put<string>(`/my/job/${segment(id)}/refresh`);
}
