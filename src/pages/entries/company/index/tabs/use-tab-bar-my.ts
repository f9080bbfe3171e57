// The employer's My tab: the account from the store (it follows every sign-in and sign-out at
// once), reloaded each time the tab is shown, after the company editor saved, after a sign-in and
// on "userInfoUpdate"; the entries to the employer's other screens; sign-out.
import { computed, getCurrentScope, onScopeDispose } from 'vue';
import { $emit, $off, $on } from '@/kit/events';
import { navigateTo } from '@/kit/router';
import { openPage } from '@/kit/opened-page';
import { debugLog } from '@/kit/log';
import { device } from '@/device';
import { getUserInfo } from '@/api/service';
import { ServicePhoneNumber } from '@/config';
import { useAppStore } from '@/store';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { useLoginHandshake, type LoginHandshakeSeams } from '@/composables/use-login-handshake';
import { gotoVipPage, pageNotOpened, type CouponChooserEvents } from '@/utils/navigation';
import { routes, type PageUrl } from '@/routes';
import { counterCells, counterText, vipDaysLeft, type MenuRow } from './tab-bar-my.logic';

export interface MyTabSeams extends Pick<ScreenSeams, 'confirm' | 'now'> {
  getUserInfo: typeof getUserInfo;
  navigateTo: (url: PageUrl) => Promise<unknown>;
  openPage: typeof openPage;
  gotoVipPage: typeof gotoVipPage;
  dial: (phone: string) => Promise<void>;
  on: typeof $on;
  off: typeof $off;
  emit: typeof $emit;
  login: Partial<LoginHandshakeSeams>;
}

export const myTabSeams = (): MyTabSeams => ({
  ...screenSeams(),
  getUserInfo,
  navigateTo: (url) => navigateTo({ url }),
  openPage,
  gotoVipPage,
  dial: (phone) => device.phone.call(phone),
  on: $on,
  off: $off,
  emit: $emit,
  login: {},
});

export function useTabBarMy(seams: Partial<MyTabSeams> = {}) {
  const s: MyTabSeams = { ...myTabSeams(), ...seams };
  const store = useAppStore();

  async function init(): Promise<void> {
    if (!store.isLogin) return;
    const token = store.token;
    try {
      const reply = await s.getUserInfo();
      // a reply to a load begun before a sign-out is not the present account's
      if (store.token === token) store.$uStore({ name: 'loginUser', value: reply.data });
    } catch (error) {
      if (store.token === token) void store.errorProcess(error);
    }
  }

  const login = useLoginHandshake({ role: 2, ask: false, reload: init }, s.login);

  const user = computed(() => (store.isLogin ? store.loginUser : {}));
  const counters = computed(() => counterCells.map((cell) => ({ ...cell, text: counterText(user.value[cell.field]) })));
  const isVip = computed(() => store.isLogin && !!user.value.is_vip);
  const daysLeft = computed(() => vipDaysLeft(user.value.vip_expire_date, s.now()));
  const certified = computed(() => !!user.value.is_cert_auth);

  const open = (url: PageUrl) => void s.navigateTo(url).catch(pageNotOpened);

  /** A counter cell or a menu row: its page when signed in, else the sign-in. */
  function openSignedIn(url: PageUrl): void {
    login.requireLogin(() => open(url));
  }

  function openCompanyEditor(): void {
    s.openPage({ url: routes.company.companyEdit }).then((editor) => editor.eventChannel.on('change', () => void init()), pageNotOpened);
  }

  /** The coupon list without a sign-in check; a chosen coupon leads to the VIP page in its place. */
  function openCoupons(): void {
    s.openPage<CouponChooserEvents>({ url: routes.tools.chooseCoupon }).then((coupons) => {
      coupons.eventChannel.emit('limit', { amount: -1 });
      coupons.eventChannel.on('select', () => {
        if (coupons.isOpen()) void s.gotoVipPage(true).catch(pageNotOpened);
      });
    }, pageNotOpened);
  }

  function tapMenu(row: MenuRow): void {
    if (row.coupon) openCoupons();
    else if (row.route) openSignedIn(row.route);
  }

  const openVip = () => void s.gotoVipPage().catch(pageNotOpened);

  async function signOut(): Promise<void> {
    if (!(await s.confirm({ content: '确认退出当前账户？' }))) return;
    store.$logout();
    s.emit('switchTab', { tabBarName: 'tabBarFind' });
  }

  function callService(): void {
    s.dial(ServicePhoneNumber).catch((e: unknown) => debugLog('dialling the service number failed', e));
  }

  const onUserInfoUpdate = () => void init();
  let listening = false;
  function onPageLoad(): void {
    if (listening) return;
    listening = true;
    s.on('userInfoUpdate', onUserInfoUpdate);
  }
  // the listener goes with the tab, that is with the home screen
  if (getCurrentScope()) onScopeDispose(() => s.off('userInfoUpdate', onUserInfoUpdate));

  return {
    login,
    user,
    counters,
    isVip,
    daysLeft,
    certified,
    servicePhone: ServicePhoneNumber,
    init,
    onPageLoad,
    onPageMounted: () => void init(),
    openSignedIn,
    openCompanyEditor,
    openAuth: () => open(routes.company.auth),
    tapMenu,
    openVip,
    signOut,
    callService,
  };
}
