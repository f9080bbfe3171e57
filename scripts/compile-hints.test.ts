/*
 * Runs a real Vite build of a tiny site in a temporary folder and checks the text that comes out.
 * The click handler's dynamic import puts the page in a chunk of its own, and that page's
 * stylesheet makes the bundler write a list of files to load first, which the hint must still
 * precede.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { CompileHint, eagerCompileHints } from './compile-hints';

const root = mkdtempSync(join(tmpdir(), 'compile-hints-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the compile hint of the built chunks', () => {
  it('is the first line of every chunk, those with a list of files to load first too', async () => {
    // a page loaded later with a stylesheet: the bundler writes the list of files to load
    // first in front of the entry
    writeFileSync(join(root, 'index.html'), '<script type="module" src="./main.js"></script>');
    writeFileSync(join(root, 'main.js'), 'document.onclick = () => import("./page.js").then((m) => m.page());');
    writeFileSync(join(root, 'page.js'), 'import "./page.css"; export const page = () => 1;');
    writeFileSync(join(root, 'page.css'), '.page { color: red; }');
    // The project's own config stays out, so this is the only plugin added, and the output is kept
    // in memory.
    const out = (await build({
      root,
      logLevel: 'silent',
      configFile: false,
      plugins: [eagerCompileHints()],
      build: { write: false },
    })) as Rolldown.RolldownOutput;
    const chunks = out.output.filter((f) => f.type === 'chunk');
    expect(chunks.length).toBeGreaterThanOrEqual(2);
    // Without such a list in some chunk, the loop below would pass without testing the hint's
    // place before it.
    expect(chunks.some((c) => c.code.includes('__vite__mapDeps'))).toBe(true);
    for (const chunk of chunks) {
      expect(chunk.code.startsWith(CompileHint), chunk.fileName).toBe(true);
      // One hint splits the code into two pieces; a second one would make three.
      expect(chunk.code.split(CompileHint.trim()).length, chunk.fileName).toBe(2);
    }
    expect(out.output.filter((f) => f.type === 'asset').every((a) => !String(a.source).includes(CompileHint.trim()))).toBe(true);
  });
});
