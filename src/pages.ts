// The page registry: every route of the app with its window settings and sub-package, and the
// lazy loader of its page file (one chunk per page). Routes are a public interface (push
// messages carry them): keep each exactly as registered. A registered route whose file is not
// written yet has no loader, and navigating to it fails like an unknown route.
import type { Component } from 'vue';
import type { PageRegistry, PageWindow, RegisteredPage } from '@/kit/registry';
import { afterLoadAndIdle, timeouts, whenIdle } from '@/kit/timeouts';
import { routes, type MainPackagePage, type SubPackagePage } from '@/routes';

export const EntryPage = routes.launch;

export const DefaultWindow = {
  title: 'Zovara网',
  navigationBarBackgroundColor: '#ffffff',
  navigationBarTextStyle: 'black',
  backgroundColor: '#ffffff',
} as const;

type Settings = Partial<PageWindow>;
const own: Settings = { customNavigation: true };
const untitled: Settings = { title: '' };

// keyed as the route table groups its routes: a page missing here or there fails the type check
const mainPackage: Record<MainPackagePage, Settings> = {
  'index/index': own,
  'entries/person/index/index': own,
  'entries/company/index/index': own,
  'tools/avatar-cropper/avatar-cropper': { title: '头像裁剪', navigationBarBackgroundColor: '#000000', navigationBarTextStyle: 'white' },
};

const person: Record<SubPackagePage<'person'>, Settings> = {
  'deny-company': untitled,
  'user-privacy': { title: '隐私设置' },
  'focus-company': { title: '我关注的企业' },
  'collect-job': { title: '感兴趣的职位' },
  'send-history': { title: '已投递简历的职位' },
  'interview-detail': { ...own, title: '面试详情', navigationBarBackgroundColor: '#00A2EA', navigationBarTextStyle: 'white' },
  'interview-history': { title: '面试记录' },
  'job-list': { title: '职位搜索' },
  'job-detail': { title: '职位详情' },
  'resume-edit-info': { title: '个人信息' },
  'resume-edit-intro': { title: '个人优势' },
  'resume-edit-expect': untitled,
  'resume-edit-education': { title: '教育经历' },
  'resume-edit-work-history': { title: '工作经历' },
};

const company: Record<SubPackagePage<'company'>, Settings> = {
  'deny-resume': { title: '屏蔽求职者' },
  'view-history': { title: '我浏览过的' },
  'invite-history': { title: '看过我的' },
  'interview-today': { title: '面试邀约' },
  'interview-history': { title: '面试记录' },
  'interview-detail': own,
  'collect-list': { title: '我收藏的人' },
  'company-photo': untitled,
  'company-photo-recommend': untitled,
  'company-honor-list': untitled,
  'company-honor-edit': untitled,
  'company-brass-list': untitled,
  'company-brass-edit': untitled,
  'company-edit': untitled,
  'job-edit': untitled,
  'job-detail': untitled,
  'job-picker': { title: '选择职位' },
  'add-interview': { title: '发送邀请' },
  'resume-list': { title: '简历搜索' },
  'choose-workplace': untitled,
  'workplace-detail': untitled,
  'invoice-request': { title: '开票中心' },
  'invoice-add': { title: '开发票' },
  'invoice-head-text': { title: '发票抬头' },
  'invoice-history': { title: '开票记录' },
  'invoice-history-des': { title: '开票详情' },
  auth: own,
};

const tools: Record<SubPackagePage<'tools'>, Settings> = {
  settings: { title: '设置' },
  'init-person': own,
  'init-company': own,
  'company-detail': { ...own, navigationBarBackgroundColor: '#354865', navigationBarTextStyle: 'white' },
  'company-job': { ...own, title: '在招职位' },
  'resume-detail': own,
  'coordinate-picker': { title: '选择工作地址' },
  'choose-role': { title: '角色选择' },
  'account-bind': { title: '账号绑定' },
  'reset-phone': { title: '修改手机号' },
  'reset-password': untitled,
  'add-suggestion-report': { title: '意见与反馈' },
  'textarea-edit': own,
  'full-region-picker': untitled,
  'input-edit': own,
  'district-picker': { title: '区域选择' },
  'company-list-filter': untitled,
  'add-job-complaint': { title: '举报投诉' },
  'job-list-filter': { title: '筛选' },
  'city-picker': { title: '城市选择' },
  'password-login': untitled,
  'wechat-login': untitled,
  'multi-region-picker': { title: '期望工作地选择' },
  'job-category-picker': { title: '职位选择' },
  webview: untitled,
  'job-title-suggestion': untitled,
  'recv-resume-list-filter': untitled,
  'resume-list-filter': untitled,
  'my-coupon': { title: '我的优惠券' },
  'forgot-password': { title: '忘记密码' },
  'account-destroy': { title: '注销账号' },
  'vip-charge': { title: 'VIP特权 提升招聘效率' },
  'vip-order': { title: '确认支付' },
  'choose-coupon': { title: '选择优惠券' },
  'notify-remind': { title: '通知与提醒' },
  'vas-product': own,
};

// route files only: the tab components of a home (in a tabs/ folder) and a screen's own child
// components (in a parts/ folder, or named in PascalCase beside it) travel in their page's chunk
const pageFiles = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/tabs/**', '!./pages/**/parts/**', '!./pages/**/[A-Z]*.vue']);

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
  const add = (route: string, subPackage: string, settings: Settings) => pages.set(route, entry(route, subPackage, settings));
  for (const [path, s] of Object.entries(mainPackage)) add(`/pages/${path}`, '', s);
  for (const [name, s] of Object.entries(person)) add(`/pages/person/${name}/${name}`, 'pages/person', s);
  for (const [name, s] of Object.entries(company)) add(`/pages/company/${name}/${name}`, 'pages/company', s);
  for (const [name, s] of Object.entries(tools)) add(`/pages/tools/${name}/${name}`, 'pages/tools', s);
  return pages;
}

export const pageRegistry: PageRegistry = {
  entry: EntryPage,
  defaultWindow: DefaultWindow,
  pages: build(),
};

/** Marks the performance timeline where the preloading begins (what the benchmark leaves out). */
export const PreloadMark = 'preload-sub-packages';

/**
 * Loads the sub-packages' pages in advance, one at a time while the app is idle: once the launch
 * page has shown, the document has loaded and a while has passed, so that the hundred-odd
 * requests never compete with the first page's own.
 */
export function preloadSubPackages(): void {
  const loaders = [...pageRegistry.pages.values()].filter((p) => p.subPackage && p.load).map((p) => p.load!);
  const next = () => {
    const load = loaders.shift();
    if (!load) return;
    load().catch(() => {}).finally(() => whenIdle(next));
  };
  afterLoadAndIdle(() => {
    if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(PreloadMark);
    next();
  }, timeouts.preloadAfterLoad);
}
