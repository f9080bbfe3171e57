// The page registry: every route of the app with its window settings and sub-package, and the
// lazy loader of its page file (one chunk per page). Routes are a public interface (push
// messages carry them): keep each exactly as registered. A registered route whose file is not
// written yet has no loader, and navigating to it fails like an unknown route.
import type { Component } from 'vue';
import type { PageRegistry, PageWindow, RegisteredPage } from '@/kit/registry';
import { routes, type GroupRoute, type MainRoute } from '@/routes';

export const EntryPage = routes.launch;

export const DefaultWindow = {
  title: 'Zovara网',
  navigationBarBackgroundColor: '#ffffff',
  navigationBarTextStyle: 'black',
  backgroundColor: '#ffffff',
} as const;

type Settings = Partial<PageWindow>;
const own: Settings = { customNavigation: true };
const home: Settings = { ...own, home: true };
const untitled: Settings = { title: '' };

// keyed by the route table's routes, group by group: a page missing here or there fails the type check
const mainPackage: Record<MainRoute, Settings> = {
  [routes.launch]: own,
  [routes.personHome]: home,
  [routes.companyHome]: home,
  [routes.avatarCropper]: { title: '头像裁剪', navigationBarBackgroundColor: '#000000', navigationBarTextStyle: 'white' },
};

const person: Record<GroupRoute<'person'>, Settings> = {
  [routes.person.denyCompany]: untitled,
  [routes.person.userPrivacy]: { title: '隐私设置' },
  [routes.person.focusCompany]: { title: '我关注的企业' },
  [routes.person.collectJob]: { title: '感兴趣的职位' },
  [routes.person.sendHistory]: { title: '已投递简历的职位' },
  [routes.person.interviewDetail]: { ...own, title: '面试详情', navigationBarBackgroundColor: '#00A2EA', navigationBarTextStyle: 'white' },
  [routes.person.interviewHistory]: { title: '面试记录' },
  [routes.person.jobList]: { title: '职位搜索' },
  [routes.person.jobDetail]: { title: '职位详情' },
  [routes.person.resumeEditInfo]: { title: '个人信息' },
  [routes.person.resumeEditIntro]: { title: '个人优势' },
  [routes.person.resumeEditExpect]: untitled,
  [routes.person.resumeEditEducation]: { title: '教育经历' },
  [routes.person.resumeEditWorkHistory]: { title: '工作经历' },
};

const company: Record<GroupRoute<'company'>, Settings> = {
  [routes.company.denyResume]: { title: '屏蔽求职者' },
  [routes.company.viewHistory]: { title: '我浏览过的' },
  [routes.company.inviteHistory]: { title: '看过我的' },
  [routes.company.interviewToday]: { title: '面试邀约' },
  [routes.company.interviewHistory]: { title: '面试记录' },
  [routes.company.interviewDetail]: own,
  [routes.company.collectList]: { title: '我收藏的人' },
  [routes.company.companyPhoto]: untitled,
  [routes.company.companyPhotoRecommend]: untitled,
  [routes.company.companyHonorList]: untitled,
  [routes.company.companyHonorEdit]: untitled,
  [routes.company.companyBrassList]: untitled,
  [routes.company.companyBrassEdit]: untitled,
  [routes.company.companyEdit]: untitled,
  [routes.company.jobEdit]: untitled,
  [routes.company.jobDetail]: untitled,
  [routes.company.jobPicker]: { title: '选择职位' },
  [routes.company.addInterview]: { title: '发送邀请' },
  [routes.company.resumeList]: { title: '简历搜索' },
  [routes.company.chooseWorkplace]: untitled,
  [routes.company.workplaceDetail]: untitled,
  [routes.company.invoiceRequest]: { title: '开票中心' },
  [routes.company.invoiceAdd]: { title: '开发票' },
  [routes.company.invoiceHeadText]: { title: '发票抬头' },
  [routes.company.invoiceHistory]: { title: '开票记录' },
  [routes.company.invoiceHistoryDes]: { title: '开票详情' },
  [routes.company.auth]: own,
};

const tools: Record<GroupRoute<'tools'>, Settings> = {
  [routes.tools.settings]: { title: '设置' },
  [routes.tools.initPerson]: own,
  [routes.tools.initCompany]: own,
  [routes.tools.companyDetail]: { ...own, navigationBarBackgroundColor: '#354865', navigationBarTextStyle: 'white' },
  [routes.tools.companyJob]: { ...own, title: '在招职位' },
  [routes.tools.resumeDetail]: own,
  [routes.tools.coordinatePicker]: { title: '选择工作地址' },
  [routes.tools.chooseRole]: { title: '角色选择' },
  [routes.tools.accountBind]: { title: '账号绑定' },
  [routes.tools.resetPhone]: { title: '修改手机号' },
  [routes.tools.resetPassword]: untitled,
  [routes.tools.addSuggestionReport]: { title: '意见与反馈' },
  [routes.tools.textareaEdit]: own,
  [routes.tools.fullRegionPicker]: untitled,
  [routes.tools.inputEdit]: own,
  [routes.tools.districtPicker]: { title: '区域选择' },
  [routes.tools.companyListFilter]: untitled,
  [routes.tools.addJobComplaint]: { title: '举报投诉' },
  [routes.tools.jobListFilter]: { title: '筛选' },
  [routes.tools.cityPicker]: { title: '城市选择' },
  [routes.tools.passwordLogin]: untitled,
  [routes.tools.wechatLogin]: untitled,
  [routes.tools.multiRegionPicker]: { title: '期望工作地选择' },
  [routes.tools.jobCategoryPicker]: { title: '职位选择' },
  [routes.tools.webview]: untitled,
  [routes.tools.jobTitleSuggestion]: untitled,
  [routes.tools.recvResumeListFilter]: untitled,
  [routes.tools.resumeListFilter]: untitled,
  [routes.tools.myCoupon]: { title: '我的优惠券' },
  [routes.tools.forgotPassword]: { title: '忘记密码' },
  [routes.tools.accountDestroy]: { title: '注销账号' },
  [routes.tools.vipCharge]: { title: 'VIP特权 提升招聘效率' },
  [routes.tools.vipOrder]: { title: '确认支付' },
  [routes.tools.chooseCoupon]: { title: '选择优惠券' },
  [routes.tools.notifyRemind]: { title: '通知与提醒' },
  [routes.tools.vasProduct]: own,
};

// route files only: the tab components of a home (in a tabs/ folder) and a screen's own child
// components (in a parts/ folder, or named in PascalCase beside it) travel in their page's chunk
const pageFiles = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  '!./pages/**/tabs/**',
  '!./pages/**/parts/**',
  '!./pages/**/[A-Z]*.vue',
]);

function entry(route: string, subPackage: string, settings: Settings): RegisteredPage {
  const file = `.${route}.vue`;
  return {
    title: DefaultWindow.title,
    ...settings,
    route,
    subPackage,
    load: pageFiles[file],
  };
}

function build(): Map<string, RegisteredPage> {
  const pages = new Map<string, RegisteredPage>();
  const add = (subPackage: string, settings: Record<string, Settings>) => {
    for (const [route, s] of Object.entries(settings)) pages.set(route, entry(route, subPackage, s));
  };
  add('', mainPackage);
  add('pages/person', person);
  add('pages/company', company);
  add('pages/tools', tools);
  return pages;
}

export const pageRegistry: PageRegistry = {
  entry: EntryPage,
  defaultWindow: DefaultWindow,
  pages: build(),
};

const preloaded = new Set<string>();

/** Loads a page's code, once; a failure (offline) is left to the page's opening, which asks again. */
export function preloadPage(route: string): Promise<unknown> {
  const load = pageRegistry.pages.get(route)?.load;
  if (!load || preloaded.has(route)) return Promise.resolve();
  preloaded.add(route);
  return load().catch(() => preloaded.delete(route));
}

/** Loads the code of the pages of `list` now; resolves once each has loaded or failed. */
export async function preloadPages(list: string[]): Promise<void> {
  await Promise.all(list.map(preloadPage));
}
