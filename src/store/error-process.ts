// The one place where failures are shown.
import { reLaunch } from '@/kit/router';
import { confirm, showModal, showToast } from '@/kit/feedback';
import { debugLog, errorLog } from '@/kit/log';
import { timeouts } from '@/kit/timeouts';
import { gotoVipPage } from '@/utils/navigation-core';
import { wasShown } from '@/api/shown-faults';
import { routes } from '@/routes';

const sessionEndCodes = new Set([30000, 30001, 30011, 30012, 30013, 30014]);

interface ErrorLike {
  code?: unknown;
  message?: unknown;
  extra?: Record<string, (store: unknown) => unknown>;
}

function alertModal(message: string): void {
  showModal({ title: '错误提示', content: message, showCancel: false, confirmText: '知道了～' }).catch(() => {});
}

/** `store` is the store itself: an `extra` handler receives it as its context. */
export function errorProcess(store: { $logout(): void }, error: unknown): Promise<true> {
  debugLog('errorProcess', error);
  // the client has toasted it already
  if (wasShown(error)) return Promise.resolve(true);
  const e = (error !== null && typeof error === 'object' ? error : {}) as ErrorLike;
  const code = Number(e.code);
  if (!e.code || Number.isNaN(code) || code === 0) {
    errorLog('程序出现错误', error);
    showToast({ title: '程序出现错误', icon: 'none' });
    return Promise.resolve(true);
  }

  if (sessionEndCodes.has(code)) {
    store.$logout();
    // an empty toast would be a bare black box
    if (e.message !== undefined && e.message !== null && e.message !== '') showToast({ title: String(e.message), icon: 'none' });
    // restarts even if the user has moved on meanwhile
    setTimeout(() => void reLaunch({ url: routes.launch }).catch(() => {}), timeouts.sessionEndRestart);
    return Promise.resolve(true);
  }

  const handler = e.extra?.[code];
  if (typeof handler === 'function') {
    // the screen's own handler may fail; errorProcess still never fails
    try {
      void Promise.resolve(handler(store)).catch((err) => errorLog('extra handler failed', err));
    } catch (err) {
      errorLog('extra handler failed', err);
    }
    return Promise.resolve(true);
  }

  if (!('message' in e)) return Promise.resolve(true);
  const message = String(e.message ?? '');

  if ((code >= 3000 && code < 4000) || (code >= 30000 && code < 40000)) {
    alertModal(message);
  } else if (code >= 4000 && code < 5000) {
    void confirm({
      title: '温馨提示',
      content: message,
      confirmText: '开通VIP',
      confirmColor: 'var(--rc-danger)',
      cancelText: '考虑下',
    }).then((yes) => {
      if (yes) void gotoVipPage().catch(() => {});
    });
  } else if (code >= 10000 && code < 20000) {
    errorLog(error);
  } else if (message !== '') {
    // an empty toast would be a bare black box
    showToast({ title: message, icon: 'none' });
  }
  return Promise.resolve(true);
}
