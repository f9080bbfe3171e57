// One-time codes: the SMS code last sent to a phone for one purpose, and picture captchas.
// A code counts only for the phone and the type it was sent for; a captcha id for one try.
import type { World } from '../fixtures/world';
import { dateTimeText } from '../clock';

export const smsKey = (phone: string, type: string): string => `${type}|${phone}`;

/** A new code replaces the one sent before for the same phone and type. */
export function rememberSmsCode(world: World, phone: string, type: string, code: string, now = Date.now()): void {
  world.smsCodes.set(smsKey(phone, type), { phone, type, code, create_date: dateTimeText(now) });
}

export function smsCodeMatches(world: World, phone: string, type: string, code: string): boolean {
  const sent = world.smsCodes.get(smsKey(phone, type));
  return sent !== undefined && code !== '' && sent.code === code;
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
