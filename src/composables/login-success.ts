// What every sign-in does once the server has answered a session token: store it, bind the push
// id, run the user check and announce the role with "userLogined". The sign-in screens never
// close themselves; whoever opened them listens for the event. A sign-in screen that is the only
// page (a reload or a deep link) has no such listener: it restarts at the launch page, which
// routes the stored session.
import { $emit } from '@/kit/events';
import { debugLog } from '@/kit/log';
import { getCurrentPages, reLaunch } from '@/kit/router';
import { useAppStore } from '@/store';
import { routes } from '@/routes';
import type { LoginRole } from './use-login-handshake';
import { screenSeams, type ScreenSeams } from './screen-seams';

export interface LoginSuccessSeams extends Pick<ScreenSeams, 'errorProcess'> {
  login: (token: string) => void;
  bindPushClientID: () => Promise<unknown>;
  checkUser: (role: LoginRole) => Promise<number>;
  emit: typeof $emit;
  /** how many pages the stack holds now */
  stackDepth: () => number;
  reLaunch: (url: string) => Promise<unknown>;
}

export const loginSuccessSeams = (): LoginSuccessSeams => ({
  ...screenSeams(),
  login: (token) => useAppStore().$login(token),
  bindPushClientID: () => useAppStore().bindPushClientID(),
  checkUser: (role) => useAppStore().checkUser(role),
  emit: $emit,
  stackDepth: () => getCurrentPages().length,
  reLaunch: (url) => reLaunch({ url }),
});

/** A sign-in screen's `role` option: "1" or "2", anything else accepts either role. */
export function roleOption(value: unknown): LoginRole {
  return value === '1' ? 1 : value === '2' ? 2 : '';
}

/** The user check's own rejections: it has already moved the user on, nothing to show. */
export function isCheckUserRejection(error: unknown): boolean {
  const code = Number((error as { code?: unknown } | null)?.code);
  return code >= 10001 && code <= 10003;
}

/**
 * The success sequence. Rejects when the user check rejects (the user has been moved on) or
 * a step fails; `reportSignInFailure` tells the two apart.
 */
export async function loginSuccess(token: string, role: LoginRole, overrides: Partial<LoginSuccessSeams> = {}): Promise<number> {
  const seams: LoginSuccessSeams = { ...loginSuccessSeams(), ...overrides };
  seams.login(token);
  try {
    await seams.bindPushClientID();
  } catch (e) {
    debugLog('push binding failed', e);
  }
  const checked = await seams.checkUser(role);
  // asked before the event: a listener closes the sign-in screen at once, and the page below it
  // may then be the only one (a home screen's tab)
  const alone = seams.stackDepth() === 1;
  seams.emit('userLogined', checked);
  if (alone) await seams.reLaunch(routes.launch).catch((e: unknown) => debugLog('launch page did not open', e));
  return checked;
}

/** A failed sign-in: the server's reasons to `errorProcess`, the user check's own only logged. */
export function reportSignInFailure(error: unknown, overrides: Partial<Pick<LoginSuccessSeams, 'errorProcess'>> = {}): void {
  const { errorProcess } = { ...screenSeams(), ...overrides };
  if (isCheckUserRejection(error)) debugLog('sign-in ended by the user check', error);
  else void Promise.resolve(errorProcess(error)).catch(() => {});
}
