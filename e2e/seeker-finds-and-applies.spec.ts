// A seeded job seeker opens the app on the job tab: jobs of the stored intention, sorted by the
// latest and narrowed to one city; one of them saved and applied for; back on the tab nothing is
// asked again and the sort and the city are as they were.
import type { Page } from '@playwright/test';
import { test, expect, stackRoutes } from './fixtures';
import { tap } from './finger';

const home = '/pages/entries/person/index/index';
const detail = '/pages/person/job-detail/job-detail';
const screen = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`);

/** The job tab's list requests, as their query fields. */
function jobTabRequests(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/v1/category/jobs/')) seen.push(url.searchParams);
  });
  return seen;
}

test('jobs of the intention, the latest first, in one city; save and apply; back to the same list', async ({
  page,
  pageErrors,
  signInAs,
}) => {
  await signInAs('13800000001');
  const requests = jobTabRequests(page);
  // the launch page restores the session and opens the home on the job tab
  await page.goto('/');
  await expect.poll(() => stackRoutes(page)).toEqual([home]);
  const tab = screen(page, home).locator('.tab-job');
  const cards = tab.locator('.rc-job-card');
  await expect(cards.first()).toBeVisible();
  // the intention: 护士 and 护士长 in 北京市 and 成都市
  expect(requests[0]!.get('job')).toBe('1.27.29,1.27.32');
  expect(requests[0]!.get('regions')).toBe('1000.1368.0,1009.1128.0');
  expect(requests[0]!.get('order')).toBe('recom');
  await expect(tab.getByText('推荐职位')).toBeVisible();
  const titles = await cards.locator('.rc-job-card__title').allTextContents();
  expect(titles.every((t) => t.includes('护'))).toBe(true);
  const recommended = await cards.allTextContents();

  await tap(tab.getByRole('button', { name: '最新' }));
  await expect.poll(() => requests.at(-1)!.get('order')).toBe('last');
  await expect.poll(async () => (await cards.allTextContents()).slice(0, 3)).not.toEqual(recommended.slice(0, 3));

  await tap(tab.getByRole('button', { name: '城市' }));
  await tap(page.getByRole('dialog', { name: '获取位置信息' }).getByRole('button', { name: '拒绝' }));
  await tap(screen(page, '/pages/tools/city-picker/city-picker').locator('.city-picker__hot .city-picker__cell', { hasText: '北京市' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home]);
  await expect.poll(() => requests.at(-1)!.get('regions')).toBe('1000.1368.0');
  expect(requests.at(-1)!.get('order')).toBe('last');
  await expect(cards.first()).toBeVisible();
  await expect
    .poll(async () => (await cards.locator('.rc-job-card__facts').allTextContents()).every((f) => f.startsWith('北京市')))
    .toBe(true);
  const asked = requests.length;

  const title = await cards.first().locator('.rc-job-card__title').textContent();
  await tap(cards.first());
  await expect.poll(() => stackRoutes(page)).toEqual([home, detail]);
  const job = screen(page, detail);
  await expect(job.getByRole('heading', { name: title! })).toBeVisible();
  await tap(job.getByRole('button', { name: '收藏' }));
  await expect(job.getByRole('button', { name: '已收藏' })).toBeVisible();
  await tap(job.getByRole('button', { name: '申请职位' }));
  await expect(page.getByText('申请成功')).toBeVisible();
  await expect(job.getByRole('button', { name: '已申请' })).toBeDisabled();

  await tap(job.getByRole('button', { name: '返回' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home]);
  await expect(tab.getByRole('button', { name: '最新' })).toHaveClass(/is-on/);
  await expect(tab.getByRole('button', { name: '北京市' })).toHaveClass(/is-on/);
  // the stored intention is asked for again, the list is not
  await page.waitForLoadState('networkidle');
  expect(requests).toHaveLength(asked);
  await expect(cards.first().locator('.rc-job-card__title')).toHaveText(title!);
  expect(pageErrors).toEqual([]);
});
