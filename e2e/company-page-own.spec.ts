// An employer sees the own company as the public does: the page loads the own company, with the
// share icon but without the follow star and the jobs button.
import { test, expect } from './fixtures';

test('the own company page', async ({ page, standIn, signInAs, pageErrors }) => {
  await signInAs('13900000001');
  const company = standIn.app.state.world.companies.get(10)!;
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/v1/')) asked.push(new URL(r.url()).pathname);
  });
  await page.goto('/#/pages/tools/company-detail/company-detail?id=mine');
  await expect(page.locator('.company-detail__name')).toHaveText(company.name);
  await expect(page.getByRole('button', { name: '分享' })).toBeVisible();
  await expect(page.getByRole('button', { name: '关注' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^在招职位/ })).toHaveCount(0);
  await expect(page.getByText('工商信息')).toBeVisible();
  expect(asked).toContain('/v1/my/company');
  expect(asked.some((p) => p.startsWith('/v1/company/'))).toBe(false);
  expect(pageErrors).toEqual([]);
});
