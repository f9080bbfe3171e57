// Settings, "修改密码": the current password, then the new one; the new password signs in
// and the old one is refused.
import type { Page } from '@playwright/test';
import { test, expect, refusalLog, stackRoutes } from './fixtures';
import { tap, typeInto } from './finger';

const settings = '/pages/tools/settings/settings';
const changePage = '/pages/tools/reset-password/reset-password';
const toast = (page: Page) => page.locator('.van-toast');

test('the password change: checks in order, then the new password signs in and the old one is refused', async ({
  page,
  pageErrors,
  signInAs,
  callStandIn,
}) => {
  await signInAs('13800000001');
  await page.goto(`/#${settings}`);
  await expect(page.getByText('检测版本')).toBeVisible();
  await expect(page.getByText('v3.2.5')).toBeVisible();
  await tap(page.getByText('修改密码', { exact: true }));
  await expect.poll(() => stackRoutes(page)).toEqual([settings, changePage]);

  const screen = page.locator(`.kit-page[data-route="${changePage}"]`);
  const current = screen.getByPlaceholder('输入原密码');
  const next = screen.getByRole('button', { name: '下一步' });
  // Five characters keep "下一步" disabled. The next value is long enough to be submitted but wrong,
  // so it reaches the password check and brings up the error toast.
  await typeInto(current, 'zova1');
  await expect(next).toBeDisabled();
  await typeInto(current, 'wrong-password');
  await tap(next);
  await expect(toast(page)).toContainText('原密码错误');
  await typeInto(current, 'zovara123');
  await tap(next);

  const fresh = screen.getByPlaceholder('新密码，包含数字和字母，长度不少于8');
  const again = screen.getByPlaceholder('确认新密码');
  const confirm = screen.getByRole('button', { name: '确认' });
  // Checks that the second step is actually on screen, not merely present in the DOM, before its
  // fields are typed into.
  await expect(confirm).toBeInViewport();
  // Both fields hold the same six characters, with letters and digits, so only the length rule can
  // fail; the mismatch message cannot be the cause.
  await typeInto(fresh, 'abc123');
  await typeInto(again, 'abc123');
  await tap(confirm);
  await expect(toast(page)).toContainText('密码必须包含数字和字母，且字符长度不少于8个');
  // Newpass88 has nine characters and meets the rule, so the differing last digit of the repeat is
  // what gets refused. Afterwards only the repeat is retyped, as the first field keeps its value.
  await typeInto(fresh, 'Newpass88');
  await typeInto(again, 'Newpass89');
  await tap(confirm);
  await expect(toast(page)).toContainText('两次密码输入不一致');
  await typeInto(again, 'Newpass88');
  await tap(confirm);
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
  await tap(page.getByText('检测版本'));
  // The toast appears some time after the tap; this expectation retries until its text matches.
  await expect(toast(page)).toContainText('已经是最新版本');
  expect(pageErrors).toEqual([]);
});
