// A page that opens first (a reload, a deep link: nothing below it) and is not a home shows a home
// button in its navigation bar, the system's or its own, which leads through the launch page to
// the session's home; a page opened on top shows the back arrow instead, and the homes and the
// launch page show neither. The browser's back steps through the app's own stack, and from a
// page left alone by a reload it goes home too, rather than doing nothing.
import type { Page } from '@playwright/test';
import { test, expect, stackRoutes } from './fixtures';
import { namedAccounts } from '../server/fixtures/seed-accounts';
import { tap } from './finger';

const seeker = namedAccounts.person.phone;
const employer = namedAccounts.company.phone;
const launch = '/pages/index/index';
const seekerHome = '/pages/entries/person/index/index';
const employerHome = '/pages/entries/company/index/index';
const jobDetail = '/pages/person/job-detail/job-detail';

const topPage = (page: Page) => page.locator('.kit-page').last();
const homeButton = (page: Page) => topPage(page).locator('.kit-navbar').getByRole('button', { name: '首页', exact: true });
const backArrow = (page: Page) => topPage(page).locator('.kit-navbar').getByRole('button', { name: '返回', exact: true });

const alone: Array<{ name: string; route: string; as: string | null; home: string[] }> = [
  { name: 'the job detail (system bar)', route: `${jobDetail}?id=19`, as: seeker, home: [seekerHome] },
  { name: 'the settings (system bar)', route: '/pages/tools/settings/settings', as: employer, home: [employerHome] },
  { name: 'the resume detail (its own bar)', route: '/pages/tools/resume-detail/resume-detail?id=21', as: employer, home: [employerHome] },
  { name: 'the company page (its own bar)', route: '/pages/tools/company-detail/company-detail?id=10', as: seeker, home: [seekerHome] },
  {
    name: 'the feedback form, signed out: the welcome screen',
    route: '/pages/tools/add-suggestion-report/add-suggestion-report',
    as: null,
    home: [launch],
  },
];

for (const screen of alone) {
  test(`opened alone, ${screen.name} leads home from its bar`, async ({ otherPhone }) => {
    const { page, errors } = await otherPhone(screen.as);
    await page.goto(`/#${screen.route}`);
    await expect(homeButton(page)).toBeVisible();
    await expect(backArrow(page)).toHaveCount(0);
    await tap(homeButton(page));
    await expect.poll(() => stackRoutes(page)).toEqual(screen.home);
    await expect(homeButton(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('the homes and the launch page show no home button; a page opened on top shows the back arrow', async ({
  page,
  pageErrors,
  signInAs,
}) => {
  await page.goto(`/#${launch}`);
  await expect(page.getByRole('button', { name: '前往登录' })).toBeVisible();
  await expect(page.getByRole('button', { name: '首页', exact: true })).toHaveCount(0);

  await signInAs(seeker);
  await page.goto('about:blank');
  await page.goto(`/#${seekerHome}?mode=resume`);
  // the resume tab draws the kit's bar of its own
  await expect(topPage(page).locator('.kit-navbar').first()).toBeVisible();
  await expect(page.getByRole('button', { name: '首页', exact: true })).toHaveCount(0);

  await tap(page.getByRole('tab', { name: '找工作' }));
  await tap(topPage(page).locator('.rc-job-card').first());
  await expect.poll(() => stackRoutes(page)).toEqual([seekerHome, jobDetail]);
  await expect(backArrow(page)).toBeVisible();
  await expect(homeButton(page)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test("the browser's back closes the page on top, and after a reload leads home from the page left alone", async ({
  page,
  pageErrors,
  signInAs,
}) => {
  await signInAs(seeker);
  await page.goto(`/#${seekerHome}`);
  await tap(topPage(page).locator('.rc-job-card').first());
  await expect.poll(() => stackRoutes(page)).toEqual([seekerHome, jobDetail]);
  await page.goBack();
  await expect.poll(() => stackRoutes(page)).toEqual([seekerHome]);

  await tap(topPage(page).locator('.rc-job-card').first());
  await expect.poll(() => stackRoutes(page)).toEqual([seekerHome, jobDetail]);
  await page.reload();
  await expect.poll(() => stackRoutes(page)).toEqual([jobDetail]);
  await expect(homeButton(page)).toBeVisible();
  await page.goBack();
  await expect.poll(() => stackRoutes(page)).toEqual([seekerHome]);
  expect(pageErrors).toEqual([]);
});
