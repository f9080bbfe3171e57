// Vant's icon stylesheet carries its font inline, as 28 KB (gzip) of base64 that every page with
// a single icon had to load before it could paint. This build step takes the font out into a
// file of its own: the stylesheet shrinks to its class list, and the browser fetches the font
// beside the page, which paints at once. It also drops the stylesheet's second source, a copy of
// the font on an outside CDN that browsers with woff2 never needed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import type { Plugin } from 'vite';

const iconStylesheet = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css(?:\?.*)?$/;
const inlineFont = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(?:,url\([^)]*\) format\("woff"\))?/;

/**
 * `fontDisplay`: the icons are glyphs at private-use code points, which a fallback font draws
 * as empty boxes, so they stay invisible ("block") for the short wait instead of swapping.
 */
export function vantIconFont(options: { cacheDir: string; fontDisplay?: string }): Plugin {
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!iconStylesheet.test(id)) return null;
      const found = inlineFont.exec(code);
      if (!found) {
        this.warn('the icon font is no longer inline in Vant\'s stylesheet; it is left as it is');
        return null;
      }
      mkdirSync(options.cacheDir, { recursive: true });
      const fontFile = join(options.cacheDir, 'vant-icon.woff2');
      writeFileSync(fontFile, Buffer.from(found[1]!, 'base64'));
      const address = relative(dirname(id.replace(/\?.*$/, '')), fontFile).split('\\').join('/');
      return {
        code: code
          .replace(found[0], `src:url("${address}") format("woff2")`)
          .replace(/(@font-face\{[^}]*?)font-display:\w+/, `$1font-display:${options.fontDisplay ?? 'block'}`),
        map: null,
      };
    },
  };
}
