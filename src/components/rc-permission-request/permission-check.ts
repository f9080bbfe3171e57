// Whether an action that needs a phone permission may go ahead, and the prompt when it may not.
import { device, type ChooseImageOptions, type Platform } from '@/device';
import { confirm, showToast } from '@/kit/feedback';
import { debugLog } from '@/kit/log';

export interface ChooseImageRequest extends ChooseImageOptions {
  success?: (result: { tempFilePaths: string[] }) => void;
  fail?: (error: { errMsg: string }) => void;
}

export type PermissionAction = 'phoneCall' | 'camera' | 'album';

const kinds: Record<PermissionAction, { android: string; ios: 'contact' | 'camera' | 'photoLibrary'; message: string }> = {
  phoneCall: { android: 'android.permission.CALL_PHONE', ios: 'contact', message: '检测到您没有拨打电话的权限，是否前往授权' },
  camera: { android: 'android.permission.CAMERA', ios: 'camera', message: '检测到您没有读取摄像头的权限，是否前往授权' },
  album: { android: 'android.permission.READ_EXTERNAL_STORAGE', ios: 'photoLibrary', message: '检测到您没有读取相册的权限，是否前往授权' },
};

/**
 * iOS: refused unless granted. Android (and a browser, which answers the same way): only a
 * refusal for good stops the action; a one-time refusal lets the system ask or fail by itself.
 */
export async function isAllowed(action: PermissionAction, platform: Platform): Promise<boolean> {
  const kind = kinds[action];
  try {
    if (platform === 'ios') return await device.permissions.checkIos(kind.ios);
    return (await device.permissions.requestAndroid(kind.android)) !== 'denied-forever';
  } catch {
    // a permission service that cannot answer does not block the action
    return true;
  }
}

export async function showDenial(action: PermissionAction): Promise<void> {
  if (!(await confirm({ title: '权限不足', content: kinds[action].message, confirmText: '打开设置', cancelText: '取消' }))) return;
  // the device's errMsg ("openAppSettings:fail …") is for the log, not for the person
  await device.permissions.openAppSettings().catch((e: unknown) => {
    debugLog('the settings did not open', e);
    showToast('无法打开设置');
  });
}

/** The source named first decides the check; any other source goes without one. */
export function actionForSources(sourceType: ChooseImageOptions['sourceType'] | undefined): PermissionAction | null {
  const first = sourceType?.[0];
  return first === 'camera' || first === 'album' ? first : null;
}
