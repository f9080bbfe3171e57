// A cancelled payment shows "购买失败", gives no VIP and closes its order, which gives its coupon
// back; the next "确认支付", tapped twice in a row, makes one more order with the same coupon,
// which is paid once and completed once.
import type { Page } from '@playwright/test';
import { test, expect, stackRoutes, watchApi } from './fixtures';
import { doubleTap, tap } from './finger';

const vipCharge = '/pages/tools/vip-charge/vip-charge';
const vipOrder = '/pages/tools/vip-order/vip-order';
const chooser = '/pages/tools/choose-coupon/choose-coupon';

/**
 * Picks 钻石VIP for 3 months and the first coupon in the chooser. The amount falling from ¥1598 to
 * ¥1548 shows that this was a ¥50 coupon, the one the test later looks up by its amount.
 */
async function openOrder(page: Page) {
  await page.goto(`/#${vipCharge}`);
  const rights = page.locator(`.kit-page[data-route="${vipCharge}"]`);
  await tap(rights.getByRole('button', { name: '立即购买' }));
  const sheet = rights.locator('.purchase-sheet');
  await tap(sheet.getByRole('button', { name: '钻石VIP' }));
  await tap(sheet.getByRole('button', { name: '3个月' }));
  await tap(sheet.getByRole('button', { name: '查看会员服务协议' }));
  await tap(rights.getByRole('button', { name: '已阅读并同意会员服务协议' }));
  await tap(sheet.getByRole('button', { name: '立即购买' }));
  const order = page.locator(`.kit-page[data-route="${vipOrder}"]`);
  await expect(order.locator('[data-order="amount"]')).toHaveText('¥1598');
  await tap(order.getByRole('button', { name: /优惠券/ }));
  await tap(page.locator(`.kit-page[data-route="${chooser}"] .rc-coupon`).first().locator('.rc-coupon__use'));
  await expect(order.locator('[data-order="amount"]')).toHaveText('¥1548');
  return order;
}

/**
 * The outcome goes in as an argument because the callback runs in the browser, where the test's
 * variables don't exist.
 */
const setOutcome = (page: Page, outcome: string) =>
  page.evaluate((o) => ((window as unknown as { __simulator: { paymentOutcome: string } }).__simulator.paymentOutcome = o), outcome);

test('a cancelled payment buys nothing and frees its coupon; a double tap then makes one order with it, paid and completed once', async ({
  page,
  pageErrors,
  signInAs,
  standIn,
  callStandIn,
}) => {
  const token = await signInAs('13900000004');
  // Watching starts before the order screen opens, so the counts at the end cover both attempts.
  const api = watchApi(page);
  const order = await openOrder(page);
  const world = standIn.app.state.world;
  // A function, so that each check reads the orders afresh. A Map keeps insertion order: the
  // cancelled order comes first, its successor second.
  const ordersOfBasic = () => [...world.orders.values()].filter((o) => o.uid === 18);
  // Held across both payments: `order_id` is read from this same object after each one.
  const coupon = [...world.coupons.values()].find((c) => c.company_id === world.accounts.get(18)!.companyId && c.amount === 50)!;

  await setOutcome(page, 'cancel');
  await tap(order.getByRole('radio', { name: /支付宝支付/ }));
  await tap(order.getByRole('button', { name: '确认支付' }));
  // Waiting for the toast comes first, since the checks after it read once and don't retry.
  await expect(page.locator('.van-toast')).toContainText('购买失败');
  expect(ordersOfBasic().map((o) => [o.status, o.payment_method, o.coupon_id])).toEqual([['closed', 'alipay', coupon.id]]);
  expect(coupon.order_id).toBeNull();
  expect(((await callStandIn('GET', '/my/info', {}, token)).body.data as { is_vip: boolean }).is_vip).toBe(false);
  expect(api.filter((r) => r === 'POST /v1/vip/order/complete')).toEqual([]);

  await setOutcome(page, 'confirm');
  await doubleTap(order.getByRole('button', { name: '确认支付' }));
  const done = page.getByRole('dialog').filter({ hasText: '购买成功' });
  await expect(done).toBeVisible();
  // Comparing the whole list also rules out a third order from the second tap.
  expect(ordersOfBasic().map((o) => [o.status, o.amount, o.coupon_id])).toEqual([
    ['closed', 1548, coupon.id],
    ['completed', 1548, coupon.id],
  ]);
  expect(coupon.order_id).toBe(ordersOfBasic()[1]!.id);
  // Two in all: one for the cancelled attempt, one for the double tap.
  expect(api.filter((r) => r === 'POST /v1/vip/order')).toHaveLength(2);
  expect(api.filter((r) => r === 'POST /v1/vip/order/complete')).toHaveLength(1);
  await tap(done.getByRole('button', { name: '确定' }));
  await expect.poll(() => stackRoutes(page)).toEqual(['/pages/entries/company/index/index']);
  expect(((await callStandIn('GET', '/my/info', {}, token)).body.data as { is_vip: boolean }).is_vip).toBe(true);
  expect(pageErrors).toEqual([]);
});
