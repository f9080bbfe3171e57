// The cropping engine of the cropper page, on cropperjs: the image moves and pinch-zooms
// under a fixed square frame centred in the crop area.
import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';

/** the largest magnification, relative to the fitted image */
const MaxZoom = 2.5;

/**
 * Handle for one image element. load() may be called repeatedly; crop() resolves with an object
 * URL, which stays valid until it is revoked or the document goes away.
 */
export interface CropEngine {
  load(path: string): void;
  readonly hasImage: boolean;
  crop(width: number, mimeType: string): Promise<string>;
  destroy(): void;
}

export function createCropEngine(image: HTMLImageElement, frameSide: () => number, onReady: () => void): CropEngine {
  let cropper: Cropper | null = null;
  let ready = false;
  let fittedRatio = 1;

  // Runs whenever cropperjs reports ready. In a 400 × 600 container a 300 px frame lands at left
  // 50, top 150; a frame larger than the container is shrunk to fit.
  const centreFrame = () => {
    if (!cropper) return;
    const box = cropper.getContainerData();
    const side = Math.min(frameSide(), box.width, box.height);
    cropper.setCropBoxData({ left: (box.width - side) / 2, top: (box.height - side) / 2, width: side, height: side });
    const data = cropper.getImageData();
    // Displayed width over natural width: a 1500 px image shown 300 px wide gives 0.2, so zooming
    // stops at 0.2 × 2.5 = 0.5.
    fittedRatio = data.naturalWidth ? data.width / data.naturalWidth : 1;
    ready = true;
    onReady();
  };

  const create = () =>
    new Cropper(image, {
      viewMode: 0,
      dragMode: 'move',
      aspectRatio: 1,
      autoCropArea: 1,
      cropBoxMovable: false,
      cropBoxResizable: false,
      toggleDragModeOnDblclick: false,
      guides: false,
      center: false,
      highlight: false,
      background: false,
      ready: centreFrame,
      zoom(event) {
        // Only growth is blocked, so zooming out still works at the limit.
        if (event.detail.ratio > event.detail.oldRatio && event.detail.ratio > fittedRatio * MaxZoom) event.preventDefault();
      },
    });

  return {
    get hasImage() {
      return ready;
    },
    load(path) {
      // Until the new picture is ready, crop() rejects instead of cutting the previous one.
      ready = false;
      if (cropper) cropper.replace(path);
      else {
        image.src = path;
        cropper = create();
      }
    },
    crop(width, mimeType) {
      return new Promise((resolve, reject) => {
        if (!cropper || !ready) return reject({ errMsg: '请先选择图片再裁剪' });
        const canvas = cropper.getCroppedCanvas({
          width,
          height: width,
          fillColor: mimeType === 'image/jpeg' ? '#fff' : 'transparent',
          imageSmoothingQuality: 'high',
        });
        if (!canvas) return reject({ errMsg: '裁剪失败' });
        // toBlob passes null when encoding fails. The quality 0.92 matters for lossy types only;
        // PNG ignores it.
        canvas.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject({ errMsg: '裁剪失败' })), mimeType, 0.92);
      });
    },
    destroy() {
      cropper?.destroy();
      cropper = null;
    },
  };
}
