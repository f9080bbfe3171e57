// The openers that the app's start needs as well as the screens (the launch page, the handling
// of a failed reply, push taps), apart from the selection screens' openers so that the entry
// carries these alone. Screens import them from '@/utils/navigation', which re-exports them.
import { navigateTo, redirectTo } from '@/kit/router';
import { confirm } from '@/kit/feedback';
import { getSystemInfoSync } from '@/kit/system';
import { debugLog } from '@/kit/log';
import { WebPages, type AgreementKey } from '@/config';
import type { NoEvents } from '@/kit/channel';
import { pageUrl, routes, type Route } from '@/routes';

/** Opens a page that takes no options and answers nothing. */
export function openRoute(route: Route): Promise<void> {
  return navigateTo({ url: route }).then(() => {});
}

/** The job seeker's home; with `init` it greets an account whose set-up has just ended. */
export const personHomeUrl = (options: { init?: 1 } = {}) => pageUrl(routes.personHome, options);

/** The employer's home, on the tab that `mode` names (its first tab without). */
export const companyHomeUrl = (mode?: 'home' | 'job' | 'resume' | 'my') => pageUrl(routes.companyHome, { mode });

/** The web page viewer's channel: the address to show. */
export interface WebviewEvents {
  toPage: { loadURL: [address: string] };
  toOpener: NoEvents;
}

/** Opens the web page viewer and hands it the address once it is open. */
export function gotoWebsite(address: string): Promise<void> {
  return navigateTo<WebviewEvents>({ url: routes.tools.webview }).then(({ eventChannel }) => eventChannel.emit('loadURL', address));
}

/** Opens one of the platform's agreement and licence pages. */
export function gotoAgreementPage(key: AgreementKey): Promise<void> {
  return gotoWebsite(WebPages[key]);
}

/** The password sign-in's address: the role to sign in ('' for any) and, from the WeChat sign-in, its way in. */
export const loginUrl = (role: string, type?: 'phone' | 'password') => pageUrl(routes.tools.passwordLogin, { role, type });

/** Opens the sign-in screen, after asking when `ask` is true. */
export async function gotoLoginPage(role?: number | string | null, ask = true): Promise<void> {
  if (ask) {
    if (!(await confirm({ title: '未登录', content: '您还未登录，是否前往登录', confirmText: '前往登录' }))) return;
  }
  const option = role === undefined || role === null || role === 0 || role === '' ? '' : String(role);
  await navigateTo({ url: loginUrl(option) });
}

/** Opens the VIP purchase: on iOS the web purchase page, elsewhere the app's own page. */
export function gotoVipPage(redirect = false): Promise<void> {
  if (getSystemInfoSync().platform === 'ios') return gotoWebsite(WebPages.IosVip);
  return redirect ? redirectTo({ url: routes.tools.vipCharge }) : openRoute(routes.tools.vipCharge);
}

/**
 * The catch of an opener whose page did not open: a page not built yet is no page error, so
 * it goes to the debug log.  `pickCity().then((city) => city && apply(city), pageNotOpened)`
 */
export function pageNotOpened(error: unknown): void {
  debugLog('page did not open', error);
}
