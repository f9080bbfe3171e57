// Public jobs: search, the job tab's list, details, saving, sending the resume, complaints.
import { http } from '@/api/http';
import { joinList, joinPaths, segment, type Id, type IdPath } from './segment';
import type { Job, JobCategorySuggestion } from './types';

/** The filters that both job lists take. */
export interface JobFilters {
  salary?: readonly number[];
  education?: readonly Id[];
  experience?: readonly Id[];
  profession?: readonly Id[];
  companyScale?: readonly Id[];
  companyNature?: readonly Id[];
}

export interface JobSearch extends JobFilters {
  page?: number;
  keywords?: string;
  /** one region path */
  region?: readonly Id[];
}

/** The search screen's jobs: every key is sent, an empty list as the empty text. */
export function getJobs({
  page = 1,
  keywords,
  region = [],
  salary = [],
  education = [],
  experience = [],
  profession = [],
  companyScale = [],
  companyNature = [],
}: JobSearch = {}) {
  return http.get<Job[]>(`/jobs/${segment(page)}`, {
    params: {
      keywords: keywords ?? '',
      region: joinList(region),
      salary: joinList(salary),
      educations: joinList(education),
      experiences: joinList(experience),
      professions: joinList(profession),
      company_scale_list: joinList(companyScale),
      company_nature_list: joinList(companyNature),
    },
  });
}

export interface JobsByCategory extends JobFilters {
  page: number;
  /** job-category paths */
  job: readonly IdPath[];
  /** region paths */
  regions: readonly IdPath[];
  /** "recom" (推荐) or "last" (最新) */
  orderRule?: string;
}

/** The job tab's jobs: the base keys always, each filter only when its list is not empty. */
export function getJobsByCategory({
  page,
  job,
  regions,
  salary = [],
  education = [],
  experience = [],
  profession = [],
  companyScale = [],
  companyNature = [],
  orderRule = 'recom',
}: JobsByCategory) {
  const params: Record<string, string> = { job: joinPaths(job), regions: joinPaths(regions), order: orderRule };
  const filters: Array<[string, readonly Id[]]> = [
    ['salary', salary],
    ['educations', education],
    ['experiences', experience],
    ['professions', profession],
    ['company_scale_list', companyScale],
    ['company_nature_list', companyNature],
  ];
  for (const [name, list] of filters) if (list.length > 0) params[name] = joinList(list);
  return http.get<Job[]>(`/category/jobs/${segment(page)}`, { params });
}

export function getJob(id: Id) {
  return http.get<Job>(`/job/${segment(id)}`);
}

export function getOtherJobs(id: Id) {
  return http.get<Job[]>(`/job/${segment(id)}/jobs`);
}

export function getJobSuggestions(keywords: string) {
  return http.get<string[]>('/job/suggestions', { params: { keywords } });
}

export function sendResume(jobId: Id) {
  return http.post<null>(`/job/${segment(jobId)}/send`);
}

export function updateJobCollectStatus(jobId: Id, status: boolean) {
  return http.put<null>(`/job/${segment(jobId)}/collect`, { status });
}

export function addJobComplaint(jobId: Id, type: Id, intro: string) {
  return http.post<null>(`/job/${segment(jobId)}/complaint`, { type, intro });
}

// the store caches the tree: kept in a module of its own, so the entry does not take every job call with it
export { getJobCategoryTree } from './job-categories';

export function getJobCategorySuggestions(keywords: string) {
  return http.get<JobCategorySuggestion[]>('/job/category/suggestions', { params: { keywords } });
}
