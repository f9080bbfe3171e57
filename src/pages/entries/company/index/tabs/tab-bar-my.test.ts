/*
 * Checks the counter and VIP texts of the employer's My tab, then the tab's loading of the user,
 * its navigation and its sign-in and sign-out. myTab sets up a real store with a token or without
 * one, and seams that record calls instead of leaving the page. Tests call the tab's methods or
 * send bus events, flush, and then look at the store and the recorded calls. The token decides
 * which way a tap goes: to the page, or to the sign-in first. Pinia and the bus listeners are
 * reset between tests because both are shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { $emit, $off, $once } from '@/kit/events';
import { fakeOpenPage } from '@/composables/screen.testing';
import { routes } from '@/routes';
import { useAppStore } from '@/store';
import { counterCells, counterText, menuRows, vipDaysLeft } from './tab-bar-my.logic';
import { useTabBarMy, type MyTabSeams } from './use-tab-bar-my';

/**
 * 10 January 2027, 09:00 local time, as the expiry strings are read as local time too.
 */
const NOW = new Date(2027, 0, 10, 9, 0, 0).getTime();
/**
 * A local date string the given days and hours after NOW; negative days lie in the past. Seconds
 * can be fixed at 00 because NOW has none.
 */
const at = (days: number, hours = 0) => {
  const d = new Date(NOW + days * 86_400_000 + hours * 3_600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
};

describe('My tab texts', () => {
  it.each([
    [99, '99'],
    [100, '99+'],
    [undefined, '0'],
    [0, '0'],
  ])('counter %s shows %s', (value, text) => expect(counterText(value)).toBe(text));

  // Only full 24-hour periods count: 999 days and 3 hours give floor(999.125) = 999, and five
  // hours give 0. The cap starts above 999, so 1000 days show 999+.
  it.each([
    ['1000 days ahead', at(1000), '999+'],
    ['999 days and a bit ahead', at(999, 3), '999'],
    ['200 days ahead', at(200, 1), '200'],
    ['later today', at(0, 5), '0'],
    ['already past', at(-3), '0'],
    ['missing', '', '0'],
    ['unreadable', '明年', '0'],
  ])('VIP days left, expiry %s', (_case, expire, text) => expect(vipDaysLeft(expire, NOW)).toBe(text));
});

/** A My tab with a session (or none), its seams faked; the sign-in screen is a stack top of its own. */
function myTab(init: { signedIn?: boolean; seams?: Partial<MyTabSeams> } = {}) {
  const store = useAppStore();
  if (init.signedIn ?? true) store.token = 'token-1';
  // Only collect_count is set, so the other three counters have to come out as 0 for a missing
  // field.
  const user = { id: 11, name: '北京瑞齿口腔门诊部', collect_count: 3, is_vip: true };
  const pages = fakeOpenPage();
  let top = '/pages/entries/company/index/index';
  const seams = {
    getUserInfo: vi.fn(async () => ({ data: user })),
    navigateTo: vi.fn(async () => {}),
    openPage: pages.openPage,
    gotoVipPage: vi.fn(async () => {}),
    dial: vi.fn(async () => {}),
    emit: vi.fn(),
    confirm: vi.fn(async () => true),
    login: {
      gotoLoginPage: vi.fn(async () => void (top = routes.tools.passwordLogin)),
      navigateBack: vi.fn(async () => void (top = '/pages/entries/company/index/index')),
      // Reads the variable at call time, so the tab sees the sign-in page on top once
      // gotoLoginPage has run.
      topRoute: () => top,
      $once,
      $off,
    },
  } satisfies Partial<MyTabSeams>;
  // Returned to the test, which can stop it to play the tab going away.
  const scope = effectScope();
  // A test's own seams win over the defaults. The returned seams are still the defaults, so a
  // replaced fake records nothing there.
  const tab = scope.run(() => useTabBarMy({ ...seams, ...init.seams }))!;
  return { store, tab, seams, pages, scope, user };
}

beforeEach(() => {
  setActivePinia(createPinia());
  $off('userLogined');
  $off('userInfoUpdate');
});
afterEach(() => $off('userLogined'));

describe('My tab', () => {
  it('each showing reloads the user into the store; a failure keeps the one shown and goes to errorProcess', async () => {
    const { store, tab, seams, user } = myTab();
    tab.onPageMounted();
    await flushPromises();
    expect(store.loginUser).toEqual(user);
    // In the order of counterCells, with collect_count first.
    expect(tab.counters.value.map((c) => c.text)).toEqual(['3', '0', '0', '0']);
    // Spied on only after the first load, so the call checked below belongs to the failing one.
    const errorProcess = vi.spyOn(store, 'errorProcess').mockResolvedValue(true);
    seams.getUserInfo.mockRejectedValueOnce({ code: 500, message: '服务器开小差了' });
    tab.onPageMounted();
    await flushPromises();
    expect(errorProcess).toHaveBeenCalledWith({ code: 500, message: '服务器开小差了' });
    expect(store.loginUser).toEqual(user);
  });

  it('a user loaded before a sign-out is not written back after it', async () => {
    // Holds the resolver of the open request, so the test decides when the reply arrives.
    let answer: (v: unknown) => void = () => {};
    const { store, tab } = myTab({ seams: { getUserInfo: vi.fn(() => new Promise((r) => (answer = r))) as never } });
    tab.onPageMounted();
    // Signs out between request and reply. Writing the late user into the store would bring back
    // the account that has just left.
    store.$logout();
    answer({ data: { id: 11, name: 'x' } });
    await flushPromises();
    expect(store.loginUser).toEqual({});
  });

  it('signed out: counters and rows start the sign-in, the coupons and the VIP page open without it', async () => {
    const { tab, seams, pages } = myTab({ signedIn: false });
    tab.onPageMounted();
    expect(seams.getUserInfo).not.toHaveBeenCalled();
    tab.openSignedIn('/pages/company/collect-list/collect-list');
    await flushPromises();
    expect(seams.login.gotoLoginPage).toHaveBeenCalledWith(2, false);
    expect(seams.navigateTo).not.toHaveBeenCalled();

    // The coupon flag comes before the session check: this row opens its page although nobody is
    // signed in.
    tab.tapMenu({ text: '我的优惠券', icon: 'coupon-o', coupon: true });
    await flushPromises();
    const limits: unknown[] = [];
    // Added after the page was opened, so this too needs the fake page to pass on an event sent
    // earlier.
    pages.last().page.on('limit', (v: unknown) => limits.push(v));
    expect(pages.last().url).toBe('/pages/tools/choose-coupon/choose-coupon');
    expect(limits).toEqual([{ amount: -1 }]);
    // Choosing a coupon leads on to the VIP page with true, while openVip below calls the same
    // seam without an argument.
    pages.last().page.emit('select', { id: 10, amount: 50 });
    expect(seams.gotoVipPage).toHaveBeenCalledWith(true);
    tab.openVip();
    expect(seams.gotoVipPage).toHaveBeenLastCalledWith();
  });

  it('two sign-in starts leave one listener: after the sign-in the tab goes back once and loads the user once', async () => {
    const { store, tab, seams } = myTab({ signedIn: false });
    tab.openSignedIn('/pages/tools/settings/settings');
    await flushPromises();
    // A second start while the first is still waiting. If both listeners stayed, one sign-in would
    // navigate back twice and load the user twice.
    tab.openSignedIn('/pages/tools/settings/settings');
    await flushPromises();
    // Set before the event, because the user is only loaded with a session.
    store.token = 'token-2';
    $emit('userLogined', 2);
    await flushPromises();
    expect(seams.login.navigateBack).toHaveBeenCalledOnce();
    expect(seams.getUserInfo).toHaveBeenCalledOnce();
  });

  it("signed in, the cells and the rows open the employer's screens, and the flag only the licence", async () => {
    const { tab, seams, pages } = myTab();
    for (const cell of counterCells) tab.openSignedIn(cell.route);
    for (const row of menuRows) tab.tapMenu(row);
    tab.openAuth();
    await flushPromises();
    // Twelve calls: four counters, the seven menu rows with a route, and the licence page once
    // more through openAuth. Their order is that of the loops above.
    expect(seams.navigateTo.mock.calls.map((c) => (c as unknown[])[0])).toEqual([
      '/pages/company/collect-list/collect-list',
      '/pages/company/interview-today/interview-today',
      '/pages/company/view-history/view-history',
      '/pages/company/invite-history/invite-history',
      '/pages/tools/company-detail/company-detail?id=mine',
      '/pages/company/auth/auth',
      '/pages/company/choose-workplace/choose-workplace',
      '/pages/company/invoice-request/invoice-request',
      '/pages/company/deny-resume/deny-resume',
      '/pages/tools/add-suggestion-report/add-suggestion-report',
      '/pages/tools/settings/settings',
      '/pages/company/auth/auth',
    ]);
    // The coupon row goes through openPage, not navigateTo, because the tab exchanges events with
    // that page.
    expect(pages.opened.map((p) => p.url)).toEqual(['/pages/tools/choose-coupon/choose-coupon']);
    tab.callService();
    expect(seams.dial).toHaveBeenCalledOnce();
  });

  it('signed in, a row opens its page; the company editor\'s "change" reloads the user', async () => {
    const { tab, seams, pages } = myTab();
    tab.openSignedIn('/pages/tools/settings/settings');
    expect(seams.navigateTo).toHaveBeenCalledWith('/pages/tools/settings/settings');
    tab.openCompanyEditor();
    await flushPromises();
    expect(pages.last().url).toBe('/pages/company/company-edit/company-edit');
    pages.last().page.emit('change');
    await flushPromises();
    // The tab was never shown here, so the single load can only come from the editor's "change".
    expect(seams.getUserInfo).toHaveBeenCalledOnce();
  });

  // The second value is how many times the tab switch may be sent: once after a yes, not at all
  // after a no.
  it.each([
    [true, 1],
    [false, 0],
  ])('sign-out confirmed %s: signs out, forgets the user and sends the user to the talent tab', async (confirmed, times) => {
    const { store, tab, seams, user } = myTab();
    tab.onPageMounted();
    await flushPromises();
    seams.confirm.mockResolvedValue(confirmed);
    await tab.signOut();
    expect(seams.confirm).toHaveBeenCalledWith({ content: '确认退出当前账户？' });
    // A refusal has to leave both the token and the loaded user untouched.
    expect(store.token).toBe(confirmed ? '' : 'token-1');
    expect(store.loginUser).toEqual(confirmed ? {} : user);
    expect(seams.emit).toHaveBeenCalledTimes(times);
    if (times) expect(seams.emit).toHaveBeenCalledWith('switchTab', { tabBarName: 'tabBarFind' });
  });

  it('"userInfoUpdate" reloads the user from onPageLoad until the tab goes, once however often it was loaded', async () => {
    const { tab, seams, scope } = myTab();
    tab.onPageLoad();
    // Loading the tab again must not add a second listener, or one event would fetch the user
    // twice.
    tab.onPageLoad();
    $emit('userInfoUpdate');
    await flushPromises();
    expect(seams.getUserInfo).toHaveBeenCalledOnce();
    // Stopping the scope has to take the listener off the bus; otherwise the next event would
    // raise the count to two.
    scope.stop();
    $emit('userInfoUpdate');
    await flushPromises();
    expect(seams.getUserInfo).toHaveBeenCalledOnce();
  });
});
