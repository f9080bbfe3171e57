// The cropper page's options, read from its route.
export interface CropperOptions {
  destWidth: number;
  rectWidth: number;
  fileType: string;
  tmpFile: string;
}

function positive(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.round(n) : fallback;
}

function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * Only a picture already on the phone (a local blob: file or an inline image) is loaded: an
 * address from a deep link must not make the page fetch from elsewhere.
 */
export function localImage(value: unknown): string {
  if (typeof value !== 'string' || !value) return '';
  const path = decoded(value);
  return /^(blob:|data:image\/)/i.test(path) ? path : '';
}

export function readCropperOptions(options: Record<string, string | undefined>): CropperOptions {
  return {
    destWidth: positive(options.destWidth, 200),
    rectWidth: positive(options.rectWidth, 200),
    fileType: options.fileType ? decoded(options.fileType).toLowerCase() : 'jpg',
    tmpFile: localImage(options.tmpFile),
  };
}

const mimeTypes: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };

export function mimeOf(fileType: string): string {
  return mimeTypes[fileType] ?? 'image/jpeg';
}
