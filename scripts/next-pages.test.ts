/*
 * Checks which page routes can be reached from a module by following the names it uses through
 * other modules. Source text is first read into facts per module; the walk then starts at one id
 * and goes no further where its callback says stop. Those tests keep their modules in memory, with
 * the resolved import ids as the map's keys. The last group resolves imports against the project's
 * real source folder instead.
 */
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { appFileOf, readModule, routeOfFile, routesFrom, type ModuleFacts } from './next-pages';

/**
 * Shared by the module ids and the imports written inside the sources; the two have to agree, or
 * an import finds no module.
 */
const src = '/app/src';

/** The app in miniature: module id -> code, as the build hands it over. */
const app: Record<string, string> = {
  [`${src}/utils/navigation.ts`]: `
    import { navigateTo } from '${src}/kit/router.ts';
    export * from '${src}/utils/navigation-core.ts';
    export const JobDetailRoute = '/pages/person/job-detail/job-detail';
    export const selectionScreens = {
      city: { route: '/pages/tools/city-picker/city-picker' },
      district: { route: '/pages/tools/district-picker/district-picker' },
    };
    const screens = selectionScreens;
    export function pickCity() { return navigateTo({ url: screens.city.route }); }
    export function pickDistrict() { const { district } = screens; return navigateTo({ url: district.route }); }
    export function openJobDetail(id) { return navigateTo({ url: \`\${JobDetailRoute}?id=\${id}\` }); }
  `,
  [`${src}/utils/navigation-core.ts`]: `
    export const LoginRoute = '/pages/tools/password-login/password-login';
    export function gotoLoginPage() { return navigateTo({ url: \`\${LoginRoute}?role=\` }); }
    export function gotoVipPage() { return navigateTo({ url: '/pages/tools/vip-charge/vip-charge' }); }
  `,
  [`${src}/kit/router.ts`]: `export function navigateTo() {}`,
  [`${src}/store/index.ts`]: `export function useAppStore() { return { restart: () => navigateTo({ url: '/pages/index/index' }) }; }`,
  [`${src}/components/rc-job-card/rc-job-card.vue?vue&type=script&setup=true&lang.ts`]: `
    import * as nav from '${src}/utils/navigation.ts';
    export default { setup() { return () => nav.openJobDetail(1); } };
  `,
  [`${src}/pages/person/home/home.vue?vue&type=script&setup=true&lang.ts`]: `
    import { pickCity, gotoLoginPage } from '${src}/utils/navigation.ts';
    import { useAppStore } from '${src}/store/index.ts';
    import RcJobCard from '${src}/components/rc-job-card/rc-job-card.vue?vue&type=script&setup=true&lang.ts';
    const form = () => import('./parts/form.vue');
    export default { setup() { useAppStore(); return { pickCity, gotoLoginPage, RcJobCard, form }; } };
  `,
  [`${src}/pages/person/home/parts/form.vue`]: `
    import { gotoLoginPage } from '${src}/utils/navigation-core.ts';
    const other = () => import('${src}/pages/tools/settings/settings.vue');
    export default { setup() { return () => navigateTo({ url: '/pages/person/resume-edit-info/resume-edit-info?x=1' }); } };
  `,
  [`${src}/pages/tools/settings/settings.vue`]: `export default { setup() { return () => navigateTo({ url: '/pages/tools/account-bind/account-bind' }); } };`,
};

/**
 * Reads the miniature app into the map the walk needs. The callback stands in for the bundler's
 * resolver: a `./` path is taken from the home page's folder, whichever module asks, and other
 * sources are already full ids. A relative import added to a module elsewhere would therefore
 * resolve wrongly.
 */
async function read(): Promise<Map<string, ModuleFacts>> {
  const modules = new Map<string, ModuleFacts>();
  for (const [id, code] of Object.entries(app)) {
    modules.set(
      id,
      await readModule(code, async (source) => (source.startsWith('./') ? `${src}/pages/person/home/${source.slice(2)}` : source)),
    );
  }
  return modules;
}

describe('the pages one tap away', () => {
  it('from a page: through what it names, its components and its lazy parts; not into the store or another page', async () => {
    const modules = await read();
    // The script part of the view, not the view itself: with its query the id counts as no page,
    // so the stop rule doesn't apply to the starting point.
    const start = `${src}/pages/person/home/home.vue?vue&type=script&setup=true&lang.ts`;
    // Stopping at pages keeps out what the settings page opens, and stopping at the store keeps
    // out the index page that `restart` opens.
    const stop = (id: string) => routeOfFile(id, src) !== null || id.startsWith(`${src}/store/`);
    // Routes come without their query and once each, though the login page is reached from both
    // the home page and its form. The district picker and the VIP page are absent: their functions
    // sit in modules the walk passes through, but nothing on the way names them.
    expect([...routesFrom(start, modules, stop)].sort()).toEqual([
      '/pages/person/job-detail/job-detail',
      '/pages/person/resume-edit-info/resume-edit-info',
      '/pages/tools/city-picker/city-picker',
      '/pages/tools/password-login/password-login',
    ]);
  });

  // The card names `routes.person.jobDetail`, which leads through two namespace exports to
  // `page('job-detail')`, and filling in the template gives `/pages/person/job-detail/job-detail`.
  // The launch page and the job list are in the same tables but must not appear.
  it('through a route table of namespaces whose routes are built: the one route named', async () => {
    const table: Record<string, string> = {
      [`${src}/routes/index.ts`]: `export * as routes from '${src}/routes/table.ts';`,
      [`${src}/routes/table.ts`]: `export const launch = '/pages/index/index'; export * as person from '${src}/routes/person.ts';`,
      [`${src}/routes/person.ts`]:
        "const page = (n) => `/pages/person/${n}/${n}`; export const jobDetail = page('job-detail'); export const jobList = page('job-list');",
      [`${src}/pages/person/card/card.vue`]: `import { routes } from '${src}/routes/index.ts'; export default { setup() { return () => navigateTo({ url: routes.person.jobDetail }); } };`,
    };
    const modules = new Map<string, ModuleFacts>();
    for (const [id, code] of Object.entries(table)) modules.set(id, await readModule(code, async (source) => source));
    // Nothing stops this walk, so the single result comes from following names alone and not from
    // a cut-off.
    expect([...routesFrom(`${src}/pages/person/card/card.vue`, modules, () => false)]).toEqual(['/pages/person/job-detail/job-detail']);
  });

  // A page is a view under `pages`, and its route is the path below the source folder without the
  // extension. A part in a page's subfolder, a view's script with its query and a component all
  // give null.
  it.each([
    [`${src}/pages/person/home/home.vue`, '/pages/person/home/home'],
    [`${src}/pages/index/index.vue`, '/pages/index/index'],
    [`${src}/pages/person/home/parts/form.vue`, null],
    [`${src}/pages/person/home/home.vue?vue&type=script&setup=true&lang.ts`, null],
    [`${src}/components/rc-job-card/rc-job-card.vue`, null],
  ])('%s is the page of %s', (id, route) => {
    expect(routeOfFile(id, src)).toBe(route);
  });
});

describe('the app module an import names', () => {
  // These rows name files of the real source tree, so moving or renaming one of them means
  // changing its row too.
  const appSrc = fileURLToPath(new URL('../src', import.meta.url));
  const launch = `${appSrc}/pages/index/index.vue?vue&type=script&setup=true&lang.ts`;
  // Each row gives the import's text, the importing module and the expected file. The importer may
  // carry a query, which must not disturb a relative path, while a query on the imported path
  // itself is kept. Packages and paths without a file give null.
  it.each([
    ['a relative path without its extension', './use-index', launch, `${appSrc}/pages/index/use-index.ts`],
    ["the alias, to a folder's index", '@/api/service', launch, `${appSrc}/api/service/index.ts`],
    ['the alias, to a view', '@/components/im/im.vue', launch, `${appSrc}/components/im/im.vue`],
    [
      "a view's own script, absolute",
      `${appSrc}/pages/index/index.vue?vue&type=script&setup=true&lang.ts`,
      `${appSrc}/pages/index/index.vue`,
      launch,
    ],
    ['a package', 'vue', launch, null],
    ['no such file', './nowhere', launch, null],
  ])('%s', (_what, source, importer, want) => {
    expect(appFileOf(source, importer, appSrc)).toBe(want);
  });
});
