// Notification switches: a switch keeps its state when the screen is opened again, and rolls
// back when the stand-in refuses the change.
import type { Page } from '@playwright/test';
import { test, expect, refusalLog } from './fixtures';
import { tap } from './finger';

const notifyPage = '/pages/tools/notify-remind/notify-remind';
const open = async (page: Page) => {
  await page.goto('about:blank');
  await page.goto(`/#${notifyPage}`);
};

test('a turned switch keeps its state when the screen is opened again', async ({ page, pageErrors, signInAs }) => {
  await signInAs('13800000001');
  await open(page);
  const resume = page.getByRole('switch', { name: '简历动态' });
  await expect(resume).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByText('简历被查看、投递结果更新时提醒我')).toBeVisible();
  const saved = page.waitForResponse((r) => r.url().includes('/my/notify/setting/resume_message'));
  await tap(resume);
  await expect(resume).toHaveAttribute('aria-checked', 'true');
  await saved;
  await open(page);
  await expect(page.getByRole('switch', { name: '简历动态' })).toHaveAttribute('aria-checked', 'true');
  expect(pageErrors).toEqual([]);
});

test('a refused change puts the switch back and says why', async ({ page, pageErrors, signInAs }) => {
  // a frozen account reads its switches, and every change it makes is refused
  await signInAs('13800000004');
  await open(page);
  const chat = page.getByRole('switch', { name: '聊天消息' });
  await expect(chat).toHaveAttribute('aria-checked', 'true');
  await tap(chat);
  await expect(page.locator('.van-toast')).toContainText('账号已被冻结，请联系客服');
  await expect(chat).toHaveAttribute('aria-checked', 'true');
  expect(pageErrors).toEqual([refusalLog()]);
});
