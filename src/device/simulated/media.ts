/*
 * Answers the app's picture requests with generated images and logs the calls in the shared
 * simulator object. A choice is logged first, then cancelled or filled with numbered samples that
 * finishChosen turns into the result. Previews are logged and still shown; saving to the album
 * only notes the path.
 */
import type { MediaService } from '../types';
import { canDraw, canvasToBlob } from '../web/image-file';
import { finishChosen, previewImages } from '../web/media';
import { simulator } from './simulator';

let sampleCount = 0;

// Drawn where there is no canvas (unit tests): a small picture that says what it is.
const fallbackSample = (n: number) =>
  new Blob(
    [
      `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><rect width="400" height="300" fill="#5b8def"/><text x="200" y="150" font-size="28" text-anchor="middle" fill="#fff">模拟图片 SIMULATED ${n}</text></svg>`,
    ],
    { type: 'image/svg+xml' },
  );

/** The simulated camera and album hand out a generated picture, plainly labelled as simulated. */
async function sampleImage(source: string): Promise<Blob> {
  // Taken before any await, so samples made in parallel are numbered in the order of the resulting
  // array.
  const n = ++sampleCount;
  if (!canDraw()) return fallbackSample(n);
  // drawn at 400 x 300 and scaled up: a phone's picture is sharp on a phone's screen
  const scale = 3;
  const canvas = document.createElement('canvas');
  canvas.width = 400 * scale;
  canvas.height = 300 * scale;
  const ctx = canvas.getContext('2d')!;
  // The canvas is 1200 x 900 pixels, but the drawing below keeps using 400 x 300 coordinates.
  ctx.scale(scale, scale);
  // Neighbouring samples get clearly different colours: n = 1 gives hue 67, n = 6 gives 402 % 360
  // = 42.
  const hue = (n * 67) % 360;
  const ground = ctx.createLinearGradient(0, 0, 400, 300);
  ground.addColorStop(0, `hsl(${hue}, 70%, 55%)`);
  ground.addColorStop(1, `hsl(${(hue + 90) % 360}, 70%, 40%)`);
  ctx.fillStyle = ground;
  ctx.fillRect(0, 0, 400, 300);
  ctx.fillStyle = '#fff';
  ctx.textAlign = 'center';
  ctx.font = 'bold 28px sans-serif';
  ctx.fillText('SIMULATED', 200, 135);
  ctx.font = '20px sans-serif';
  ctx.fillText(`${source === 'camera' ? 'camera' : 'album'} #${n}`, 200, 175);
  return canvasToBlob(canvas, 'image/jpeg');
}

export const media: MediaService = {
  async chooseImage(options) {
    // Logged before the cancel check, so cancelled calls count too; the copies keep later changes
    // by the caller out of the log.
    simulator.imageChoices.push({
      count: options.count,
      sourceType: [...options.sourceType],
      ...(options.crop ? { crop: { ...options.crop } } : {}),
    });
    if (simulator.imageChooserCancels) return Promise.reject({ errMsg: 'chooseImage:fail cancel' });
    const source = options.sourceType[0] ?? 'album';
    const allowed = Math.max(1, options.count);
    // With imagesPicked 5 and count 3 the user picks 3; with imagesPicked 0 all 3 allowed are
    // picked. A count of 0 still yields one picture.
    const picked = simulator.imagesPicked > 0 ? Math.min(simulator.imagesPicked, allowed) : allowed;
    const files = await Promise.all(Array.from({ length: picked }, () => sampleImage(source)));
    return finishChosen(files, options);
  },
  previewImage(options) {
    simulator.previews.push({ urls: [...options.urls], current: options.current });
    previewImages(options);
  },
  saveImageToAlbum(path) {
    simulator.savedImages.push(path);
    return Promise.resolve();
  },
};
