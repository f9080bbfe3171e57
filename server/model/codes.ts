// One-time codes: the SMS code last sent to a phone for one purpose, and picture captchas.
// A code counts only for the phone and the type it was sent for, and is spent after a few
// wrong tries, so that it cannot be guessed; a captcha id is good for one try.
import type { World } from '../fixtures/world';
import { dateTimeText } from '../clock';
import { defaultLimits } from '../limits';

export const smsKey = (phone: string, type: string): string => `${type}|${phone}`;

/** A new code replaces the one sent before for the same phone and type; `tries` wrong tries spend it. */
export function rememberSmsCode(
  world: World,
  phone: string,
  type: string,
  code: string,
  now = Date.now(),
  tries = defaultLimits.smsCodeTries,
): void {
  const key = smsKey(phone, type);
  world.smsCodes.delete(key);
  world.smsCodes.set(key, { phone, type, code, create_date: dateTimeText(now), tries_left: tries });
}

/** Whether the code is the one sent; a wrong one counts as a try, and the last try spends the code. */
export function smsCodeMatches(world: World, phone: string, type: string, code: string): boolean {
  const key = smsKey(phone, type);
  const sent = world.smsCodes.get(key);
  if (!sent) return false;
  if (code !== '' && sent.code === code) return true;
  sent.tries_left -= 1;
  if (sent.tries_left <= 0) world.smsCodes.delete(key);
  return false;
}

/** Spent codes are forgotten; the route decides when a code is spent. */
export function forgetSmsCode(world: World, phone: string, type: string): void {
  world.smsCodes.delete(smsKey(phone, type));
}

export function rememberCaptcha(world: World, id: string, code: string): void {
  world.captchas.set(id, code);
}

/** True when the code is the captcha's; the id is used up either way. */
export function spendCaptcha(world: World, id: string, code: string): boolean {
  const expected = world.captchas.get(id);
  world.captchas.delete(id);
  return expected !== undefined && expected === code;
}
