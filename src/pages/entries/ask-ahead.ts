// The first tab's data of each home, asked for as soon as the role is known (the launch page's
// restore) or the home loads, not once the home has mounted and shown the tab: the tab's own
// calls go through the same shared replies and take what was asked ahead, under the same
// session and for the very same request only. The tabs keep their own rules for what a reply
// applies to; a reply asked ahead that no tab takes is forgotten.
// The first page a tab asks for depends on a reply before it (the resume's intention, the last
// job). The page the session's tab last asked for is kept, and asked for again at once beside
// that reply: the tab takes it when its request is the same again, and a page it no longer asks
// for is one read too many.
import { getJobsByCategory, type JobsByCategory } from '@/api/service/jobs';
import { getMyResume } from '@/api/service/resume';
import { getMyLastJob } from '@/api/service/employer-jobs';
import { getResumes, type ResumeSearch } from '@/api/service/candidates';
import { askAhead, sharedReply } from '@/api/shared-replies';
import { getToken, rememberFirstPage, sessionFirstPage } from '@/api/session-token';
import { debugLog } from '@/kit/log';
import { isRecord } from '@/utils/form-values';
import { firstJobsRequest } from './person/index/tabs/tab-bar-job.logic';
import { firstResumeSearch } from './company/index/tabs/tab-bar-find.logic';

const keyOf = (path: string, request: unknown) => `${path} ${JSON.stringify(request)}`;
type Ask = <T>(key: string, request: () => Promise<T>) => Promise<T>;

const resumeOf = (ask: Ask) => ask('/my/resume', getMyResume);
const jobsOf = (ask: Ask, request: JobsByCategory) => ask(keyOf('/category/jobs', request), () => getJobsByCategory(request));
const lastJobOf = (ask: Ask) => ask('/my/job/last', getMyLastJob);
const resumesOf = (ask: Ask, page: number, search: ResumeSearch = {}) =>
  ask(keyOf('/resumes', [page, search]), () => getResumes(page, search));

// the tabs' calls
export const myResume = () => resumeOf(sharedReply);
export const jobsOfCategory = (request: JobsByCategory) => jobsOf(sharedReply, request);
export const lastJob = () => lastJobOf(sharedReply);
export const resumesOfJob = (page: number, search: ResumeSearch = {}) => resumesOf(sharedReply, page, search);

/** The first page the session's tab last asked for, of the kind given, or null. */
function lastFirstPage<K extends 'jobs' | 'resumes'>(kind: K): Record<string, unknown> | null {
  const page = sessionFirstPage()?.[kind];
  return isRecord(page) ? page : null;
}

/** Asks ahead for the page the tab last asked for first; a failure only means the tab asks itself. */
function askLastFirstPage(ask: () => Promise<unknown>): void {
  try {
    void ask().catch((e: unknown) => debugLog('last first page not asked ahead', e));
  } catch (e) {
    debugLog('last first page not asked ahead', e);
  }
}

/** The job tab's first showing: the stored intention, then the first page of its jobs. */
async function askJobTab(): Promise<void> {
  const last = lastFirstPage('jobs');
  if (last) askLastFirstPage(() => jobsOf(askAhead, last as unknown as JobsByCategory));
  const request = firstJobsRequest((await resumeOf(askAhead))?.data);
  rememberFirstPage(request && { jobs: request });
  if (!request) return;
  await jobsOf(askAhead, request);
}

/** The talent tab's first showing: the last job, then the first page of resumes that fit it. */
async function askFindTab(): Promise<void> {
  const last = lastFirstPage('resumes');
  if (last) askLastFirstPage(() => resumesOf(askAhead, 1, last as ResumeSearch));
  const search = firstResumeSearch((await lastJobOf(askAhead))?.data);
  rememberFirstPage(search && { resumes: search });
  if (!search) return;
  await resumesOf(askAhead, 1, search);
}

/**
 * Asks for the first tab of the role's home (1 job seeker, 2 employer) with a session; the answer
 * settles (never fails) once the replies are in.
 */
export async function askHomeAhead(role: number): Promise<void> {
  if (getToken() === '') return;
  const asked = role === 1 ? askJobTab() : role === 2 ? askFindTab() : null;
  // the tab asks again and shows its own failure
  await asked?.catch((e: unknown) => debugLog('first tab asked ahead', e));
}
