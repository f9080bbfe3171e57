// The first start of the simulated Android phone: the consent dialog comes before anything of the
// app, a deep link included; refusing twice leaves the app without a request; accepting starts
// it; a changed version of the dialog asks again.
import type { Page } from '@playwright/test';
import { test, expect, stackRoutes, watchApi } from './fixtures';
import { tap } from './finger';

test.use({ firstStart: true });

const consent = (page: Page) => page.getByRole('dialog', { name: '服务协议和隐私政策' });
const second = (page: Page) => page.getByRole('dialog', { name: '确认提示' });

test('refusing twice and "退出应用" leave the app without a single request', async ({ page, pageErrors }) => {
  const api = watchApi(page);
  await page.goto('/');
  await expect(consent(page)).toBeVisible();
  await expect(consent(page)).toContainText('请你务必审慎阅读、充分理解“平台服务协议”和“用户隐私协议”各条款');

  // an agreement opens in the kit's frame over the dialog, and back returns to it
  await tap(consent(page).getByRole('button', { name: '《用户隐私协议》' }));
  const frame = page.getByRole('dialog', { name: '用户隐私协议' });
  await expect(frame.locator('iframe')).toHaveAttribute('src', /\/web\/user-privacy\.html$/);
  await expect(page.frameLocator('.kit-web-frame iframe').locator('body')).toContainText(/\S/);
  await tap(frame.getByRole('button', { name: '返回' }));
  await expect(frame).toHaveCount(0);

  await tap(consent(page).getByRole('button', { name: '暂不同意' }));
  await expect(second(page)).toContainText('进入应用前，你需先同意《平台服务协议》和《用户隐私协议》，否则将退出应用。');
  await tap(second(page).getByRole('button', { name: '退出应用' }));
  await expect(page.getByText('已退出应用')).toBeVisible();
  await page.waitForTimeout(300);
  expect(await stackRoutes(page)).toEqual([]);
  expect(api).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('accepting shows the welcome screen; a deep link waits for the answer; a new dialog version asks again', async ({
  page,
  pageErrors,
}) => {
  const api = watchApi(page);
  await page.goto('/#/pages/tools/password-login/password-login?role=');
  await expect(consent(page)).toBeVisible();
  await page.waitForTimeout(300);
  expect(await stackRoutes(page)).toEqual([]);
  expect(api).toEqual([]);
  // no carrier page either: the sign-in screen has not opened
  await expect(page.getByRole('dialog', { name: '模拟运营商一键登录' })).toHaveCount(0);

  await tap(consent(page).getByRole('button', { name: '暂不同意' }));
  await tap(second(page).getByRole('button', { name: '同意并继续' }));
  await expect.poll(() => stackRoutes(page)).toEqual(['/pages/tools/password-login/password-login']);
  await expect(page.getByRole('dialog', { name: '模拟运营商一键登录' })).toBeVisible();

  // accepted for good: a new start goes straight to the launch page
  await page.goto('about:blank');
  await page.goto('/');
  await expect(page.getByRole('button', { name: '前往登录' })).toBeVisible();
  await expect(consent(page)).toHaveCount(0);

  // the dialog's version text changed since it was accepted
  await page.evaluate(() => localStorage.setItem('kit_consent_version', JSON.stringify('3.2.1')));
  await page.goto('about:blank');
  await page.goto('/');
  await expect(consent(page)).toBeVisible();
  await tap(consent(page).getByRole('button', { name: '同意并接受' }));
  await expect(page.getByRole('button', { name: '前往登录' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('agreement'))).toBeNull();
  expect(pageErrors).toEqual([]);
});
