// The route table: every page's route, once. Routes are a public interface (push messages carry
// them), so each stays exactly as registered; src/pages.ts registers the same set, grouped the
// same way (the main package on top, then the three sub-packages), and its test holds the two
// equal. A page is opened through its opener (src/utils/navigation.ts and the openers beside it),
// which builds its address with `pageUrl`; nothing else writes a route.
export const routes = {
  launch: '/pages/index/index',
  personHome: '/pages/entries/person/index/index',
  companyHome: '/pages/entries/company/index/index',
  avatarCropper: '/pages/tools/avatar-cropper/avatar-cropper',
  person: {
    denyCompany: '/pages/person/deny-company/deny-company',
    userPrivacy: '/pages/person/user-privacy/user-privacy',
    focusCompany: '/pages/person/focus-company/focus-company',
    collectJob: '/pages/person/collect-job/collect-job',
    sendHistory: '/pages/person/send-history/send-history',
    interviewDetail: '/pages/person/interview-detail/interview-detail',
    interviewHistory: '/pages/person/interview-history/interview-history',
    jobList: '/pages/person/job-list/job-list',
    jobDetail: '/pages/person/job-detail/job-detail',
    resumeEditInfo: '/pages/person/resume-edit-info/resume-edit-info',
    resumeEditIntro: '/pages/person/resume-edit-intro/resume-edit-intro',
    resumeEditExpect: '/pages/person/resume-edit-expect/resume-edit-expect',
    resumeEditEducation: '/pages/person/resume-edit-education/resume-edit-education',
    resumeEditWorkHistory: '/pages/person/resume-edit-work-history/resume-edit-work-history',
  },
  company: {
    denyResume: '/pages/company/deny-resume/deny-resume',
    viewHistory: '/pages/company/view-history/view-history',
    inviteHistory: '/pages/company/invite-history/invite-history',
    interviewToday: '/pages/company/interview-today/interview-today',
    interviewHistory: '/pages/company/interview-history/interview-history',
    interviewDetail: '/pages/company/interview-detail/interview-detail',
    collectList: '/pages/company/collect-list/collect-list',
    companyPhoto: '/pages/company/company-photo/company-photo',
    companyPhotoRecommend: '/pages/company/company-photo-recommend/company-photo-recommend',
    companyHonorList: '/pages/company/company-honor-list/company-honor-list',
    companyHonorEdit: '/pages/company/company-honor-edit/company-honor-edit',
    companyBrassList: '/pages/company/company-brass-list/company-brass-list',
    companyBrassEdit: '/pages/company/company-brass-edit/company-brass-edit',
    companyEdit: '/pages/company/company-edit/company-edit',
    jobEdit: '/pages/company/job-edit/job-edit',
    jobDetail: '/pages/company/job-detail/job-detail',
    jobPicker: '/pages/company/job-picker/job-picker',
    addInterview: '/pages/company/add-interview/add-interview',
    resumeList: '/pages/company/resume-list/resume-list',
    chooseWorkplace: '/pages/company/choose-workplace/choose-workplace',
    workplaceDetail: '/pages/company/workplace-detail/workplace-detail',
    invoiceRequest: '/pages/company/invoice-request/invoice-request',
    invoiceAdd: '/pages/company/invoice-add/invoice-add',
    invoiceHeadText: '/pages/company/invoice-head-text/invoice-head-text',
    invoiceHistory: '/pages/company/invoice-history/invoice-history',
    invoiceHistoryDes: '/pages/company/invoice-history-des/invoice-history-des',
    auth: '/pages/company/auth/auth',
  },
  tools: {
    settings: '/pages/tools/settings/settings',
    initPerson: '/pages/tools/init-person/init-person',
    initCompany: '/pages/tools/init-company/init-company',
    companyDetail: '/pages/tools/company-detail/company-detail',
    companyJob: '/pages/tools/company-job/company-job',
    resumeDetail: '/pages/tools/resume-detail/resume-detail',
    coordinatePicker: '/pages/tools/coordinate-picker/coordinate-picker',
    chooseRole: '/pages/tools/choose-role/choose-role',
    accountBind: '/pages/tools/account-bind/account-bind',
    resetPhone: '/pages/tools/reset-phone/reset-phone',
    resetPassword: '/pages/tools/reset-password/reset-password',
    addSuggestionReport: '/pages/tools/add-suggestion-report/add-suggestion-report',
    textareaEdit: '/pages/tools/textarea-edit/textarea-edit',
    fullRegionPicker: '/pages/tools/full-region-picker/full-region-picker',
    inputEdit: '/pages/tools/input-edit/input-edit',
    districtPicker: '/pages/tools/district-picker/district-picker',
    companyListFilter: '/pages/tools/company-list-filter/company-list-filter',
    addJobComplaint: '/pages/tools/add-job-complaint/add-job-complaint',
    jobListFilter: '/pages/tools/job-list-filter/job-list-filter',
    cityPicker: '/pages/tools/city-picker/city-picker',
    passwordLogin: '/pages/tools/password-login/password-login',
    wechatLogin: '/pages/tools/wechat-login/wechat-login',
    multiRegionPicker: '/pages/tools/multi-region-picker/multi-region-picker',
    jobCategoryPicker: '/pages/tools/job-category-picker/job-category-picker',
    webview: '/pages/tools/webview/webview',
    jobTitleSuggestion: '/pages/tools/job-title-suggestion/job-title-suggestion',
    recvResumeListFilter: '/pages/tools/recv-resume-list-filter/recv-resume-list-filter',
    resumeListFilter: '/pages/tools/resume-list-filter/resume-list-filter',
    myCoupon: '/pages/tools/my-coupon/my-coupon',
    forgotPassword: '/pages/tools/forgot-password/forgot-password',
    accountDestroy: '/pages/tools/account-destroy/account-destroy',
    vipCharge: '/pages/tools/vip-charge/vip-charge',
    vipOrder: '/pages/tools/vip-order/vip-order',
    chooseCoupon: '/pages/tools/choose-coupon/choose-coupon',
    notifyRemind: '/pages/tools/notify-remind/notify-remind',
    vasProduct: '/pages/tools/vas-product/vas-product',
  },
} as const;

type Table = typeof routes;
type Leaves<T> = T extends string ? T : { [K in keyof T]: Leaves<T[K]> }[keyof T];

/** One registered route, as the table writes it. */
export type Route = Leaves<Table>;

type NameIn<P extends string, R> = R extends `/pages/${P}/${infer Name}/${string}` ? Name : never;
type PathBelowPages<R> = R extends `/pages/${infer Path}` ? Path : never;

/** The pages of one sub-package by their folder names, as the registry keys them. */
export type SubPackagePage<P extends 'person' | 'company' | 'tools'> = NameIn<P, Table[P][keyof Table[P]]>;

/** The main package's pages by their paths below /pages/, as the registry keys them. */
export type MainPackagePage = PathBelowPages<Exclude<Table[keyof Table], object>>;

/** A route, or a route with its options as `pageUrl` writes them. */
export type PageUrl = Route | `${Route}?${string}`;

/** A page option's value; an option whose value is undefined is left out of the address. */
export type PageOption = string | number | undefined;

/**
 * A page's address with its options, each value encoded (pages decode what they read), in the
 * order given. `pageUrl(routes.person.jobDetail, { id: 12 })` → "/pages/person/job-detail/job-detail?id=12"
 */
export function pageUrl(route: Route, options: Record<string, PageOption> = {}): PageUrl {
  const query = Object.entries(options)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return query ? `${route}?${query}` : route;
}
