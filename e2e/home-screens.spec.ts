// The two home screens, deep-linked as a push or a restart opens them: the tab each option
// selects, the bar, swiping, the employer's tabs created on first selection, and the job
// seeker's registration greeting sending the user back to the resume tab from under other pages.
import type { Page } from '@playwright/test';
import { test, expect, deliverPush, stackRoutes } from './fixtures';
import { tap } from './finger';

const personHome = '/pages/entries/person/index/index';
const companyHome = '/pages/entries/company/index/index';

async function open(page: Page, url: string): Promise<void> {
  // a new document each time: a change of the hash alone opens nothing
  await page.goto('about:blank');
  await page.goto(`/#${url}`);
  await expect.poll(() => stackRoutes(page)).toEqual([url.split('?')[0]]);
}

const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });
/** The slide of the tab that the bar labels so. */
async function slide(page: Page, label: string) {
  const labels = await page.getByRole('tab').allTextContents();
  return page.locator('.rc-home-tabs__slide').nth(labels.map((l) => l.trim()).indexOf(label));
}
/** The employer's tabs by component name: the slides that hold one, in bar order. */
const companyTab = (page: Page, name: string) => page.locator(`[data-tab="${name}"]`);
const createdCompanyTabs = (page: Page) => page.locator('[data-tab]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-tab')));

/** A finger moving across the middle of the screen, by `dx` pixels. */
async function swipe(page: Page, dx: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  const x = dx < 0 ? 320 : 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 8, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('home screens', () => {
  test('the job seeker home opens on the tab of its option, switches through the bar and never by a swipe', async ({
    page,
    pageErrors,
  }) => {
    await open(page, personHome);
    await expect(page.getByRole('tab')).toHaveText(['找工作', '简历', '面试', '我']);
    await expect(selectedTab(page)).toHaveText('找工作');
    await expect(await slide(page, '找工作')).toBeInViewport();

    await tap(page.getByRole('tab', { name: '面试' }));
    await expect(selectedTab(page)).toHaveText('面试');
    await expect(await slide(page, '面试')).toBeInViewport();
    // towards the next tab (a swipe the other way on an unmovable page is the browser's own back gesture)
    await swipe(page, -250);
    await page.waitForTimeout(400);
    await expect(selectedTab(page)).toHaveText('面试');
    await expect(await slide(page, '面试')).toBeInViewport();

    for (const [mode, label] of [
      ['my', '我'],
      ['resume', '简历'],
      ['chat', '找工作'],
    ]) {
      await open(page, `${personHome}?mode=${mode}`);
      await expect(selectedTab(page)).toHaveText(label!);
      await expect(await slide(page, label!)).toBeInViewport();
    }
    expect(pageErrors).toEqual([]);
  });

  test('the registration greeting: "完善简历" goes back to the home from three pages up in one step and selects the resume tab', async ({
    page,
    pageErrors,
  }) => {
    await open(page, `${personHome}?init=1`);
    const greeting = page.getByRole('dialog').filter({ hasText: '注册成功' });
    await expect(greeting).toContainText('恭喜你注册成功！');
    // pages opened over the home while the greeting waits (push taps, each once the one before
    // it is open: one route still opening is not opened a second time)
    for (let i = 1; i <= 3; i++) {
      await deliverPush(page, { pagepath: '/pages/tools/webview/webview' });
      await expect.poll(() => stackRoutes(page)).toHaveLength(1 + i);
    }

    await tap(greeting.getByRole('button', { name: '完善简历' }));
    await expect.poll(() => stackRoutes(page)).toEqual([personHome]);
    await expect(selectedTab(page)).toHaveText('简历');
    await expect(await slide(page, '简历')).toBeInViewport();
    await expect(page).toHaveURL(new RegExp(`#${personHome}\\?init=1$`));

    await open(page, `${personHome}?init=1`);
    await tap(page.getByRole('dialog').filter({ hasText: '注册成功' }).getByRole('button', { name: '稍后再去' }));
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(selectedTab(page)).toHaveText('找工作');
    expect(pageErrors).toEqual([]);
  });

  test('the employer home creates a tab on its first selection and swipes between tabs', async ({ page, pageErrors }) => {
    await open(page, `${companyHome}?mode=my`);
    await expect(page.getByRole('tab')).toHaveText(['找人才', '职位', '简历', '我']);
    await expect(selectedTab(page)).toHaveText('我');
    await expect.poll(() => createdCompanyTabs(page)).toEqual(['tabBarMy']);

    await tap(page.getByRole('tab', { name: '职位' }));
    await expect(selectedTab(page)).toHaveText('职位');
    await expect(companyTab(page, 'tabBarJob')).toBeInViewport();
    await expect.poll(() => createdCompanyTabs(page)).toEqual(['tabBarJob', 'tabBarMy']);

    await swipe(page, -250);
    await expect(selectedTab(page)).toHaveText('简历');
    await expect(companyTab(page, 'tabBarResume')).toBeInViewport();
    await swipe(page, 250);
    await expect(selectedTab(page)).toHaveText('职位');
    await expect.poll(() => createdCompanyTabs(page)).toEqual(['tabBarJob', 'tabBarResume', 'tabBarMy']);

    await open(page, companyHome);
    await expect(selectedTab(page)).toHaveText('找人才');
    await expect.poll(() => createdCompanyTabs(page)).toEqual(['tabBarFind']);
    expect(pageErrors).toEqual([]);
  });
});
