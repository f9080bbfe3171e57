import type { SystemInfo } from '../types';
import { AppVersion, AppVersionCode } from '../../manifest';

function cssInset(name: string): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;padding-top:env(${name})`;
  document.body.appendChild(probe);
  const value = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return value;
}

export function browserSystemInfo(platform: SystemInfo['platform']): SystemInfo {
  const w = typeof window !== 'undefined' ? window : undefined;
  return {
    platform,
    appVersion: AppVersion,
    appVersionCode: AppVersionCode,
    // measured only when read: the window's size and a probe force a style and layout pass,
    // which a caller after the platform or the version alone (the start, the launch page) has no
    // need of
    get screenWidth() {
      return w?.screen?.width ?? 375;
    },
    get screenHeight() {
      return w?.screen?.height ?? 667;
    },
    get windowWidth() {
      return w?.innerWidth ?? 375;
    },
    get windowHeight() {
      return w?.innerHeight ?? 667;
    },
    get statusBarHeight() {
      return cssInset('safe-area-inset-top');
    },
    get safeAreaInsets() {
      return {
        top: cssInset('safe-area-inset-top'),
        bottom: cssInset('safe-area-inset-bottom'),
        left: cssInset('safe-area-inset-left'),
        right: cssInset('safe-area-inset-right'),
      };
    },
  };
}

export const system = { getInfo: () => browserSystemInfo('web') };
