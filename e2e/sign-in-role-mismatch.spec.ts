// The sign-in screen opened for an employer (`role=2`, password mode first) by a deep link: a
// job seeker's password sign-in is told it is a personal account and, after "跳转界面", the
// launch page starts again and routes the session to the job seeker's home.
import { test, expect, presetSimulator, stackRoutes, watchApi } from './fixtures';
import { tap, typeInto } from './finger';

const signIn = '/pages/tools/password-login/password-login';

test('a job seeker signing in where an employer is asked for is sent to the personal side', async ({ page, pageErrors }) => {
  await presetSimulator(page, { oneTap: { available: false } });
  const api = watchApi(page);
  await page.goto(`/#${signIn}?role=2&type=password`);
  const screen = page.locator(`.kit-page[data-route="${signIn}"]`);
  await expect(screen.getByRole('heading', { name: '密码登录' })).toBeInViewport();
  await expect(screen.getByRole('button', { name: '验证码登录' })).toBeVisible();

  const submit = screen.getByRole('button', { name: '登录', exact: true });
  await typeInto(screen.getByPlaceholder('输入手机号/用户名'), 'demo_');
  await typeInto(screen.getByPlaceholder('输入密码'), 'zova');
  await expect(submit).toBeDisabled();
  await typeInto(screen.getByPlaceholder('输入手机号/用户名'), '13800000001');
  await typeInto(screen.getByPlaceholder('输入密码'), 'zovara123');
  await tap(screen.getByRole('checkbox', { name: '同意服务协议和隐私协议' }));
  await tap(submit);

  const modal = page.getByRole('dialog').filter({ hasText: '您登录的是个人账户，即将为您跳转到个人界面' });
  await expect(modal).toBeVisible();
  // nobody closed the sign-in screen: no "userLogined" was raised
  expect(await stackRoutes(page)).toEqual([signIn]);
  await expect.poll(() => api.filter((r) => r === 'POST /v1/login/password')).toHaveLength(1);
  await tap(modal.getByRole('button', { name: '跳转界面' }));
  await expect.poll(() => stackRoutes(page)).toEqual(['/pages/entries/person/index/index']);
  // the launch page renewed the stored session on its way
  await expect.poll(() => api).toContain('PUT /v1/login/token');
  expect(pageErrors).toEqual([]);
});
