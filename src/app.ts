// The app shell: runs once per process before the first page. It hands the push client id to
// the store and routes taps on push notices.
import { device, type PushMessage } from '@/device';
import { navigateTo, redirectTo, reLaunch } from '@/kit/router';
import { debugLog } from '@/kit/log';
import type { AppStore } from '@/store';
import { gotoWebsite } from '@/utils/navigation-core';
import { isPushClientId } from '@/utils/push';

export function onPushReceive(message: PushMessage): void {
  debugLog('push receive', message);
}

export function onPushClick(message: PushMessage): void {
  const payload = message?.payload;
  // The falsy check also covers null, whose typeof is 'object'.
  if (!payload || typeof payload !== 'object') return;
  const { pagepath, navigate_type } = payload as { pagepath?: unknown; navigate_type?: unknown };
  if (typeof pagepath !== 'string' || pagepath === '') return;
  // Nothing awaits these navigations, so a refused one would otherwise surface as an unhandled
  // rejection.
  const ignore = () => {};
  switch (navigate_type) {
    case 'relauch':
      reLaunch({ url: pagepath }).catch(ignore);
      break;
    case 'redirect':
      redirectTo({ url: pagepath }).catch(ignore);
      break;
    case 'webview':
      gotoWebsite(pagepath).catch(ignore);
      break;
    // A missing or unmatched type ends here, so the page opens on top of the current one.
    default:
      navigateTo({ url: pagepath }).catch(ignore);
  }
}

export async function onLaunch(store: AppStore): Promise<void> {
  // A failed lookup becomes '' instead of rejecting, so the handlers below are still registered.
  // They are registered only once the lookup has settled.
  const clientId = await device.push.getClientId().catch(() => '');
  if (isPushClientId(clientId)) store.$setPushClientID(clientId);
  device.push.onReceive(onPushReceive);
  device.push.onClick(onPushClick);
}
