/*
 * Runs the sign-in sequence and its helpers with logging seams in place of the store, the router
 * and the event bus. Each seam appends one text to `log`, so comparing the array checks both which
 * steps ran and their order.
 */
import { describe, expect, it } from 'vitest';
import { isCheckUserRejection, loginSuccess, reportSignInFailure, roleOption } from './login-success';
import { loggedLoginSuccess, type LoggedLoginSuccessInit } from './login-success.testing';

function seams(init: LoggedLoginSuccessInit = {}) {
  const log: string[] = [];
  return { log, seams: loggedLoginSuccess(log, init) };
}

describe('the sign-in success sequence', () => {
  it('stores the token, binds the push id, checks the user for the asked role, then announces the role', async () => {
    const { log, seams: s } = seams({ check: 2 });
    await expect(loginSuccess('t1', 2, s)).resolves.toBe(2);
    expect(log).toEqual(['login:t1', 'bindPush', 'checkUser:2', 'userLogined:2']);
  });

  it('a failed push binding is only logged', async () => {
    const { log, seams: s } = seams({ bindFails: true });
    await loginSuccess('t1', '', s);
    // The empty role is logged as JSON, hence the two quotes; the check resolves with 1 by
    // default.
    expect(log).toEqual(['login:t1', 'bindPush', 'checkUser:""', 'userLogined:1']);
  });

  it('a rejecting user check ends the sequence without the event', async () => {
    const { log, seams: s } = seams({ check: { code: 10003 } });
    await expect(loginSuccess('t1', 1, s)).rejects.toEqual({ code: 10003 });
    // The event comes after the user check, so a rejection there must leave no announcement.
    expect(log.some((l) => l.startsWith('userLogined'))).toBe(false);
  });

  it('as the only page of the stack, it restarts at the launch page after the event', async () => {
    const { log, seams: s } = seams({ depth: 1 });
    await loginSuccess('t1', '', s);
    expect(log.slice(-2)).toEqual(['userLogined:1', 'reLaunch:/pages/index/index']);
  });

  it('over a home screen, a listener closing the sign-in screen on the event leaves the home as it is', async () => {
    const { log, seams: s } = seams();
    // The depth changes during the sequence: two pages before the event, one once the listener has
    // closed the sign-in screen. `loginSuccess` must read it before emitting; read afterwards, the
    // 1 would relaunch over the home screen.
    let depth = 2;
    const closing = {
      ...s,
      stackDepth: () => depth,
      emit: (name, ...args) => void (s.emit(name, ...args), (depth = 1)),
    } satisfies typeof s;
    await loginSuccess('t1', 1, closing);
    expect(log.at(-1)).toBe('userLogined:1');
  });

  // Codes 10001 to 10003 are the user check's own and stay quiet. An `Error` without a code
  // becomes NaN, fails both range comparisons and is therefore reported.
  it.each([
    [{ code: 10001 }, false],
    [{ code: 10002 }, false],
    [{ code: 10003 }, false],
    [{ code: 2001, message: '账号已被冻结，请联系客服' }, true],
    [{ code: 30000, message: '请先登录' }, true],
    [new Error('boom'), true],
  ])('a failure %o goes to errorProcess: %s', (error, shown) => {
    const { log, seams: s } = seams();
    reportSignInFailure(error, s);
    expect(isCheckUserRejection(error)).toBe(!shown);
    expect(log.filter((l) => l.startsWith('errorProcess'))).toHaveLength(shown ? 1 : 0);
  });

  // Only the exact texts "1" and "2" become numbers; other values fall back to the empty role,
  // which accepts either.
  it.each([
    ['1', 1],
    ['2', 2],
    ['', ''],
    [undefined, ''],
    ['3', ''],
    ['person', ''],
  ])('the role option %s is checked as %s', (option, role) => {
    expect(roleOption(option)).toBe(role);
  });
});
