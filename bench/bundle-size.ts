// Builds the app as deployed and prints, against budgets, the gzip size of what the entry page
// loads before its first paint (the app's script and what it preloads, then the launch page's
// chunk and its imports, with their styles) and of the largest page chunk with the chunks only
// that page needs. The idle preloading of the sub-packages is not counted. Printed, never
// enforced by tests.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const budgets = { entryJs: 90, entryCss: 35, pageChunk: 40 };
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

const entryKey = Object.keys(manifest).find((k) => manifest[k]!.isEntry)!;
const launchPage = 'src/pages/index/index.vue';
const entryChunks = closure(entryKey);
if (manifest[launchPage]) closure(launchPage, entryChunks);
const entryJs = [...entryChunks].reduce((sum, k) => sum + kb(manifest[k]!.file), 0);
const entryCss = [...entryChunks].flatMap((k) => manifest[k]!.css ?? []).reduce((sum, f) => sum + kb(f), 0);

const pages = Object.keys(manifest).filter((k) => manifest[k]!.isDynamicEntry && k.startsWith('src/pages/'));
let largest = { page: '-', size: 0 };
for (const key of pages) {
  const own = [...closure(key)].filter((k) => !entryChunks.has(k));
  const size = own.reduce((sum, k) => sum + kb(manifest[k]!.file), 0);
  if (size > largest.size) largest = { page: key, size };
}

const row = (name: string, size: number, budget: number) =>
  `${size <= budget ? 'ok  ' : 'OVER'}  ${name.padEnd(44)} ${size.toFixed(1).padStart(7)} KB  (budget ${budget} KB)`;
console.log(`\nBundle sizes, gzip (${pages.length} pages built)`);
console.log(row('entry JavaScript before first paint', entryJs, budgets.entryJs));
console.log(row('entry CSS before first paint', entryCss, budgets.entryCss));
console.log(row(`largest page chunk: ${largest.page.replace('src/pages/', '')}`, largest.size, budgets.pageChunk));
