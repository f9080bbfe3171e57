// The My tab's "我的优惠券" lists the coupons without an amount rule (only their dates grey them);
// picking one puts the VIP purchase in the list's place, where the order starts without a coupon.
import { test, expect, stackRoutes } from './fixtures';
import { basicEmployer, companyHome, openCompanyHome } from './employer-helpers';
import { tap } from './finger';

const chooser = '/pages/tools/choose-coupon/choose-coupon';
const vipCharge = '/pages/tools/vip-charge/vip-charge';

test('a coupon picked in "我的优惠券" opens the VIP purchase in the list\'s place', async ({ page, pageErrors, signInAs }) => {
  await signInAs(basicEmployer);
  await openCompanyHome(page, '?mode=my');
  await tap(page.locator('[data-tab="tabBarMy"]').getByText('我的优惠券'));
  const coupons = page.locator(`.kit-page[data-route="${chooser}"]`);
  await expect(coupons.locator('.rc-coupon')).toHaveCount(6);
  // without an amount, the ¥100 from ¥500 and the ¥300 from ¥10000 are usable too
  await expect(coupons.locator('.rc-coupon:not(.rc-coupon--disabled) .rc-coupon__amount')).toHaveText([
    '¥50元',
    '¥100元',
    '¥300元',
    '¥20元',
  ]);
  await expect(coupons.locator('.rc-coupon--disabled .rc-coupon__state')).toHaveText(['未到使用时间', '已过期']);
  await tap(coupons.locator('.rc-coupon').nth(1).locator('.rc-coupon__use'));
  await expect.poll(() => stackRoutes(page)).toEqual([companyHome, vipCharge]);
  await expect(page.locator(`.kit-page[data-route="${vipCharge}"] .rights-table__label`).first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});
