// The My tab: signed out it offers the sign-in, zero counters and "去升级"; a seeded employer signed
// in sees its name, its certification flag and counters equal to the stand-in's records.
import { test, expect } from './fixtures';
import { demoEmployer, openCompanyHome } from './employer-helpers';
import { countersOf } from '../server/model/counters';
import { namedAccounts } from '../server/fixtures/seed-accounts';

test('My tab: signed out, then a seeded employer with its records\' counters', async ({ page, pageErrors, signInAs, standIn }) => {
  await openCompanyHome(page, '?mode=my');
  const tab = page.locator('[data-tab="tabBarMy"]');
  await expect(tab.locator('.my-tab__name')).toHaveText('未登录/注册');
  await expect(tab.locator('.my-tab__count')).toHaveText(['0', '0', '0', '0']);
  await expect(tab.getByRole('button', { name: '去升级' })).toBeVisible();
  await expect(tab.getByRole('button', { name: '退出登录' })).toHaveCount(0);

  await signInAs(demoEmployer);
  await page.reload();
  const world = standIn.app.state.world;
  const account = world.accounts.get(namedAccounts.company.id)!;
  const counters = countersOf(world, account);
  await expect(tab.locator('.my-tab__name')).toHaveText(world.companies.get(account.companyId!)!.name);
  await expect(tab.locator('.my-tab__flag')).toHaveText('已认证');
  await expect(tab.locator('.my-tab__count')).toHaveText([counters.collect_count, counters.interview_count, counters.footprint_count, counters.invite_count].map(String));
  await expect(tab.locator('.my-tab__label')).toHaveText(['收藏', '面试', '足迹', '被查看']);
  await expect(tab.getByText(/您的专属特权还剩 \d+天/)).toBeVisible();
  expect(pageErrors).toEqual([]);
});
