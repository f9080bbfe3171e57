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
    screenWidth: w?.screen?.width ?? 375,
    screenHeight: w?.screen?.height ?? 667,
    windowWidth: w?.innerWidth ?? 375,
    windowHeight: w?.innerHeight ?? 667,
    // measured only when read: a probe forces a style pass, which a caller after the version
    // alone (the launch page's) has no need of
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
