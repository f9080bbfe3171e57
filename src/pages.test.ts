/*
 * Checks the built page registry against the route table and against literal lists of routes and
 * titles. The registry's pages are copied into one array when the module loads, and the tests only
 * read it, so they do not depend on each other's order. Adding a page changes at least a count
 * here, and a change to its bar or its title can change one of the lists too.
 */
import { describe, expect, it } from 'vitest';
import { DefaultWindow, EntryPage, pageRegistry } from './pages';
import { routes } from './routes';

const pages = [...pageRegistry.pages.values()];
/**
 * The routes come back sorted and the expected lists are sorted as well, so the order of
 * registration never matters to a comparison.
 */
const names = (pick: (p: (typeof pages)[number]) => boolean) =>
  pages
    .filter(pick)
    .map((p) => p.route)
    .sort();

describe('page registry', () => {
  it('holds every route once, in the main package and the three sub-packages', () => {
    const bySub: Record<string, number> = {};
    for (const p of pages) bySub[p.subPackage] = (bySub[p.subPackage] ?? 0) + 1;
    // The empty key is the main package; the four counts make 81 pages. Since the pages sit in a
    // Map keyed by route, a route registered under two packages would keep only the later entry
    // and leave the other count one short.
    expect(bySub).toEqual({ '': 4, 'pages/person': 14, 'pages/company': 27, 'pages/tools': 36 });
    for (const p of pages) {
      // `\2` repeats the folder's name as the file's name: "/pages/tools/vip-order/vip-order"
      // passes, while a digit or a capital in that name fails.
      expect(p.route).toMatch(/^\/pages\/(.+\/)?([a-z-]+)\/\2$/);
      if (p.subPackage) expect(p.route.startsWith(`/${p.subPackage}/`)).toBe(true);
    }
    expect(pageRegistry.entry).toBe(EntryPage);
    expect(pageRegistry.pages.has(EntryPage)).toBe(true);
  });

  it('registers exactly the routes of the route table, each in the sub-package the table groups it in', () => {
    // `main` is whatever remains once the three groups are taken out, so a fourth group added to
    // the table would land there as an object and fail the comparison.
    const { person, company, tools, ...main } = routes;
    const groups = { '': main, 'pages/person': person, 'pages/company': company, 'pages/tools': tools };
    const table = Object.entries(groups).flatMap(([sub, group]) => Object.values(group).map((route) => [route, sub]));
    // Without a comparator the pairs sort by their text, "route,sub-package", the same way on both
    // sides.
    expect(pages.map((p) => [p.route, p.subPackage]).sort()).toEqual(table.sort());
  });

  it('names each grouped route after its folder', () => {
    // "resume-edit-work-history" becomes "resumeEditWorkHistory". Only the three groups are held
    // to this rule, because a home's path ends in "index", which says nothing about its key.
    const camel = (name: string) => name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
    for (const group of [routes.person, routes.company, routes.tools]) {
      for (const [key, route] of Object.entries(group)) expect(camel(route.split('/').pop()!)).toBe(key);
    }
  });

  it('hides the system bar exactly on the pages that draw their own', () => {
    expect(names((p) => !!p.customNavigation)).toEqual(
      [
        '/pages/index/index',
        '/pages/entries/person/index/index',
        '/pages/entries/company/index/index',
        '/pages/person/interview-detail/interview-detail',
        '/pages/company/interview-detail/interview-detail',
        '/pages/company/auth/auth',
        '/pages/tools/init-person/init-person',
        '/pages/tools/init-company/init-company',
        '/pages/tools/company-detail/company-detail',
        '/pages/tools/company-job/company-job',
        '/pages/tools/resume-detail/resume-detail',
        '/pages/tools/textarea-edit/textarea-edit',
        '/pages/tools/input-edit/input-edit',
        '/pages/tools/vas-product/vas-product',
      ].sort(),
    );
  });

  it('gives a fixed title to every page with a system bar, except those registered untitled', () => {
    // A page that sets no title receives the default window's, so only an explicit empty title is
    // listed here. The check after the list catches the opposite case: a page with a system bar
    // whose title was forgotten.
    const untitled = names((p) => p.title === '');
    expect(untitled).toEqual(
      [
        ...['deny-company', 'resume-edit-expect'].map((n) => `/pages/person/${n}/${n}`),
        ...[
          'company-photo',
          'company-photo-recommend',
          'company-honor-list',
          'company-honor-edit',
          'company-brass-list',
          'company-brass-edit',
          'company-edit',
          'job-edit',
          'job-detail',
          'choose-workplace',
          'workplace-detail',
        ].map((n) => `/pages/company/${n}/${n}`),
        ...[
          'reset-password',
          'full-region-picker',
          'company-list-filter',
          'password-login',
          'wechat-login',
          'webview',
          'job-title-suggestion',
          'recv-resume-list-filter',
          'resume-list-filter',
        ].map((n) => `/pages/tools/${n}/${n}`),
      ].sort(),
    );
    // the default window's title is no screen's own title
    expect(names((p) => !p.customNavigation && p.title === DefaultWindow.title)).toEqual([]);
  });

  it.each([
    ['/pages/tools/avatar-cropper/avatar-cropper', '头像裁剪'],
    ['/pages/person/collect-job/collect-job', '感兴趣的职位'],
    ['/pages/person/interview-history/interview-history', '面试记录'],
    ['/pages/company/interview-history/interview-history', '面试记录'],
    ['/pages/company/deny-resume/deny-resume', '屏蔽求职者'],
    ['/pages/company/invoice-history-des/invoice-history-des', '开票详情'],
    ['/pages/tools/reset-phone/reset-phone', '修改手机号'],
    ['/pages/tools/forgot-password/forgot-password', '忘记密码'],
    ['/pages/tools/vip-order/vip-order', '确认支付'],
  ])('%s is titled %s', (route, title) => {
    // An unregistered route yields undefined here, so it fails as a wrong title instead of
    // throwing.
    expect(pageRegistry.pages.get(route)?.title).toBe(title);
  });

  it('draws the cropper on a black bar with white text', () => {
    expect(pageRegistry.pages.get('/pages/tools/avatar-cropper/avatar-cropper')).toMatchObject({
      navigationBarBackgroundColor: '#000000',
      navigationBarTextStyle: 'white',
    });
  });
});
