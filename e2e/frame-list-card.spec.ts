// The frame, a paged list and job cards together in Chromium (happy-dom has no layout or scrolling).
// The harness is built on its own and served by a stand-in; it is not part of the app.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import type { FastifyInstance } from 'fastify';
import { test, expect, type Page } from '@playwright/test';
import { buildServer } from '../server/app';
import { tap } from './finger';

let outDir = '';
let server: FastifyInstance;
let origin = '';

test.beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'zovara-harness-'));
  await build({
    mode: 'harness',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: 'e2e/harness/index.html' } },
  });
  server = await buildServer({ staticDir: outDir, log: false });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

test.afterAll(async () => {
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

interface HarnessLog {
  pages: Array<{ kind: string; page: number }>;
  totals: number;
}
const harnessLog = (page: Page) => page.evaluate(() => (window as unknown as { __harness: HarnessLog }).__harness);

/** A finger pulling the list down from its top, as real touches (Vant's pull control listens to touches). */
async function pullDown(page: Page, distance: number): Promise<void> {
  const box = (await page.locator('.rc-pull-refresh').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * step) / 10 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a list screen loads pages as it scrolls, ends, and one pull refreshes it once', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${origin}/e2e/harness/index.html`);
  const cards = page.locator('.rc-job-card');
  await expect(cards).toHaveCount(20);
  await expect(cards.first()).toContainText('口腔医生 1');
  await expect(page.locator('.harness-total')).toHaveText('共60个');

  // scrolling to the bottom of the list asks for the next page, until the empty one
  for (const expected of [40, 60]) {
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(expected);
  }
  await cards.last().scrollIntoViewIfNeeded();
  await expect(page.locator('.harness-load')).toHaveText('实在没有了');
  await expect(cards).toHaveCount(60);
  expect((await harnessLog(page)).pages.map((p) => p.page)).toEqual([1, 2, 3, 4]);

  // the list scrolls inside the frame: head and foot stay on screen
  await expect(page.locator('.harness-head')).toBeInViewport();
  await expect(page.locator('.harness-pull')).toBeInViewport();

  // one pull: page 1 asked once, the screen's own refresh work done once, the rows replaced
  await page.locator('.rc-pull-refresh').evaluate((el) => el.scrollTo({ top: 0 }));
  const before = await harnessLog(page);
  await pullDown(page, 240);
  await expect(cards).toHaveCount(20);
  await expect(page.locator('.van-pull-refresh__head')).toHaveText('');
  const after = await harnessLog(page);
  expect(after.pages.slice(before.pages.length)).toEqual([{ kind: '口腔医生', page: 1 }]);
  expect(after.totals - before.totals).toBe(1);
  expect(errors).toEqual([]);
});

test("an empty list shows the frame's empty state, and a new query with rows hides it", async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${origin}/e2e/harness/index.html`);
  const cards = page.locator('.rc-job-card');
  const empty = page.getByText('暂无职位');
  await expect(cards).toHaveCount(20);
  await expect(empty).toBeHidden();

  await tap(page.getByRole('button', { name: '药剂师' }));
  await expect(empty).toBeVisible();
  await expect(cards).toHaveCount(0);
  // the head and foot stay usable over the empty state
  await expect(page.locator('.harness-total')).toHaveText('共0个');

  await tap(page.getByRole('button', { name: '护士' }));
  await expect(cards).toHaveCount(20);
  await expect(cards.first()).toContainText('护士 1');
  await expect(empty).toBeHidden();
  expect(errors).toEqual([]);
});
