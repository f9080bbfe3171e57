import { unsupported, type PermissionService, type PermissionState } from '../types';

// A browser tells only what its Permissions API knows, and only for the camera. Placing a call
// (tel: links) and reading pictures (file input) need no permission in a browser.
const browserNames: Record<string, string> = {
  'android.permission.CAMERA': 'camera',
  camera: 'camera',
};

async function query(name: string): Promise<PermissionState> {
  const browserName = browserNames[name];
  if (!browserName || typeof navigator === 'undefined' || !navigator.permissions?.query) return 'granted';
  try {
    const status = await navigator.permissions.query({ name: browserName as PermissionName });
    // a refusal stays until the user changes it in the browser: that is "for good"
    if (status.state === 'denied') return 'denied-forever';
    return status.state === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'granted';
  }
}

export const permissions: PermissionService = {
  requestAndroid: query,
  checkIos: async (name) => (await query(name)) !== 'denied-forever',
  openAppSettings: () => Promise.reject(unsupported('openAppSettings')),
};
