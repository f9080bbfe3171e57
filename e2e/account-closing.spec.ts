// Account binding from the settings, "注销账户": the warning, the bound number typed again with
// its SMS code, and the closed account's session and password no longer work; the app starts
// again on its welcome.
import type { Page } from '@playwright/test';
import { test, expect, stackRoutes } from './fixtures';
import { requestSmsCode } from './sms-steps';
import { tap, typeInto } from './finger';

const settings = '/pages/tools/settings/settings';
const bindPage = '/pages/tools/account-bind/account-bind';
const closePage = '/pages/tools/account-destroy/account-destroy';
const launch = '/pages/index/index';
const toast = (page: Page) => page.locator('.van-toast');

test("closing the account: a mismatched number opens no captcha; the closed account's token and password are refused", async ({
  page,
  pageErrors,
  signInAs,
  callStandIn,
}) => {
  // The token is kept outside the page, because the page's own copy is gone after the closing and
  // the server is still to be asked with it.
  const token = await signInAs('13800000001');
  await page.goto(`/#${settings}`);
  await tap(page.getByText('账号绑定', { exact: true }));
  await expect(page.getByText('138 **** 0001')).toBeVisible();
  await tap(page.getByText('注销账户'));
  await expect.poll(() => stackRoutes(page)).toEqual([settings, bindPage, closePage]);
  // Two more pages lie under this one on the stack, so lookups on the closing page go through its
  // route.
  const screen = page.locator(`.kit-page[data-route="${closePage}"]`);
  await tap(screen.getByRole('button', { name: '我已慎重考虑，确定注销账号' }));
  await expect(screen.getByText('当前绑定手机号：138 **** 0001')).toBeInViewport();

  const phone = screen.getByPlaceholder('手机号', { exact: true });
  const code = screen.getByPlaceholder('短信验证码');
  const close = screen.getByRole('button', { name: '确定注销' });
  // A full-length number that is not the bound one. The toast is awaited before the captcha is
  // looked for: toBeHidden also passes on a captcha that has not opened yet.
  await typeInto(phone, '13800000002');
  await tap(screen.getByRole('button', { name: '获取验证码' }));
  await expect(toast(page)).toContainText('您输入的手机号与绑定手机号不一致');
  await expect(page.locator('.rc-image-captcha')).toBeHidden();

  await typeInto(phone, '13800000001');
  // The number matches now, so it is the three-digit code that keeps the button disabled.
  await typeInto(code, '123');
  await expect(close).toBeDisabled();
  // the code sent to the bound number, through the captcha
  await typeInto(code, await requestSmsCode(page, screen));
  await expect(close).toBeEnabled();
  await tap(close);
  await expect(toast(page)).toContainText('您的账号已注销成功');
  await expect.poll(() => stackRoutes(page)).toEqual([launch]);
  await expect(page.getByRole('button', { name: '前往登录' })).toBeVisible();

  // Both calls go to the server directly, past the app: the server itself has to refuse the old
  // token and the old password, which an app that merely forgot its session would not prove.
  expect((await callStandIn('GET', '/my/info', {}, token)).body.code).toBe(30000);
  expect((await callStandIn('POST', '/login/password', { username: '13800000001', password: 'zovara123' })).body.code).toBe(2005);
  expect(await page.evaluate(() => localStorage.getItem('sessionId'))).toBeNull();
  expect(pageErrors).toEqual([]);
});
