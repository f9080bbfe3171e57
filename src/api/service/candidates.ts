// The employer's candidates: resume search, contacts, received and saved resumes, visits.
import { http } from '@/api/http';
import { isGiven, joinList, segment, type Id } from './segment';
import type { Body, CollectEntry, DenyEntry, RecvResume, Resume, VisitEntry } from './types';

/**
 * An unset list counts as empty through the defaults of `getResumes`. Those defaults replace
 * undefined but not null, so a null list such as `salary` would fail on its `length`.
 */
export interface ResumeSearch {
  category?: readonly Id[];
  region?: readonly Id[];
  salary?: readonly number[];
  education?: readonly Id[];
  experience?: readonly Id[];
  profession?: readonly Id[];
  gender?: Id;
  age?: readonly number[];
  orderRule?: string;
}

/** The base keys always; each filter only when its list (or `gender`) is not empty. */
export function getResumes(
  page: number,
  {
    category = [],
    region = [],
    salary = [],
    education = [],
    experience = [],
    profession = [],
    gender,
    age = [],
    orderRule = 'recom',
  }: ResumeSearch = {},
) {
  // `category` and `region` are sent even when empty, as ''. Each holds one joined list, so [3,
  // 31, 0] becomes '3,31,0'.
  const params: Record<string, unknown> = { category: joinList(category), region: joinList(region), order_rule: orderRule };
  // The names are the singular wire keys; the job searches use plural ones such as `educations`.
  const filters: Array<[string, readonly Id[]]> = [
    ['salary', salary],
    ['education', education],
    ['experience', experience],
    ['profession', profession],
    ['age', age],
  ];
  // The test is on the list's length, not on its values, so a salary of [3000, 0] is sent as
  // '3000,0' with its zero.
  for (const [name, list] of filters) if (list.length > 0) params[name] = joinList(list);
  // `gender` is a single value without a length, hence its own test; '' and undefined both leave
  // the key out.
  if (isGiven(gender)) params.gender = gender;
  return http.get<Resume[]>(`/resumes/${segment(page)}`, { params });
}

export function getResume(id: Id) {
  return http.get<Resume>(`/resume/${segment(id)}`);
}

/** Code 2010 asks the employer to confirm; the caller then repeats with `force` true. */
export function getResumeContact(resumeId: Id, force = false) {
  // `force` is sent on the first call too, as false.
  return http.get<{ phone: string }>(`/my/resume/view/${segment(resumeId)}`, { params: { force } });
}

export function getLeftResumeViewCount() {
  return http.get<number>('/my/resume/view/left_times');
}

/**
 * The query is handed on as it is, empty values included: a `job_id` of '' stays, unlike an empty
 * filter in `getResumes`.
 */
export function getRecvResumes(page: number, query: Body) {
  return http.get<RecvResume[]>(`/my/recv/resumes/${segment(page)}`, { params: query });
}

export function getRecvResume(id: Id) {
  return http.get<RecvResume>(`/my/recv/resume/${segment(id)}`);
}

/** 0 new, 1 passed screening, 2 invited, 3 unsuitable. */
export function updateRecvResumeStatus(id: Id, status: number) {
  return http.put<null>(`/my/recv/resume/${segment(id)}/status`, { status });
}

export function getCollectResumes(page: number) {
  return http.get<CollectEntry[]>(`/my/collect/resumes/${segment(page)}`);
}

/**
 * One address both saves and removes; the boolean `status` decides which, so repeating a call with
 * the same value asks for the same state.
 */
export function updateResumeCollectStatus(resumeId: Id, status: boolean) {
  return http.put<null>(`/my/collect/resume/${segment(resumeId)}`, { status });
}

/**
 * `keyword` is sent even when it is '', which is how the unfiltered list is requested.
 */
export function getResumeDenyList(keyword: string, page: number) {
  return http.get<DenyEntry[]>(`/my/company/denies/${segment(page)}`, { params: { keyword } });
}

export function deleteResumeDeny(resumeId: Id) {
  return http.delete<null>(`/my/company/deny/${segment(resumeId)}`);
}

/** Resumes the employer viewed. */
export function getCompanyFootprints(page: number) {
  return http.get<VisitEntry[]>(`/my/company/footprints/${segment(page)}`);
}

/** Job seekers who viewed the employer. */
export function getCompanyInvites(page: number) {
  return http.get<VisitEntry[]>(`/my/company/invites/${segment(page)}`);
}
