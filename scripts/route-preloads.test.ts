/*
 * Checks, on a hand-made set of build chunks, the table of files for each route, the inline script
 * made from it, the fonts found in a stylesheet and the JSON of neighbouring pages. `routeFiles`
 * turns the chunks into a table, and `preloadScript` turns that table into script text, which is
 * run here against plain objects in place of the browser's. File lists are compared in order, so
 * they fix the walk through the imports as well as its result.
 */
import { describe, expect, it } from 'vitest';
import { fontsOf, nextPagesData, preloadScript, routeFiles, type ChunkLike } from './route-preloads';

const src = '/app/src';
/**
 * A null `facade` stands for a chunk shared by others: with no module path it can never become a
 * route.
 */
const chunk = (fileName: string, facade: string | null, imports: string[] = [], css: string[] = [], isEntry = false): ChunkLike => ({
  type: 'chunk',
  fileName,
  isEntry,
  facadeModuleId: facade,
  imports,
  viteMetadata: { importedCss: new Set(css) },
});

/**
 * The entry, its import `framework.js` and its stylesheet count as loaded already, so no page may
 * list them. `shared.js` is reached from the person home twice, directly and through `forms.js`,
 * and must still be listed once.
 */
const chunks = [
  chunk('assets/index-E.js', `${src}/main.ts`, ['assets/framework.js'], ['assets/index-E.css'], true),
  chunk('assets/framework.js', null),
  chunk('assets/shared.js', null, ['assets/framework.js'], ['assets/shared.css']),
  chunk('assets/forms.js', null, ['assets/shared.js']),
  chunk(
    'assets/home.js',
    `${src}/pages/entries/person/index/index.vue`,
    ['assets/shared.js', 'assets/forms.js', 'assets/index-E.js'],
    ['assets/home.css', 'assets/index-E.css'],
  ),
  chunk('assets/launch.js', `${src}/pages/index/index.vue`, ['assets/index-E.js']),
  // a screen's part loaded when first shown, not a page
  chunk('assets/Calendar.js', `${src}/pages/person/interview/Calendar.vue`, ['assets/shared.js']),
  // a home whose tab loads when first shown
  chunk('assets/company.js', `${src}/pages/entries/company/index/index.vue`, ['assets/shared.js', 'assets/index-E.js']),
  chunk(
    'assets/tab-job.js',
    `${src}/pages/entries/company/index/tabs/tab-job.vue`,
    ['assets/shared.js', 'assets/lists.js'],
    ['assets/tab-job.css'],
  ),
  chunk('assets/lists.js', null, ['assets/shared.js']),
];
/**
 * Paths are relative to the home's folder, without `.vue`. `gone` matches no chunk, so it must add
 * no `?mode=gone` key.
 */
const modeTabs = { '/pages/entries/company/index/index': { job: 'tabs/tab-job', gone: 'tabs/tab-gone' } };

// the shared stylesheet names the icon font
const fonts = (css: string) => (css === 'assets/shared.css' ? ['assets/icon.woff2'] : []);

describe('the files a deep-linked page loads before it runs', () => {
  const table = routeFiles(chunks, src, fonts, modeTabs);

  // For the person home the walk takes `home.js` and its style, then `shared.js` with its style
  // and font, then `forms.js`, whose own import is already in the list.
  it.each([
    {
      route: '/pages/entries/person/index/index',
      files: ['assets/home.js', 'assets/home.css', 'assets/shared.js', 'assets/shared.css', 'assets/icon.woff2', 'assets/forms.js'],
    },
    { route: '/pages/index/index', files: ['assets/launch.js'] },
    // the tab that a mode opens: its own files, not the home's
    { route: '/pages/entries/company/index/index?mode=job', files: ['assets/tab-job.js', 'assets/tab-job.css', 'assets/lists.js'] },
  ])('$route: its chunk, what it imports and their styles, not what the entry loads', ({ route, files }) => {
    expect(table[route]).toEqual(files);
  });

  it('lists routes alone', () => {
    // `Calendar.vue` lies in a folder named `interview`, not `Calendar`, so it gets no route.
    expect(Object.keys(table).sort()).toEqual([
      '/pages/entries/company/index/index',
      '/pages/entries/company/index/index?mode=job',
      '/pages/entries/person/index/index',
      '/pages/index/index',
    ]);
  });
});

describe("the document's hints", () => {
  const table = routeFiles(chunks, src, fonts, modeTabs);
  const companyHome = ['/assets/company.js', '/assets/shared.js', '/assets/shared.css', '/assets/icon.woff2'];
  // With no known role the script goes through the keys of `homes`, integer keys in ascending
  // order, so home 1's files come before home 2's.
  const session = {
    tokenKey: 'sessionId',
    roleKey: 'sessionRole',
    homes: { 1: '/pages/entries/person/index/index', 2: '/pages/entries/company/index/index' },
  };
  // The script's text becomes a function body whose parameters shadow the browser globals, so each
  // call has its own address and storage and needs no DOM.
  const hinted = (hash: string, stored: Record<string, string | undefined> = {}) => {
    const links: Array<{ rel: string; as?: string; type?: string; href: string; crossOrigin: string }> = [];
    const document = {
      // The link is copied when appended, so a property the script set after that would be missing
      // here.
      createElement: () => ({}) as (typeof links)[number],
      head: { appendChild: (l: (typeof links)[number]) => void links.push({ ...l }) },
    };
    const localStorage = { getItem: (key: string) => stored[key] ?? null };
    new Function('location', 'document', 'localStorage', preloadScript(table, '/pages/index/index', '/', session))(
      { hash },
      document,
      localStorage,
    );
    return links;
  };

  it.each([
    {
      what: 'a deep link with a query',
      hash: '#/pages/entries/person/index/index?mode=home',
      want: ['/assets/home.js', '/assets/home.css', '/assets/shared.js', '/assets/shared.css', '/assets/icon.woff2', '/assets/forms.js'],
    },
    {
      what: "a home's mode among other options: the tab it opens too",
      hash: '#/pages/entries/company/index/index?from=push&mode=job',
      want: [...companyHome, '/assets/tab-job.js', '/assets/tab-job.css', '/assets/lists.js'],
    },
    { what: 'a mode of no lazily loaded tab', hash: '#/pages/entries/company/index/index?mode=home', want: companyHome },
    { what: 'no address: the launch page', hash: '', want: ['/assets/launch.js'] },
    { what: 'an address of no page', hash: '#/nowhere', want: [] },
  ])('$what', ({ hash, want }) => {
    const links = hinted(hash);
    expect(links.map((l) => l.href)).toEqual(want);
    // `undefined` means the script must leave that property unset. Fonts are fetched with
    // anonymous CORS, so a font hint without `crossOrigin` would not be reused.
    const kind = (href: string) =>
      href.endsWith('.css')
        ? ['preload', 'style', undefined, '']
        : href.endsWith('.woff2')
          ? ['preload', 'font', 'font/woff2', '']
          : ['modulepreload', undefined, undefined, ''];
    for (const l of links) expect([l.rel, l.as, l.type, l.crossOrigin]).toEqual(kind(l.href));
  });

  const personHome = [
    '/assets/home.js',
    '/assets/home.css',
    '/assets/shared.js',
    '/assets/shared.css',
    '/assets/icon.woff2',
    '/assets/forms.js',
  ];
  // Stored values are JSON text: `'"t"'` parses to `t`. A missing role falls back to 0, which has
  // no home, so both are hinted, and `company.js` is the one file not already listed. The role
  // `'{'` throws while parsing, before any home's files are added.
  it.each([
    { what: 'a session of a job seeker: that home', stored: { sessionId: '"t"', sessionRole: '1' }, want: personHome },
    { what: 'a session of an employer: that home', stored: { sessionId: '"t"', sessionRole: '2' }, want: companyHome },
    {
      what: 'a session whose role was never seen: either, each file once',
      stored: { sessionId: '"t"' },
      want: [...personHome, '/assets/company.js'],
    },
    { what: 'no session: no home', stored: { sessionRole: '1' }, want: [] },
    { what: 'an emptied session: no home', stored: { sessionId: '""', sessionRole: '1' }, want: [] },
    { what: 'storage that does not parse: no home', stored: { sessionId: '"t"', sessionRole: '{' }, want: [] },
  ])('the launch page with $what', ({ stored, want }) => {
    expect(hinted('', stored).map((l) => l.href)).toEqual(['/assets/launch.js', ...want]);
  });

  it('the launch page that skips the restore, and a deep link, hint no home', () => {
    const stored = { sessionId: '"t"', sessionRole: '2' };
    // `check=1` alone holds the home back here, since this session and role would otherwise add
    // the company home.
    expect(hinted('#/pages/index/index?check=1', stored).map((l) => l.href)).toEqual(['/assets/launch.js']);
    expect(hinted('#/pages/tools/none?x=1', stored)).toEqual([]);
  });

  it("a stylesheet's fonts are its own files, not outside addresses", () => {
    // One URL for each quoting style: bare, double and single. Taking off `/app/` leaves the
    // outside address with its scheme, by which it is filtered out.
    const css =
      '@font-face{src:url(/app/assets/icon-1.woff2) format("woff2")}.a{background:url("https://cdn.example.com/x.woff2")}@font-face{src:url(\'/app/assets/b.woff2\')}';
    expect(fontsOf(css, '/app/')).toEqual(['assets/icon-1.woff2', 'assets/b.woff2']);
  });
});

describe("the document's data of the pages one tap away", () => {
  it('gives each page its neighbours back, a page named only as a neighbour with none', () => {
    // The routes sort to a, b, c, so `next` is `[[1,2],[],[]]`: c has no key in the table but
    // still needs an entry at its index.
    const table = { '/pages/a/a': ['/pages/b/b', '/pages/c/c'], '/pages/b/b': [] };
    const element = nextPagesData(table);
    expect(element).toMatch(/^<script type="application\/json" id="next-pages">/);
    const { routes, next } = JSON.parse(element.replace(/^<script[^>]*>|<\/script>$/g, '')) as { routes: string[]; next: number[][] };
    const back = Object.fromEntries(routes.map((r, i) => [r, next[i]!.map((n) => routes[n])]));
    expect(back).toEqual({ ...table, '/pages/c/c': [] });
  });
});
