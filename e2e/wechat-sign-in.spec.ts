// The WeChat sign-in screen, opened by its address (nothing in the app links to it): a bound
// WeChat account signs in with "快捷登录", an unbound one with the phone number WeChat hands
// over, and a refused hand-over sends nothing. Every path needs the agreement box. As the only
// page of the stack the screen restarts at the launch page, which routes the session home.
import type { Page } from '@playwright/test';
import { test, expect, presetSimulator, stackRoutes, watchApi } from './fixtures';
import { tap } from './finger';

const wechatLogin = '/pages/tools/wechat-login/wechat-login';
const screenOf = (page: Page) => page.locator(`.kit-page[data-route="${wechatLogin}"]`);
const tickAgreement = (page: Page) => tap(screenOf(page).getByRole('checkbox', { name: '同意服务协议和隐私协议' }));

test('a bound WeChat account signs in with "快捷登录" once the agreement is ticked', async ({ page, pageErrors }) => {
  const api = watchApi(page);
  await page.goto(`/#${wechatLogin}`);
  const quick = screenOf(page).getByRole('button', { name: '快捷登录' });
  await expect(quick).toBeVisible();
  await expect.poll(() => api.filter((r) => r === 'POST /v1/login/wechatlogin')).toHaveLength(1);
  await tap(quick);
  await expect(page.locator('.van-toast')).toContainText('请同意服务条款');
  await tickAgreement(page);
  await tap(quick);
  await expect.poll(() => stackRoutes(page)).toEqual(['/pages/entries/person/index/index']);
  expect(pageErrors).toEqual([]);
});

test('an unbound WeChat account signs in with the phone number WeChat hands over, and is bound from then on', async ({
  page,
  pageErrors,
  standIn,
}) => {
  await presetSimulator(page, { wechat: { wechatId: 'wxid_new_employer', phone: '13900000001' } });
  const api = watchApi(page);
  await page.goto(`/#${wechatLogin}`);
  const phoneButton = screenOf(page).getByRole('button', { name: '手机号快捷登录' });
  await expect(phoneButton).toBeVisible();
  await expect.poll(() => api.filter((r) => r === 'POST /v1/login/wechatlogin')).toHaveLength(1);
  await tap(phoneButton);
  await expect(page.locator('.van-toast')).toContainText('请同意服务条款');
  expect(api).not.toContain('POST /v1/login/wechat/phone');
  await tickAgreement(page);
  await tap(phoneButton);
  await expect.poll(() => stackRoutes(page)).toEqual(['/pages/entries/company/index/index']);
  expect(api.filter((r) => r === 'POST /v1/login/wechat/phone')).toHaveLength(1);
  expect(standIn.app.state.world.accounts.get(11)?.wechatId).toBe('wxid_new_employer');
  expect(pageErrors).toEqual([]);
});

test('a refused phone-number authorisation sends nothing and leaves the button usable', async ({ page, pageErrors }) => {
  await presetSimulator(page, { wechat: { wechatId: 'wxid_new_user', phone: '13612345678', refusesPhone: true } });
  const api = watchApi(page);
  await page.goto(`/#${wechatLogin}`);
  const phoneButton = screenOf(page).getByRole('button', { name: '手机号快捷登录' });
  await tickAgreement(page);
  await tap(phoneButton);
  await page.waitForTimeout(300);
  expect(api).not.toContain('POST /v1/login/wechat/phone');
  await expect(phoneButton).toBeEnabled();
  expect(await stackRoutes(page)).toEqual([wechatLogin]);

  // "短信登录" replaces the screen with the sign-in screen in phone-code mode
  await tap(screenOf(page).getByRole('button', { name: '短信登录' }));
  await expect.poll(() => stackRoutes(page)).toEqual(['/pages/tools/password-login/password-login']);
  await expect(page).toHaveURL(/password-login\?role=&type=phone$/);
  expect(pageErrors).toEqual([]);
});
