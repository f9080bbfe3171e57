// One picture from one source through the permission component, as a promise of its path:
// null when the permission was refused or the choice cancelled.
import type { PermissionRequestApi } from './rc-permission-request.vue';

export async function chooseOneImage(
  permission: Pick<PermissionRequestApi, 'ChooseImage'> | null | undefined,
  source: 'camera' | 'album',
  crop?: { width: number; height: number },
): Promise<string | null> {
  if (!permission) return null;
  let chosen: string | null = null;
  await permission.ChooseImage({
    count: 1,
    sourceType: [source],
    ...(crop ? { crop } : {}),
    success: ({ tempFilePaths }) => (chosen = tempFilePaths[0] ?? null),
  });
  return chosen;
}
