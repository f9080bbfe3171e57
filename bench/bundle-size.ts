// Builds the app as deployed and prints, against budgets, gzip sizes: the entry script (the
// app's script and what it imports); the script and CSS before the launch page's first paint
// (the entry, then the launch page's chunk and its imports, with their styles); the CSS before
// the first paint of the worst deep-linked page; and the largest page chunk with the chunks only
// that page needs (and, for information, the worst script a cold deep link loads beyond the
// entry, the shared chunks included). Loads that do not hold up a paint (the idle preloading of
// the sub-packages, the toast and modal controls fetched once the first page has painted) are
// not counted. Printed, never enforced by tests.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { finish, row } from './report';

const budgets = { entryJs: 55, launchJs: 65, css: 20, pageChunk: 40 };
const outDir = 'dist-bench';

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}

await build({ mode: 'production', logLevel: 'warn', build: { outDir, manifest: true, emptyOutDir: true } });
const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
const kb = (file: string) => gzipSync(readFileSync(join(outDir, file))).length / 1024;

/** A chunk and every chunk it imports statically, each once. */
function closure(key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const dep of manifest[key]?.imports ?? []) closure(dep, seen);
  return seen;
}
const jsOf = (chunks: Iterable<string>) => [...chunks].reduce((sum, k) => sum + kb(manifest[k]!.file), 0);
const cssOf = (chunks: Iterable<string>) =>
  [...new Set([...chunks].flatMap((k) => manifest[k]!.css ?? []))].reduce((sum, f) => sum + kb(f), 0);

const entryKey = Object.keys(manifest).find((k) => manifest[k]!.isEntry)!;
const entryChunks = closure(entryKey);
const launchPage = 'src/pages/index/index.vue';
const launchChunks = manifest[launchPage] ? closure(launchPage, new Set(entryChunks)) : entryChunks;
if (!manifest[launchPage]) console.log(`(the launch page ${launchPage} is not written yet: its figures are the entry's)`);

const pages = Object.keys(manifest).filter((k) => manifest[k]!.isDynamicEntry && k.startsWith('src/pages/'));
// how many pages load each chunk: a page's own chunks are those that no other page loads
const pagesLoading = new Map<string, number>();
for (const key of pages) for (const k of closure(key)) pagesLoading.set(k, (pagesLoading.get(k) ?? 0) + 1);
let largest = { page: '-', size: 0 };
let deepest = { page: '-', size: 0 };
let worstCss = { page: '-', size: 0 };
for (const key of pages) {
  const beyondEntry = [...closure(key)].filter((k) => !entryChunks.has(k));
  const size = jsOf(beyondEntry.filter((k) => pagesLoading.get(k) === 1));
  if (size > largest.size) largest = { page: key, size };
  const deep = jsOf(beyondEntry);
  if (deep > deepest.size) deepest = { page: key, size: deep };
  const css = cssOf(closure(key, new Set(entryChunks)));
  if (css > worstCss.size) worstCss = { page: key, size: css };
}

const pageName = (key: string) => key.replace('src/pages/', '').replace(/\/[^/]+\.vue$/, '');
console.log(`\nBundle sizes, gzip (${pages.length} pages built)`);
console.log(row('entry script', jsOf(entryChunks), budgets.entryJs, 'KB'));
console.log(row("script before the launch page's first paint", jsOf(launchChunks), budgets.launchJs, 'KB'));
console.log(row("CSS before the launch page's first paint", cssOf(launchChunks), budgets.css, 'KB'));
console.log(row(`CSS before a deep link's first paint: ${pageName(worstCss.page)}`, worstCss.size, budgets.css, 'KB'));
console.log(row(`largest page chunk: ${pageName(largest.page)}`, largest.size, budgets.pageChunk, 'KB'));
// with the chunks that several pages share (Vant's, the shared parts), cached after the first
console.log(`      script a cold deep link loads beyond the entry, worst: ${pageName(deepest.page)} ${deepest.size.toFixed(1)} KB`);
finish();
