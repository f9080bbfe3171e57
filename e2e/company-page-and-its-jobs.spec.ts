// A company's page: its addresses in the system map (one without a position says so), its album,
// its web site (the platform's when it has none), the share link; then its open jobs, narrowed by
// a drop-down and a keyword.
import type { Page } from '@playwright/test';
import { test, expect, stackRoutes } from './fixtures';
import { loadEnv } from 'vite';
import { projectRoot } from '../server/env';
import { openJobsOf, workplacesOf } from '../server/model/company';
import { pressKey, tap, typeInto } from './finger';

const companyDetail = '/pages/tools/company-detail/company-detail';
const companyJob = '/pages/tools/company-job/company-job';
const webview = '/pages/tools/webview/webview';
const top = (page: Page) => page.locator('.kit-page').last();
/** A share link's id, scrambled with the demo build's table. */
const shareId = (id: number) => `${loadEnv('e2e', projectRoot, 'VITE_').VITE_SHARE_ID_TABLE!.split(',')[id % 28]!.trim()}${id}`;

test('the company page: places, album, web site and share link', async ({ page, standIn, signInAs, pageErrors }) => {
  await signInAs('13800000001');
  const world = standIn.app.state.world;
  const company = world.companies.get(15)!;
  const places = workplacesOf(world, 15);
  expect(places.length).toBeGreaterThan(1);

  await page.goto(`/#${companyDetail}?id=15`);
  await expect(top(page).locator('.company-detail__name')).toHaveText(company.name);
  await tap(top(page).getByRole('button', { name: '查看全部 >' }));
  const popup = page.locator('.company-detail__popup');
  await expect(popup.locator('.company-detail__popup-row')).toHaveCount(places.length);
  await tap(popup.locator('.company-detail__popup-row').filter({ hasText: '老院区' }));
  await expect(page.getByText('该地址未标注地图坐标')).toBeVisible();
  await tap(popup.locator('.company-detail__popup-row').first());
  const opened = await page.evaluate(
    () => (window as unknown as { __simulator: { openedLocations: Array<{ name: string; scale: number }> } }).__simulator.openedLocations,
  );
  expect(opened.at(-1)).toMatchObject({ name: company.name, scale: 18 });
  await tap(page.locator('.company-detail__popup-close'));

  // the share sheet copies the mobile site's link of the company
  await tap(top(page).getByRole('button', { name: '分享' }));
  await tap(page.locator('[data-share="link"]'));
  const copied = await page.evaluate(() => (window as unknown as { __simulator: { clipboard: string[] } }).__simulator.clipboard);
  expect(copied.at(-1)).toBe(`/web/m/wap/c/${shareId(15)}`);

  // no site of its own: the platform's
  await tap(top(page).locator('.company-detail__website'));
  await expect.poll(() => stackRoutes(page)).toEqual([companyDetail, webview]);
  await expect(page.frameLocator('.webview__frame').locator('body')).toContainText('Zovara网');
  await page.goBack();
  await expect.poll(() => stackRoutes(page)).toEqual([companyDetail]);

  // a photo opens the preview of the whole album at that photo
  const photos = top(page).locator('.company-detail__photo');
  if ((await photos.count()) > 1) {
    await tap(photos.nth(1));
    const previews = await page.evaluate(
      () => (window as unknown as { __simulator: { previews: Array<{ current: number }> } }).__simulator.previews,
    );
    expect(previews.at(-1)?.current).toBe(1);
  }

  expect(pageErrors).toEqual([]);
});

test('the company jobs: the count in the title, a drop-down and a keyword', async ({ page, standIn, pageErrors }) => {
  const world = standIn.app.state.world;
  const jobs = openJobsOf(world, 10);
  await page.goto(`/#${companyDetail}?id=10`);
  await tap(top(page).getByRole('button', { name: `在招职位 ${jobs.length}` }));
  await expect.poll(() => stackRoutes(page)).toEqual([companyDetail, companyJob]);
  await expect(top(page).getByRole('heading', { name: `在招职位 ${jobs.length}` })).toBeVisible();
  const cards = top(page).locator('.rc-job-card');
  await expect(cards).toHaveCount(Math.min(jobs.length, 10));

  const asked = page.waitForRequest((r) => r.url().includes('/jobs/1') && new URL(r.url()).searchParams.get('salary') === '15000,25000');
  await tap(top(page).locator('.van-dropdown-menu__item').nth(2));
  await tap(page.locator('.van-dropdown-item__option').filter({ hasText: '15-25k' }));
  await asked;
  await expect(top(page).locator('.van-dropdown-menu__item').nth(2)).toHaveText('15-25k');
  // the few jobs in that range do not fill the screen: the list asks on by itself until its end
  await expect(top(page).locator('.rc-list-foot__more')).toHaveText('实在没有了');
  expect(await cards.count()).toBeLessThan(4);

  const search = top(page).locator('.company-job__search input');
  await typeInto(search, '不存在的职位');
  await pressKey(search, 'Enter');
  await expect(top(page).getByText('暂没有找到相关职位')).toBeVisible();
  await expect(search).toHaveValue('');
  await expect(search).toHaveAttribute('placeholder', '不存在的职位');
  await pressKey(search, 'Enter');
  await expect(search).toHaveAttribute('placeholder', '输入关键词');
  expect(pageErrors).toEqual([]);
});
