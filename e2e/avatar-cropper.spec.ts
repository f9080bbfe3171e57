/*
 * Opens the cropper on the simulated phone, first with an image chooser that cancels and then with
 * one that delivers a picture, and measures the file that comes out. The recorder is installed
 * before the app loads and shares its list of blobs through the window, where the test reads it
 * once the cropper has left the stack. The chooser's cancel flag has to be set before the cropper
 * opens, since the page asks for a picture at once.
 */
import { test, expect, deliverPush, stackRoutes } from './fixtures';
import { tap } from './finger';

const cropper = '/pages/tools/avatar-cropper/avatar-cropper';

// Every blob the app makes is kept, so the cropped file can be measured after the page has gone.
const recordBlobs = () => {
  const made: Blob[] = [];
  (window as unknown as { __blobs: Blob[] }).__blobs = made;
  // Taken before the replacement below, which would otherwise call itself without end.
  const original = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (obj: Blob | MediaSource) => {
    if (obj instanceof Blob) made.push(obj);
    return original(obj);
  };
};

test('the cropper asks for a picture and answers a square image of the asked size and type', async ({ page, baseURL, pageErrors }) => {
  await page.addInitScript(recordBlobs);
  await page.goto('/');
  // any page to come back to
  await deliverPush(page, { pagepath: `${baseURL}/web/about.html`, navigate_type: 'webview' });
  await page.evaluate(
    () => ((window as unknown as { __simulator: { imageChooserCancels: boolean } }).__simulator.imageChooserCancels = true),
  );
  await deliverPush(page, { pagepath: `${cropper}?destWidth=100&rectWidth=100&fileType=jpg`, navigate_type: 'navigateTo' });
  await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(cropper);

  // the chooser was cancelled: nothing to crop yet
  const bar = page.locator(`.kit-page[data-route="${cropper}"] .avatar-cropper__bar`);
  await tap(bar.getByText('确定'));
  await expect(page.getByText('请先选择图片再裁剪')).toBeVisible();

  await page.evaluate(
    () => ((window as unknown as { __simulator: { imageChooserCancels: boolean } }).__simulator.imageChooserCancels = false),
  );
  await tap(bar.getByText('重新选择'));
  await expect(page.locator('.cropper-container .cropper-crop-box')).toBeVisible();
  const frame = await page.locator('.cropper-crop-box').boundingBox();
  expect(Math.round(frame!.width)).toBe(100);
  expect(Math.round(frame!.height)).toBe(100);

  // The cropper is still the last entry here, so dropping it gives the stack expected after the
  // confirmation.
  const before = await stackRoutes(page);
  await tap(bar.getByText('确定'));
  await expect.poll(() => stackRoutes(page)).toEqual(before.slice(0, -1));

  const output = await page.evaluate(async () => {
    const blobs = (window as unknown as { __blobs: Blob[] }).__blobs;
    // Earlier blobs may belong to the picked picture; the cropped file is the latest one.
    const cropped = blobs[blobs.length - 1]!;
    // Decoding gives the file's real pixel size, and only plain values are handed back from the
    // page.
    const bitmap = await createImageBitmap(cropped);
    return { type: cropped.type, width: bitmap.width, height: bitmap.height };
  });
  expect(output).toEqual({ type: 'image/jpeg', width: 100, height: 100 });
  expect(pageErrors).toEqual([]);
});
