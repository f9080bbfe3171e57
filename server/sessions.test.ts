/*
 * Drives one running server through sign-ins, renewals and wrong passwords while a fake clock
 * stands in for waiting. Short limits keep the numbers small, and `pass` moves the time that
 * sessions and password locks are measured against. Before each test the state is reset, so
 * sessions, counts and changed accounts do not leak into the next one. Most checks read the
 * reply's `code`; some also look into `app.state` to see what was kept.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { namedAccounts as accounts } from './fixtures/seed-accounts';
import { mainClient, multipart, signIn, signed, signedGet, signedSend, tinyPng } from './test-support';

/**
 * Also the step size of the tests: half of it keeps a session alive, one millisecond more than it
 * ends one.
 */
const idleMs = 60_000;
const app: FastifyInstance = await buildServer({
  log: false,
  limits: { sessionIdleMs: idleMs, passwordFailures: 3, passwordWindowMs: 60_000, passwordLockMs: 120_000 },
});
afterAll(() => app.close());

/**
 * Carries on from test to test: beforeEach sets the clock to the value reached so far, not back to
 * this start.
 */
let now = Date.parse('2030-01-01T08:00:00Z');
const pass = (ms: number) => vi.setSystemTime((now += ms));
beforeEach(() => {
  // Only Date is faked. Real timers keep running, so the server's asynchronous work is not held
  // up.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  // Comes after the clock is set, because reset dates the seeded world from Date.now().
  app.state.reset();
});
afterEach(() => vi.useRealTimers());

/**
 * Asking is itself a use: it restarts the idle time of a live session. 0 means the token still
 * works, 30000 that it does not.
 */
const infoCode = async (token: string) => (await signedGet(app, '/v1/my/info', {}, { token })).json().code as number;
const tryPassword = (username: string, password: string) => signedSend(app, 'POST', '/v1/login/password', { username, password });

describe('session lifetime', () => {
  it('ends a session idle for longer than its lifetime, and keeps one in use alive', async () => {
    const idle = await signIn(app, accounts.person.phone);
    const used = await signIn(app, accounts.company.phone);
    // `used` is asked at 30, 60 and 90 s, so it is at most 30 s idle each time. `idle` is not
    // asked until 90 s have gone, past its 60 s.
    for (let i = 0; i < 3; i++) {
      pass(idleMs / 2);
      expect(await infoCode(used)).toBe(0);
    }
    expect(await infoCode(idle)).toBe(30000);
    // The extra millisecond matters: a session ends when idle for more than the limit, so at
    // exactly 60000 ms it would still live.
    pass(idleMs + 1);
    expect(await infoCode(used)).toBe(30000);
  });

  it('keeps only live sessions: expired ones are dropped as new ones begin', async () => {
    for (let i = 0; i < 20; i++) await signIn(app, accounts.person.phone);
    // Holds only while the per-account and overall session caps are at least 20; below that the
    // oldest would have been ended.
    expect(app.state.sessions.count()).toBe(20);
    pass(idleMs + 1);
    await signIn(app, accounts.person.phone);
    expect(app.state.sessions.count()).toBe(1);
  });

  it('a renewed token ends the old one, also after a while', async () => {
    const old = await signIn(app, accounts.person.phone);
    const renewed = (await signedSend(app, 'PUT', '/v1/login/token', {}, { token: old })).json().data as string;
    // 30 s is within the lifetime, so the old token's refusal comes from the renewal and not from
    // idleness.
    pass(idleMs / 2);
    expect(await infoCode(old)).toBe(30000);
    expect(await infoCode(renewed)).toBe(0);
  });
});

describe('wrong passwords', () => {
  it('lock the name tried after a burst, even for the right password, then let it in again', async () => {
    const { phone, username } = accounts.person;
    expect((await tryPassword(phone, 'nope-1')).json().code).toBe(2005);
    expect((await tryPassword(phone, 'nope-2')).json().code).toBe(2005);
    // The third failure reaches `passwordFailures` and already gets the lock's answer, not 2005.
    const third = await tryPassword(phone, 'nope-3');
    expect({ status: third.statusCode, body: third.json() }).toEqual({
      status: 429,
      body: { code: 2006, message: '密码错误次数过多，请稍后再试' },
    });
    expect((await tryPassword(phone, 'zovara123')).json().code).toBe(2006);
    // the count is the name's: another name is not affected, not even the same account's
    expect((await tryPassword(username, 'zovara123')).statusCode).toBe(200);
    expect((await tryPassword(accounts.company.phone, 'zovara123')).statusCode).toBe(200);
    // One millisecond past the 120000 ms lock.
    pass(120_001);
    expect((await tryPassword(phone, 'zovara123')).statusCode).toBe(200);
  });

  it.each([
    ['a seeded phone', accounts.person.phone],
    ['an unknown phone', '13655556666'],
    ['an unknown user name', 'nobody_here'],
    ['an account without a password', accounts.person.phone, () => void (app.state.world.accounts.get(accounts.person.id)!.password = '')],
  ])('answer %s alike, so that they tell nobody which accounts exist', async (_case, name, setUp?: () => void) => {
    // Runs inside the test because beforeEach has just replaced the world; the next reset brings
    // the cleared password back.
    setUp?.();
    const answers = [];
    // Two tries stay below the limit of 3, the third reaches it and the fourth meets the lock.
    // Status, code and message must be the same for all the names, or the difference would reveal
    // an account.
    for (let i = 0; i < 4; i++) {
      const reply = await tryPassword(name, `wrong-${i}`);
      answers.push([reply.statusCode, reply.json().code, reply.json().message]);
    }
    expect(answers).toEqual([
      [400, 2005, '账号或密码错误'],
      [400, 2005, '账号或密码错误'],
      [429, 2006, '密码错误次数过多，请稍后再试'],
      [429, 2006, '密码错误次数过多，请稍后再试'],
    ]);
  });

  it('a wrong current password of a signed-in account counts for its names', async () => {
    const token = await signIn(app, accounts.person.username);
    // The session was opened by user name, yet these failures lock the phone as well. A failed
    // sign-in, by contrast, counts only for the name typed.
    for (let i = 0; i < 3; i++) await signedSend(app, 'POST', '/v1/my/password/auth', { password: 'nope' }, { token });
    expect((await tryPassword(accounts.person.phone, 'zovara123')).json().code).toBe(2006);
    expect((await tryPassword(accounts.person.username, 'zovara123')).json().code).toBe(2006);
  });

  it.each([
    ['a right password in between', async () => void (await tryPassword(accounts.person.phone, 'zovara123'))],
    ['the window passing', async () => void pass(60_001)],
  ])('starts the count again after %s', async (_case, between) => {
    await tryPassword(accounts.person.phone, 'nope');
    await tryPassword(accounts.person.phone, 'nope');
    await between();
    // Had the first two failures still counted, this would be the third and answer 2006. Two more
    // 2005 replies show the count began at zero.
    expect((await tryPassword(accounts.person.phone, 'nope')).json().code).toBe(2005);
    expect((await tryPassword(accounts.person.phone, 'nope')).json().code).toBe(2005);
  });

  it('forgets the counts on reset', async () => {
    for (let i = 0; i < 3; i++) await tryPassword(accounts.person.phone, 'nope');
    app.state.reset();
    expect((await tryPassword(accounts.person.phone, 'zovara123')).statusCode).toBe(200);
  });
});

describe('a frozen account', () => {
  const frozen = accounts.personDisabled;

  it('signs in, reads and renews its session, and its check answers 2001', async () => {
    const token = await signIn(app, frozen.phone);
    expect(await infoCode(token)).toBe(0);
    expect((await signedSend(app, 'POST', '/v1/my/check/person', {}, { token })).json().code).toBe(2001);
    // Renewal comes last because it ends the token the earlier calls use.
    expect((await signedSend(app, 'PUT', '/v1/login/token', {}, { token })).statusCode).toBe(200);
  });

  it.each([
    ['a report', '/v1/my/report', { title: '意见反馈', content: '内容' }],
    ['the push binding', '/v1/my/push/account/bind', { client_id: 'cid-9' }],
  ])('is refused %s with 2001', async (_case, path, fields) => {
    const token = await signIn(app, frozen.phone);
    const reply = await signedSend(app, 'POST', path, fields, { token });
    expect({ status: reply.statusCode, body: reply.json() }).toEqual({
      status: 400,
      body: { code: 2001, message: '账号已被冻结，请联系客服' },
    });
    expect(app.state.world.reports.size).toBe(0);
  });

  it('is refused an upload before its file is kept', async () => {
    const token = await signIn(app, frozen.phone);
    const reply = await multipart(app, '/v1/my/resume/info', signed(mainClient(app)), { data: tinyPng }, token);
    expect(reply.json().code).toBe(2001);
    // An empty map shows the refusal came before `storeFile`, which would also have charged the
    // file to the account.
    expect(app.state.files.size).toBe(0);
  });
});
