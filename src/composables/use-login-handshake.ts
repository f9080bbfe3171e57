// The sign-in handshake of every screen that needs a session. The sign-in screen never closes
// itself: the screen that sent the user there listens once for "userLogined", closes the sign-in
// screen (only while it is still the top page) and reloads itself. The tap that started the
// handshake is not carried out afterwards; the user taps again, now signed in.
//
// The app keeps one "userLogined" listener: a handshake first removes every other one. A page
// that unloads while its handshake waits drops its own handler, by reference, and nobody else's.
import { computed, getCurrentInstance, getCurrentScope, onScopeDispose, reactive } from 'vue';
import { $off, $once } from '@/kit/events';
import { onUnload } from '@/kit/hooks';
import { getCurrentPages, navigateBack } from '@/kit/router';
import { debugLog } from '@/kit/log';
import { useAppStore } from '@/store';
import { gotoLoginPage } from '@/utils/navigation';
import { routes } from '@/routes';

/** The screens that raise "userLogined" and wait for their opener to close them. */
const signInRoutes = new Set<string>([routes.tools.passwordLogin, routes.tools.wechatLogin]);

export type LoginRole = 1 | 2 | '';

export interface LoginHandshakeOptions {
  /** the role the sign-in screen is opened for; '' accepts either */
  role: LoginRole;
  /** ask "未登录" before opening the sign-in screen (default true) */
  ask?: boolean;
  /** reloads the screen after a sign-in; receives the role that "userLogined" carried */
  reload: (role: unknown) => void | Promise<unknown>;
}

export interface LoginHandshakeSeams {
  gotoLoginPage: (role?: number | string | null, ask?: boolean) => Promise<void>;
  navigateBack: () => Promise<void>;
  /** the route of the top page, with its leading "/" */
  topRoute: () => string | undefined;
  $once: typeof $once;
  $off: typeof $off;
  isLogin: () => boolean;
}

export const loginHandshakeSeams = (): LoginHandshakeSeams => ({
  gotoLoginPage,
  navigateBack: () => navigateBack(),
  topRoute: () => {
    const pages = getCurrentPages();
    const top = pages[pages.length - 1];
    return top ? `/${top.route}` : undefined;
  },
  $once,
  $off,
  isLogin: () => useAppStore().isLogin,
});

/** One reactive record: keep it whole (a destructured `isLogin` loses its updates). */
export interface LoginHandshake {
  /** the store's session test: a token is held */
  readonly isLogin: boolean;
  /**
   * Listens once for "userLogined" (dropping every other listener) and opens the sign-in screen.
   * Never rejects; a second call while the first is still opening is ignored.
   */
  startLogin(): Promise<void>;
  /** Runs `action` at once when signed in (true); otherwise starts the handshake (false). */
  requireLogin(action: () => unknown): boolean;
}

export function useLoginHandshake(options: LoginHandshakeOptions, seams: Partial<LoginHandshakeSeams> = {}): LoginHandshake {
  const s: LoginHandshakeSeams = { ...loginHandshakeSeams(), ...seams };
  let opening = false;
  let disposed = false;

  // a fresh function per handshake, so that removing it can never remove another page's handler
  let pending: ((role: unknown) => void) | null = null;

  function dropPending(): void {
    if (pending) s.$off('userLogined', pending);
    pending = null;
  }

  async function afterLogin(role: unknown): Promise<void> {
    if (signInRoutes.has(s.topRoute() ?? ''))
      await s.navigateBack().catch((e: unknown) => debugLog('closing the sign-in screen failed', e));
    try {
      await options.reload(role);
    } catch (e) {
      debugLog('reload after sign-in failed', e);
    }
  }

  async function startLogin(): Promise<void> {
    if (opening || disposed) return;
    opening = true;
    s.$off('userLogined');
    const handler = (role: unknown) => {
      if (pending === handler) pending = null;
      void afterLogin(role);
    };
    pending = handler;
    s.$once('userLogined', handler);
    try {
      await s.gotoLoginPage(options.role, options.ask ?? true);
    } catch (e) {
      // the sign-in screen did not open: nobody will raise the event for this handshake
      debugLog('opening the sign-in screen failed', e);
      if (pending === handler) dropPending();
    } finally {
      opening = false;
    }
  }

  function requireLogin(action: () => unknown): boolean {
    if (s.isLogin()) {
      action();
      return true;
    }
    void startLogin();
    return false;
  }

  function dispose(): void {
    disposed = true;
    dropPending();
  }
  // a page's unload, or the end of the component (a tab of a home screen) holding the handshake
  if (getCurrentInstance()) onUnload(dispose);
  if (getCurrentScope()) onScopeDispose(dispose);

  return reactive({ isLogin: computed(() => s.isLogin()), startLogin, requireLogin }) as LoginHandshake;
}
