// The simulated phone's carrier one-tap sign-in: a full-screen carrier page, plainly labelled as
// simulated, that signs in the phone's own number. Tests steer it through `__simulator.oneTap`
// (or the preset): take the provider away, set the number, make the pre-login or the sign-in
// fail, and read the styles the app handed over.
import { createApp, type App } from 'vue';
import type { OneTapResult, OneTapService, OneTapStyle } from '../types';
import { unsupported } from '../types';
import { timeouts } from '@/kit/timeouts';
import { presetControls, simulator } from './simulator';

export interface SimulatedOneTapControls {
  /** false: the phone offers no one-tap provider */
  available: boolean;
  /** the phone's own number, which the carrier signs in */
  phone: string;
  preLoginFails: boolean;
  /** the sign-in on the carrier's page fails */
  loginFails: boolean;
  /** every style handed to `login`, in order */
  styles: OneTapStyle[];
}

export const oneTapControls: SimulatedOneTapControls = presetControls('oneTap', {
  available: true,
  phone: '13800000001',
  preLoginFails: false,
  loginFails: false,
  styles: [] as OneTapStyle[],
});
simulator.oneTap = oneTapControls;

/** What the stand-in reads: the number inside the access token (server/README.md). */
export function oneTapResultFor(phone: string): OneTapResult {
  return { openid: `sim-openid-${phone}`, access_token: `sim-onetap:${phone}` };
}

let open: { app: App; host: HTMLElement } | null = null;
/** counts the pages closed: a page still loading when it was closed never opens */
let closed = 0;

function closePage(): void {
  closed++;
  if (!open) return;
  open.app.unmount();
  open.host.remove();
  open = null;
}

export const oneTap: OneTapService = {
  available: () => Promise.resolve(oneTapControls.available),
  async preLogin() {
    if (!oneTapControls.available) throw unsupported('oneTap.preLogin');
    // a real pre-login asks the carrier's server: the screen shows its spinner meanwhile
    await new Promise((resolve) => setTimeout(resolve, timeouts.simulatedCarrierPreLogin));
    if (oneTapControls.preLoginFails) throw { errMsg: 'oneTap.preLogin:fail 模拟：预登录失败' };
  },
  async login(style) {
    if (!oneTapControls.available) throw unsupported('oneTap.login');
    oneTapControls.styles.push(JSON.parse(JSON.stringify(style)) as OneTapStyle);
    closePage();
    const mine = closed;
    const { default: CarrierPage } = await import('./CarrierPage.vue');
    // closed while loading: dropped, as an answer after `close` is
    if (mine !== closed) return new Promise<OneTapResult>(() => {});
    return new Promise<OneTapResult>((resolve, reject) => {
      const host = document.createElement('div');
      document.body.appendChild(host);
      const phone = oneTapControls.phone;
      const app = createApp(CarrierPage, {
        appearance: style,
        phone,
        onSignIn: () => {
          if (open?.app !== app) return;
          if (oneTapControls.loginFails) {
            closePage();
            reject({ errMsg: 'oneTap.login:fail 模拟：一键登录失败' });
          } else {
            // the page stays until the app closes it
            resolve(oneTapResultFor(phone));
          }
        },
        onLeave: () => {
          if (open?.app !== app) return;
          closePage();
          reject({ errMsg: 'oneTap.login:fail 用户切换其他登录方式' });
        },
      });
      open = { app, host };
      app.mount(host);
    });
  },
  close: closePage,
};
