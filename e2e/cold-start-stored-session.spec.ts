// A cold start with a stored session: a complete account's home opens without the welcome's
// sign-in button showing on the way, after an update prompt is declined when one is offered; a
// token the stand-in no longer accepts signs out with its message and restarts the launch page
// 2000 ms later; a frozen account's token ends on the welcome screen after one user check, without
// the check and the launch page restarting each other.
import type { Page } from '@playwright/test';
import { test, expect, refusalLog, stackRoutes, watchApi } from './fixtures';
import { namedAccounts } from '../server/fixtures/seed-accounts';
import { tap } from './finger';

const personHome = '/pages/entries/person/index/index';
const companyHome = '/pages/entries/company/index/index';

interface LaunchSeen {
  /** the app's name beside the spinner */
  waiting: boolean;
  /** the welcome's "前往登录" */
  signIn: boolean;
}

/** Records, from before the app starts, what of the launch page ever enters the document. */
async function watchTheLaunch(page: Page): Promise<() => Promise<LaunchSeen>> {
  await page.addInitScript(() => {
    const seen = { waiting: false, signIn: false };
    (window as unknown as { __launchSeen: LaunchSeen }).__launchSeen = seen;
    new MutationObserver(() => {
      const waiting = document.querySelector('.launch__waiting');
      if (waiting?.querySelector('[role="progressbar"]') && waiting.textContent?.includes('Zovara网')) seen.waiting = true;
      if (document.querySelector('.launch__login')) seen.signIn = true;
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __launchSeen: LaunchSeen }).__launchSeen);
}

test.describe('a stored session of a complete account', () => {
  for (const [who, phone, home] of [
    ['the job seeker', namedAccounts.person.phone, personHome],
    ['the employer', namedAccounts.company.phone, companyHome],
  ] as const) {
    test(`${who}: the app's name beside the spinner, then the home, and never the sign-in button`, async ({
      page,
      pageErrors,
      signInAs,
    }) => {
      await signInAs(phone);
      const launchSeen = await watchTheLaunch(page);
      await page.goto('/');
      await expect.poll(() => stackRoutes(page)).toEqual([home]);
      expect(await launchSeen()).toEqual({ waiting: true, signIn: false });
      expect(pageErrors).toEqual([]);
    });
  }

  test('an offered update comes first: the home opens only after "下次再说"', async ({ page, pageErrors, signInAs, standIn }) => {
    await page.request.post(`${standIn.origin}/__version`, { data: { version: '3.3.0', update_content: '<p>修复已知问题</p>' } });
    await signInAs(namedAccounts.person.phone);
    const launchSeen = await watchTheLaunch(page);
    const api = watchApi(page);
    await page.goto('/');
    const prompt = page.locator('.rc-version-control__prompt');
    await expect(prompt).toContainText('版本更新');
    await expect(prompt).toContainText('修复已知问题');
    // the restore's requests may run meanwhile; nothing of it acts before the answer
    await expect.poll(() => api).toContain('POST /v1/my/check/person');
    expect(await stackRoutes(page)).toEqual(['/pages/index/index']);
    await tap(prompt.getByRole('button', { name: '下次再说' }));
    await expect.poll(() => stackRoutes(page)).toEqual([personHome]);
    expect(await launchSeen()).toEqual({ waiting: true, signIn: false });
    expect(api.filter((r) => r === 'PUT /v1/login/token')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
});

test('a refused stored token: the message, the token gone, one renewal, and the welcome screen again 2 s later', async ({
  page,
  pageErrors,
  standIn,
}) => {
  await page.addInitScript((origin) => {
    if (location.origin !== origin || window !== window.top || sessionStorage.getItem('__stored')) return;
    sessionStorage.setItem('__stored', '1');
    localStorage.setItem('sessionId', JSON.stringify('a-session-from-last-week'));
  }, standIn.origin);
  const api = watchApi(page);
  await page.goto('/');
  await expect(page.locator('.van-toast')).toContainText('请先登录');
  await expect(page.getByRole('button', { name: '前往登录' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('sessionId'))).toBeNull();
  const started = Date.now();
  // the second launch page checks the version again
  await expect.poll(() => api.filter((r) => r === 'GET /v1/version/info').length, { timeout: 5000 }).toBe(2);
  expect(Date.now() - started).toBeGreaterThan(1000);
  await expect(page.getByRole('button', { name: '前往登录' })).toBeVisible();
  expect(await stackRoutes(page)).toEqual(['/pages/index/index']);
  await expect.poll(() => api.filter((r) => r === 'PUT /v1/login/token')).toHaveLength(1);
  expect(pageErrors).toEqual([refusalLog(401, 'Unauthorized')]);
});

test("a frozen account's stored token: one user check, then the welcome screen", async ({ page, pageErrors, signInAs }) => {
  await signInAs('13800000004');
  const api = watchApi(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: '前往登录' })).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/index\/index\?check=1$/);
  await page.waitForTimeout(1000);
  await expect.poll(() => api.filter((r) => r === 'POST /v1/my/check/person')).toHaveLength(1);
  await expect.poll(() => api.filter((r) => r === 'PUT /v1/login/token')).toHaveLength(1);
  await expect(page.getByRole('button', { name: '前往登录' })).toBeVisible();
  // a frozen account's writes are refused: the push binding (only logged) and the check
  await expect.poll(() => api).toContain('POST /v1/my/push/account/bind');
  expect(pageErrors).toEqual([refusalLog(), refusalLog()]);
});
