// The job seeker's own resume. The personal-fields update with an avatar is an upload.
import { http } from '@/api/http';
import { joinList, joinPaths, segment, type Id, type IdPath } from './segment';
import type { Body, Resume, WorkHistory } from './types';

/** null while the job seeker has none yet. */
export function getMyResume() {
  return http.get<Resume | null>('/my/resume');
}

export function createMyResume(body: Body) {
  return http.post<number>('/my/resume', body);
}

export interface ResumeExpectBody {
  /** region paths, or their text already joined */
  expect_region: string | readonly IdPath[];
  /** job-category paths, or their text already joined */
  expect_job: string | readonly IdPath[];
  /** the range, or its text already joined with "," */
  expect_salary: string | readonly number[];
  [field: string]: unknown;
}

const pathsText = (value: string | readonly IdPath[]) => (typeof value === 'string' ? value : joinPaths(value));

export function updateMyResumeExpect(body: ResumeExpectBody) {
  return http.put<null>('/my/resume/expect', {
    ...body,
    expect_region: pathsText(body.expect_region),
    expect_job: pathsText(body.expect_job),
    expect_salary: typeof body.expect_salary === 'string' ? body.expect_salary : joinList(body.expect_salary),
  });
}

export function updateJobIntention(regions: readonly IdPath[], jobs: readonly IdPath[], salary: readonly number[], workStatus: Id) {
  return http.put<null>('/my/resume/expect', {
    work_status: workStatus,
    expect_region: joinPaths(regions),
    expect_job: joinPaths(jobs),
    expect_salary: joinList(salary),
  });
}

/** `name` (school), `education`, `profession` (subject), `graduation_date`. */
export function updateMyResumeEducation(body: Body) {
  return http.put<null>('/my/resume/education', body);
}

export function updateMyResumeProfession(profession: Id) {
  return http.put<null>('/my/resume/profession', { profession });
}

export function updateMyResumeStatus(shown: boolean) {
  return http.put<null>('/my/resume/status', { status: shown ? 2 : 3 });
}

/** Fails with 2002 while the resume is hidden. */
export function refreshMyResume() {
  return http.put<null>('/my/resume/refresh');
}

export function addMyResumeWorkHistory(entry: WorkHistory) {
  return http.post<number>('/my/resume/work_history', { ...entry });
}

/** The entry's id names it in the path and is not sent in the body. */
export function updateMyResumeWorkHistory(entry: WorkHistory & { id: Id }) {
  const { id, ...fields } = entry;
  return http.put<null>(`/my/resume/work_history/${segment(id)}`, fields);
}

export function deleteMyResumeWorkHistory(id: Id) {
  return http.delete<null>(`/my/resume/work_history/${segment(id)}`);
}
