// The frame, a paged list and job cards together in Chromium (happy-dom has no layout or scrolling).
// The harness is built on its own and served by a stand-in; it is not part of the app.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import type { FastifyInstance } from 'fastify';
import { test, expect } from '@playwright/test';
import { buildServer } from '../server/app';

let outDir = '';
let server: FastifyInstance;
let origin = '';

test.beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'zovara-harness-'));
  await build({ mode: 'harness', logLevel: 'error', build: { outDir, emptyOutDir: true, rollupOptions: { input: 'e2e/harness/index.html' } } });
  server = await buildServer({ staticDir: outDir, log: false });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

test.afterAll(async () => {
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

test('a list screen loads pages as it scrolls, ends, and refreshes in place', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${origin}/e2e/harness/index.html`);
  const cards = page.locator('.rc-job-card');
  await expect(cards).toHaveCount(20);
  await expect(cards.first()).toContainText('口腔医生 1');

  // scrolling to the bottom of the list asks for the next page, until the empty one
  for (const expected of [40, 60]) {
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(expected);
  }
  await cards.last().scrollIntoViewIfNeeded();
  await expect(page.locator('.harness-load')).toHaveText('实在没有了');
  await expect(cards).toHaveCount(60);

  // the list scrolls inside the frame: head and foot stay on screen
  await expect(page.locator('.harness-head')).toBeInViewport();
  await expect(page.locator('.harness-pull')).toBeInViewport();

  // a refresh replaces the rows with the first page of the new query
  await page.locator('.harness-pull').click();
  await expect(cards).toHaveCount(20);
  await expect(cards.first()).toContainText('护士 1');
  expect(errors).toEqual([]);
});
