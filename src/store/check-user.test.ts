/*
 * Runs the user check against faked feedback, router and service modules, and looks at which
 * requests it makes, where it sends the user and how its promise ends. A test sets `user` and
 * `checkFailure`, which the fakes read when they are called, and then compares the `calls` and
 * `checks` logs. The logs are shared by all tests and emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
/** the resume and company checks asked for */
const checks: string[] = [];
/**
 * The listeners handed to the last `navigateTo`, kept so that a test can answer as the opened page
 * would.
 */
let events: Record<string, (v: unknown) => void> = {};
let user: { role: number } = { role: 1 };
/**
 * When set, both role checks reject with it; null lets them pass.
 */
let checkFailure: unknown = null;

vi.mock('@/kit/feedback', () => ({
  showModal: (o: { title: string; content: string; confirmText: string; showCancel: boolean }) => {
    calls.push(`modal:${o.title}|${o.content}|${o.confirmText}|${o.showCancel}`);
    return Promise.resolve({ confirm: true, cancel: false });
  },
  showToast: () => {},
}));
vi.mock('@/kit/router', () => ({
  // Logs first, then returns a promise, because the code under test chains `.catch` on the result.
  reLaunch: (o: { url: string }) => (calls.push(`reLaunch:${o.url}`), Promise.resolve()),
  navigateTo: (o: { url: string; events?: Record<string, (v: unknown) => void> }) => {
    calls.push(`navigateTo:${o.url}`);
    events = o.events ?? {};
    return Promise.resolve({ eventChannel: {} });
  },
}));
vi.mock('@/api/service/my', () => ({
  getUserInfo: () => Promise.resolve({ data: user }),
  checkPerson: () => (checks.push('checkPerson'), checkFailure ? Promise.reject(checkFailure) : Promise.resolve({ data: null })),
  checkCompany: () => (checks.push('checkCompany'), checkFailure ? Promise.reject(checkFailure) : Promise.resolve({ data: null })),
}));

const { checkUser, readUserCheck } = await import('./check-user');

// `user` is not reset here, so each test has to set the role it relies on.
beforeEach(() => {
  calls.length = 0;
  checks.length = 0;
  events = {};
  checkFailure = null;
});

/**
 * Turns either ending into a plain value, so one `toEqual` tells a resolved role from a rejected
 * code.
 */
const outcome = (p: Promise<number>) =>
  p.then(
    (v) => ({ resolved: v }),
    (e) => ({ rejected: e.code }),
  );

describe('readUserCheck with the role the user likely has', () => {
  it.each([
    ['the same role: its check, asked beside the user, is the one used', 1, 1, ['checkPerson']],
    ['another role: the real role is checked too, and its answer used', 2, 1, ['checkPerson', 'checkCompany']],
  ])('%s', async (_case, actual, likely, asked) => {
    user = { role: actual };
    checkFailure = { code: 2101 };
    // In the second row `checkPerson` is asked early for role 1, the user turns out to be role 2,
    // and `checkCompany` follows. The unused early failure does no harm, since `roleCheck` turns a
    // rejection into a value.
    expect(await readUserCheck('', likely as 1 | 2)).toEqual({ userRole: actual, expected: null, failure: { error: { code: 2101 } } });
    expect(checks).toEqual(asked);
  });
});

describe('checkUser', () => {
  // The role 0 row shows the order of the tests in `followUserCheck`: a mismatch with the expected
  // role is handled before the missing role, so the code is 10003 and not 10001.
  it.each([
    [1, 2, '您登录的是个人账户，即将为您跳转到个人界面'],
    [2, 1, '您登录的是企业账户，即将为您跳转到企业界面'],
    [0, 1, '您登录的账户信息不全，请先补全信息再操作'],
  ])('a user of role %i signing in as %i sees the mismatch modal and lands on the launch page', async (actual, asked, text) => {
    user = { role: actual };
    expect(await outcome(checkUser(asked))).toEqual({ rejected: 10003 });
    expect(calls).toEqual([`modal:提示|${text}|跳转界面|false`, 'reLaunch:/pages/index/index']);
  });

  // '' means no expectation, while 2 and '2' both become the number 2 and match the user's role.
  it.each([[''], [2], ['2']])('asks nothing about the role when %j is expected of an employer', async (asked) => {
    user = { role: 2 };
    expect(await outcome(checkUser(asked))).toEqual({ resolved: 2 });
    expect(calls).toEqual([]);
  });

  it('compares a role given as page-option text as a number', async () => {
    user = { role: 1 };
    expect(await outcome(checkUser('2'))).toEqual({ rejected: 10003 });
    expect(calls[0]).toBe('modal:提示|您登录的是个人账户，即将为您跳转到个人界面|跳转界面|false');
  });

  it('opens the role choice for a user without a role and follows its answer', async () => {
    user = { role: 0 };
    expect(await outcome(checkUser())).toEqual({ rejected: 10001 });
    expect(calls).toEqual(['navigateTo:/pages/tools/choose-role/choose-role']);
    // Called by hand, as the role page would emit it; the faked `reLaunch` logs at once, so
    // nothing has to be awaited.
    events.change!('company');
    expect(calls).toContain('reLaunch:/pages/tools/init-company/init-company');
    events.change!('person');
    expect(calls).toContain('reLaunch:/pages/tools/init-person/init-person');
  });

  // Null means no restart. Code 2111 has no entry for a person, so nothing opens, whereas a
  // company code without an entry, such as 2999, falls back to the plain init page. A failure
  // without a code restarts neither role.
  it.each([
    [1, { code: 2001 }, '/pages/index/index?check=1'],
    [1, { code: 2101 }, '/pages/tools/init-person/init-person?has=1'],
    [1, { code: 2102 }, '/pages/tools/init-person/init-person?has=1&step=expect'],
    [1, { code: 2111 }, null],
    [1, { message: 'no code' }, null],
    [2, { code: 2001 }, '/pages/index/index?check=1'],
    [2, { code: 2101 }, '/pages/tools/init-company/init-company?has=1'],
    [2, { code: 2111 }, '/pages/tools/init-company/init-company?has=1&step=license'],
    [2, { code: 2999 }, '/pages/tools/init-company/init-company'],
    [2, { message: 'no code' }, null],
  ])('role %i with check failure %j restarts at %s and rejects 10002', async (role, failure, target) => {
    user = { role };
    checkFailure = failure;
    expect(await outcome(checkUser())).toEqual({ rejected: 10002 });
    expect(calls).toEqual(target ? [`reLaunch:${target}`] : []);
  });
});
