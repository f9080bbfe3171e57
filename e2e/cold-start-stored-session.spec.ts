// A cold start with a stored session: a token the stand-in no longer accepts signs out with its
// message and restarts the launch page 2000 ms later; a frozen account's token ends on the welcome
// screen after one user check, without the check and the launch page restarting each other.
import { test, expect, refusalLog, stackRoutes, watchApi } from './fixtures';

test('a refused stored token: the message, the token gone, one renewal, and the welcome screen again 2 s later', async ({ page, pageErrors, standIn }) => {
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

test('a frozen account\'s stored token: one user check, then the welcome screen', async ({ page, pageErrors, signInAs }) => {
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
