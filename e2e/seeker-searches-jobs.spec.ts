// A job seeker searches from the job tab's search box: a suggestion searches at once, a district
// narrows the jobs, companies are searched for the same words and city without the district and
// narrowed by their own filter, and the chosen city and the history are still there after a
// reload.
import type { Page, Request } from '@playwright/test';
import { test, expect, stackRoutes } from './fixtures';
import { tap, typeInto } from './finger';

const home = '/pages/entries/person/index/index';
const search = '/pages/person/job-list/job-list';
const screen = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`);

/** The list requests the search sent, as their path and query fields (signature fields left out). */
function listRequests(page: Page): Array<{ path: string; query: URLSearchParams }> {
  const seen: Array<{ path: string; query: URLSearchParams }> = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (/^\/v1\/(jobs|companies)\//.test(url.pathname)) seen.push({ path: url.pathname, query: url.searchParams });
  });
  return seen;
}

test('search by a suggestion, narrow by district, switch to companies and filter them; city and history survive a reload', async ({
  page,
  pageErrors,
}) => {
  const requests = listRequests(page);
  // a short result list goes on to its next page by itself; each search begins with page 1
  const lastFirstPage = () => requests.filter((r) => r.path.endsWith('/1')).at(-1);
  await page.goto(`/#${home}`);
  await tap(page.getByRole('search'));
  await expect.poll(() => stackRoutes(page)).toEqual([home, search]);
  const view = screen(page, search);
  const input = view.getByPlaceholder('输入职位、公司名');
  await expect(input).toBeFocused();
  await expect(view.getByText('热门关键词')).toBeVisible();

  await typeInto(input, '口腔护');
  const suggestions = view.getByRole('listbox');
  await expect(suggestions.getByRole('option', { name: '口腔护士', exact: true })).toBeVisible();
  await tap(suggestions.getByRole('option', { name: '口腔护士', exact: true }));
  await expect(suggestions).toBeHidden();
  await expect(input).toHaveValue('口腔护士');
  await expect(view.locator('.rc-job-card').first()).toBeVisible();
  expect(lastFirstPage()).toMatchObject({ path: '/v1/jobs/1' });
  expect(lastFirstPage()!.query.get('keywords')).toBe('口腔护士');
  expect(lastFirstPage()!.query.get('region')).toBe('1000,1368,0');

  await tap(view.getByRole('button', { name: '区域' }));
  const districts = screen(page, '/pages/tools/district-picker/district-picker');
  await tap(districts.locator('.district-picker__row', { hasText: '海淀区' }));
  await tap(districts.getByRole('button', { name: '确定' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home, search]);
  await expect(view.getByRole('button', { name: '海淀区' })).toHaveClass(/is-on/);
  await expect.poll(() => requests.at(-1)!.query.get('region')).toBe('1000,1368,1442');
  await expect(view.locator('.rc-job-card__facts').first()).toContainText('海淀区');
  const facts = await view.locator('.rc-job-card__facts').allTextContents();
  expect(facts.every((f) => f.includes('海淀区'))).toBe(true);

  await tap(view.getByRole('button', { name: '搜企业' }));
  await expect(view.getByRole('button', { name: '海淀区' })).toBeHidden();
  await expect(view.getByRole('button', { name: '区域' })).toBeHidden();
  await expect.poll(() => lastFirstPage()!.path).toBe('/v1/companies/1');
  expect(lastFirstPage()!.query.get('region')).toBe('1000,1368,0');
  expect(lastFirstPage()!.query.get('keywords')).toBe('口腔护士');
  await expect(view.locator('.rc-company-card').first()).toBeVisible();

  // the companies' own filter: a scale narrows them
  await tap(view.getByRole('button', { name: '筛选' }));
  const filters = screen(page, '/pages/tools/company-list-filter/company-list-filter');
  await expect(filters.getByText('企业性质')).toBeVisible();
  await tap(filters.locator('.rc-grid-select__tile', { hasText: '20-50人' }));
  await tap(filters.getByRole('button', { name: '确定(1)' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home, search]);
  await expect.poll(() => lastFirstPage()!.query.get('company_scale_list')).toBe('20_50');
  expect(lastFirstPage()!.path).toBe('/v1/companies/1');

  await tap(view.getByRole('button', { name: '北京市' }));
  await tap(page.getByRole('dialog', { name: '获取位置信息' }).getByRole('button', { name: '拒绝' }));
  await tap(screen(page, '/pages/tools/city-picker/city-picker').locator('.city-picker__hot .city-picker__cell', { hasText: '深圳市' }));
  await expect.poll(() => stackRoutes(page)).toEqual([home, search]);
  await expect.poll(() => requests.at(-1)!.query.get('region')).toBe('1005,1058,0');

  await page.reload();
  await expect.poll(() => stackRoutes(page)).toEqual([search]);
  await expect(view.getByRole('button', { name: '深圳市' })).toBeVisible();
  await expect(view.locator('.job-list__section', { hasText: '历史搜索' }).locator('.job-list__tag')).toHaveText(['口腔护士']);
  expect(pageErrors).toEqual([]);
});
