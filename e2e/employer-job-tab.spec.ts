// The job tab: a refresh by hand marks only its row "刚刚"; a job closed in its detail shows closed
// with a disabled "刷新职位" once the tab is selected again, and opens again from the detail.
// Signed out, the job and resume tabs lead to the sign-in.
import { test, expect, presetSimulator, stackRoutes } from './fixtures';
import { companyHome, demoEmployer, goBack, openCompanyHome, selectTab, topPage } from './employer-helpers';
import { tap } from './finger';

const detailRoute = '/pages/company/job-detail/job-detail';
const signInRoute = '/pages/tools/password-login/password-login';

test('job tab: refresh by hand, close and reopen a job from its detail', async ({ page, pageErrors, signInAs }) => {
  await signInAs(demoEmployer);
  await openCompanyHome(page, '?mode=job');
  const tab = page.locator('[data-tab="tabBarJob"]');
  const rows = tab.locator('.job-tab__row');
  await expect(rows.first()).toBeVisible();
  await expect(tab.locator('.job-tab__refreshed', { hasText: '刚刚' })).toHaveCount(0);

  // the first open row that refreshes by hand
  const target = rows.filter({ has: page.getByRole('button', { name: '刷新职位', disabled: false }) }).first();
  const id = (await target.getAttribute('data-job-id'))!;
  const row = tab.locator(`.job-tab__row[data-job-id="${id}"]`);
  await tap(row.getByRole('button', { name: '刷新职位' }));
  await expect(page.locator('.rc-action-sheet__tips')).toHaveText('刷新职位');
  await tap(page.locator('.van-action-sheet__item', { hasText: '手动刷新' }));
  await expect(page.getByText('刷新成功')).toBeVisible();
  await expect(row.locator('.job-tab__refreshed')).toHaveText('刚刚');
  await expect(tab.locator('.job-tab__refreshed', { hasText: '刚刚' })).toHaveCount(1);

  // closed in the detail; the tab shows it once selected again
  await tap(row.locator('.rc-job-small-card'));
  const detail = topPage(page, detailRoute);
  await tap(detail.getByRole('button', { name: '关闭职位' }));
  await expect(detail.getByRole('button', { name: '开放职位' })).toBeVisible();
  await goBack(page);
  await selectTab(page, '简历', 'tabBarResume');
  await selectTab(page, '职位', 'tabBarJob');
  await expect(row.locator('.rc-job-small-card__salary')).toHaveText('已关闭');
  await expect(row.getByRole('button', { name: '刷新职位' })).toBeDisabled();

  // and reopened from the detail
  await tap(row.locator('.rc-job-small-card'));
  await tap(detail.getByRole('button', { name: '开放职位' }));
  await expect(detail.getByRole('button', { name: '关闭职位' })).toBeVisible();
  await goBack(page);
  await selectTab(page, '我', 'tabBarMy');
  await selectTab(page, '职位', 'tabBarJob');
  await expect(row.getByRole('button', { name: '刷新职位' })).toBeEnabled();
  expect(pageErrors).toEqual([]);
});

test('signed out, the job and resume tabs offer the sign-in', async ({ page, pageErrors }) => {
  await presetSimulator(page, { oneTap: { available: false } });
  await openCompanyHome(page, '?mode=job');
  for (const [label, name] of [
    ['职位', 'tabBarJob'],
    ['简历', 'tabBarResume'],
  ] as const) {
    const tab = await selectTab(page, label, name);
    await expect(tab.getByText('您还没有登录')).toBeVisible();
    await expect(tab.getByRole('button', { name: '跳转登录' })).toBeVisible();
  }
  await tap(page.locator('[data-tab="tabBarResume"]').getByRole('button', { name: '跳转登录' }));
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome, signInRoute]);
  expect(pageErrors).toEqual([]);
});
