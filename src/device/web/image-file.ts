import type { ChosenImage } from '../types';

/** A chosen picture as the app addresses local files: a blob: URL with its file. */
export function asChosenImage(file: Blob): ChosenImage {
  return { path: URL.createObjectURL(file), size: file.size, file };
}

function canvasToBlob(canvas: HTMLCanvasElement, type: string): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject({ errMsg: 'chooseImage:fail crop' })), type, 0.92));
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject({ errMsg: 'chooseImage:fail image' });
    img.src = src;
  });
}

/** Cuts the centre of a picture to the asked size, as a phone's chooser does with a crop size. */
export async function cropCentre(file: Blob, width: number, height: number): Promise<Blob> {
  const url = URL.createObjectURL(file);
  try {
    const img = await loadImage(url);
    const scale = Math.max(width / img.naturalWidth, height / img.naturalHeight);
    const sw = width / scale;
    const sh = height / scale;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return file;
    ctx.drawImage(img, (img.naturalWidth - sw) / 2, (img.naturalHeight - sh) / 2, sw, sh, 0, 0, width, height);
    return await canvasToBlob(canvas, 'image/jpeg');
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Whether this browser can draw (happy-dom in unit tests cannot). */
export function canDraw(): boolean {
  try {
    return typeof document !== 'undefined' && !!document.createElement('canvas').getContext('2d');
  } catch {
    return false;
  }
}

export { canvasToBlob };
