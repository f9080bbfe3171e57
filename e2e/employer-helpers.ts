// What the employer's journeys share: the home deep-linked with a stand-in session, its tabs, the
// top page of the stack, and the requests an operation sent.
import type { Page, Request } from '@playwright/test';
import { expect, stackRoutes } from './fixtures';
import { tap } from './finger';

export const companyHome = '/pages/entries/company/index/index';
export const demoEmployer = '13900000001';
export const basicEmployer = '13900000004';

/** The employer's home, deep-linked (the session was stored before the app loads). */
export async function openCompanyHome(page: Page, options = ''): Promise<void> {
  await page.goto(`/#${companyHome}${options}`);
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome]);
}

/** A tab of the employer's home, selected through the bar. */
export async function selectTab(page: Page, label: string, name: string) {
  await tap(page.getByRole('tab', { name: label }));
  const tab = page.locator(`[data-tab="${name}"]`);
  await expect(tab).toBeInViewport();
  return tab;
}

/** The page on top of the stack. */
export function topPage(page: Page, route: string) {
  return page.locator(`.kit-page[data-route="${route}"]`);
}

export async function goBack(page: Page): Promise<void> {
  await tap(page.locator('.kit-page').last().getByRole('button', { name: '返回' }));
}

/** Every request to an API path that starts with `path`, as it is sent, in order. */
export function recordRequests(page: Page, path: string): URL[] {
  const seen: URL[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith(`/v1${path}`)) seen.push(url);
  });
  return seen;
}

export const simulatorCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __simulator: { calls: string[] } }).__simulator.calls);
