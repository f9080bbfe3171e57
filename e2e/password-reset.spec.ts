// "忘记密码" on the password change replaces it with the password reset: an SMS code to the
// bound number, then the new password, and back to the settings.
import type { Page } from '@playwright/test';
import { test, expect, stackRoutes } from './fixtures';
import { requestSmsCode } from './sms-steps';
import { tap, typeInto } from './finger';

const settings = '/pages/tools/settings/settings';
const resetPage = '/pages/tools/forgot-password/forgot-password';
const toast = (page: Page) => page.locator('.van-toast');

test('the password reset proves the user by the code sent to the bound number and sets the new password', async ({
  page,
  pageErrors,
  signInAs,
  callStandIn,
}) => {
  await signInAs('13800000001');
  await page.goto(`/#${settings}`);
  await tap(page.getByText('修改密码', { exact: true }));
  await tap(page.getByRole('button', { name: '忘记密码' }));
  // The reset takes the place of the password change instead of lying on top of it, which is why
  // finishing it later leads straight back to the settings.
  await expect.poll(() => stackRoutes(page)).toEqual([settings, resetPage]);

  const screen = page.locator(`.kit-page[data-route="${resetPage}"]`);
  await expect(screen.getByText('发送验证码至138 **** 0001')).toBeVisible();
  const code = screen.getByPlaceholder('短信验证码');
  const next = screen.getByRole('button', { name: '下一步' });
  // Three digits are too few, so the button has to stay disabled until a full code is typed.
  await typeInto(code, '654');
  await expect(next).toBeDisabled();
  // The argument is awaited first: the code is requested on this screen, and only then is it
  // typed.
  await typeInto(code, await requestSmsCode(page, screen));
  await tap(next);

  await typeInto(screen.getByPlaceholder('新密码，包含数字和字母，长度不少于8'), 'Reset2024');
  await typeInto(screen.getByPlaceholder('确认新密码'), 'Reset2024');
  await tap(screen.getByRole('button', { name: '确认' }));
  await expect(toast(page)).toContainText('重置密码成功');
  await expect.poll(() => stackRoutes(page)).toEqual([settings]);
  expect((await callStandIn('POST', '/login/password', { username: '13800000001', password: 'Reset2024' })).body.code).toBe(0);
  expect(pageErrors).toEqual([]);
});
