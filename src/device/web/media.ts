import { type ChooseImageOptions, type ChosenImage, type MediaService } from '../types';
import { asChosenImage, canDraw, cropCentre } from './image-file';
import type { ImagePreviewOptions } from 'vant/es/image-preview';
import { closingMask } from '@/kit/hooks';

const cancelled = () => ({ errMsg: 'chooseImage:fail cancel' });

/** The browser's file dialog; a camera-only source asks the phone's browser for its camera. */
function pickFiles(options: ChooseImageOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.count > 1;
    if (options.sourceType.length === 1 && options.sourceType[0] === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, Math.max(1, options.count));
      done();
      if (files.length) resolve(files);
      else reject(cancelled());
    });
    input.addEventListener('cancel', () => {
      done();
      reject(cancelled());
    });
    document.body.appendChild(input);
    input.click();
  });
}

export async function finishChosen(files: Blob[], options: ChooseImageOptions): Promise<ChosenImage[]> {
  const crop = options.crop;
  const out: Blob[] = crop && canDraw() ? await Promise.all(files.map((f) => cropCentre(f, crop.width, crop.height))) : files;
  return out.map(asChosenImage);
}

export function previewImages(options: { urls: string[]; current?: number | string }): void {
  const start = typeof options.current === 'string' ? Math.max(0, options.urls.indexOf(options.current)) : (options.current ?? 0);
  // the viewer loads on first use, so that it stays out of the entry chunk; its name and its
  // mask's name reach Vant's popup through the viewer's attributes
  void import('./image-preview').then((m) =>
    m.showImagePreview({
      images: options.urls,
      startPosition: start,
      closeable: true,
      'aria-label': '图片预览',
      overlayProps: closingMask,
    } as ImagePreviewOptions),
  );
}

export const media: MediaService = {
  async chooseImage(options) {
    return finishChosen(await pickFiles(options), options);
  },
  previewImage: previewImages,
  // a browser has no photo album to write to
  saveImageToAlbum: () => Promise.reject({ errMsg: 'saveImageToAlbum:fail 浏览器无法保存图片到相册' }),
};
