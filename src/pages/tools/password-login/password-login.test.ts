/*
 * Tests the sign-in rules, the usePasswordLogin composable and the mounted screen. The composable
 * runs in an effect scope with fake requests, toasts and success steps that all write to one log,
 * so a test can compare what happened and in which order. A fake carrier stands for the one-tap
 * page: it records its calls and leaves its sign-in open until the test answers it or leaves it.
 * The form tests use a carrier that is not available, so open ends at the form; the one-tap tests
 * pass their own carrier.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { effectScope } from 'vue';
import type { OneTapResult, OneTapService, OneTapStyle } from '@/device';
import { mountPage } from '@/kit/testing';
import { oneTapControls } from '@/device/simulated/one-tap';
import { loggedLoginSuccess } from '@/composables/login-success.testing';
import { canSignIn, modeOfType, oneTapStyle, type LoginForm } from './password-login.logic';
import { usePasswordLogin, type PasswordLoginSeams } from './use-password-login';
import Screen from './password-login.vue';

/** A carrier whose page the test answers: sign-in, failure or leaving. */
function fakeCarrier(init: { available?: boolean | 'fails'; preLogin?: 'ok' | 'fails' } = {}) {
  // Holds the calls in order, which lets a test check that the page was closed after the sign-in
  // and not before.
  const calls: string[] = [];
  // The settle functions of the carrier page while it is open. Before login has been called this
  // is null, and signIn and leave then do nothing.
  let answer: { resolve(r: OneTapResult): void; reject(e: unknown): void } | null = null;
  const styles: OneTapStyle[] = [];
  const oneTap: OneTapService = {
    // Two ways of having no provider: false is a plain no, while 'fails' makes the question itself
    // reject.
    available: () => (init.available === 'fails' ? Promise.reject({ errMsg: 'no' }) : Promise.resolve(init.available ?? true)),
    // The call is recorded before the outcome is chosen, so a failed pre-login still shows up in
    // calls.
    preLogin: () => (calls.push('preLogin'), init.preLogin === 'fails' ? Promise.reject({ errMsg: 'preLogin:fail' }) : Promise.resolve()),
    login: (style) => {
      calls.push('login');
      styles.push(style);
      // Stays pending until signIn or leave is called, like a page waiting for the user.
      return new Promise((resolve, reject) => (answer = { resolve, reject }));
    },
    close: () => void calls.push('close'),
  };
  return {
    oneTap,
    calls,
    styles,
    signIn: () => answer?.resolve({ openid: 'sim-openid-13800000001', access_token: 'sim-onetap:13800000001' }),
    leave: () => answer?.reject({ errMsg: 'oneTap.login:fail 用户切换其他登录方式' }),
  };
}

/**
 * Runs the composable without a component. `check` is handed to the fake success steps as the
 * outcome of the user check, and `refuse` makes every sign-in request throw.
 */
function screen(
  init: { carrier?: ReturnType<typeof fakeCarrier>; check?: number | { code: number }; refuse?: { code: number; message: string } } = {},
) {
  const log: string[] = [];
  const carrier = init.carrier ?? fakeCarrier({ available: false });
  const success = loggedLoginSuccess(log, { check: init.check });
  // Builds a fake request under a name. It logs its arguments before it may throw, so a refused
  // request appears in the log ahead of its error, and its token carries the name so the login
  // step shows which request it came from.
  const answer =
    (what: string) =>
    async (...args: string[]) => {
      log.push(`${what}:${args.join(',')}`);
      if (init.refuse) throw init.refuse;
      return { data: `token-of-${what}` };
    };
  const seams: PasswordLoginSeams = {
    passwordLogin: answer('passwordLogin'),
    phoneLogin: answer('phoneLogin'),
    uniQuickLogin: answer('uniQuickLogin'),
    oneTap: carrier.oneTap,
    toast: (title) => void log.push(`toast:${title}`),
    errorProcess: (error) => void log.push(`errorProcess:${(error as { code: number }).code}`),
    success,
    sms: { getCaptchaMessageCode: vi.fn(async () => {}), errorProcess: vi.fn(), toast: vi.fn() },
  };
  const scope = effectScope();
  const captcha = { show: vi.fn() };
  const login = scope.run(() => usePasswordLogin(captcha, seams))!;
  // Keeps the three sign-in requests and drops toasts, errors and success steps.
  return { log, login, carrier, captcha, requests: () => log.filter((l) => /^(phoneLogin|passwordLogin|uniQuickLogin):/.test(l)) };
}

/**
 * Starts from an empty form in SMS mode, so each case names just the fields it is about.
 */
const form = (f: Partial<LoginForm>): LoginForm => ({ phone: '', code: '', username: '', password: '', mode: 0, ...f });

beforeEach(() => setActivePinia(createPinia()));

describe('sign-in form rules', () => {
  // The rows sit on the edges of the rules: 11 digits against 10, six code digits against five,
  // and five characters against four. The last one fills the phone and code in password mode,
  // which must not enable the button, because only the current mode's fields count.
  it.each([
    ['an 11-digit mobile number and a 6-digit code', form({ phone: '13812345678', code: '123456' }), true],
    ['a 10-digit number', form({ phone: '1381234567', code: '123456' }), false],
    ['a number whose second digit is 2', form({ phone: '12812345678', code: '123456' }), false],
    ['a 5-digit code', form({ phone: '13812345678', code: '12345' }), false],
    ['a code with a letter', form({ phone: '13812345678', code: '12345a' }), false],
    ['a user name and a password of 5 characters', form({ mode: 1, username: 'abcde', password: '12345' }), true],
    ['a user name of 4 characters', form({ mode: 1, username: 'abcd', password: '12345' }), false],
    ['a password of 4 characters', form({ mode: 1, username: 'abcde', password: '1234' }), false],
    ['password mode with a ready phone and code only', form({ mode: 1, phone: '13812345678', code: '123456' }), false],
  ])('%s: the button is enabled %s', (_case, f, enabled) => {
    expect(canSignIn(f)).toBe(enabled);
  });

  // Only the exact text 'password' selects mode 1; a missing or unknown type falls back to the SMS
  // mode.
  it.each([
    ['password', 1],
    ['phone', 0],
    [undefined, 0],
    ['wechat', 0],
  ])('type %s shows mode %s first', (type, mode) => {
    expect(modeOfType(type)).toBe(mode);
  });
});

describe('signing in with the form', () => {
  // The code is still missing at the first submit, so it ends before the agreement is looked at
  // and not even a toast is logged. With the code filled in, the second one gets as far as the
  // agreement.
  it('checks in order: a form that is not ready sends nothing, then the agreement, then one request at a time', async () => {
    const { log, login, requests } = screen();
    await login.open({ role: '' });
    login.state.phone = '13812345678';
    await login.submit();
    expect(log).toEqual([]);
    login.state.code = '135790';
    await login.submit();
    expect(log).toEqual(['toast:请同意服务条款']);
    login.state.agreement = true;
    const first = login.submit();
    // Sent while the first request is still running, so it has to be dropped; the single entry in
    // requests() proves it.
    void login.submit();
    await first;
    await flushPromises();
    expect(requests()).toEqual(['phoneLogin:13812345678,135790']);
    // The last four entries are compared because the agreement toast from the earlier submit is
    // still at the front of the log.
    expect(log.slice(-4)).toEqual(['login:token-of-phoneLogin', 'bindPush', 'checkUser:""', 'userLogined:1']);
    expect(login.state.busy).toBe(false);
  });

  // The role option arrives as the text '2' and the check is logged with 2; the full log also
  // shows that the token is stored before the user is checked.
  it('password mode with role 2 signs in by user name and checks for role 2', async () => {
    const { log, login } = screen({ check: 2 });
    await login.open({ role: '2', type: 'password' });
    Object.assign(login.state, { username: 'demo_company', password: 'zovara123', agreement: true });
    await login.submit();
    await flushPromises();
    expect(log).toEqual([
      'passwordLogin:demo_company,zovara123',
      'login:token-of-passwordLogin',
      'bindPush',
      'checkUser:2',
      'userLogined:2',
    ]);
  });

  // A refusal ends before any success step, since the log holds just the request and its error.
  // The screen must also stop being busy, or the user could not try again.
  it('a refused sign-in goes to errorProcess and keeps what was typed', async () => {
    const { log, login } = screen({ refuse: { code: 2005, message: '账号或密码错误' } });
    await login.open({ type: 'password' });
    Object.assign(login.state, { username: 'demo_person', password: 'wrong1', agreement: true });
    await login.submit();
    expect(log).toEqual(['passwordLogin:demo_person,wrong1', 'errorProcess:2005']);
    expect([login.state.username, login.state.password, login.state.busy]).toEqual(['demo_person', 'wrong1', false]);
  });

  // Both cases get a token and then fail at the user check, so userLogined must not appear in
  // either. The filter leaves out the request and the earlier steps, and what remains is whether
  // the error was reported.
  it.each([
    ["the user check's own rejection ends it quietly", { code: 10003 }, []],
    ['a server failure of the check goes to errorProcess', { code: 2001 }, ['errorProcess:2001']],
  ])('%s', async (_case, check, reported) => {
    const { log, login } = screen({ check });
    await login.open({ role: '1' });
    Object.assign(login.state, { phone: '13812345678', agreement: true });
    login.state.code = '135790';
    await login.submit();
    await flushPromises();
    expect(log.filter((l) => l.startsWith('errorProcess') || l.startsWith('userLogined'))).toEqual(reported);
  });

  // Switching twice returns to the SMS mode with the code still there. Changing the last digit of
  // the number then empties it, as the code belonged to the old number.
  it('a new phone number empties the typed code; switching modes keeps what was typed', async () => {
    const { login } = screen();
    await login.open({});
    login.state.phone = '13812345678';
    // Lets the screen react to the new number before the code is typed, so the reaction cannot
    // wipe it afterwards.
    await flushPromises();
    login.state.code = '135790';
    login.switchMode();
    login.switchMode();
    expect(login.state.code).toBe('135790');
    login.state.phone = '13812345679';
    await flushPromises();
    expect(login.state.code).toBe('');
  });

  // The first number has ten digits and must not open the captcha; the one call counted at the end
  // comes from the full number.
  it('the get-code link opens the captcha only for a ready number', async () => {
    const { login, captcha } = screen();
    await login.open({});
    login.state.phone = '1381234567';
    login.sms.request();
    expect(captcha.show).not.toHaveBeenCalled();
    login.state.phone = '13812345678';
    login.sms.request();
    expect(captcha.show).toHaveBeenCalledOnce();
  });
});

describe('the one-tap sign-in', () => {
  // The cases stop at different points: without a provider nothing is called, and a failed
  // pre-login leaves one recorded call. In all of them 'login' is missing and the form is no
  // longer waiting.
  it.each([
    ['no provider', fakeCarrier({ available: false }), []],
    ['a failed provider question', fakeCarrier({ available: 'fails' }), []],
    ['a failed pre-login', fakeCarrier({ preLogin: 'fails' }), ['preLogin']],
  ])('with %s the form shows at once and the carrier page never opens', async (_case, carrier, calls) => {
    const { login } = screen({ carrier });
    await login.open({});
    expect(login.state.loading).toBe(false);
    expect(carrier.calls).toEqual(calls);
  });

  it("opens the carrier page with the agreement's state and the fixed look; its sign-in sends one request and closes it", async () => {
    const carrier = fakeCarrier();
    const { log, login, requests } = screen({ carrier });
    // open returns while the carrier page is still unanswered; if it waited for the sign-in, this
    // line would never finish.
    await login.open({ role: '' });
    expect(login.state.loading).toBe(false);
    // The agreement box has not been touched, so the carrier's own terms box must start unticked
    // as well.
    expect(carrier.styles[0]).toEqual(
      oneTapStyle({ service: import.meta.env.VITE_WEB_PLATFORM_SERVICE, privacy: import.meta.env.VITE_WEB_USER_PRIVACY }, false),
    );
    // The comparison above builds its expected value with the same function, so the fixed texts
    // and colours are also written out here.
    expect(carrier.styles[0]!.authButton).toMatchObject({
      title: '本机号码一键登录',
      normalColor: '#00A2EA',
      highlightColor: '#2861c5',
      disabledColor: '#73aaf5',
    });
    carrier.signIn();
    await flushPromises();
    // The exchange takes the openid first and the access token second.
    expect(requests()).toEqual(['uniQuickLogin:sim-openid-13800000001,sim-onetap:13800000001']);
    expect(carrier.calls).toEqual(['preLogin', 'login', 'close']);
    expect(log.at(-1)).toBe('userLogined:1');
  });

  // The carrier page must not stay open over the form when the server refuses, so it is closed in
  // this case too.
  it('a refused exchange closes the carrier page and goes to errorProcess', async () => {
    const carrier = fakeCarrier();
    const { log, login } = screen({ carrier, refuse: { code: 2204, message: '一键登录失败，请使用其他方式登录' } });
    await login.open({});
    carrier.signIn();
    await flushPromises();
    expect(carrier.calls.at(-1)).toBe('close');
    expect(log.at(-1)).toBe('errorProcess:2204');
  });

  // Leaving rejects the carrier's promise, yet it counts as a choice and not as a failure: nothing
  // is logged, and close is not called.
  it('leaving the carrier page for another method sends nothing and leaves the page to the carrier', async () => {
    const carrier = fakeCarrier();
    const { log, login } = screen({ carrier });
    await login.open({});
    carrier.leave();
    await flushPromises();
    expect(log).toEqual([]);
    expect(carrier.calls).toEqual(['preLogin', 'login']);
  });

  // The fake still delivers its answer after close, so the empty log shows that the composable
  // itself ignores a sign-in that arrives after unload.
  it('leaving the screen closes the carrier page, and its later answer is dropped', async () => {
    const carrier = fakeCarrier();
    const { log, login } = screen({ carrier });
    await login.open({});
    login.unload();
    carrier.signIn();
    await flushPromises();
    expect(carrier.calls).toEqual(['preLogin', 'login', 'close']);
    expect(log).toEqual([]);
  });
});

describe('the sign-in screen', () => {
  it('without the one-tap provider shows the password mode first for type=password, and the mode link switches', async () => {
    // A module-level switch shared by whatever uses the simulated carrier, so it is set back once
    // the page has opened.
    oneTapControls.available = false;
    const { wrapper } = await mountPage(Screen, { options: { role: '', type: 'password' } });
    await flushPromises();
    oneTapControls.available = true;
    expect(wrapper.find('.password-login__waiting').exists()).toBe(false);
    const panels = wrapper.findAll('.password-login__panel');
    // Both panels stay in the page and the one not in use is marked inert; the SMS panel comes
    // first, so password mode reads [true, false].
    expect(panels.map((p) => p.attributes('inert') !== undefined)).toEqual([true, false]);
    // The link names the mode it leads to, not the one being shown.
    expect(wrapper.find('.password-login__mode').text()).toBe('验证码登录');
    // Both password fields are empty, so the button starts disabled.
    expect(wrapper.find('.password-login__submit button').attributes('disabled')).toBeDefined();
    await wrapper.find('.password-login__mode').trigger('click');
    expect(wrapper.find('.password-login__mode').text()).toBe('密码登录');
    expect(wrapper.findAll('.password-login__panel').map((p) => p.attributes('inert') !== undefined)).toEqual([false, true]);
    expect(wrapper.text()).toContain('首次登录将自动注册');
  });
});
