/*
 * Compares rewritten chunks with text built by the same helper, so only the file list and the
 * indices into it can differ.
 */
import { describe, expect, it } from 'vitest';
import { withoutPreloads } from './inline-entry-css';

/**
 * `files` becomes the chunk's list, and each array in `calls` becomes one lazy import holding
 * indices into that list.
 */
const chunk = (files: string[], calls: number[][]) =>
  `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(files)})))=>i.map(i=>d[i]);` +
  calls.map((c, n) => `const p${n}=()=>Y(()=>import("./p${n}.js"),__vite__mapDeps([${c.join(',')}]));`).join('');
const entryCss = new Set(['assets/index-A.css']);

describe("the entry's inlined styles left off the preload lists", () => {
  // With index 1 dropped, 2 and 3 move down to 1 and 2: `[0,1,2]` becomes `[0,1]`, `[2,3]` becomes
  // `[1,2]` and `[1]` ends up empty.
  it.each([
    {
      what: 'drops the file and renumbers every list after it',
      code: chunk(['assets/a.js', 'assets/index-A.css', 'assets/b.js', 'assets/b.css'], [[0, 1, 2], [2, 3], [1]]),
      want: chunk(['assets/a.js', 'assets/b.js', 'assets/b.css'], [[0, 1], [1, 2], []]),
    },
    {
      what: 'leaves a chunk without the file as it is',
      code: chunk(['assets/a.js', 'assets/b.css'], [[0, 1]]),
      want: chunk(['assets/a.js', 'assets/b.css'], [[0, 1]]),
    },
    { what: 'leaves a chunk without lists as it is', code: 'export const x=1;', want: 'export const x=1;' },
  ])('$what', ({ code, want }) => {
    expect(withoutPreloads(code, entryCss)).toBe(want);
  });
});
