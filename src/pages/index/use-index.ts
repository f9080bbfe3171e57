// The launch page: the version check, then the session restore (a renewed token, the session
// start, the user check) and the route to the home of the role; a signed-out user gets the
// welcome screen, whose "前往登录" waits for "userLogined". With `check=1` (the user check sent
// the user back here after a 2001) the restore is skipped, so that the two cannot keep
// restarting each other.
// The restore's requests begin with the version check's (the token's renewal as the app starts,
// renewal-ahead.ts), and a stored session's home loads beside them; what the restore does (a
// route, a shown failure) waits for the version check, and for the answer "下次再说" when an
// update is offered.
import { ref } from 'vue';
import { getUserInfo } from '@/api/service/my';
import { sessionRole } from '@/api/session-token';
import type { VersionInfo } from '@/api/service/types';
import { lookUpVersion, type VersionLookup } from '@/components/rc-version-control/version-check';
import { $off, $once } from '@/kit/events';
import { debugLog } from '@/kit/log';
import { reLaunch } from '@/kit/router';
import { afterFirstPaint, afterNextPaint } from '@/kit/timeouts';
import { preloadPages } from '@/pages';
import { routes } from '@/routes';
import { useAppStore } from '@/store';
import { followUserCheck, readUserCheck, type UserCheck } from '@/store/check-user';
import { companyHomeUrl, gotoLoginPage, pageNotOpened, personHomeUrl } from '@/utils/navigation-core';
import { loadIconFont } from '@/utils/icon-font';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { renewToken, skipsRestore } from './renewal-ahead';

/** The home of a role, or none. */
export function homeOfRole(role: unknown): string | null {
  const n = Number(role);
  return n === 1 ? personHomeUrl() : n === 2 ? companyHomeUrl() : null;
}

export interface LaunchSeams extends Pick<ScreenSeams, 'errorProcess'> {
  token: () => string;
  lookUpVersion: () => Promise<VersionLookup>;
  refreshToken: () => Promise<{ data: string }>;
  initSystem: (args: { ctx: unknown; token: string }) => Promise<unknown>;
  /** the user check's requests (with the role the user likely has), and what it then does */
  readUserCheck: (role: '', likelyRole: 1 | 2 | null) => Promise<UserCheck>;
  followUserCheck: (check: UserCheck) => Promise<number>;
  getUserInfo: () => Promise<{ data: { role?: unknown } | null | undefined }>;
  reLaunch: (url: string) => Promise<unknown>;
  gotoLoginPage: () => Promise<unknown>;
  $once: typeof $once;
  $off: typeof $off;
  /** loads pages' code (and what they draw with) in advance, once the launch page has painted */
  preloadPages: (list: string[]) => void;
  /** the role the stored session's user had when last seen, or null */
  likelyRole: () => 1 | 2 | null;
  /** loads the code that asks for a home's first tab, while the stored token is being renewed */
  loadHomeAhead: () => void;
  /**
   * With the renewed token: asks for the first tab's data of the home of `likely` at once, and
   * of the user's own home once the server has given the role, if that is another.
   */
  askHomeAhead: (likely: 1 | 2 | null) => void;
}

const homeAheadModule = () => import('@/pages/entries/ask-ahead');

export const launchSeams = (): LaunchSeams => ({
  ...screenSeams(),
  token: () => useAppStore().token,
  lookUpVersion: () => lookUpVersion(),
  // the renewal the app's start began, when it began one
  refreshToken: renewToken,
  initSystem: (args) => useAppStore().initSystem(args),
  readUserCheck,
  followUserCheck,
  likelyRole: sessionRole,
  getUserInfo,
  reLaunch: (url) => reLaunch({ url }),
  gotoLoginPage: () => gotoLoginPage('', false),
  $once,
  $off,
  // evaluated as they arrive, the pages' modules would hold up the launch page's own first paint
  preloadPages: (list) => afterFirstPaint(() => void preloadPages(list).then(loadIconFont)),
  // evaluated before the launch page's first paint, its shared code would hold that paint up
  loadHomeAhead: () => void afterNextPaint(() => void homeAheadModule().catch((e: unknown) => debugLog('first tab not asked ahead', e))),
  // the same request for the user as the session's and the user check's
  askHomeAhead: (likely) => {
    const module = homeAheadModule();
    if (likely !== null)
      void module.then(
        (m) => m.askHomeAhead(likely),
        (e: unknown) => debugLog('first tab not asked ahead', e),
      );
    void Promise.all([getUserInfo(), module]).then(
      ([user, m]) => {
        const role = Number(user?.data?.role ?? 0);
        if (role !== likely) return m.askHomeAhead(role);
      },
      (e: unknown) => debugLog('first tab not asked ahead', e),
    );
  },
});

/** What the restore's requests found: nothing to restore, a user check to follow, or a failure to show. */
type Restore = { check: UserCheck } | { failure: unknown } | null;

/**
 * Shows the update prompt for a newer version; resolves true once it is on screen, false when
 * it could not be shown (the launch then goes on as without an update).
 */
export type OfferUpdate = (info: VersionInfo) => Promise<boolean>;

export function useLaunch(overrides: Partial<LaunchSeams> = {}) {
  const seams: LaunchSeams = { ...launchSeams(), ...overrides };
  /** the spinner while true; the welcome screen afterwards */
  const loading = ref(true);
  let skipRestore = false;
  let restoring: Promise<Restore> = Promise.resolve(null);
  let restored = false;
  let pending: ((...args: unknown[]) => void) | null = null;

  /** The restore's requests: the renewed token is kept at once, since the old one no longer works. */
  async function readRestore(likely: 1 | 2 | null): Promise<Restore> {
    // the first tab's code (and the shared code it needs) loads while the token is renewed
    seams.loadHomeAhead();
    let token: string;
    try {
      token = (await seams.refreshToken()).data;
    } catch (failure) {
      return { failure };
    }
    void seams.initSystem({ ctx: null, token }).catch((e: unknown) => debugLog('session start failed', e));
    // the session's own request for the user, which it keeps before it binds the push client id:
    // the home opens with the user in the store, not after the binding
    const user = seams.getUserInfo().catch(() => null);
    seams.askHomeAhead(likely);
    try {
      return { check: await seams.readUserCheck('', likely) };
    } catch (e) {
      // the server could not give the user: as when the user check rejects, nothing is shown
      debugLog('user check ended the restore', e);
      return null;
    } finally {
      await user;
    }
  }

  /** Follows the restore: true when the page stack is restarting at a home. */
  async function followRestore(): Promise<boolean> {
    const found = await restoring;
    if (!found) return false;
    if ('failure' in found) {
      void seams.errorProcess(found.failure);
      return false;
    }
    let role: number;
    try {
      role = await seams.followUserCheck(found.check);
    } catch (e) {
      // the user check has moved the user on where that was needed
      debugLog('user check ended the restore', e);
      return false;
    }
    const home = homeOfRole(role);
    if (!home) return false;
    return seams.reLaunch(home).then(
      () => true,
      (error: unknown) => {
        pageNotOpened(error);
        return false;
      },
    );
  }

  /**
   * Restore and welcome screen: after the version check, or after "下次再说". Runs once. A
   * restore that routes home keeps the spinner, so the welcome screen never shows before the home.
   */
  async function proceed(): Promise<void> {
    if (restored) return;
    restored = true;
    if (!(await followRestore())) loading.value = false;
  }

  function load(options: Record<string, string>): void {
    skipRestore = skipsRestore(options);
  }

  /**
   * Once the page has been drawn: the version lookup and, with a stored session, the restore's
   * requests and the home's code (both homes' when the user's role was never seen), all at once.
   * `offerUpdate` shows the prompt for a newer version.
   */
  async function start(offerUpdate: OfferUpdate): Promise<void> {
    if (!skipRestore && seams.token() !== '') {
      const likely = seams.likelyRole();
      const homes = { 1: routes.personHome, 2: routes.companyHome };
      seams.preloadPages(likely === null ? Object.values(homes) : [homes[likely]]);
      restoring = readRestore(likely);
    }
    let offered = false;
    try {
      const { info, newer } = await seams.lookUpVersion();
      if (newer && info) offered = await offerUpdate(info);
    } catch {
      // the lookup reported it; the launch goes on as without an update
    }
    // an offered update waits for its answer: "下次再说" goes on, "立即更新" keeps the spinner
    if (!offered) await proceed();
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
    const home = homeOfRole(role);
    if (home) void seams.reLaunch(home).catch(pageNotOpened);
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
