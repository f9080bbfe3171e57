// The launch page: the version check first, then the session restore (a renewed token, the
// session start, the user check) and the route to the home of the role; a signed-out user gets
// the welcome screen, whose "前往登录" waits for "userLogined". With `check=1` (the user check
// sent the user back here after a 2001) the restore is skipped, so that the two cannot keep
// restarting each other.
import { ref } from 'vue';
import { getUserInfo } from '@/api/service/my';
import { refreshToken } from '@/api/service/auth';
import { $off, $once } from '@/kit/events';
import { debugLog } from '@/kit/log';
import { reLaunch } from '@/kit/router';
import { preloadSubPackages } from '@/pages';
import { useAppStore } from '@/store';
import { companyHomeUrl, gotoLoginPage, pageNotOpened, personHomeUrl } from '@/utils/navigation-core';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import type { VersionControlApi } from '@/components/rc-version-control/rc-version-control.vue';

/** The home of a role, or none. */
export function homeOfRole(role: unknown): string | null {
  const n = Number(role);
  return n === 1 ? personHomeUrl() : n === 2 ? companyHomeUrl() : null;
}

export type VersionCheck = Pick<VersionControlApi, 'checkVersion'>;

export interface LaunchSeams extends Pick<ScreenSeams, 'errorProcess'> {
  token: () => string;
  refreshToken: () => Promise<{ data: string }>;
  initSystem: (args: { ctx: unknown; token: string }) => Promise<unknown>;
  checkUser: (role: '') => Promise<number>;
  getUserInfo: () => Promise<{ data: { role?: unknown } | null | undefined }>;
  reLaunch: (url: string) => Promise<unknown>;
  gotoLoginPage: () => Promise<unknown>;
  $once: typeof $once;
  $off: typeof $off;
  preloadSubPackages: () => void;
}

export const launchSeams = (): LaunchSeams => ({
  ...screenSeams(),
  token: () => useAppStore().token,
  refreshToken,
  initSystem: (args) => useAppStore().initSystem(args),
  checkUser: (role) => useAppStore().checkUser(role),
  getUserInfo,
  reLaunch: (url) => reLaunch({ url }),
  gotoLoginPage: () => gotoLoginPage('', false),
  $once,
  $off,
  preloadSubPackages,
});

export function useLaunch(overrides: Partial<LaunchSeams> = {}) {
  const seams: LaunchSeams = { ...launchSeams(), ...overrides };
  /** only the spinner while true; the welcome screen afterwards */
  const loading = ref(true);
  let skipRestore = false;
  let restored = false;
  let pending: ((...args: unknown[]) => void) | null = null;

  function goHome(role: unknown): void {
    const home = homeOfRole(role);
    if (home) void seams.reLaunch(home).catch(pageNotOpened);
  }

  async function restore(): Promise<void> {
    if (seams.token() === '') return;
    const token = (await seams.refreshToken()).data;
    await seams.initSystem({ ctx: null, token }).catch((e: unknown) => debugLog('session start failed', e));
    let role: number;
    try {
      role = await seams.checkUser('');
    } catch (e) {
      // the user check has moved the user on where that was needed
      debugLog('user check ended the restore', e);
      return;
    }
    goHome(role);
  }

  /** Restore and welcome screen: after the version check, or after "下次再说". Runs once. */
  async function proceed(): Promise<void> {
    if (restored) return;
    restored = true;
    if (!skipRestore) {
      try {
        await restore();
      } catch (error) {
        void seams.errorProcess(error);
      }
    }
    loading.value = false;
  }

  function load(options: Record<string, string>): void {
    skipRestore = options.check === '1';
  }

  /**
   * Once the page has been drawn: the sub-packages load while idle, the version is checked.
   * `version` gives the version control once it is there (null when it cannot load).
   */
  async function start(version: () => Promise<VersionCheck | null>): Promise<void> {
    seams.preloadSubPackages();
    let prompt = false;
    try {
      prompt = (await (await version())?.checkVersion()) === true;
    } catch {
      // the version control reported it; the launch goes on as without an update
    }
    // an update prompt waits for its answer: "下次再说" goes on, "立即更新" keeps the spinner
    if (!prompt) await proceed();
  }

  async function onLogined(): Promise<void> {
    pending = null;
    let role: unknown;
    try {
      role = (await seams.getUserInfo())?.data?.role;
    } catch (e) {
      // the sign-in screen stays open
      debugLog('user after sign-in not loaded', e);
      return;
    }
    goHome(role);
  }

  /** "前往登录": one listener for "userLogined", then the sign-in screen, asking nothing. */
  function gotoLogin(): void {
    seams.$off('userLogined');
    const handler = () => void onLogined();
    pending = handler;
    seams.$once('userLogined', handler);
    void seams.gotoLoginPage().catch(pageNotOpened);
  }

  function unload(): void {
    if (pending) seams.$off('userLogined', pending);
    pending = null;
  }

  return { loading, load, start, proceed, gotoLogin, unload };
}
