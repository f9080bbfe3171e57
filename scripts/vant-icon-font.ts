// Vant's icon stylesheet carries its font inline, as 28 KB (gzip) of base64 that every page with
// a single icon had to load before it could paint. This build step takes the font out into a
// file of its own: the stylesheet shrinks to its class list, and the browser fetches the font
// beside the page, which paints at once. It also drops the stylesheet's second source, a copy of
// the font on an outside CDN that browsers with woff2 never needed. And it keeps of the 259 icon
// classes only those whose name the app's or Vant's code holds as a string (or as the start of
// an address built from one, `arrow-${direction}`): the others were a quarter of the stylesheet
// that nearly every page loads before its first paint. The font itself is cut to the glyphs of
// the classes kept (a tenth of its 259), so that it arrives with a page's first files.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

const iconStylesheet = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css(?:\?.*)?$/;
const iconClass = /\.van-icon-([a-z0-9-]+):before\{content:"[^"]*"\}/g;
const quoted = /["'`]([a-z0-9-]+)["'`]/g;
const templateStart = /`([a-z0-9-]+-)\$\{/g;

/** The icon names that `sources` can ask for: whole strings, and beginnings of built ones. */
export function iconNamesIn(sources: string[]): { names: Set<string>; prefixes: string[] } {
  const names = new Set<string>();
  const prefixes = new Set<string>();
  for (const code of sources) {
    for (const m of code.matchAll(quoted)) names.add(m[1]!);
    for (const m of code.matchAll(templateStart)) prefixes.add(m[1]!);
  }
  return { names, prefixes: [...prefixes] };
}

/** The characters that the icon classes of `css` draw (each class's `content`, a private-use code point). */
export function iconCharacters(css: string): string {
  const chars = new Set<string>();
  for (const m of css.matchAll(/\.van-icon-[a-z0-9-]+:before\{content:"\\([0-9a-f]+)"\}/g))
    chars.add(String.fromCodePoint(parseInt(m[1]!, 16)));
  return [...chars].sort().join('');
}

/** The icon stylesheet without the classes of icons nothing asks for. */
export function withUsedIcons(css: string, used: { names: Set<string>; prefixes: string[] }): string {
  return css.replace(iconClass, (rule, name: string) =>
    used.names.has(name) || used.prefixes.some((p) => name.startsWith(p)) ? rule : '',
  );
}

/** The app's sources and Vant's modules, where every icon name the app can show is written. */
function iconSources(root: string): string[] {
  const inDir = (dir: string, file: RegExp) =>
    readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' })
      .filter((f) => file.test(f))
      .map((f) => readFileSync(join(root, dir, f), 'utf8'));
  return [...inDir('src', /\.(vue|ts)$/), ...inDir('node_modules/vant/es', /\.mjs$/)];
}

/** The font cut to `chars`, kept in the cache by what went in: cutting it takes a second or more. */
async function subsetOnce(cacheDir: string, font: Buffer, chars: string): Promise<Buffer> {
  const cached = join(cacheDir, `subset-${createHash('sha256').update(font).update(chars).digest('hex').slice(0, 16)}.woff2`);
  if (existsSync(cached)) return readFileSync(cached);
  const subset = await subsetFont(font, chars, { targetFormat: 'woff2' });
  writeFileSync(cached, subset);
  return subset;
}

const inlineFont =
  /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(?:,url\([^)]*\) format\("woff"\))?/;

/**
 * `fontDisplay`: the icons are glyphs at private-use code points, which a fallback font draws
 * as empty boxes, so they stay invisible ("block") for the short wait instead of swapping.
 */
export function vantIconFont(options: { cacheDir: string; root: string; fontDisplay?: string }): Plugin {
  let used: ReturnType<typeof iconNamesIn> | undefined;
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    async transform(code, id) {
      if (!iconStylesheet.test(id)) return null;
      const found = inlineFont.exec(code);
      if (!found) {
        this.warn("the icon font is no longer inline in Vant's stylesheet; it is left as it is");
        return null;
      }
      used ??= iconNamesIn(iconSources(options.root));
      const kept = withUsedIcons(code, used);
      mkdirSync(options.cacheDir, { recursive: true });
      const fontFile = join(options.cacheDir, 'vant-icon.woff2');
      writeFileSync(fontFile, await subsetOnce(options.cacheDir, Buffer.from(found[1]!, 'base64'), iconCharacters(kept)));
      const address = relative(dirname(id.replace(/\?.*$/, '')), fontFile)
        .split('\\')
        .join('/');
      return {
        code: kept
          .replace(found[0], `src:url("${address}") format("woff2")`)
          .replace(/(@font-face\{[^}]*?)font-display:\w+/, `$1font-display:${options.fontDisplay ?? 'block'}`),
        map: null,
      };
    },
  };
}
