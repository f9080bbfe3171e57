// The employer's pages, the sub-package pages/company: each page's route is
// /pages/company/<folder>/<folder>, written once here.
const page = <Name extends string>(name: Name) => `/pages/company/${name}/${name}` as const;

/**
 * The generic `Name` and the `as const` in `page` keep the exact text in the type: 'deny-resume'
 * gives the literal '/pages/company/deny-resume/deny-resume', not just `string`. `Route` in
 * src/routes/index.ts is built from these literals, so a mistyped path passed to `pageUrl` fails
 * to compile.
 */
export const denyResume = page('deny-resume');
export const viewHistory = page('view-history');
export const inviteHistory = page('invite-history');
export const interviewToday = page('interview-today');
export const interviewHistory = page('interview-history');
/**
 * The person group exports this name and `interviewHistory` too. They do not clash because the
 * table exports each group as its own namespace; a flat `export *` of both files would make the
 * names ambiguous.
 */
export const interviewDetail = page('interview-detail');
export const collectList = page('collect-list');
export const companyPhoto = page('company-photo');
export const companyPhotoRecommend = page('company-photo-recommend');
export const companyHonorList = page('company-honor-list');
export const companyHonorEdit = page('company-honor-edit');
export const companyBrassList = page('company-brass-list');
export const companyBrassEdit = page('company-brass-edit');
export const companyEdit = page('company-edit');
export const jobEdit = page('job-edit');
export const jobDetail = page('job-detail');
export const jobPicker = page('job-picker');
export const addInterview = page('add-interview');
export const resumeList = page('resume-list');
export const chooseWorkplace = page('choose-workplace');
export const workplaceDetail = page('workplace-detail');
export const invoiceRequest = page('invoice-request');
export const invoiceAdd = page('invoice-add');
export const invoiceHeadText = page('invoice-head-text');
export const invoiceHistory = page('invoice-history');
export const invoiceHistoryDes = page('invoice-history-des');
export const auth = page('auth');
