// A non-VIP employer buys VIP with a coupon from the My tab: the agreement accepted, the ¥50
// coupon picked on the order screen, the simulated phone's sheet asks for the price less the
// coupon, and after paying the home restarts on its My tab, which counts 30 days of membership;
// the coupon is used up.
import type { Page } from '@playwright/test';
import { test, expect, stackRoutes } from './fixtures';
import { basicEmployer, companyHome, openCompanyHome } from './employer-helpers';
import { tap } from './finger';

const vipCharge = '/pages/tools/vip-charge/vip-charge';
const vipOrder = '/pages/tools/vip-order/vip-order';
const chooser = '/pages/tools/choose-coupon/choose-coupon';
const DAY_MS = 86_400_000;
const vipCard = (page: Page) => page.locator('[data-tab="tabBarMy"] .my-tab__vip-text');

test('buying VIP with a coupon: the sheet asks for ¥248.00, and the membership runs 30 days', async ({
  page,
  pageErrors,
  signInAs,
  standIn,
  callStandIn,
}) => {
  const token = await signInAs(basicEmployer);
  await openCompanyHome(page, '?mode=my');
  await expect(vipCard(page)).toHaveText('升级VIP专属特权');
  await tap(page.getByRole('button', { name: '去升级' }));
  const rights = page.locator(`.kit-page[data-route="${vipCharge}"]`);
  await expect(rights.locator('.rights-table__column .rights-table__cell--head')).toHaveText(['普通会员', '黄金VIP', '钻石VIP']);
  await tap(rights.getByRole('button', { name: '立即购买' }));
  const sheet = rights.locator('.purchase-sheet');
  await expect(sheet.getByRole('button', { name: '黄金VIP' })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.locator('[data-price="now"]')).toHaveText('¥298元');
  // the agreement first
  await tap(sheet.getByRole('button', { name: '立即购买' }));
  await expect(page.locator('.van-toast')).toContainText('请先阅读同意服务协议！');
  await tap(sheet.getByRole('button', { name: '查看会员服务协议' }));
  const agreement = rights.locator('.agreement-popup');
  await expect(agreement).toContainText('与北京康贝口腔医院（以下简称“会员”）订立');
  await expect(agreement).not.toContainText('xxxx门诊部');
  await tap(agreement.getByRole('button', { name: '已阅读并同意会员服务协议' }));
  await tap(sheet.getByRole('button', { name: '立即购买' }));

  const order = page.locator(`.kit-page[data-route="${vipOrder}"]`);
  await expect(order.getByRole('heading', { name: '黄金VIP·1个月' })).toBeVisible();
  await expect(order.locator('[data-order="coupon"]')).toHaveText('2个可用');
  await tap(order.getByRole('button', { name: /优惠券/ }));
  const coupons = page.locator(`.kit-page[data-route="${chooser}"]`);
  // held against ¥298: the ¥100 coupon from ¥500 is greyed
  await expect(coupons.locator('.rc-coupon')).toHaveCount(6);
  await expect(coupons.locator('.rc-coupon:not(.rc-coupon--disabled) .rc-coupon__amount')).toHaveText(['¥50元', '¥20元']);
  // the others say why they cannot be used, and offer no "使用" that would do nothing
  await expect(coupons.locator('.rc-coupon--disabled .rc-coupon__state')).toHaveText([
    '未达使用门槛',
    '未到使用时间',
    '已过期',
    '未达使用门槛',
  ]);
  await expect(coupons.getByRole('button', { name: '使用' })).toHaveCount(2);
  await tap(coupons.locator('.rc-coupon').first().locator('.rc-coupon__use'));
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome, vipCharge, vipOrder]);
  await expect(order.locator('[data-order="coupon"]')).toHaveText('-¥50');
  await expect(order.locator('[data-order="amount"]')).toHaveText('¥248');

  const issued = page.waitForResponse((r) => r.url().includes('/v1/vip/order/payment/options'));
  await tap(order.getByRole('button', { name: '确认支付' }));
  const payApp = page.getByRole('dialog', { name: '模拟支付' });
  await expect(payApp.locator('[data-sim="method"]')).toHaveText('微信支付');
  await expect(payApp.locator('[data-sim="amount"]')).toHaveText('¥248.00');
  // the phone was handed the server's payment parameters unchanged
  const given = ((await (await issued).json()) as { data: unknown }).data;
  expect(await page.evaluate(() => (window as unknown as { __simulator: { payments: unknown[] } }).__simulator.payments)).toEqual([
    { provider: 'wxpay', orderInfo: given },
  ]);
  // above the blocking mask, the sheet takes the tap
  await tap(payApp.getByRole('button', { name: '确认付款' }));
  const done = page.getByRole('dialog').filter({ hasText: '购买成功' });
  await expect(done).toBeVisible();
  await tap(done.getByRole('button', { name: '确定' }));
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome]);
  expect(await page.evaluate(() => location.hash)).toBe(`#${companyHome}?mode=my`);
  await expect(vipCard(page)).toHaveText(/^您的专属特权还剩 ?30 ?天$/);

  const user = (await callStandIn('GET', '/my/info', {}, token)).body.data as { is_vip: boolean; vip_expire_date: string };
  expect(user.is_vip).toBe(true);
  expect(Math.floor((new Date(user.vip_expire_date.replace(' ', 'T')).getTime() - Date.now()) / DAY_MS)).toBe(30);
  const basic = standIn.app.state.world.accounts.get(18)!.companyId!;
  const used = [...standIn.app.state.world.coupons.values()].filter((c) => c.company_id === basic && c.order_id !== null);
  expect(used.map((c) => c.amount)).toEqual([50]);
  expect(pageErrors).toEqual([]);
});
