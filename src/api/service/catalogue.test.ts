// Every operation of the API service against a fake main client: verb, path and fields.
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * One request as the fake client saw it. The shape matches the last four columns of a table row,
 * so a recorded request and a row can be compared as whole objects without picking fields.
 */
interface Sent {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /**
   * Already encoded, since the operations build it themselves. A phone of '138 0000' has to show
   * up as '138%200000', and a captcha text of 'a/b?c' as 'a%2Fb%3Fc', otherwise the slash would
   * add a path step and the question mark would start a query.
   */
  path: string;
  /**
   * Holds the wire names, not the argument names: `postInterview` takes `resumeId` and must
   * produce `resume_id`. An id that is part of the address does not appear here, so the work
   * history with id 7 is sent to '/my/resume/work_history/7' with a body that has no `id`.
   */
  body: Record<string, unknown>;
  /**
   * Recorded before any query encoding, because the real client is replaced. That is why the rows
   * list plain Chinese keywords, numbers and booleans rather than their encoded texts; the
   * encoding itself has its own tests beside the query module.
   */
  params: Record<string, unknown>;
}

/**
 * Shared by the fake client, which appends, and the tests, which read. It has to remain the same
 * array throughout, as the client's `record` function holds on to this binding.
 */
const sent: Sent[] = [];
/**
 * The one answer given to every request, with `data` null. The rows judge what is sent, not what
 * comes back, so an operation that looks into its answer must survive null here or its row fails
 * by rejecting.
 */
const reply = { data: null as unknown };

// Replaces the main client beneath the whole service folder, so no session, signature or network
// takes part. The factory touches `sent` and `reply` inside `record` alone, at call time, which
// keeps it independent of when Vitest runs the hoisted call.
vi.mock('@/api/http', () => {
  // The four verbs below meet here after sorting their arguments into body and params, because
  // each verb takes them in a different place.
  const record = (method: Sent['method'], path: string, body?: Record<string, unknown>, params?: Record<string, unknown>) => {
    // A missing body or query becomes an empty object, so rows can write `none` for it. The price
    // is that the table cannot tell an operation that passes {} from one that passes nothing. The
    // objects are stored by reference, not copied.
    sent.push({ method, path, body: body ?? {}, params: params ?? {} });
    return Promise.resolve(reply);
  };
  // `baseURL` is needed by the operations that build an address without a request, `getBaseUrl`
  // and `getCaptchaImageURL`; the verbs do not put it in front of the recorded path, so rows begin
  // with a slash.
  return {
    http: {
      baseURL: 'http://api.test/v1',
      // A GET has no body argument; fields passed directly instead of under `params` would be lost
      // here, and the row would show an empty query.
      get: (path: string, options?: { params?: Record<string, unknown> }) => record('GET', path, undefined, options?.params),
      // The second argument is the body itself, while a query would have to come through the
      // third. Wrapping the fields in `params` by mistake therefore shows up as a body with the
      // wrong shape.
      post: (path: string, body?: Record<string, unknown>, options?: { params?: Record<string, unknown> }) =>
        record('POST', path, body, options?.params),
      put: (path: string, body?: Record<string, unknown>, options?: { params?: Record<string, unknown> }) =>
        record('PUT', path, body, options?.params),
      // The body of a DELETE sits in the options under `data`, since this verb has no body
      // argument. In the table the DELETE rows carry their id in the path and expect both objects
      // empty.
      delete: (path: string, options?: { params?: Record<string, unknown>; data?: Record<string, unknown> }) =>
        record('DELETE', path, options?.data, options?.params),
    },
  };
});

// Two operations ask the device before they send: `getWxOpenId` needs a sign-in code, and
// `getIMToken` the platform. Fixed answers make their rows repeatable on a machine without either.
vi.mock('@/device', () => ({
  device: {
    wechat: { login: () => Promise.resolve({ code: 'wx-code' }) },
    system: { getInfo: () => ({ platform: 'ios' }) },
  },
}));

/**
 * Loads the index after the mocks are declared, so the operations and `segment` come from the same
 * entry that the rest of the program can import, built on the fake client and device.
 */
const api = await import('./index');
type Api = typeof api;

/**
 * The name becomes the test title and has no other effect, so variants of one operation add a few
 * words to stay apart. `call` gets the module as its argument, which lets the compiler check each
 * operation's name and argument types. Its result is unknown because the operations resolve to
 * different types; the test checks at run time that it is a promise.
 */
type Row = [
  name: string,
  call: (a: Api) => unknown,
  method: Sent['method'],
  path: string,
  body: Record<string, unknown>,
  params: Record<string, unknown>,
];

/**
 * Stands for an empty body or query. Sharing one object among the rows is fine as the comparison
 * goes by content; it must stay empty, or many rows would change their meaning at once.
 */
const none = {};
/**
 * Passed to `addMyJob` and expected back unchanged, so the operation may neither rename nor drop a
 * field. The falsy values matter: `welfare` '' and the zeros in `education` and `profession` must
 * still be sent. The lists are already joined texts here, such as '1,27,29', so nothing is left
 * for the operation to convert. `updateMyJob` reuses it with another title and puts the job's id
 * in the path.
 */
const jobBody = {
  title: '护士',
  category: '1,27,29',
  description: '负责病房护理',
  workplace_id: 10,
  salary: '5000,8000',
  welfare: '',
  education: 0,
  experience: '0_0',
  profession: 0,
};
/**
 * The part that adding and changing a workplace have in common. The `addMyWorkplace` row extends
 * it with `phone` and `code`, while the `updateMyWorkplace` row sends it alone, with the workplace
 * id 3 in the path.
 */
const workplaceBody = { region: '1000,1368,1441', address: '路1号', coordinate: '39.9,116.4', contact: '王' };
/**
 * Similar operations differ in ways the rows hold fast. Lists of paths use two separators, so [[3,
 * 31, 312], [3, 32, 0]] becomes '3.31.312,3.32.0', while a single path in `getJobs` is '1,2,0'.
 * `getJobs` and `getCompanyJobs` send unset filters as '', but `getJobsByCategory` leaves them
 * out. An empty coupon is dropped, whether '', null or undefined, yet an empty `openid` is kept.
 * `updateMyResumeStatus` maps true to 2 and false to 3. The `source` of 14 comes from the real
 * config, so changing that setting breaks the `phoneLogin` row.
 */
const rows: Row[] = [
  // sign-in and session
  ['passwordLogin', (a) => a.passwordLogin('u1', 'pw'), 'POST', '/login/password', { username: 'u1', password: 'pw' }, none],
  [
    'phoneLogin',
    (a) => a.phoneLogin('13800000000', '1234'),
    'POST',
    '/login/phone',
    { phone_number: '13800000000', captcha_code: '1234', source: 14 },
    none,
  ],
  ['uniQuickLogin', (a) => a.uniQuickLogin('oid', 'tok'), 'POST', '/login/uniapp', { open_id: 'oid', access_token: 'tok' }, none],
  ['wechatLogin', (a) => a.wechatLogin('c1', 1), 'POST', '/login/wechatlogin', { code: 'c1', ck: 1 }, none],
  [
    'wechatPhoneLogin',
    (a) => a.wechatPhoneLogin('c1', 'iv1', 'enc'),
    'POST',
    '/login/wechat/phone',
    { code: 'c1', iv: 'iv1', encrypted_data: 'enc' },
    none,
  ],
  ['refreshToken', (a) => a.refreshToken(), 'PUT', '/login/token', none, none],
  ['getWxOpenId', (a) => a.getWxOpenId(), 'GET', '/wx_mini/openid', none, { code: 'wx-code' }],
  // the signed-in account
  ['getUserInfo', (a) => a.getUserInfo(), 'GET', '/my/info', none, none],
  ['getLoginUser', (a) => a.getLoginUser(), 'GET', '/my/info', none, none],
  ['checkPerson', (a) => a.checkPerson(), 'POST', '/my/check/person', none, none],
  ['checkCompany', (a) => a.checkCompany(), 'POST', '/my/check/company', none, none],
  ['bindPushClient', (a) => a.bindPushClient('cid'), 'POST', '/my/push/account/bind', { client_id: 'cid' }, none],
  ['getBindInfo', (a) => a.getBindInfo(), 'GET', '/my/bind/info', none, none],
  ['authPassword', (a) => a.authPassword('pw'), 'POST', '/my/password/auth', { password: 'pw' }, none],
  ['resetPassword', (a) => a.resetPassword('old', 'new'), 'PUT', '/my/password', { old_password: 'old', new_password: 'new' }, none],
  ['forgotPasswordAuth', (a) => a.forgotPasswordAuth('9876'), 'GET', '/my/password/forgot/auth', none, { code: '9876' }],
  ['forgotPasswordReset', (a) => a.forgotPasswordReset('9876', 'pw'), 'PUT', '/my/password/forgot', { code: '9876', password: 'pw' }, none],
  ['updateMyPhone', (a) => a.updateMyPhone('139', '1111'), 'PUT', '/my/phone', { phone: '139', code: '1111' }, none],
  ['destroyAccount', (a) => a.destroyAccount('139', '1111'), 'POST', '/my/account/destroy', { phone: '139', captcha_code: '1111' }, none],
  ['getNoitfySetting', (a) => a.getNoitfySetting(), 'GET', '/my/notify/setting', none, none],
  ['updateNotifySetting on', (a) => a.updateNotifySetting('new_msg', true), 'PUT', '/my/notify/setting/new_msg', { value: 1 }, none],
  ['updateNotifySetting off', (a) => a.updateNotifySetting('a/b', false), 'PUT', '/my/notify/setting/a%2Fb', { value: 0 }, none],
  [
    'addReport without images',
    (a) => a.addReport({ title: '建议', content: '文字' }),
    'POST',
    '/my/report',
    { title: '建议', content: '文字' },
    none,
  ],
  ['getIMClientConfig', (a) => a.getIMClientConfig('android'), 'GET', '/my/im/config', none, { platform: 'android' }],
  ['getIMToken on iOS', (a) => a.getIMToken(), 'GET', '/zvim/token', none, { platform: 1 }],
  // captchas, version, articles
  ['getCaptchaImageHex', (a) => a.getCaptchaImageHex(), 'GET', '/captcha/code', none, none],
  [
    'getCaptchaMessageCode',
    (a) => a.getCaptchaMessageCode('138 0000', 'reg_login', 'cap-1', 'a/b?c'),
    'GET',
    '/sms/captcha/cap-1/a%2Fb%3Fc/138%200000/reg_login',
    none,
    none,
  ],
  ['authCaptchaMessageCode', (a) => a.authCaptchaMessageCode('x', 2, '#'), 'GET', '/sms/captcha/auth/x/2/%23', none, none],
  ['getLastVersion', (a) => a.getLastVersion(), 'GET', '/version/info', none, none],
  ['getsysArt', (a) => a.getsysArt({ id: 1 }), 'POST', '/limcomm/art', { id: 1 }, none],
  // public jobs and companies
  [
    'getJobs with empty filters',
    (a) => a.getJobs({}),
    'GET',
    '/jobs/1',
    none,
    {
      keywords: '',
      region: '',
      salary: '',
      educations: '',
      experiences: '',
      professions: '',
      company_scale_list: '',
      company_nature_list: '',
    },
  ],
  [
    'getJobs with filters',
    (a) =>
      a.getJobs({
        page: 3,
        keywords: '护士',
        region: [1, 2, 0],
        salary: [5000, 8000],
        education: [3, 4],
        experience: ['1_3'],
        profession: [2],
        companyScale: [1],
        companyNature: [2, 3],
      }),
    'GET',
    '/jobs/3',
    none,
    {
      keywords: '护士',
      region: '1,2,0',
      salary: '5000,8000',
      educations: '3,4',
      experiences: '1_3',
      professions: '2',
      company_scale_list: '1',
      company_nature_list: '2,3',
    },
  ],
  [
    'getJobsByCategory without filters',
    (a) =>
      a.getJobsByCategory({
        page: 1,
        job: [
          [3, 31, 312],
          [3, 32, 0],
        ],
        regions: [[1, 2, 0]],
      }),
    'GET',
    '/category/jobs/1',
    none,
    { job: '3.31.312,3.32.0', regions: '1.2.0', order: 'recom' },
  ],
  [
    'getJobsByCategory with filters',
    (a) =>
      a.getJobsByCategory({
        page: 2,
        job: [[3, 31, 0]],
        regions: [[1, 2, 0]],
        orderRule: 'last',
        salary: [0, 5000],
        education: [],
        experience: ['3_5'],
        companyNature: [1, 2],
      }),
    'GET',
    '/category/jobs/2',
    none,
    { job: '3.31.0', regions: '1.2.0', order: 'last', salary: '0,5000', experiences: '3_5', company_nature_list: '1,2' },
  ],
  [
    'getJobsByCategory with the plural requirement keys',
    (a) =>
      a.getJobsByCategory({ page: 1, job: [], regions: [], education: [5, 6], profession: [1], companyScale: ['0_5'], salary: undefined }),
    'GET',
    '/category/jobs/1',
    none,
    { job: '', regions: '', order: 'recom', educations: '5,6', professions: '1', company_scale_list: '0_5' },
  ],
  ['getJob', (a) => a.getJob(15), 'GET', '/job/15', none, none],
  ['getOtherJobs', (a) => a.getOtherJobs(15), 'GET', '/job/15/jobs', none, none],
  ['getJobSuggestions', (a) => a.getJobSuggestions('牙'), 'GET', '/job/suggestions', none, { keywords: '牙' }],
  ['sendResume', (a) => a.sendResume(15), 'POST', '/job/15/send', none, none],
  ['updateJobCollectStatus', (a) => a.updateJobCollectStatus(15, false), 'PUT', '/job/15/collect', { status: false }, none],
  ['addJobComplaint', (a) => a.addJobComplaint(15, 2, '虚假'), 'POST', '/job/15/complaint', { type: 2, intro: '虚假' }, none],
  ['getJobCategoryTree', (a) => a.getJobCategoryTree(), 'GET', '/job/categories/tree', none, none],
  ['getJobCategorySuggestions', (a) => a.getJobCategorySuggestions('护'), 'GET', '/job/category/suggestions', none, { keywords: '护' }],
  [
    'getCompanies with empty filters',
    (a) => a.getCompanies(),
    'GET',
    '/companies/1',
    none,
    { keywords: '', region: '', company_scale_list: '', company_nature_list: '' },
  ],
  [
    'getCompanies with filters',
    (a) => a.getCompanies({ page: 2, keywords: '口腔', region: [1000, 1368, 0], companyScale: ['5_10', '10_20'], companyNature: [5] }),
    'GET',
    '/companies/2',
    none,
    { keywords: '口腔', region: '1000,1368,0', company_scale_list: '5_10,10_20', company_nature_list: '5' },
  ],
  ['getCompany', (a) => a.getCompany(8), 'GET', '/company/8', none, none],
  [
    'getCompanyJobs',
    (a) =>
      a.getCompanyJobs({
        companyId: 8,
        page: 2,
        keywords: '',
        region: '1,2',
        education: '',
        experience: '',
        profession: '',
        salary: [3000, 0],
      }),
    'GET',
    '/company/8/jobs/2',
    none,
    { keywords: '', region: '1,2', education: '', experience: '', profession: '', salary: '3000,0' },
  ],
  [
    'getCompanyJobs sends every unset key as the empty text',
    (a) => a.getCompanyJobs({ companyId: 8 }),
    'GET',
    '/company/8/jobs/1',
    none,
    { keywords: '', region: '', education: '', experience: '', profession: '', salary: '' },
  ],
  ['getWorkplaceCity', (a) => a.getWorkplaceCity(8), 'GET', '/company/8/workplace/cities', none, none],
  ['updateCompanyCollectStatus', (a) => a.updateCompanyCollectStatus(8, true), 'PUT', '/company/8/collect', { status: true }, none],
  ['checkCompanyName', (a) => a.checkCompanyName('口腔诊所'), 'GET', '/company/name/check', none, { name: '口腔诊所' }],
  // regions
  ['getRegionTree', (a) => a.getRegionTree(), 'GET', '/area/tree', none, none],
  ['getRegionPickerTree', (a) => a.getRegionPickerTree(), 'GET', '/area/picker/tree', none, none],
  ['getCityTree', (a) => a.getCityTree(), 'GET', '/area/city/tree', none, none],
  ['getHotCities', (a) => a.getHotCities(), 'GET', '/area/city/hot', none, none],
  ['getCityByAdcode', (a) => a.getCityByAdcode('110101'), 'GET', '/area/parent_city/110101', none, none],
  ['getDistricts', (a) => a.getDistricts(2), 'GET', '/area/city/2/countries', none, none],
  ['getCityCoordinate', (a) => a.getCityCoordinate([1, 2, 0]), 'GET', '/area/city/coordinate/1,2,0', none, none],
  ['getRegionInfoByAdcode', (a) => a.getRegionInfoByAdcode(110101), 'GET', '/area/info/110101', none, none],
  // the job seeker's own data
  ['getMyResume', (a) => a.getMyResume(), 'GET', '/my/resume', none, none],
  ['createMyResume', (a) => a.createMyResume({ name: '张三', gender: 0 }), 'POST', '/my/resume', { name: '张三', gender: 0 }, none],
  ['updateMyResumeInfo by PUT', (a) => a.updateMyResumeInfo({ name: '李四' }), 'PUT', '/my/resume/info', { name: '李四' }, none],
  [
    'updateMyResumeInfo with the default avatar',
    (a) => a.updateMyResumeInfo({ avatar: 'default' }),
    'PUT',
    '/my/resume/info',
    { avatar: 'default' },
    none,
  ],
  [
    'updateMyResumeExpect with paths',
    (a) =>
      a.updateMyResumeExpect({
        expect_region: [[1, 2, 0]],
        expect_job: [
          [3, 31, 312],
          [3, 32, 0],
        ],
        expect_salary: [5000, 8000],
      }),
    'PUT',
    '/my/resume/expect',
    { expect_region: '1.2.0', expect_job: '3.31.312,3.32.0', expect_salary: '5000,8000' },
    none,
  ],
  [
    'updateMyResumeExpect with joined texts',
    (a) => a.updateMyResumeExpect({ expect_region: '1.2.0', expect_job: '3.31.0', expect_salary: '0,0' }),
    'PUT',
    '/my/resume/expect',
    { expect_region: '1.2.0', expect_job: '3.31.0', expect_salary: '0,0' },
    none,
  ],
  [
    'updateJobIntention',
    (a) =>
      a.updateJobIntention(
        [
          [1, 2, 0],
          [1, 3, 0],
        ],
        [[3, 31, 312]],
        [5000, 0],
        1,
      ),
    'PUT',
    '/my/resume/expect',
    { work_status: 1, expect_region: '1.2.0,1.3.0', expect_job: '3.31.312', expect_salary: '5000,0' },
    none,
  ],
  [
    'updateMyResumeEducation',
    (a) => a.updateMyResumeEducation({ name: '医学院', education: 4, profession: '口腔', graduation_date: '2020-06' }),
    'PUT',
    '/my/resume/education',
    { name: '医学院', education: 4, profession: '口腔', graduation_date: '2020-06' },
    none,
  ],
  ['updateMyResumeProfession', (a) => a.updateMyResumeProfession(3), 'PUT', '/my/resume/profession', { profession: 3 }, none],
  ['updateMyResumeStatus shown', (a) => a.updateMyResumeStatus(true), 'PUT', '/my/resume/status', { status: 2 }, none],
  ['updateMyResumeStatus hidden', (a) => a.updateMyResumeStatus(false), 'PUT', '/my/resume/status', { status: 3 }, none],
  ['refreshMyResume', (a) => a.refreshMyResume(), 'PUT', '/my/resume/refresh', none, none],
  [
    'addMyResumeWorkHistory',
    (a) =>
      a.addMyResumeWorkHistory({
        company_name: '诊所',
        job: '护士',
        begin_time: '2019-01',
        end_time: '9999-12',
        intro: '',
        achievement: '',
      }),
    'POST',
    '/my/resume/work_history',
    { company_name: '诊所', job: '护士', begin_time: '2019-01', end_time: '9999-12', intro: '', achievement: '' },
    none,
  ],
  [
    'updateMyResumeWorkHistory',
    (a) => a.updateMyResumeWorkHistory({ id: 7, company_name: '诊所', job: '医生' }),
    'PUT',
    '/my/resume/work_history/7',
    { company_name: '诊所', job: '医生' },
    none,
  ],
  ['deleteMyResumeWorkHistory', (a) => a.deleteMyResumeWorkHistory(7), 'DELETE', '/my/resume/work_history/7', none, none],
  ['getSendHistories', (a) => a.getSendHistories(2), 'GET', '/my/send/histories/2', none, none],
  ['getCollectJobs', (a) => a.getCollectJobs(1), 'GET', '/my/collect/jobs/1', none, none],
  ['getCollectCompanies', (a) => a.getCollectCompanies(1), 'GET', '/my/collect/companies/1', none, none],
  ['getCompanyDenyList', (a) => a.getCompanyDenyList('', 1), 'GET', '/my/person/denies/1', none, { keyword: '' }],
  ['deleteCompanyDeny', (a) => a.deleteCompanyDeny(8), 'DELETE', '/my/person/deny/8', none, none],
  ['getPersonInterviews', (a) => a.getPersonInterviews('2027-03-01', 1), 'GET', '/my/person/interviews/1', none, { date: '2027-03-01' }],
  ['getPersonInterview', (a) => a.getPersonInterview(4), 'GET', '/my/person/interview/4', none, none],
  ['getPersonLastInterviews', (a) => a.getPersonLastInterviews(1), 'GET', '/my/person/last_interviews/1', none, none],
  // the employer's company
  ['getMyCompany', (a) => a.getMyCompany(), 'GET', '/my/company', none, none],
  [
    'createMyCompany',
    (a) => a.createMyCompany({ name: '诊所', coordinate: '' }),
    'POST',
    '/my/company',
    { name: '诊所', coordinate: '' },
    none,
  ],
  ['updateMyCompany', (a) => a.updateMyCompany({ name: '诊所' }), 'PUT', '/my/company', { name: '诊所' }, none],
  [
    'updateMyCompanyField by PUT',
    (a) => a.updateMyCompanyField({ website: 'https://x.test' }),
    'PUT',
    '/my/company/field',
    { website: 'https://x.test' },
    none,
  ],
  ['getMyCompanyLicense', (a) => a.getMyCompanyLicense(), 'GET', '/my/company/license', none, none],
  ['reAuthMyCompanyLicense', (a) => a.reAuthMyCompanyLicense(), 'DELETE', '/my/company/auth', none, none],
  ['getMyCompanyPhotos', (a) => a.getMyCompanyPhotos(), 'GET', '/my/company/photos', none, none],
  ['getMyCompanyPhotoLimit', (a) => a.getMyCompanyPhotoLimit(), 'GET', '/my/company/photo/limit', none, none],
  ['deleteMyCompanyPhoto', (a) => a.deleteMyCompanyPhoto(5), 'DELETE', '/my/company/photo/5', none, none],
  ['updateMyCompanyRecommendPhoto', (a) => a.updateMyCompanyRecommendPhoto(5), 'PUT', '/my/company/photo/5/recommend', none, none],
  ['getMyCompanyHonors', (a) => a.getMyCompanyHonors(), 'GET', '/my/company/honors', none, none],
  ['deleteMyCompanyHonor', (a) => a.deleteMyCompanyHonor(5), 'DELETE', '/my/company/honor/5', none, none],
  ['getMyCompanyBrasses', (a) => a.getMyCompanyBrasses(), 'GET', '/my/company/brasses', none, none],
  [
    'updateMyCompanyBrass by PUT',
    (a) => a.updateMyCompanyBrass(6, { name: '王', job: '院长', content: '<p>x</p>' }),
    'PUT',
    '/my/company/brass/6',
    { name: '王', job: '院长', content: '<p>x</p>' },
    none,
  ],
  [
    'updateMyCompanyBrass with the image left undefined',
    (a) => a.updateMyCompanyBrass(6, { image: undefined, name: '王', job: '院长', content: '' }),
    'PUT',
    '/my/company/brass/6',
    { name: '王', job: '院长', content: '' },
    none,
  ],
  ['deleteMyCompanyBrass', (a) => a.deleteMyCompanyBrass(6), 'DELETE', '/my/company/brass/6', none, none],
  // workplaces, jobs, interviews
  ['getMyWorkplaces', (a) => a.getMyWorkplaces(), 'GET', '/my/workplaces', none, none],
  [
    'addMyWorkplace',
    (a) => a.addMyWorkplace({ ...workplaceBody, phone: '139', code: '2222' }),
    'POST',
    '/my/workplace',
    { ...workplaceBody, phone: '139', code: '2222' },
    none,
  ],
  ['updateMyWorkplace', (a) => a.updateMyWorkplace(3, workplaceBody), 'PUT', '/my/workplace/3', workplaceBody, none],
  ['deleteMyWorkplace', (a) => a.deleteMyWorkplace(3), 'DELETE', '/my/workplace/3', none, none],
  ['getMyJobs without filters', (a) => a.getMyJobs(1, {}), 'GET', '/my/jobs/1', none, none],
  [
    'getMyJobs with empty keywords and a status',
    (a) => a.getMyJobs(2, { keywords: '', status: 1 }),
    'GET',
    '/my/jobs/2',
    none,
    { status: 1 },
  ],
  ['getMyJobs with keywords', (a) => a.getMyJobs(1, { keywords: '护士' }), 'GET', '/my/jobs/1', none, { keywords: '护士' }],
  ['getMyJobs with filters left unset', (a) => a.getMyJobs(1, { keywords: undefined, status: undefined }), 'GET', '/my/jobs/1', none, none],
  ['getMyJob', (a) => a.getMyJob(15), 'GET', '/my/job/15', none, none],
  ['getMyLastJob', (a) => a.getMyLastJob(), 'GET', '/my/job/last', none, none],
  ['addMyJob', (a) => a.addMyJob(jobBody), 'POST', '/my/job', jobBody, none],
  ['updateMyJob', (a) => a.updateMyJob(15, { ...jobBody, title: '护士长' }), 'PUT', '/my/job/15', { ...jobBody, title: '护士长' }, none],
  ['deleteMyJob', (a) => a.deleteMyJob(15), 'DELETE', '/my/job/15', none, none],
  ['updateMyJobStatus', (a) => a.updateMyJobStatus(15, 1), 'PUT', '/my/job/15/status', { status: 1 }, none],
  ['refreshMyJob', (a) => a.refreshMyJob(15), 'PUT', '/my/job/15/refresh', none, none],
  [
    'postInterview',
    (a) => a.postInterview({ resumeId: 9, jobId: 15, date: '2027-03-01', time: '09:30', content: '带证件' }),
    'POST',
    '/my/interview',
    { resume_id: 9, job_id: 15, interview_date: '2027-03-01', interview_time: '09:30', interview_backup: '带证件' },
    none,
  ],
  ['getCompanyInterviews', (a) => a.getCompanyInterviews('2027-03-01', 2), 'GET', '/my/company/interviews/2', none, { date: '2027-03-01' }],
  ['getCompanyInterview', (a) => a.getCompanyInterview(4), 'GET', '/my/company/interview/4', none, none],
  ['getCompanyLastInterviews', (a) => a.getCompanyLastInterviews(1), 'GET', '/my/company/last_interviews/1', none, none],
  // candidates
  [
    'getResumes without filters',
    (a) => a.getResumes(1, { category: [3, 31, 0], region: [1, 2, 0] }),
    'GET',
    '/resumes/1',
    none,
    { category: '3,31,0', region: '1,2,0', order_rule: 'recom' },
  ],
  [
    'getResumes with filters',
    (a) => a.getResumes(2, { category: [], region: [], salary: [3000, 0], education: [2], age: [20, 30], gender: 1, orderRule: 'last' }),
    'GET',
    '/resumes/2',
    none,
    { category: '', region: '', order_rule: 'last', salary: '3000,0', education: '2', age: '20,30', gender: 1 },
  ],
  [
    'getResumes with the empty gender',
    (a) => a.getResumes(1, { gender: '' }),
    'GET',
    '/resumes/1',
    none,
    { category: '', region: '', order_rule: 'recom' },
  ],
  [
    'getResumes with the singular requirement keys',
    (a) => a.getResumes(1, { experience: ['1_3'], profession: [2, 4], gender: undefined, ...({ keywords: '护士' } as object) }),
    'GET',
    '/resumes/1',
    none,
    { category: '', region: '', order_rule: 'recom', experience: '1_3', profession: '2,4' },
  ],
  ['getResume', (a) => a.getResume(9), 'GET', '/resume/9', none, none],
  ['getResumeContact', (a) => a.getResumeContact(9), 'GET', '/my/resume/view/9', none, { force: false }],
  ['getResumeContact forced', (a) => a.getResumeContact(9, true), 'GET', '/my/resume/view/9', none, { force: true }],
  ['getLeftResumeViewCount', (a) => a.getLeftResumeViewCount(), 'GET', '/my/resume/view/left_times', none, none],
  [
    'getRecvResumes',
    (a) => a.getRecvResumes(1, { status: 0, job_id: '', viewd: 1 }),
    'GET',
    '/my/recv/resumes/1',
    none,
    { status: 0, job_id: '', viewd: 1 },
  ],
  ['getRecvResume', (a) => a.getRecvResume(12), 'GET', '/my/recv/resume/12', none, none],
  ['updateRecvResumeStatus', (a) => a.updateRecvResumeStatus(12, 3), 'PUT', '/my/recv/resume/12/status', { status: 3 }, none],
  ['getCollectResumes', (a) => a.getCollectResumes(1), 'GET', '/my/collect/resumes/1', none, none],
  ['updateResumeCollectStatus', (a) => a.updateResumeCollectStatus(9, true), 'PUT', '/my/collect/resume/9', { status: true }, none],
  ['getResumeDenyList', (a) => a.getResumeDenyList('王', 1), 'GET', '/my/company/denies/1', none, { keyword: '王' }],
  ['deleteResumeDeny', (a) => a.deleteResumeDeny(9), 'DELETE', '/my/company/deny/9', none, none],
  ['getCompanyFootprints', (a) => a.getCompanyFootprints(1), 'GET', '/my/company/footprints/1', none, none],
  ['getCompanyInvites', (a) => a.getCompanyInvites(1), 'GET', '/my/company/invites/1', none, none],
  // commerce
  ['getBaseRights', (a) => a.getBaseRights(), 'GET', '/vip/base', none, none],
  ['getVipProduceCategories', (a) => a.getVipProduceCategories(), 'GET', '/vip/produce/categories', none, none],
  ['getVipProduces', (a) => a.getVipProduces(), 'GET', '/vip/produces', none, none],
  ['getOrderInfo without coupon', (a) => a.getOrderInfo(2, ''), 'GET', '/vip/order/vip_produce/2', none, none],
  ['getOrderInfo with coupon', (a) => a.getOrderInfo(2, 11), 'GET', '/vip/order/vip_produce/2', none, { coupon_id: 11 }],
  ['getOrderInfo with no coupon at all', (a) => a.getOrderInfo(2, null), 'GET', '/vip/order/vip_produce/2', none, none],
  [
    'createOrder without coupon',
    (a) => a.createOrder(2, '', 'wxpay', 199),
    'POST',
    '/vip/order',
    { vip_produce_id: 2, payment_method: 'wxpay', amount: 199 },
    none,
  ],
  [
    'createOrder with coupon',
    (a) => a.createOrder(2, 11, 'alipay', 179),
    'POST',
    '/vip/order',
    { vip_produce_id: 2, payment_method: 'alipay', amount: 179, coupon_id: 11 },
    none,
  ],
  [
    'createOrder with an unset coupon',
    (a) => a.createOrder(2, undefined, 'wxpay', 199),
    'POST',
    '/vip/order',
    { vip_produce_id: 2, payment_method: 'wxpay', amount: 199 },
    none,
  ],
  [
    'getPaymentOptions',
    (a) => a.getPaymentOptions('T1', 'wxpay'),
    'GET',
    '/vip/order/payment/options',
    none,
    { out_trade_no: 'T1', payment_method: 'wxpay', openid: '' },
  ],
  [
    'orderComplete',
    (a) => a.orderComplete('T1', 'wxpay'),
    'POST',
    '/vip/order/complete',
    { out_trade_no: 'T1', payment_method: 'wxpay' },
    none,
  ],
  ['getCoupons', (a) => a.getCoupons(), 'GET', '/my/coupons/1', none, none],
  ['getVasProducts', (a) => a.getVasProducts(2), 'GET', '/vas/products', none, { type: 2 }],
  [
    'createVasOrder',
    (a) => a.createVasOrder(4, '{"job_id":15}', 'wxpay', ''),
    'POST',
    '/vas/order',
    { vas_product_id: 4, extra: '{"job_id":15}', payment_method: 'wxpay', openid: '' },
    none,
  ],
  ['processVasOrder', (a) => a.processVasOrder('T2'), 'POST', '/vas/order/process', { out_trade_no: 'T2' }, none],
  ['getInvoiceOrders without date', (a) => a.getInvoiceOrders(), 'GET', '/invoice/orders', none, none],
  ['getInvoiceOrders with date', (a) => a.getInvoiceOrders('2027-01-01'), 'GET', '/invoice/orders', none, { start_date: '2027-01-01' }],
  ['createInvoiceInfo', (a) => a.createInvoiceInfo([1, 2]), 'POST', '/invoice/info', { order_id: '1,2' }, none],
  [
    'createInvoice',
    (a) => a.createInvoice([1, 2], '诊所', 1, 'TAX', '路1号', 'a@b.test', ''),
    'POST',
    '/invoice',
    { order_id: '1,2', name: '诊所', type: 1, tax_id: 'TAX', address: '路1号', email: 'a@b.test', memo: '' },
    none,
  ],
  ['getInvoiceHeadText', (a) => a.getInvoiceHeadText(), 'GET', '/invoice/head_text', none, none],
  [
    'updateInvoiceHeadText',
    (a) => a.updateInvoiceHeadText('诊所', 'TAX', '路1号', 'a@b.test'),
    'PUT',
    '/invoice/head_text',
    { name: '诊所', tax_id: 'TAX', address: '路1号', email: 'a@b.test' },
    none,
  ],
  ['getInvoiceHistories', (a) => a.getInvoiceHistories(), 'GET', '/invoice/histories/1', none, none],
  ['getInvoiceHistory', (a) => a.getInvoiceHistory(3), 'GET', '/invoice/history/3', none, none],
  ['getInvoiceUrl', (a) => a.getInvoiceUrl(3), 'GET', '/invoice/history/3/invoice_url', none, none],
  ['getPaymentWebviewChargePath', (a) => a.getPaymentWebviewChargePath(), 'GET', '/my/payment/webview/charge/path', none, none],
];

beforeEach(() => {
  // Setting the length empties the array in place. The fake client goes on writing to the same
  // one, and the next test can expect its own request as the sole entry.
  sent.length = 0;
});

describe('API service catalogue', () => {
  // One test per row, so a wrong field in one operation does not hide the others. A new operation
  // is covered by adding a row; nothing here compares the table with the module's exports.
  it.each(rows)('%s', async (_name, call, method, path, body, params) => {
    // Not awaited at once, because the returned value itself is examined first. An operation that
    // throws before returning fails the row at this point.
    const result = call(api);
    // Catches an operation that forgets to return its request: it would still be recorded, but
    // callers could neither wait for it nor see it fail.
    expect(result).toBeInstanceOf(Promise);
    // Has to come before the comparison. `getWxOpenId` awaits the sign-in first, so directly after
    // the call `sent` would still be empty for its row. The comparison then takes the whole list,
    // which also proves that one operation makes exactly one request.
    await result;
    // strict: a field present as undefined is signed but left off the wire, so it must not be there at all
    expect(sent).toStrictEqual([{ method, path, body, params }]);
  });
});

describe('addresses built without a request', () => {
  // Width comes before height in the address, and 150 by 40 is used when they are missing. The
  // second row asks for the same with 0, so a plain default parameter would not be enough, as that
  // replaces undefined alone. The first row has a slash in the id, which must be encoded to keep
  // the number of path steps.
  it.each([
    ['cap/1', undefined, undefined, 'http://api.test/v1/captcha/image/cap%2F1/150/40'],
    ['cap1', 0, 0, 'http://api.test/v1/captcha/image/cap1/150/40'],
    ['cap1', 300, 80, 'http://api.test/v1/captcha/image/cap1/300/80'],
  ])('getCaptchaImageURL(%s, %s, %s)', (id, width, height, address) => {
    // Compared directly, without await: the operation returns the text itself, ready to be used as
    // an image address.
    expect(api.getCaptchaImageURL(id, width, height)).toBe(address);
    // Building the address must not fetch anything; whoever shows the picture makes the request.
    expect(sent).toEqual([]);
  });

  it('getBaseUrl is the main client address', () => {
    // The value comes from the fake client above, which shows that the operation reads the
    // client's setting instead of keeping a copy of its own.
    expect(api.getBaseUrl()).toBe('http://api.test/v1');
  });
});

describe('segment', () => {
  // Stricter than `encodeURIComponent` in one way and looser in another: ! ' ( ) * are encoded
  // too, while the comma stays, so joined ids like '1,2,0' remain readable. '.' and '..' alone
  // would be taken as steps within the path by URL parsing, which treats '%2E' the same way; hence
  // the percent sign is encoded once more, giving '%252E'. Three dots have no such meaning and
  // pass unchanged. '口' becomes its three UTF-8 bytes.
  it.each([
    ['1,2,0', '1,2,0'],
    ['a-b.c_d~e', 'a-b.c_d~e'],
    ["x/y?z#w&v=1 !'()*", 'x%2Fy%3Fz%23w%26v%3D1%20%21%27%28%29%2A'],
    ['..', '%252E%252E'],
    ['.', '%252E'],
    ['...', '...'],
    ['口', '%E5%8F%A3'],
  ])('%s → %s', (value, encoded) => {
    // These rows cover the encoding that the paths of the table rely on, so a change to `segment`
    // fails here with the exact character, not just in a long address.
    expect(api.segment(value)).toBe(encoded);
  });
});
