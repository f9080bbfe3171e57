// "前往登录" on the welcome screen: the simulated carrier's one-tap page opens over the sign-in
// form; its own terms box starts unticked; leaving it shows the form; with the terms ticked one
// tap signs the phone's own number in (the seeded job seeker) and the launch page routes home.
import type { Page } from '@playwright/test';
import { test, expect, stackRoutes, watchApi } from './fixtures';
import { tap } from './finger';

const launch = '/pages/index/index';
const signIn = '/pages/tools/password-login/password-login';
const personHome = '/pages/entries/person/index/index';
const carrier = (page: Page) => page.getByRole('dialog', { name: '模拟运营商一键登录' });

test('the carrier page: unticked it signs nobody in, leaving it sends nothing, ticked it signs the seeded job seeker in', async ({
  page,
  pageErrors,
}) => {
  // Recording starts before the first load, so the list covers the whole test and keeps growing
  // while it runs.
  const api = watchApi(page);
  await page.goto('/');
  await tap(page.getByRole('button', { name: '前往登录' }));
  await expect.poll(() => stackRoutes(page)).toEqual([launch, signIn]);
  await expect(carrier(page)).toBeVisible();
  await expect(carrier(page)).toContainText('138****0001');
  await expect(carrier(page)).toContainText('我已阅读并同意《用户服务协议》《用户隐私协议》并使用本机号码登录');
  const box = carrier(page).getByRole('checkbox', { name: '同意协议' });
  await expect(box).toHaveAttribute('aria-checked', 'false');
  // Marks where the log stands once the carrier page is open. If it held 2 requests, `slice(2)`
  // later shows only what the refused tap and the leaving have sent.
  const before = api.length;

  await tap(carrier(page).getByRole('button', { name: '本机号码一键登录' }));
  await expect(carrier(page).getByRole('alert')).toHaveText('请先阅读并同意协议');
  await tap(carrier(page).getByRole('button', { name: '其他方式登录' }));
  await expect(carrier(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  // A request that is never sent cannot be awaited, so a late one gets 300 ms to appear before the
  // log is checked.
  await page.waitForTimeout(300);
  expect(api.slice(before)).toEqual([]);

  // back on the welcome screen, and again
  await tap(page.locator(`.kit-page[data-route="${signIn}"]`).getByRole('button', { name: '返回' }));
  // Going back must leave the launch page alone on the stack, so that the second try starts as the
  // first one did.
  await expect.poll(() => stackRoutes(page)).toEqual([launch]);
  await tap(page.getByRole('button', { name: '前往登录' }));
  await expect(carrier(page)).toBeVisible();
  await tap(carrier(page).getByRole('checkbox', { name: '同意协议' }));
  await tap(carrier(page).getByRole('button', { name: '本机号码一键登录' }));
  // The home must stand alone, with neither the launch page nor the sign-in form left below it to
  // go back to.
  await expect.poll(() => stackRoutes(page)).toEqual([personHome]);
  await expect(carrier(page)).toHaveCount(0);
  // The filter covers the whole log, not just the second try, so a sign-in sent by the earlier
  // unticked tap would make this two.
  await expect.poll(() => api.filter((r) => r === 'POST /v1/login/uniapp')).toHaveLength(1);
  // The token is stored as JSON. A missing key falls back to a quoted empty text, which parses to
  // an empty string and fails the next check instead of breaking the parse.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('sessionId') ?? '""') as string);
  expect(token).not.toBe('');
  expect(pageErrors).toEqual([]);
});

test("the carrier page's terms open in a frame over it", async ({ page, pageErrors }) => {
  await page.goto('/');
  await tap(page.getByRole('button', { name: '前往登录' }));
  await tap(carrier(page).getByRole('button', { name: '《用户服务协议》' }));
  const terms = page.getByRole('dialog', { name: '用户服务协议' });
  await expect(terms.locator('iframe')).toHaveAttribute('src', /\/web\/platform-service\.html$/);
  await tap(terms.getByRole('button', { name: '返回' }));
  // Closing the terms must take away only their own dialog; the carrier page beneath has to be
  // there still, ready for the sign-in.
  await expect(terms).toHaveCount(0);
  await expect(carrier(page)).toBeVisible();
  expect(pageErrors).toEqual([]);
});
