// Signed out, the VIP screen's "立即购买" signs in as an employer first; back on the screen, the
// sheet opens and the agreement names the company now signed in.
import { test, expect, presetSimulator, stackRoutes } from './fixtures';
import { tap, typeInto } from './finger';

/**
 * The test follows one tap on the buy button through the login prompt and the password screen,
 * then back to the same VIP page, where the tap is repeated. The page stack and the address hash
 * show where each step landed.
 */
const vipCharge = '/pages/tools/vip-charge/vip-charge';
const signIn = '/pages/tools/password-login/password-login';

test('a signed-out "立即购买" signs in as an employer, and the purchase goes on from there', async ({ page, pageErrors }) => {
  // Set before the page loads; with one-tap sign-in unavailable, the prompt leads to the password
  // screen.
  await presetSimulator(page, { oneTap: { available: false } });
  await page.goto(`/#${vipCharge}`);
  const rights = page.locator(`.kit-page[data-route="${vipCharge}"]`);
  await expect(rights.locator('.rights-table__cell--head').first()).toHaveText('权益类型');
  await tap(rights.getByRole('button', { name: '立即购买' }));
  const ask = page.getByRole('dialog').filter({ hasText: '您还未登录，是否前往登录' });
  await tap(ask.getByRole('button', { name: '前往登录' }));
  await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#${signIn}?role=2`);
  // The interrupted tap must not have opened the sheet behind the sign-in screen.
  await expect(rights.locator('.purchase-sheet')).toBeHidden();

  const screen = page.locator(`.kit-page[data-route="${signIn}"]`);
  await tap(screen.getByRole('button', { name: '密码登录' }));
  await typeInto(screen.getByPlaceholder('输入手机号/用户名'), '13900000004');
  await typeInto(screen.getByPlaceholder('输入密码'), 'zovara123');
  await tap(screen.getByRole('checkbox', { name: '同意服务协议和隐私协议' }));
  // `exact` matters: names match by substring otherwise, and "密码登录" contains "登录" too.
  await tap(screen.getByRole('button', { name: '登录', exact: true }));
  // A single entry means the sign-in screen has left the stack.
  await expect.poll(() => stackRoutes(page)).toEqual([vipCharge]);

  await tap(rights.getByRole('button', { name: '立即购买' }));
  await tap(rights.getByRole('button', { name: '查看会员服务协议' }));
  await expect(rights.locator('.agreement-popup')).toContainText('与北京康贝口腔医院（以下简称“会员”）订立');
  expect(pageErrors).toEqual([]);
});
