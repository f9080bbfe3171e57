// "switchTab" raised by a page above a home: the stack goes back to the home in one step and the
// named tab is selected. The page above is the harness's own (no built screen raises it yet); the
// homes and the page world are the app's.
import { test, expect, type Page } from '@playwright/test';
import { serveHarness } from './harness/serve';
import { stackRoutes } from './fixtures';
import { abovePage } from './harness/above-page';
import { tap } from './finger';

let harness: Awaited<ReturnType<typeof serveHarness>>;
test.beforeAll(async () => {
  // a build of both homes: on a busy machine it takes longer than a test may
  test.setTimeout(120_000);
  harness = await serveHarness('e2e/harness/homes.html');
});
test.afterAll(async () => {
  await harness?.close();
});

const personHome = '/pages/entries/person/index/index';
const companyHome = '/pages/entries/company/index/index';

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return errors;
}

/**
 * Opens a page above whatever is on top, which will send the user back to `tab`, and waits until
 * it stands there (not for the app's own promise, which has no time limit of its own).
 */
async function openAbove(page: Page, tab: string): Promise<void> {
  const below = await stackRoutes(page);
  await page.evaluate(
    (t) => void (window as unknown as { __harness: { openAbove(t: string): Promise<void> } }).__harness.openAbove(t),
    tab,
  );
  await expect.poll(() => stackRoutes(page)).toEqual([...below, abovePage]);
}

/** The home, then three pages above it that will send the user back to `tab`. */
async function homeUnderThreePages(page: Page, home: string, tab: string): Promise<void> {
  await page.goto(`${harness.origin}/e2e/harness/homes.html#${home}`);
  await expect.poll(() => stackRoutes(page)).toEqual([home]);
  await openAbove(page, tab);
  // each tap on the page on top, once the one before has opened its page
  for (const pages of [
    [home, abovePage, abovePage],
    [home, abovePage, abovePage, abovePage],
  ]) {
    await tap(page.locator('.kit-page').last().getByRole('button', { name: '再打开一页' }));
    await expect.poll(() => stackRoutes(page)).toEqual(pages);
  }
}

const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });
const backToTab = (page: Page, tab: string) =>
  tap(
    page
      .locator('.kit-page')
      .last()
      .getByRole('button', { name: `回到${tab}` }),
  );

test.describe('"switchTab" from a page above a home', () => {
  test('the job seeker home: back from three pages up in one step, on the interview tab', async ({ page }) => {
    const errors = collectErrors(page);
    await homeUnderThreePages(page, personHome, 'tabBarInterview');
    await backToTab(page, 'tabBarInterview');
    await expect.poll(() => stackRoutes(page)).toEqual([personHome]);
    await expect(selectedTab(page)).toHaveText('面试');
    await expect(page.locator('.rc-home-tabs__slide').nth(2)).toBeInViewport();
    await expect(page).toHaveURL(new RegExp(`#${personHome}$`));
    expect(errors).toEqual([]);
  });

  test('the employer home: back from three pages up in one step; the named tab is created then, and naming the selected tab keeps it', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const createdTabs = () => page.locator('[data-tab]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-tab')));
    await homeUnderThreePages(page, companyHome, 'tabBarResume');
    await expect.poll(createdTabs).toEqual(['tabBarFind']);
    await backToTab(page, 'tabBarResume');
    await expect.poll(() => stackRoutes(page)).toEqual([companyHome]);
    await expect(selectedTab(page)).toHaveText('简历');
    await expect(page.locator('[data-tab="tabBarResume"]')).toBeInViewport();
    await expect.poll(createdTabs).toEqual(['tabBarFind', 'tabBarResume']);

    await openAbove(page, 'tabBarResume');
    await expect.poll(() => stackRoutes(page)).toEqual([companyHome, abovePage]);
    await backToTab(page, 'tabBarResume');
    await expect.poll(() => stackRoutes(page)).toEqual([companyHome]);
    await expect(selectedTab(page)).toHaveText('简历');
    await expect(page).toHaveURL(new RegExp(`#${companyHome}$`));
    expect(errors).toEqual([]);
  });
});
