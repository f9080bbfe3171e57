// An employer buys an auto-refresh pack for a job from the job tab: "立即开通自动刷新" opens the
// purchase with the job, the second pack is paid by Alipay on the simulated phone, and after
// "购买成功" the home restarts on its job tab, where the job's row shows "自刷中".
import { test, expect, stackRoutes } from './fixtures';
import { basicEmployer, companyHome, openCompanyHome } from './employer-helpers';
import { tap } from './finger';

const vasProduct = '/pages/tools/vas-product/vas-product';

test('an auto-refresh pack bought for a job from the job tab: the row shows "自刷中" afterwards', async ({
  page,
  pageErrors,
  signInAs,
  standIn,
}) => {
  await signInAs(basicEmployer);
  await openCompanyHome(page, '?mode=job');
  const tab = page.locator('[data-tab="tabBarJob"]');
  // A locator is looked up anew at each use, and this one depends on an enabled button, so later
  // it could settle on another row. The job id is therefore read from it once, and the row is then
  // held by that id.
  const target = tab
    .locator('.job-tab__row')
    .filter({ has: page.getByRole('button', { name: '刷新职位', disabled: false }) })
    .first();
  const id = Number(await target.getAttribute('data-job-id'));
  const job = standIn.app.state.world.jobs.get(id)!;
  const row = tab.locator(`.job-tab__row[data-job-id="${id}"]`);
  // No mark stands here beforehand, so the one found at the end comes from this purchase.
  await expect(row.locator('.job-tab__auto')).toHaveCount(0);
  await tap(row.getByRole('button', { name: '刷新职位' }));
  await tap(page.locator('.van-action-sheet__item', { hasText: '立即开通自动刷新' }));

  const screen = page.locator(`.kit-page[data-route="${vasProduct}"]`);
  await expect(screen.getByRole('heading', { name: '职位自动刷新包' })).toBeVisible();
  await expect(screen.locator('.vas-product__job')).toContainText(job.title);
  // The page opens at 30 yuan and the 15-day pack raises the sum to 58; the same 58 has to reach
  // the payment dialog as ¥58.00 and the stored order as amount 58.
  await expect(screen.locator('.vas-product__sum')).toHaveText('需30元');
  await tap(screen.getByRole('radio', { name: /15天自动刷新/ }));
  await expect(screen.locator('.vas-product__sum')).toHaveText('需58元');
  await tap(screen.getByRole('button', { name: '立即体验' }));
  await tap(page.locator('.rc-pick-payment__row[data-method="alipay"]'));
  const payApp = page.getByRole('dialog', { name: '模拟支付' });
  await expect(payApp.locator('[data-sim="method"]')).toHaveText('支付宝');
  await expect(payApp.locator('[data-sim="amount"]')).toHaveText('¥58.00');
  await tap(payApp.getByRole('button', { name: '确认付款' }));
  // The simulated payment is a dialog too, so this one is told apart by its text.
  const done = page.getByRole('dialog').filter({ hasText: '购买成功' });
  await expect(done).toBeVisible();
  await tap(done.getByRole('button', { name: '确定' }));

  await expect.poll(() => stackRoutes(page)).toEqual([companyHome]);
  // The stack holds the route without its query, so the job tab is checked in the hash.
  expect(await page.evaluate(() => location.hash)).toBe(`#${companyHome}?mode=job`);
  await expect(page.locator(`[data-tab="tabBarJob"] .job-tab__row[data-job-id="${id}"] .job-tab__auto`)).toHaveText('自刷中');
  // A Map iterates in insertion order, so the last value is the order added last.
  const order = [...standIn.app.state.world.orders.values()].at(-1)!;
  expect(order).toMatchObject({ kind: 'vas', product_id: 11, job_id: id, amount: 58, status: 'completed', payment_method: 'alipay' });
  expect(pageErrors).toEqual([]);
});
