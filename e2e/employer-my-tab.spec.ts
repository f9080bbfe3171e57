// The My tab: signed out it offers the sign-in, zero counters and "去升级"; a seeded employer signs
// in from it and sees its name, its certification flag and counters equal to the stand-in's records.
import { test, expect, presetSimulator, stackRoutes } from './fixtures';
import { companyHome, demoEmployer, openCompanyHome, topPage } from './employer-helpers';
import { countersOf } from '../server/model/counters';
import { namedAccounts } from '../server/fixtures/seed-accounts';
import { tap, typeInto } from './finger';

const signInRoute = '/pages/tools/password-login/password-login';

test("My tab: signed out, then a seeded employer signs in and sees its records' counters", async ({ page, pageErrors, standIn }) => {
  // With one-tap sign-in unavailable, the test goes through the password form. The setting is made
  // before the home is opened.
  await presetSimulator(page, { oneTap: { available: false } });
  await openCompanyHome(page, '?mode=my');
  const tab = page.locator('[data-tab="tabBarMy"]');
  await expect(tab.locator('.my-tab__name')).toHaveText('未登录/注册');
  // A list given to toHaveText fixes both number and order: exactly four counters, each at zero.
  await expect(tab.locator('.my-tab__count')).toHaveText(['0', '0', '0', '0']);
  await expect(tab.getByRole('button', { name: '去升级' })).toBeVisible();
  await expect(tab.getByRole('button', { name: '退出登录' })).toHaveCount(0);

  await tap(tab.locator('.my-tab__account'));
  const signIn = topPage(page, signInRoute);
  await tap(signIn.getByRole('button', { name: '密码登录' }));
  await typeInto(signIn.getByPlaceholder('输入手机号/用户名'), demoEmployer);
  await typeInto(signIn.getByPlaceholder('输入密码'), 'zovara123');
  await tap(signIn.getByRole('checkbox', { name: '同意服务协议和隐私协议' }));
  // The exact match is needed because "密码登录" contains "登录" too. The agreement is ticked before
  // this tap.
  await tap(signIn.getByRole('button', { name: '登录', exact: true }));
  // the tab closes the sign-in screen itself
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome]);
  const world = standIn.app.state.world;
  const account = world.accounts.get(namedAccounts.company.id)!;
  const counters = countersOf(world, account);
  await expect(tab.locator('.my-tab__name')).toHaveText(world.companies.get(account.companyId!)!.name);
  await expect(tab.locator('.my-tab__flag')).toHaveText('已认证');
  // The position ties each number to its label in the list below: collect_count belongs to "收藏",
  // interview_count to "面试", footprint_count to "足迹" and invite_count to "被查看". A change of order
  // must be made in both lists.
  await expect(tab.locator('.my-tab__count')).toHaveText(
    [counters.collect_count, counters.interview_count, counters.footprint_count, counters.invite_count].map(String),
  );
  await expect(tab.locator('.my-tab__label')).toHaveText(['收藏', '面试', '足迹', '被查看']);
  await expect(tab.getByText(/您的专属特权还剩 \d+天/)).toBeVisible();
  expect(pageErrors).toEqual([]);
});
