// The entry's stylesheet (the theme and the kit's page frame, a kilobyte or two) is written into
// the document itself: every page needs it before its first paint, and a stylesheet of its own
// cost every start one more request. The file stays in the build for the manifest and its size
// figures. Since the document holds it, the lazily loaded chunks no longer list it among the
// files they load first (the bundler lists the styles of every chunk a chunk imports, the
// entry's too), which cost every deep link a request for styles it already had.
import type { Plugin } from 'vite';

interface ChunkLike {
  type: 'chunk';
  isEntry: boolean;
  code: string;
  viteMetadata?: { importedCss: Set<string> };
}

const depsList = /m\.f=\[([^\]]*)\]/;
const depsCall = /__vite__mapDeps\(\[([\d,]*)\]\)/g;

/** `code` without `drop` in its list of files to load before a lazily loaded chunk. */
export function withoutPreloads(code: string, drop: ReadonlySet<string>): string {
  const list = depsList.exec(code);
  if (!list) return code;
  const files = JSON.parse(`[${list[1]}]`) as string[];
  if (!files.some((f) => drop.has(f))) return code;
  const kept = files.filter((f) => !drop.has(f));
  const renumbered = files.map((f) => (drop.has(f) ? -1 : kept.indexOf(f)));
  return code
    .replace(depsList, () => `m.f=${JSON.stringify(kept)}`)
    .replace(depsCall, (_call, indices: string) => {
      const next = indices
        .split(',')
        .filter(Boolean)
        .map((i) => renumbered[Number(i)]!)
        .filter((i) => i >= 0);
      return `__vite__mapDeps([${next.join(',')}])`;
    });
}

export function inlineEntryCss(): Plugin {
  return {
    name: 'inline-entry-css',
    apply: 'build',
    generateBundle: {
      // after the bundler's own pass has written the lists
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((f): f is typeof f & ChunkLike => f.type === 'chunk');
        const entryCss = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]));
        if (entryCss.size === 0) return;
        for (const chunk of chunks) chunk.code = withoutPreloads(chunk.code, entryCss);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        return html.replace(/<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g, (link, file: string) => {
          const asset = bundle[file];
          if (!asset || asset.type !== 'asset') return link;
          const css = typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8');
          // a relative address inside would resolve against the document instead of the file
          if (/url\(\s*['"]?(?![/#]|data:|https?:)/.test(css)) return link;
          return `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`;
        });
      },
    },
  };
}
