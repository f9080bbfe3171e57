/*
 * Drives the sign-in handshake against an in-memory phone: a page stack reduced to the route on
 * top, a switch for the session, and a log whose order shows what was opened, closed and reloaded.
 * Events travel over the app's real bus, so signIn reaches whichever handler the handshake
 * registered. In the first group the handshake is created outside a component, where no unload or
 * scope hook is registered. The second group mounts it inside a page to cover that clean-up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { $emit, $off, $once } from '@/kit/events';
import { mountPage } from '@/kit/testing';
import { routes } from '@/routes';
import { useLoginHandshake, type LoginHandshakeOptions, type LoginHandshakeSeams } from './use-login-handshake';

const LoginRoute = routes.tools.passwordLogin;
const WechatLoginRoute = routes.tools.wechatLogin;

/** A phone whose stack is the screen and, once the sign-in screen opened, that screen on top. */
function fakePhone(init: { signedIn?: boolean; opens?: 'yes' | 'refused' | 'fails' } = {}) {
  const log: string[] = [];
  // Just the top route is modelled, because that is what the handshake consults when it decides
  // whether there is a screen to close.
  let top = '/pages/person/job-detail/job-detail';
  let signedIn = init.signedIn ?? false;
  const seams: LoginHandshakeSeams = {
    gotoLoginPage: vi.fn(async (role?: number | string | null, ask?: boolean) => {
      log.push(`gotoLoginPage:${role}:${ask}`);
      if (init.opens === 'fails') throw { errMsg: 'navigateTo:fail page not found' };
      if (init.opens !== 'refused') top = LoginRoute;
    }),
    navigateBack: vi.fn(async () => {
      // Logged before the top changes, so the entry names the page being closed, not the one
      // returned to.
      log.push(`back:${top}`);
      top = '/pages/person/job-detail/job-detail';
    }),
    topRoute: () => top,
    $once,
    $off,
    isLogin: () => signedIn,
  };
  return {
    log,
    seams,
    setTop: (route: string) => (top = route),
    signIn: (role = 1) => {
      // The session is set before the event goes out, so a handler that asks isLogin already sees
      // the user signed in.
      signedIn = true;
      $emit('userLogined', role);
    },
  };
}

function handshake(phone: ReturnType<typeof fakePhone>, options: Partial<LoginHandshakeOptions> = {}) {
  const reload = vi.fn((role: unknown) => void phone.log.push(`reload:${role}`));
  const login = useLoginHandshake({ role: 1, reload, ...options }, phone.seams);
  return { login, reload };
}

// The bus outlives a test, and some tests end with a handler still waiting; without this a later
// sign-in could reach it.
beforeEach(() => $off('userLogined'));

describe('sign-in handshake', () => {
  it('carries out the tap at once for a signed-in user and opens nothing', () => {
    const phone = fakePhone({ signedIn: true });
    const { login } = handshake(phone);
    const action = vi.fn();
    expect(login.requireLogin(action)).toBe(true);
    expect(action).toHaveBeenCalledOnce();
    expect(phone.log).toEqual([]);
    expect(login.isLogin).toBe(true);
  });

  // The undefined row checks the default of true, and the false rows check that an explicit false
  // is not replaced by it.
  it.each([
    { role: 1 as const, ask: undefined, opened: 'gotoLoginPage:1:true' },
    { role: 1 as const, ask: false, opened: 'gotoLoginPage:1:false' },
    { role: 2 as const, ask: true, opened: 'gotoLoginPage:2:true' },
    { role: 2 as const, ask: false, opened: 'gotoLoginPage:2:false' },
  ])(
    'signed out, role $role ask $ask: opens the sign-in screen; the tap is not carried out after signing in',
    async ({ role, ask, opened }) => {
      const phone = fakePhone();
      const { login } = handshake(phone, { role, ask });
      const action = vi.fn();
      expect(login.requireLogin(action)).toBe(false);
      await flushPromises();
      phone.signIn(role);
      await flushPromises();
      // The order matters: the sign-in screen is closed first and the reload follows, so the
      // screen reloads when it is back on top.
      expect(phone.log).toEqual([opened, `back:${LoginRoute}`, `reload:${role}`]);
      expect(action).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['the sign-in screen', LoginRoute, true],
    ['the WeChat sign-in screen', WechatLoginRoute, true],
    ['the role choice that the user check opened', '/pages/tools/choose-role/choose-role', false],
    ['the screen itself', '/pages/person/job-detail/job-detail', false],
  ])('with %s on top after the sign-in, closing it is %s', async (_case, route, closes) => {
    const phone = fakePhone();
    await handshake(phone).login.startLogin();
    // Moves the top after the start, since gotoLoginPage has just set it to the password sign-in
    // route; the handshake reads the route when the event arrives, not when it starts.
    phone.setTop(route);
    phone.signIn();
    await flushPromises();
    expect(phone.log.filter((l) => l.startsWith('back:'))).toEqual(closes ? [`back:${route}`] : []);
    expect(phone.log.at(-1)).toBe('reload:1');
  });

  it('keeps one listener: a second start, or another screen starting, replaces the first', async () => {
    const phone = fakePhone();
    const first = handshake(phone);
    const second = handshake(phone);
    await first.login.startLogin();
    phone.setTop('/pages/person/job-detail/job-detail'); // the user came back without signing in
    // The earlier start has finished opening, so this one is not ignored; it removes the first
    // handler and registers a new one, which second's start removes in turn.
    await first.login.startLogin();
    await second.login.startLogin();
    phone.signIn();
    phone.signIn(); // a later sign-in nobody started reaches nobody
    await flushPromises();
    expect(first.reload).not.toHaveBeenCalled();
    expect(second.reload).toHaveBeenCalledOnce();
    expect(phone.log.filter((l) => l.startsWith('back:'))).toHaveLength(1);
  });

  it('ignores taps while the sign-in screen is still opening', async () => {
    const phone = fakePhone();
    let answer: () => void = () => {};
    // Must be replaced before handshake() runs, because useLoginHandshake copies the seams when it
    // is called. The promise stays open until answer() is called, which holds the handshake in its
    // opening state.
    phone.seams.gotoLoginPage = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const { login } = handshake(phone);
    login.requireLogin(() => {});
    login.requireLogin(() => {});
    void login.startLogin();
    // No flush is needed: the first tap reaches gotoLoginPage synchronously and has already marked
    // the handshake as opening, so the next two calls return early.
    expect(phone.seams.gotoLoginPage).toHaveBeenCalledOnce();
    answer();
    await flushPromises();
    // Opening has ended, so a new start gets through even though nobody signed in: 1 + 1 = 2
    // calls.
    void login.startLogin();
    expect(phone.seams.gotoLoginPage).toHaveBeenCalledTimes(2);
  });

  it('a sign-in screen that cannot open is caught, and leaves no listener behind', async () => {
    const phone = fakePhone({ opens: 'fails' });
    const { login, reload } = handshake(phone);
    await expect(login.startLogin()).resolves.toBeUndefined();
    // The failed start removed its own handler, so this event finds no one to trigger a reload.
    phone.signIn();
    await flushPromises();
    expect(reload).not.toHaveBeenCalled();
  });

  it('a failing reload or back step is caught', async () => {
    const phone = fakePhone();
    // The top is the sign-in screen by then, so the back step is tried and rejects; the reload
    // must run all the same, and its own rejection must not escape either.
    phone.seams.navigateBack = () => Promise.reject({ errMsg: 'navigateBack:fail' });
    const reload = vi.fn(() => Promise.reject(new Error('offline')));
    const { login } = handshake(phone, { reload });
    await login.startLogin();
    phone.signIn();
    await flushPromises();
    expect(reload).toHaveBeenCalledOnce();
  });
});

describe('sign-in handshake inside a page', () => {
  const Screen = defineComponent({
    props: { phone: { type: Object, required: true }, reload: { type: Function, required: true } },
    setup(props) {
      const login = useLoginHandshake(
        { role: 2, ask: false, reload: props.reload as () => void },
        (props.phone as ReturnType<typeof fakePhone>).seams,
      );
      return () => h('button', { onClick: () => login.requireLogin(() => {}) }, '设置');
    },
  });

  async function openScreen(phone: ReturnType<typeof fakePhone>) {
    const reload = vi.fn();
    // The handshake sits in a child of the page, so its clean-up has to work from a nested
    // component too.
    const mounted = await mountPage(defineComponent({ setup: () => () => h(Screen, { phone, reload }) }));
    return { ...mounted, reload };
  }

  it('drops only its own pending handler when the page unloads', async () => {
    const phone = fakePhone();
    const screen = await openScreen(phone);
    await screen.wrapper.find('button').trigger('click');
    await flushPromises();
    expect(phone.log).toEqual(['gotoLoginPage:2:false']);

    screen.unload();
    const launchPage = vi.fn();
    // Joins the bus directly, without a handshake, so nothing is removed first; with the screen's
    // handler gone, the sign-in reaches this listener alone.
    $once('userLogined', launchPage);
    phone.signIn(2);
    await flushPromises();
    expect(screen.reload).not.toHaveBeenCalled();
    expect(launchPage).toHaveBeenCalledWith(2);
    screen.wrapper.unmount();
  });

  it('leaves the listener of a later handshake when an earlier page unloads', async () => {
    const phone = fakePhone();
    const below = await openScreen(phone);
    const above = await openScreen(phone);
    await below.wrapper.find('button').trigger('click');
    phone.setTop('/pages/test/test');
    // This start clears the bus, so below's handler is gone from it, although below still holds
    // its reference as pending.
    await above.wrapper.find('button').trigger('click');
    await flushPromises();
    // Disposing below removes its handler by reference, which matches nothing on the bus any more;
    // a removal without the reference would take above's handler with it.
    below.wrapper.unmount();
    phone.signIn(2);
    await flushPromises();
    expect(above.reload).toHaveBeenCalledOnce();
    expect(below.reload).not.toHaveBeenCalled();
    above.wrapper.unmount();
  });
});
