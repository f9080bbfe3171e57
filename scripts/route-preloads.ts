// A deep link's page starts to load with the entry, not after it: the document carries a table
// of each page's files (its chunk, the chunks it imports, their styles) and a few lines that,
// before the entry runs, hint the files of the page the address names (the launch page for an
// address without one). Without them the page's chunk was asked for only once the entry had
// loaded and run, a level of requests more before its first paint. The bundler's own preloading
// then finds the scripts hinted and adds only the stylesheets, which are in the cache by then
// (hinted as it asks for them, anonymous CORS, so that the cached reply is the one it takes).
// A font that a page's stylesheet names (the icons') is hinted with it: fetched only once an
// icon is drawn, it left the icons blank for a round trip on every deep link.
// A home whose tabs load the first time they are shown has the files of the tab that a `mode`
// option opens first hinted with its own (`route?mode=word` in the table). The launch page with a
// stored session goes on to a home: that home's files come with the launch page's own.
import type { Plugin } from 'vite';

export interface ChunkLike {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

const routeFile = /\/([^/]+)\/\1\.vue$/;

/** The fonts a stylesheet names, as files of the build (its `url()`s, the base taken off). */
export function fontsOf(css: string, base: string): string[] {
  return [...css.matchAll(/url\(["']?([^"')]+\.woff2)["']?\)/g)]
    .map((m) => m[1]!.replace(base, ''))
    .filter((f) => !/^(?:[a-z]+:|\/\/)/.test(f));
}

/** A home's tabs that load when first shown: by `mode` word, the tab's file from the home's folder ("tabs/tab-bar-job"). */
export type ModeTabs = Record<string, Record<string, string>>;

/**
 * Each page's route with the files it loads before it runs, the entry's own left out, and the
 * fonts its stylesheets name (`fontsOfCss`, by stylesheet file); for the homes of `modeTabs`,
 * `route?mode=word` with the files of the tab that word opens, the home's own left out.
 */
export function routeFiles(
  chunks: ChunkLike[],
  srcDir: string,
  fontsOfCss: (file: string) => string[] = () => [],
  modeTabs: ModeTabs = {},
): Record<string, string[]> {
  const moduleOf = (c: ChunkLike) => c.facadeModuleId?.replace(/\\/g, '/');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const byModule = new Map(chunks.map((c) => [moduleOf(c), c]));
  const entry = chunks.find((c) => c.isEntry);
  const loaded = new Set<string>(entry ? [entry.fileName, ...entry.imports, ...(entry.viteMetadata?.importedCss ?? [])] : []);
  /** What `chunk` loads before it runs, what `before` holds left out. */
  const filesOf = (chunk: ChunkLike, before: ReadonlySet<string>) => {
    const files = new Set<string>();
    const visit = (c: ChunkLike) => {
      if (before.has(c.fileName) || files.has(c.fileName)) return;
      files.add(c.fileName);
      for (const css of c.viteMetadata?.importedCss ?? []) {
        if (before.has(css)) continue;
        files.add(css);
        for (const font of fontsOfCss(css)) files.add(font);
      }
      for (const name of c.imports) {
        const imported = byName.get(name);
        if (imported) visit(imported);
      }
    };
    visit(chunk);
    return [...files];
  };
  const table: Record<string, string[]> = {};
  for (const chunk of chunks) {
    const id = moduleOf(chunk);
    // a route's file is named as its folder (pages/<...>/<name>/<name>.vue): a screen's lazily
    // loaded parts are no pages
    if (!id?.startsWith(`${srcDir}/pages/`) || !routeFile.test(id) || chunk.isEntry) continue;
    const route = id.slice(srcDir.length, -'.vue'.length);
    table[route] = filesOf(chunk, loaded);
    const tabs = modeTabs[route];
    if (!tabs) continue;
    const home = new Set([...loaded, ...table[route]]);
    const folder = id.slice(0, id.lastIndexOf('/'));
    for (const [mode, tabFile] of Object.entries(tabs)) {
      const tab = byModule.get(`${folder}/${tabFile}.vue`);
      if (tab) table[`${route}?mode=${mode}`] = filesOf(tab, home);
    }
  }
  return table;
}

/**
 * Where the stored session is kept (storage keys, values as JSON) and the home of each role: the
 * launch page, with a session stored, opens the home of the role last seen, or either.
 */
export interface SessionHomes {
  tokenKey: string;
  roleKey: string;
  homes: Record<number, string>;
}

/**
 * The document's script: the table, as indices into one list of files, and the hints of the page
 * named; for the entry page with a stored session (and no `check=1`, which skips the restore),
 * those of the homes it may open too.
 */
export function preloadScript(table: Record<string, string[]>, entryRoute: string, base: string, session?: SessionHomes): string {
  const files = [...new Set(Object.values(table).flat())];
  const routes = Object.fromEntries(Object.entries(table).map(([route, list]) => [route, list.map((f) => files.indexOf(f))]));
  const homes = session
    ? `if(p===e&&!/(?:^|&)check=1(?:&|$)/.test(a[1]||""))try{var s=${JSON.stringify(session)},o=s.homes[JSON.parse(localStorage.getItem(s.roleKey)||"0")];` +
      `if(JSON.parse(localStorage.getItem(s.tokenKey)||'""'))(o?[o]:Object.keys(s.homes).map(function(k){return s.homes[k]})).forEach(function(h){l=l.concat(r[h]||[])})}catch(x){}`
    : '';
  return (
    `(function(){var f=${JSON.stringify(files)},r=${JSON.stringify(routes)},e=${JSON.stringify(entryRoute)},a=location.hash.replace(/^#/,"").split("?"),p=a[0]||e,` +
    `m=/(?:^|&)mode=([^&]*)/.exec(a[1]||""),l=(r[p]||[]).concat(m&&r[p+"?mode="+m[1]]||[]),d={};${homes}` +
    `l.forEach(function(i){if(d[i])return;d[i]=1;var k=document.createElement("link"),h=f[i];k.href=${JSON.stringify(base)}+h;k.crossOrigin="";` +
    `if(/\\.css$/.test(h)){k.rel="preload";k.as="style"}else if(/\\.woff2$/.test(h)){k.rel="preload";k.as="font";k.type="font/woff2"}else k.rel="modulepreload";document.head.appendChild(k)})})()`
  );
}

/** The id of the document's data of the pages one tap away from each page (scripts/next-pages.ts). */
export const NextPagesElement = 'next-pages';

/** The document's data of each page's neighbours: the routes once, the neighbours as their indices. */
export function nextPagesData(table: Record<string, string[]>): string {
  const routes = [...new Set([...Object.keys(table), ...Object.values(table).flat()])].sort();
  const next = routes.map((r) => (table[r] ?? []).map((n) => routes.indexOf(n)));
  // inert data, read once the app is idle; "<" never closes the element early
  return `<script type="application/json" id="${NextPagesElement}">${JSON.stringify({ routes, next }).replace(/</g, '\\u003c')}</script>`;
}

export function routePreloads(options: {
  srcDir: string;
  entryRoute: string;
  nextPages?: () => Record<string, string[]>;
  modeTabs?: ModeTabs;
  session?: SessionHomes;
}): Plugin {
  let base = '/';
  return {
    name: 'route-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const chunks = Object.values(ctx.bundle).filter((f): f is typeof f & ChunkLike => f.type === 'chunk');
        const fonts = (file: string) => {
          const css = ctx.bundle?.[file];
          return css?.type === 'asset' ? fontsOf(String(css.source), base) : [];
        };
        const script = `<script>${preloadScript(routeFiles(chunks, options.srcDir, fonts, options.modeTabs), options.entryRoute, base, options.session)}</script>`;
        const next = options.nextPages ? `\n    ${nextPagesData(options.nextPages())}` : '';
        // before the entry's script, so that both load at once
        return html.replace(/<script type="module"/, (tag) => `${script}\n    ${tag}`).replace('</body>', `${next}\n  </body>`);
      },
    },
  };
}
