// Builds one harness page on its own and serves it from a stand-in, for a journey's beforeAll.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { buildServer } from '../../server/app';

/**
 * The caller must await close when done, or the server keeps listening and the temporary folder
 * stays on disk.
 */
export async function serveHarness(input: string): Promise<{ origin: string; close: () => Promise<void> }> {
  const outDir = mkdtempSync(join(tmpdir(), 'zovara-harness-'));
  await build({ mode: 'harness', logLevel: 'error', build: { outDir, emptyOutDir: true, rollupOptions: { input } } });
  const server = await buildServer({ staticDir: outDir, log: false });
  // Port 0 lets the system pick a free port, so the real one can be read only once listening has
  // begun.
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  return {
    origin,
    // The server stops first, so the folder it serves from is not deleted under it.
    close: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
