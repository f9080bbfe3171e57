// Steps the fault journeys share: the stand-in's fault switch, and what a screen must show
// under a fault (a clear message, no blank page, no spinner left turning).
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

export type ReplyFault = 'slow' | 'html500' | 'notJson' | 'reset';

export interface FaultSwitch {
  reply?: ReplyFault;
  delayMs?: number;
  prefix?: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  socket?: 'drop' | 'malformed';
}

/** Switches the stand-in's faults (`{}` clears them). */
export async function setFaults(request: APIRequestContext, origin: string, faults: FaultSwitch): Promise<void> {
  const reply = await request.post(`${origin}/__faults`, { data: faults });
  expect(reply.ok()).toBe(true);
}

/** The reply faults of the tables: the platform's API only, so the app's own files still load. */
export const apiFaults: ReadonlyArray<[ReplyFault, FaultSwitch]> = [
  ['html500', { reply: 'html500', prefix: '/v1/' }],
  ['notJson', { reply: 'notJson', prefix: '/v1/' }],
  ['reset', { reply: 'reset', prefix: '/v1/' }],
];

/** What the main client toasts for a reply that is none of the platform's, or for no reply. */
export const faultToast = '发生未知错误';
/** The error view of a screen (or a tab) whose first load failed: a tap loads it again. */
export const retryText = '页面发生错误，点击刷新页面';

export const topPage = (page: Page): Locator => page.locator('.kit-page').last();
export const toast = (page: Page): Locator => page.locator('.van-toast');

/** How many of these are on screen (a home's tabs not shown wait off screen, beside the one shown). */
export const onScreen = (locator: Locator): Promise<number> =>
  locator.filter({ visible: true }).evaluateAll(
    (nodes) =>
      nodes.filter((n) => {
        const r = n.getBoundingClientRect();
        return r.right > 0 && r.left < window.innerWidth && r.bottom > 0 && r.top < window.innerHeight;
      }).length,
  );

/** The top page has settled: it shows some text, and no loading mark is left turning on screen. */
export async function expectSettled(page: Page): Promise<void> {
  await expect.poll(() => onScreen(topPage(page).locator('.van-loading'))).toBe(0);
  await expect.poll(async () => (await topPage(page).innerText()).trim().length).toBeGreaterThan(0);
}

/**
 * Chromium's own console lines for failed requests (a 500, a reset connection, a refused socket): the only errors
 * a fault journey accepts. Everything else (a page error, an unhandled rejection, the app's own
 * error log) fails it.
 */
export const appErrors = (errors: readonly string[]): string[] =>
  errors.filter(
    (e) =>
      !/^Failed to load resource: (?:the server responded with a status of 5\d\d|net::ERR_)|^WebSocket connection to '[^']*' failed/.test(
        e,
      ),
  );

/** Collects unhandled promise rejections of the page (Chromium does not always log them as console errors). */
export async function watchRejections(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => {
      const reason = event.reason as { message?: string } | undefined;
      console.error(`unhandledrejection: ${reason?.message ?? String(reason)}`);
    });
  });
}
