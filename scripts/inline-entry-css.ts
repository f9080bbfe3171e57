// The entry's stylesheet (the theme and the kit's page frame, a kilobyte or two) is written into
// the document itself: every page needs it before its first paint, and a stylesheet of its own
// cost every start one more request. The file stays in the build for the manifest and its size
// figures.
import type { Plugin } from 'vite';

export function inlineEntryCss(): Plugin {
  return {
    name: 'inline-entry-css',
    apply: 'build',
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
