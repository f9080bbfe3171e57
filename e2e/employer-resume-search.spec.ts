// The resume search from the talent tab: a city and a hot category search with their ids; the
// search is remembered, and running it again restores its city and filter, not the stored city.
import { test, expect, stackRoutes } from './fixtures';
import { demoEmployer, openCompanyHome, recordRequests, topPage } from './employer-helpers';
import { tap } from './finger';

const searchRoute = '/pages/company/resume-list/resume-list';
const cityRoute = '/pages/tools/city-picker/city-picker';
const filterRoute = '/pages/tools/resume-list-filter/resume-list-filter';

test('resume search: a city and a hot category, the history entry, and its rerun', async ({ page, pageErrors, signInAs }) => {
  await signInAs(demoEmployer);
  await openCompanyHome(page);
  // the talent tab's own recommendations are not the search's
  await page.waitForLoadState('networkidle');
  const searches = recordRequests(page, '/resumes/');
  await tap(page.locator('[data-tab="tabBarFind"]').getByRole('button', { name: '搜索' }));
  const screen = topPage(page, searchRoute);
  await expect(screen.locator('.rc-form-item', { hasText: '城市' })).toContainText('北京市');
  await expect(screen.getByText('历史搜索')).toHaveCount(0);

  // the city first: remembered, nothing searched yet
  await tap(screen.locator('.rc-form-item', { hasText: '城市' }));
  const city = topPage(page, cityRoute);
  await tap(page.getByRole('button', { name: '同意', exact: true }));
  await tap(city.locator('.city-picker__hot .city-picker__cell', { hasText: '深圳市' }));
  await expect.poll(() => stackRoutes(page)).toEqual(['/pages/entries/company/index/index', searchRoute]);
  await expect(screen.locator('.rc-form-item', { hasText: '城市' })).toContainText('深圳市');
  expect(searches).toEqual([]);

  await tap(screen.getByRole('button', { name: '护士', exact: true }));
  await expect.poll(() => searches.length).toBe(1);
  expect([searches[0]!.searchParams.get('category'), searches[0]!.searchParams.get('region')]).toEqual(['1,27,29', '1005,1058,0']);
  await expect(screen.locator('.resume-list__category')).toHaveText('护士');

  // a filter on the result list
  await tap(screen.getByRole('button', { name: /筛选/ }));
  const filter = topPage(page, filterRoute);
  await tap(filter.locator('[data-key="salary"] .rc-grid-select__tile', { hasText: '5-10k' }));
  await tap(filter.getByRole('button', { name: /确定/ }));
  await expect.poll(() => searches.length).toBe(2);
  expect(searches[1]!.searchParams.get('salary')).toBe('5000,10000');
  await expect(screen.getByRole('button', { name: /筛选\s?1/ })).toBeVisible();

  // the next opening starts on the form; a city chosen there becomes the stored one
  await page.goBack();
  await tap(page.locator('[data-tab="tabBarFind"]').getByRole('button', { name: '搜索' }));
  const again = topPage(page, searchRoute);
  await expect(again.locator('.resume-list__history')).toHaveText(['护士 · 深圳市 · 5-10k']);
  await tap(again.locator('.rc-form-item', { hasText: '城市' }));
  await tap(topPage(page, cityRoute).locator('.city-picker__hot .city-picker__cell', { hasText: '上海市' }));
  await expect(again.locator('.rc-form-item', { hasText: '城市' })).toContainText('上海市');

  await tap(again.locator('.resume-list__history', { hasText: '护士 · 深圳市 · 5-10k' }));
  await expect.poll(() => searches.length).toBe(3);
  expect(Object.fromEntries(['category', 'region', 'salary'].map((k) => [k, searches[2]!.searchParams.get(k)]))).toEqual({
    category: '1,27,29',
    region: '1005,1058,0',
    salary: '5000,10000',
  });
  await expect(again.locator('.resume-list__city')).toHaveText('深圳市');
  await expect(again.getByRole('button', { name: /筛选\s?1/ })).toBeVisible();
  const storedCity = await page.evaluate(() => JSON.parse(localStorage.getItem('resume_search_city') ?? 'null'));
  expect(storedCity.label[1]).toBe('上海市');
  expect(pageErrors).toEqual([]);
});
