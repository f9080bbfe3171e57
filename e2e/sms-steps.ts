// An SMS code as a user gets one: "获取验证码" (or "重新获取"), the captcha picture's code, and
// the code the stand-in sends in development (server/README.md).
import { expect, type Locator, type Page } from '@playwright/test';
import { devCodes } from '../server/dev-codes';
import { tap, typeInto } from './finger';

/** Asks for a code from `screen`'s get-code link and answers the captcha; resolves with the code sent. */
export async function requestSmsCode(page: Page, screen: Locator): Promise<string> {
  await tap(screen.getByRole('button', { name: /^(获取验证码|重新获取)$/ }));
  await typeInto(page.getByPlaceholder('输入图形验证码'), devCodes.captcha);
  await expect(page.locator('.rc-image-captcha')).toBeHidden();
  await expect(screen.getByRole('button', { name: /秒后重新获取$/ })).toBeVisible();
  return devCodes.sms;
}
