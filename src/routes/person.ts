// The job seeker's pages, the sub-package pages/person: each page's route is
// /pages/person/<folder>/<folder>, written once here.
const page = <Name extends string>(name: Name) => `/pages/person/${name}/${name}` as const;

export const denyCompany = page('deny-company');
export const userPrivacy = page('user-privacy');
export const focusCompany = page('focus-company');
export const collectJob = page('collect-job');
export const sendHistory = page('send-history');
/**
 * Differs from the company route of the same export name only in the `person` segment, so a caller
 * has to pick the right group.
 */
export const interviewDetail = page('interview-detail');
export const interviewHistory = page('interview-history');
export const jobList = page('job-list');
/**
 * 'job-detail' becomes '/pages/person/job-detail/job-detail', which routes.test.ts spells out in
 * full; changing the name here breaks the addresses expected there.
 */
export const jobDetail = page('job-detail');
export const resumeEditInfo = page('resume-edit-info');
export const resumeEditIntro = page('resume-edit-intro');
export const resumeEditExpect = page('resume-edit-expect');
export const resumeEditEducation = page('resume-edit-education');
export const resumeEditWorkHistory = page('resume-edit-work-history');
