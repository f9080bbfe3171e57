// V8 compiles a function the first time it is called, on the main thread, in the middle of what
// the page is doing then (a start's first mount calls hundreds of functions for the first time).
// A script that says that all its functions are called once it has loaded is compiled whole while
// it streams in, off the main thread. Each chunk of the app is loaded when what it holds is about
// to run (a page, its controls, the code one tap away), so each chunk says so.
import type { Plugin } from 'vite';

/** V8's compile hint: every function of the script after it is compiled with the script. */
export const CompileHint = '//# allFunctionsCalledOnLoad\n';

/** `code` with the compile hint in front, once. */
function withCompileHint(code: string): string {
  return code.startsWith(CompileHint) ? code : CompileHint + code;
}

export function eagerCompileHints(): Plugin {
  return {
    name: 'eager-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // V8 reads the hint only as the script's first line: after the minifier, which drops
      // comments, and after the list of files to load first that the bundler writes in front
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) if (file.type === 'chunk') file.code = withCompileHint(file.code);
      },
    },
  };
}
