// Account binding from the settings, "修改手机号": a number another account holds is refused;
// a free one with its SMS code moves the account, and the binding screen shows it masked.
import type { Page } from '@playwright/test';
import { test, expect, refusalLog, stackRoutes } from './fixtures';
import { requestSmsCode } from './sms-steps';
import { tap, typeInto } from './finger';

const settings = '/pages/tools/settings/settings';
const bindPage = '/pages/tools/account-bind/account-bind';
const changePage = '/pages/tools/reset-phone/reset-phone';
const toast = (page: Page) => page.locator('.van-toast');

test('the phone change: a held number is refused, a free one moves the account', async ({ page, pageErrors, signInAs, callStandIn }) => {
  await signInAs('13800000001');
  // the clock is the page's own, so the first code's countdown can be run out
  await page.clock.install();
  await page.goto(`/#${settings}`);
  await tap(page.getByText('账号绑定', { exact: true }));
  await tap(page.getByText('修改手机号'));
  await expect.poll(() => stackRoutes(page)).toEqual([settings, bindPage, changePage]);
  const screen = page.locator(`.kit-page[data-route="${changePage}"]`);
  await expect(screen.getByText('当前绑定手机号138 **** 0001')).toBeVisible();

  const phone = screen.getByPlaceholder('输入新手机号');
  const code = screen.getByPlaceholder('验证码', { exact: true });
  const change = screen.getByRole('button', { name: '确定更改手机号' });
  await typeInto(phone, '13900000001');
  const sent = await requestSmsCode(page, screen);
  await typeInto(code, sent.slice(1));
  await expect(change).toBeDisabled();
  await typeInto(code, sent);
  await tap(change);
  await expect(toast(page)).toContainText('该手机号已被其他账号绑定');

  // a new number empties the code typed for the old one; its own code once the countdown ran out
  await typeInto(phone, '13655550001');
  await expect(code).toHaveValue('');
  await page.clock.runFor(60_000);
  await typeInto(code, await requestSmsCode(page, screen));
  await tap(change);
  await expect.poll(() => stackRoutes(page)).toEqual([settings, bindPage]);
  await expect(page.getByText('136 **** 0001')).toBeVisible();
  await expect(toast(page)).toContainText('修改成功');
  expect((await callStandIn('POST', '/login/password', { username: '13655550001', password: 'zovara123' })).body.code).toBe(0);
  expect(pageErrors).toEqual([refusalLog()]);
});
