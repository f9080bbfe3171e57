// A phone without the one-tap provider: a new user signs in by phone number and SMS code. The
// captcha comes first (a wrong one gives the server's message and a new picture), the code link
// then counts the seconds and ignores taps, a new number empties the typed code, and the sign-in
// registers the number without a role, which the user check sends to the role choice; choosing
// the job seeker opens the set-up wizard.
import type { Page } from '@playwright/test';
import { test, expect, presetSimulator, refusalLog, stackRoutes, watchApi } from './fixtures';
import { tap, typeInto } from './finger';

const launch = '/pages/index/index';
const signIn = '/pages/tools/password-login/password-login';
const rolePage = '/pages/tools/choose-role/choose-role';
const wizardPage = '/pages/tools/init-person/init-person';
/** The stand-in's development codes (server/README.md). */
const captchaCode = '2468';
const smsCode = '135790';
const newPhone = '13612345678';

const captchaPicture = (page: Page) => page.locator('.rc-image-captcha__picture img');

test('a new phone number signs in by SMS code and is registered without a role', async ({ page, pageErrors, standIn }) => {
  await presetSimulator(page, { oneTap: { available: false } });
  const api = watchApi(page);
  await page.goto('/');
  await tap(page.getByRole('button', { name: '前往登录' }));
  await expect.poll(() => stackRoutes(page)).toEqual([launch, signIn]);
  const screen = page.locator(`.kit-page[data-route="${signIn}"]`);
  const phone = screen.getByPlaceholder('输入手机号', { exact: true });
  const code = screen.getByPlaceholder('输入验证码');
  const link = screen.locator('.password-login__code-link');
  const submit = screen.getByRole('button', { name: '登录', exact: true });
  // the link says it is inert (aria-disabled) but takes taps, which it ignores
  const tapLink = () => tap(link);

  // an incomplete number keeps the link and the button inert
  await typeInto(phone, '1361234567');
  await tapLink();
  await expect(page.locator('.rc-image-captcha')).toBeHidden();
  await expect(submit).toBeDisabled();

  await typeInto(phone, newPhone);
  await tap(link);
  const firstPicture = await captchaPicture(page).getAttribute('src');
  await typeInto(page.getByPlaceholder('输入图形验证码'), '1111');
  await expect(page.locator('.van-toast')).toContainText('图形验证码错误，请重新输入');
  await expect(captchaPicture(page)).not.toHaveAttribute('src', firstPicture!);
  await expect(page.getByPlaceholder('输入图形验证码')).toHaveValue('');
  await typeInto(page.getByPlaceholder('输入图形验证码'), captchaCode);
  await expect(page.locator('.rc-image-captcha')).toBeHidden();

  // the countdown: seconds going down, taps ignored
  await expect(link).toHaveText(/^(60|59)秒后重新获取$/);
  await expect(link).toHaveText(/^5[0-8]秒后重新获取$/, { timeout: 4000 });
  const sent = api.filter((r) => r.startsWith('GET /v1/sms/captcha/')).length;
  await tapLink();
  await expect(page.locator('.rc-image-captcha')).toBeHidden();
  expect(api.filter((r) => r.startsWith('GET /v1/sms/captcha/')).length).toBe(sent);
  await expect.poll(() => api.filter((r) => r === 'GET /v1/captcha/code')).toHaveLength(2);

  // a code belongs to its number
  await typeInto(code, smsCode);
  await typeInto(phone, '13612345679');
  await expect(code).toHaveValue('');
  await typeInto(phone, newPhone);
  await typeInto(code, smsCode);

  await tap(submit);
  await expect(page.locator('.van-toast')).toContainText('请同意服务条款');
  expect(api).not.toContain('POST /v1/login/phone');
  await tap(screen.getByRole('checkbox', { name: '同意服务协议和隐私协议' }));
  await tap(submit);
  await expect.poll(() => api.filter((r) => r === 'POST /v1/login/phone')).toHaveLength(1);
  // the user check found no role: the role choice is next, and the job seeker's wizard after it
  await expect.poll(() => api.includes('GET /v1/my/info')).toBe(true);
  await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(rolePage);
  await tap(page.getByRole('button', { name: '我要求职' }));
  await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(wizardPage);
  await expect(page.locator(`.kit-page[data-route="${wizardPage}"]`).getByRole('button', { name: '下一步' })).toBeVisible();
  const registered = [...standIn.app.state.world.accounts.values()].filter((a) => a.phone === newPhone);
  expect(registered.map((a) => a.role)).toEqual([0]);
  expect(await page.evaluate(() => localStorage.getItem('sessionId'))).not.toBeNull();
  expect(api).not.toContain('POST /v1/my/check/person');
  expect(pageErrors).toEqual([refusalLog()]);
});
