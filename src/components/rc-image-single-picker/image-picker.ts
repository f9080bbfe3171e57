// What the single-image picker offers, and its hand-over with the cropper page.
import { $off, $on } from '@/kit/events';

export type ImageSource = 'camera' | 'album';

const sourceLabels: Record<ImageSource, string> = { camera: '拍照', album: '从相册中选择' };

/** One row per known source, in the holder's order; unknown entries are ignored. */
export function sourceRows(mode: readonly string[]): Array<{ name: string; source: ImageSource }> {
  return mode.filter((m): m is ImageSource => m === 'camera' || m === 'album').map((source) => ({ name: sourceLabels[source], source }));
}

export const CropperRoute = '/pages/tools/avatar-cropper/avatar-cropper';
export const CroppedEvent = 'uAvatarCropper';

export function cropperUrl(tmpFile: string): string {
  return `${CropperRoute}?destWidth=100&rectWidth=100&fileType=jpg&tmpFile=${encodeURIComponent(tmpFile)}`;
}

/**
 * One opener's listener for the cropped image: re-arming drops the listener of an earlier,
 * unconfirmed crop, so a crop is handled once; `dispose` removes it when the opener goes.
 */
export function createCropListener(onCropped: (path: string) => void) {
  const handler = (path: string) => {
    $off(CroppedEvent, handler);
    onCropped(path);
  };
  return {
    arm() {
      $off(CroppedEvent, handler);
      $on(CroppedEvent, handler);
    },
    dispose() {
      $off(CroppedEvent, handler);
    },
  };
}
