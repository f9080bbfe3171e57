// Settings, "修改密码": the current password, then the new one; the new password signs in
// and the old one is refused.
import type { Page } from '@playwright/test';
import { test, expect, refusalLog, stackRoutes } from './fixtures';

const settings = '/pages/tools/settings/settings';
const changePage = '/pages/tools/reset-password/reset-password';
const toast = (page: Page) => page.locator('.van-toast');

test('the password change: checks in order, then the new password signs in and the old one is refused', async ({ page, pageErrors, signInAs, callStandIn }) => {
  await signInAs('13800000001');
  await page.goto(`/#${settings}`);
  await expect(page.getByText('检测版本')).toBeVisible();
  await expect(page.getByText('v3.2.5')).toBeVisible();
  await page.getByText('修改密码', { exact: true }).click();
  await expect.poll(() => stackRoutes(page)).toEqual([settings, changePage]);

  const screen = page.locator(`.kit-page[data-route="${changePage}"]`);
  const current = screen.getByPlaceholder('输入原密码');
  const next = screen.getByRole('button', { name: '下一步' });
  await current.fill('zova1');
  await expect(next).toBeDisabled();
  await current.fill('wrong-password');
  await next.click();
  await expect(toast(page)).toContainText('原密码错误');
  await current.fill('zovara123');
  await next.click();

  const fresh = screen.getByPlaceholder('新密码，包含数字和字母，长度不少于8');
  const again = screen.getByPlaceholder('确认新密码');
  const confirm = screen.getByRole('button', { name: '确认' });
  await expect(confirm).toBeInViewport();
  await fresh.fill('abc123');
  await again.fill('abc123');
  await confirm.click();
  await expect(toast(page)).toContainText('密码必须包含数字和字母，且字符长度不少于8个');
  await fresh.fill('Newpass88');
  await again.fill('Newpass89');
  await confirm.click();
  await expect(toast(page)).toContainText('两次密码输入不一致');
  await again.fill('Newpass88');
  await confirm.click();
  await expect(toast(page)).toContainText('重置密码成功');
  await expect.poll(() => stackRoutes(page)).toEqual([settings]);

  const signIn = (password: string) => callStandIn('POST', '/login/password', { username: '13800000001', password });
  expect((await signIn('zovara123')).body.code).toBe(2005);
  expect((await signIn('Newpass88')).body.code).toBe(0);
  // the wrong current password
  expect(pageErrors).toEqual([refusalLog()]);
});

test('"检测版本" with no newer version says so', async ({ page, pageErrors, signInAs }) => {
  await signInAs('13900000001');
  await page.goto(`/#${settings}`);
  await page.getByText('检测版本').click();
  await expect(toast(page)).toContainText('已经是最新版本');
  expect(pageErrors).toEqual([]);
});
