// Settings: the account's screens, the notification switches, the "about" page, the version
// check and the two agreements.
import { ref, toValue, type MaybeRefOrGetter } from 'vue';
import { WebPages, type AgreementKey } from '@/config';
import type { RcPageApi } from '@/composables/use-rc-page';
import type { VersionControlApi } from '@/components/rc-version-control/rc-version-control.vue';
import { gotoAgreementPage, gotoWebsite, openRoute, pageNotOpened } from '@/utils/navigation';
import { routes, type Route } from '@/routes';

/**
 * The three ways to leave the screen. Each returns a promise, so that tap() can catch a page that
 * does not open.
 */
export interface SettingsSeams {
  open: (route: Route) => Promise<unknown>;
  gotoWebsite: (address: string) => Promise<unknown>;
  gotoAgreementPage: (key: AgreementKey) => Promise<unknown>;
}

export const settingsSeams = (): SettingsSeams => ({ open: openRoute, gotoWebsite, gotoAgreementPage });

/**
 * A row's action is either the plain string 'checkVersion' or an object with exactly one key
 * naming the kind of target; tap() tells them apart by that key.
 */
export type SettingsAction = { open: Route } | { website: string } | { agreement: AgreementKey } | 'checkVersion';

export interface SettingsRow {
  label: string;
  action: SettingsAction;
  /** a thin grey line stands above the row */
  lineBefore?: boolean;
}

/**
 * The array order is the order on the screen. A new row of an existing kind needs no change in
 * tap().
 */
export const settingsRows: readonly SettingsRow[] = [
  { label: '账号绑定', action: { open: routes.tools.accountBind } },
  { label: '修改密码', action: { open: routes.tools.resetPassword } },
  { label: '通知与提醒', action: { open: routes.tools.notifyRemind }, lineBefore: true },
  { label: '关于Talmec', action: { website: WebPages.About }, lineBefore: true },
  { label: '检测版本', action: 'checkVersion' },
  { label: '平台服务协议', action: { agreement: 'PlatformService' } },
  { label: '隐私协议', action: { agreement: 'UserPrivacy' } },
];

/**
 * Both components may be passed as refs or getters that are still null during setup, so they are
 * read at the time of use.
 */
export function useSettings(
  versionControl: MaybeRefOrGetter<VersionControlApi | null | undefined>,
  frame: MaybeRefOrGetter<RcPageApi | null | undefined>,
  overrides: Partial<SettingsSeams> = {},
) {
  const seams: SettingsSeams = { ...settingsSeams(), ...overrides };
  const version = ref('');

  async function readVersion(): Promise<void> {
    // Without a mounted version control, or with an empty answer, `version` keeps its value and no
    // lone "v" appears.
    const installed = await toValue(versionControl)?.getCurrentVersion();
    if (installed) version.value = `v${installed}`;
  }

  // Toasts only when the check answers false. The frame is looked up after the await, so one that
  // has gone by then is skipped.
  async function checkVersion(): Promise<void> {
    const control = toValue(versionControl);
    if (!control) return;
    let newer: boolean;
    try {
      newer = await control.checkVersion();
    } catch {
      // the version control has reported the failure itself
      return;
    }
    // a newer version: the version control shows its own prompt
    if (!newer) toValue(frame)?.toast({ title: '已经是最新版本', icon: 'none' });
  }

  function tap(row: SettingsRow): void {
    const { action } = row;
    // The string has to be ruled out first, since `in` throws a TypeError on a string.
    if (action === 'checkVersion') void checkVersion();
    else if ('open' in action) seams.open(action.open).catch(pageNotOpened);
    else if ('website' in action) seams.gotoWebsite(action.website).catch(pageNotOpened);
    else seams.gotoAgreementPage(action.agreement).catch(pageNotOpened);
  }

  return { version, rows: settingsRows, readVersion, tap };
}
