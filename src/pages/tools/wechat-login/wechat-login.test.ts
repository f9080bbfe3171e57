/*
 * Drives useWechatLogin with scripted seams on fake timers, and mounts the real screen once to
 * check its texts. The screen() helper writes seam calls as strings into one log, shared with the
 * login-success seams, so a test can assert what was called and in which order. Codes are numbered
 * as they are handed out and scripted replies are used up in turn, which ties a request or a token
 * to its refresh. Tests of the composable call open() first, since it sets the role and the
 * agreement and starts the refreshes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { WechatService } from '@/device';
import { mountPage } from '@/kit/testing';
import { wechatControls } from '@/device/simulated/wechat';
import { timeouts } from '@/kit/timeouts';
import { loggedLoginSuccess } from '@/composables/login-success.testing';
import { useWechatLogin, type WechatLoginSeams } from './use-wechat-login';
import Screen from './wechat-login.vue';

interface Setup {
  /** what each wechatLogin answers, in turn: a token, none, a failure, or a reply held back */
  replies?: Array<'token' | 'none' | 'fails' | 'held'>;
  /**
   * Left out, this counts as installed: only an explicit false makes login() answer null.
   */
  installed?: boolean;
  refusesPhone?: boolean;
  agreement?: boolean;
  check?: number | { code: number };
  phoneRefused?: boolean;
}

function screen(setup: Setup = {}) {
  const log: string[] = [];
  let codes = 0;
  const held: Array<() => void> = [];
  const wechat: WechatService = {
    // The number rises with each code handed out, so "code-2" in a test means the second refresh.
    login: async () => (setup.installed === false ? null : { code: `code-${++codes}` }),
    getPhoneNumber: async () => {
      log.push('getPhoneNumber');
      // Thrown like a user's refusal; phoneLogin catches it and stops before anything is sent.
      if (setup.refusesPhone) throw { errMsg: 'getPhoneNumber:fail user deny' };
      return { iv: 'iv', encryptedData: 'enc' };
    },
  };
  // Copied because the replies are shifted off one by one, which would otherwise empty the
  // caller's array.
  const replies = [...(setup.replies ?? [])];
  const success = loggedLoginSuccess(log, { check: setup.check });
  const seams: WechatLoginSeams = {
    wechat,
    wechatLogin: (code) => {
      log.push(`wechatLogin:${code}`);
      // Once the script runs out, further refreshes find no bound account.
      const reply = replies.shift() ?? 'none';
      if (reply === 'fails') return Promise.reject({ code: 500 });
      const data = reply === 'token' ? { token: `bound-${code}` } : { openid: 'x' };
      // The request stays open until the test calls the stored function, so its reply can be made
      // to arrive after an unload or a newer refresh.
      if (reply === 'held') return new Promise((resolve) => held.push(() => resolve({ data: { token: `late-${code}` } })));
      return Promise.resolve({ data });
    },
    wechatPhoneLogin: async (code, iv, data) => {
      log.push(`wechatPhoneLogin:${code},${iv},${data}`);
      if (setup.phoneRefused) throw { code: 2207, message: '获取微信手机号失败，请重试' };
      return { data: 'phone-token' };
    },
    redirectTo: async (url) => void log.push(`redirectTo:${url}`),
    toast: (title) => void log.push(`toast:${title}`),
    errorProcess: (error) => void log.push(`errorProcess:${(error as { code: number }).code}`),
    agreementAccepted: () => setup.agreement ?? false,
    success,
  };
  // The prefix matches the refreshes' requests only: a "wechatPhoneLogin" entry differs from it
  // after "wechat".
  return { log, held, login: useWechatLogin(seams), requests: () => log.filter((l) => l.startsWith('wechatLogin')) };
}

beforeEach(() => {
  // Must come before open(), whose setTimeout would otherwise be a real timer that advancing the
  // clock does not move.
  vi.useFakeTimers();
  setActivePinia(createPinia());
});
afterEach(() => vi.useRealTimers());

const minutes = (n: number) => n * 60_000;

describe('the WeChat code refresh', () => {
  // Refreshes start at 0, 180, 360 and 540 s, so ten minutes, or 600 s, hold four; the fifth would
  // come at 720 s.
  it.each([
    ['at once', 0, 1],
    ['still one just before 180 s', timeouts.wechatCodeRefresh - 1, 1],
    ['a second at 180 s', timeouts.wechatCodeRefresh, 2],
    ['a third at 360 s', 2 * timeouts.wechatCodeRefresh, 3],
    ['four within ten minutes', minutes(10), 4],
  ])('asks for a code %s', async (_case, elapsed, count) => {
    // Failures and empty answers are mixed in to show that the outcome does not shift the rhythm:
    // refresh() sets the next timer before it asks for a code.
    const { login, requests } = screen({ replies: ['fails', 'none', 'fails', 'none'] });
    login.open({});
    // The async variant also lets promises settle between timers, which the chain of login() and
    // wechatLogin needs.
    await vi.advanceTimersByTimeAsync(elapsed);
    expect(requests()).toHaveLength(count);
  });

  it('a refresh that finds a bound account makes "快捷登录" ready, even with the agreement unticked', async () => {
    const { login } = screen({ replies: ['none', 'token'] });
    login.open({});
    await flushPromises();
    expect([login.state.code, login.state.readyToken]).toEqual(['code-1', '']);
    await vi.advanceTimersByTimeAsync(timeouts.wechatCodeRefresh);
    expect([login.state.code, login.state.readyToken]).toEqual(['code-2', 'bound-code-2']);
    expect(login.state.agreement).toBe(false);
  });

  it('without a WeChat app no code is held and nothing is sent', async () => {
    const { login, requests } = screen({ installed: false });
    login.open({});
    await vi.advanceTimersByTimeAsync(timeouts.wechatCodeRefresh);
    expect(requests()).toEqual([]);
    expect(login.state.code).toBe('');
  });

  it('stops when the screen goes: no request afterwards, and a reply still out is dropped', async () => {
    const { login, held, requests } = screen({ replies: ['held'] });
    login.open({});
    await flushPromises();
    login.unload();
    // Answers after unload() with a token that would have been stored, so the empty readyToken
    // shows that the stopped check dropped it.
    held.forEach((answer) => answer());
    await vi.advanceTimersByTimeAsync(minutes(10));
    expect(requests()).toHaveLength(1);
    expect(login.state.readyToken).toBe('');
  });

  it('a reply of an older refresh, arriving after a newer one began, is dropped', async () => {
    const { login, held } = screen({ replies: ['held', 'none'] });
    login.open({});
    // The second refresh raises the current number to 2, while the held reply belongs to number 1.
    // Its token "late-code-1" must not become ready beside "code-2".
    await vi.advanceTimersByTimeAsync(timeouts.wechatCodeRefresh);
    held.forEach((answer) => answer());
    await flushPromises();
    expect(login.state.code).toBe('code-2');
    expect(login.state.readyToken).toBe('');
  });
});

describe('signing in with WeChat', () => {
  it('"快捷登录" needs the agreement, then runs the success sequence with the ready token', async () => {
    const { log, login } = screen({ replies: ['token'] });
    login.open({ role: '1' });
    await flushPromises();
    await login.quickLogin();
    expect(log.at(-1)).toBe('toast:请同意服务条款');
    // Ticks the box as the user would; quickLogin reads this state, not the store's value that
    // open() copied.
    login.state.agreement = true;
    await login.quickLogin();
    expect(log.slice(-4)).toEqual(['login:bound-code-1', 'bindPush', 'checkUser:1', 'userLogined:1']);
  });

  it("the phone-number button sends the latest code with WeChat's phone data", async () => {
    const { log, login } = screen({ agreement: true });
    login.open({});
    await flushPromises();
    await login.phoneLogin();
    // The last six entries leave out "wechatLogin:code-1", which open() had already logged.
    expect(log.slice(-6)).toEqual([
      'getPhoneNumber',
      'wechatPhoneLogin:code-1,iv,enc',
      'login:phone-token',
      'bindPush',
      'checkUser:""',
      'userLogined:1',
    ]);
    expect(login.state.busy).toBe(false);
  });

  // The first two cases end before signIn, so no session is touched. In the last one the session
  // is already set when the user check rejects, and the log ends there without an errorProcess
  // entry.
  it.each([
    ['unticked agreement: a toast, and WeChat is not asked', { agreement: false }, ['toast:请同意服务条款']],
    ['a refused authorisation sends nothing', { agreement: true, refusesPhone: true }, ['getPhoneNumber']],
    [
      'a refused sign-in goes to errorProcess',
      { agreement: true, phoneRefused: true },
      ['getPhoneNumber', 'wechatPhoneLogin:code-1,iv,enc', 'errorProcess:2207'],
    ],
    [
      "the user check's own rejection is only logged",
      { agreement: true, check: { code: 10001 } },
      ['getPhoneNumber', 'wechatPhoneLogin:code-1,iv,enc', 'login:phone-token', 'bindPush', 'checkUser:""'],
    ],
  ])('%s', async (_case, setup, after) => {
    const { log, login } = screen(setup);
    login.open({});
    await flushPromises();
    // Taken after open() has settled, so the comparison covers only what phoneLogin itself caused.
    const before = log.length;
    await login.phoneLogin();
    expect(log.slice(before)).toEqual(after);
    expect(login.state.busy).toBe(false);
  });

  it.each([
    ['phone', '/pages/tools/password-login/password-login?role=2&type=phone'],
    ['password', '/pages/tools/password-login/password-login?role=2&type=password'],
  ] as const)('"%s" replaces the screen with the sign-in screen for the same role', async (type, url) => {
    const { log, login } = screen();
    login.open({ role: '2' });
    login.otherMethod(type);
    await flushPromises();
    expect(log.filter((l) => l.startsWith('redirectTo'))).toEqual([`redirectTo:${url}`]);
  });
});

describe('the WeChat sign-in screen', () => {
  it('shows the phone button and the agreement, unticked as the store holds it', async () => {
    // Undoes the fake timers of beforeEach for this test, so the mounted screen runs on real ones.
    vi.useRealTimers();
    wechatControls.installed = false;
    const { wrapper, unload } = await mountPage(Screen, { options: {} });
    await flushPromises();
    // The flag is shared by the whole module, so it is put back before the assertions; a failing
    // one then cannot leave WeChat uninstalled for a later test.
    wechatControls.installed = true;
    expect(wrapper.text()).toContain('欢迎来到Zovara网');
    expect(wrapper.find('.wechat-login__main').text()).toBe('手机号快捷登录');
    expect(wrapper.findAll('.wechat-login__other').map((b) => b.text())).toEqual(['短信登录', '密码登录']);
    expect(wrapper.find('.van-checkbox__icon--checked').exists()).toBe(false);
    unload();
  });
});
