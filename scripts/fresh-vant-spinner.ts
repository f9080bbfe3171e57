// Vant's spinner draws its icon from vnodes made once, when its module loads. Vue keeps on a vnode
// the element it was first mounted as, and writes the copies it patches into that vnode's list of
// children: the shared vnodes so hold the elements of spinners long gone, and with them the whole
// closed page a spinner sat on (its nodes, their listeners, the components they reach) for the
// rest of the session or until another spinner redraws. The spinner's module makes its icons
// afresh for every drawing instead.
import type { Plugin } from 'vite';

const spinnerModule = /[\\/]vant[\\/]es[\\/]loading[\\/]Loading\.mjs$/;
const rewrites: Array<[string, string]> = [
  ['const SpinIcon = ', 'const SpinIcon = () => '],
  ['const CircularIcon = ', 'const CircularIcon = () => '],
  ['props.type === "spinner" ? SpinIcon : CircularIcon;', '(props.type === "spinner" ? SpinIcon : CircularIcon)();'],
];

/** Rewrites Vant's spinner module; throws when Vant's code no longer reads as expected. */
export function freshSpinnerIcons(code: string): string {
  return rewrites.reduce((out, [from, to]) => {
    if (out.split(from).length !== 2) throw new Error(`fresh-vant-spinner: Vant's spinner no longer has "${from}"`);
    return out.replace(from, to);
  }, code);
}

export function freshVantSpinner(): Plugin {
  return {
    name: 'fresh-vant-spinner',
    enforce: 'pre',
    transform(code, id) {
      return spinnerModule.test(id.split('?')[0]!) ? { code: freshSpinnerIcons(code), map: null } : null;
    },
  };
}
