// Vant's bars that can be fixed (navigation bar, tab bar, action bar, submit bar) measure their
// own height for the placeholder that keeps room for them under a fixed bar: on mounting and 100,
// 200 and 300 ms later, whether that placeholder is drawn or not. Each measurement is a forced
// layout, in the middle of a home drawing its first screen (no bar of this app has a placeholder).
// The rewrite measures only for a placeholder that has been drawn.
import type { Plugin } from 'vite';

const heightModule = /[\\/]vant[\\/]es[\\/]composables[\\/]use-height\.mjs$/;
const placeholderModule = /[\\/]vant[\\/]es[\\/]composables[\\/]use-placeholder\.mjs$/;

const heightRewrites: Array<[string, string]> = [
  ['const useHeight = (element, withSafeArea) => {', 'const useHeight = (element, withSafeArea, wanted = () => true) => {'],
  ['height.value = useRect(element).height;', 'if (wanted()) height.value = useRect(element).height;'],
];
const placeholderRewrites: Array<[string, string]> = [
  ['const height = useHeight(contentRef, true);', 'let drawn = false;\n  const height = useHeight(contentRef, true, () => drawn);'],
  ['return (renderContent) => _createVNode("div", {', 'return (renderContent) => (drawn = true, _createVNode("div", {'],
  ['}, [renderContent()]);', '}, [renderContent()]));'],
];

function rewrite(code: string, rewrites: Array<[string, string]>, what: string): string {
  return rewrites.reduce((out, [from, to]) => {
    if (out.split(from).length !== 2) throw new Error(`drawn-vant-placeholder: Vant's ${what} no longer has "${from}"`);
    return out.replace(from, to);
  }, code);
}

/** Rewrites Vant's height and placeholder modules; throws when Vant's code no longer reads as expected. */
export function drawnPlaceholderOnly(code: string, id: string): string | null {
  const file = id.split('?')[0]!;
  if (heightModule.test(file)) return rewrite(code, heightRewrites, 'useHeight');
  if (placeholderModule.test(file)) return rewrite(code, placeholderRewrites, 'usePlaceholder');
  return null;
}

export function drawnVantPlaceholder(): Plugin {
  return {
    name: 'drawn-vant-placeholder',
    enforce: 'pre',
    transform(code, id) {
      const out = drawnPlaceholderOnly(code, id);
      return out === null ? null : { code: out, map: null };
    },
  };
}
