// A job seeker follows a company from its page and finds it among the followed companies; an
// unfollow on the page takes the row away without asking the list again, and a follow given back
// reloads the list from its first page.
import type { Page } from '@playwright/test';
import { test, expect, stackRoutes } from './fixtures';
import { tap } from './finger';

const focus = '/pages/person/focus-company/focus-company';
const companyDetail = '/pages/tools/company-detail/company-detail';
const top = (page: Page) => page.locator('.kit-page').last();
const star = (page: Page) => top(page).locator('.company-detail__icon').first();

async function open(page: Page, url: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(`/#${url}`);
}

test('follow, unfollow and follow again, with the followed companies behind', async ({ page, standIn, signInAs, pageErrors }) => {
  await signInAs('13800000001');
  const world = standIn.app.state.world;
  const name = (id: number) => world.companies.get(id)!.name;

  await open(page, `${companyDetail}?id=14`);
  await expect(top(page).locator('.company-detail__name')).toHaveText(name(14));
  await expect(star(page)).toHaveAttribute('aria-pressed', 'false');
  await tap(star(page));
  await expect(star(page)).toHaveAttribute('aria-pressed', 'true');

  const listRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/v1/my/collect/companies/')) listRequests.push(new URL(r.url()).pathname);
  });
  await open(page, focus);
  const rows = top(page).locator('.focus-company__name');
  await expect(rows).toHaveText([name(14), name(10), name(12), name(13)]);

  // unfollowed on its page: the row goes, and the list is not asked again
  await tap(
    top(page)
      .locator('.focus-company__row')
      .filter({ hasText: name(10) }),
  );
  await expect.poll(() => stackRoutes(page)).toEqual([focus, companyDetail]);
  await expect(star(page)).toHaveAttribute('aria-pressed', 'true');
  await tap(star(page));
  await expect(star(page)).toHaveAttribute('aria-pressed', 'false');
  const asked = listRequests.length;
  await tap(top(page).getByRole('button', { name: '返回' }));
  await expect(rows).toHaveText([name(14), name(12), name(13)]);
  expect(listRequests).toHaveLength(asked);

  // unfollowed and followed again: back on the list, it loads afresh from page 1
  await tap(
    top(page)
      .locator('.focus-company__row')
      .filter({ hasText: name(12) }),
  );
  await expect.poll(() => stackRoutes(page)).toEqual([focus, companyDetail]);
  await tap(star(page));
  await expect(star(page)).toHaveAttribute('aria-pressed', 'false');
  await page.waitForTimeout(600);
  await tap(star(page));
  await expect(star(page)).toHaveAttribute('aria-pressed', 'true');
  const reload = page.waitForRequest((r) => r.url().includes('/v1/my/collect/companies/1'));
  await tap(top(page).getByRole('button', { name: '返回' }));
  await reload;
  await expect(rows).toHaveText([name(12), name(14), name(13)]);
  expect(pageErrors).toEqual([]);
});

test('signed out, the star asks to sign in first', async ({ page, pageErrors }) => {
  await open(page, `${companyDetail}?id=14`);
  await tap(star(page));
  await expect(page.getByRole('dialog').filter({ hasText: '未登录' })).toBeVisible();
  await tap(page.getByRole('dialog').getByRole('button', { name: '取消' }));
  await expect(star(page)).toHaveAttribute('aria-pressed', 'false');
  expect(pageErrors).toEqual([]);
});
