import { describe, expect, it } from 'vitest';
import { preloadScript, routeFiles, type ChunkLike } from './route-preloads';

const src = '/app/src';
const chunk = (fileName: string, facade: string | null, imports: string[] = [], css: string[] = [], isEntry = false): ChunkLike => ({
  type: 'chunk',
  fileName,
  isEntry,
  facadeModuleId: facade,
  imports,
  viteMetadata: { importedCss: new Set(css) },
});

const chunks = [
  chunk('assets/index-E.js', `${src}/main.ts`, ['assets/framework.js'], ['assets/index-E.css'], true),
  chunk('assets/framework.js', null),
  chunk('assets/shared.js', null, ['assets/framework.js'], ['assets/shared.css']),
  chunk('assets/forms.js', null, ['assets/shared.js']),
  chunk('assets/home.js', `${src}/pages/entries/person/index/index.vue`, ['assets/shared.js', 'assets/forms.js', 'assets/index-E.js'], ['assets/home.css', 'assets/index-E.css']),
  chunk('assets/launch.js', `${src}/pages/index/index.vue`, ['assets/index-E.js']),
  // a screen's part loaded when first shown, not a page
  chunk('assets/Calendar.js', `${src}/pages/person/interview/Calendar.vue`, ['assets/shared.js']),
];

describe('the files a deep-linked page loads before it runs', () => {
  const table = routeFiles(chunks, src);

  it.each([
    { route: '/pages/entries/person/index/index', files: ['assets/home.js', 'assets/home.css', 'assets/shared.js', 'assets/shared.css', 'assets/forms.js'] },
    { route: '/pages/index/index', files: ['assets/launch.js'] },
  ])('$route: its chunk, what it imports and their styles, not what the entry loads', ({ route, files }) => {
    expect(table[route]).toEqual(files);
  });

  it('lists routes alone', () => {
    expect(Object.keys(table).sort()).toEqual(['/pages/entries/person/index/index', '/pages/index/index']);
  });
});

describe('the document\'s hints', () => {
  const table = routeFiles(chunks, src);
  const hinted = (hash: string) => {
    const links: Array<{ rel: string; as?: string; href: string; crossOrigin: string }> = [];
    const document = { createElement: () => ({}) as (typeof links)[number], head: { appendChild: (l: (typeof links)[number]) => void links.push({ ...l }) } };
    new Function('location', 'document', preloadScript(table, '/pages/index/index', '/'))({ hash }, document);
    return links;
  };

  it.each([
    { what: 'a deep link with a query', hash: '#/pages/entries/person/index/index?mode=home', want: ['/assets/home.js', '/assets/home.css', '/assets/shared.js', '/assets/shared.css', '/assets/forms.js'] },
    { what: 'no address: the launch page', hash: '', want: ['/assets/launch.js'] },
    { what: 'an address of no page', hash: '#/nowhere', want: [] },
  ])('$what', ({ hash, want }) => {
    const links = hinted(hash);
    expect(links.map((l) => l.href)).toEqual(want);
    for (const l of links) expect([l.rel, l.as, l.crossOrigin]).toEqual(l.href.endsWith('.css') ? ['preload', 'style', ''] : ['modulepreload', undefined, '']);
  });
});
