/*
 * Drives the single-image picker on a test page stack where a blank page stands in for the
 * cropper. A tap opens the action sheet, and a tapped row requests an image from the simulated
 * device; its path is answered directly or handed to the cropper route. The cropper answers with
 * the app-wide event uAvatarCropper, which the tests emit themselves. The simulator's record of
 * image requests is shared and emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import RcImageSinglePicker from './rc-image-single-picker.vue';
import { $emit, $off, $on } from '@/kit/events';
import { simulator } from '@/device/simulated/simulator';
import { blankPage, startTestStack, type TestStack } from '@/kit/testing-stack';
import { navigateBack } from '@/kit/router';

const cropperRoute = '/pages/tools/avatar-cropper/avatar-cropper';
let pages: TestStack;
beforeEach(async () => {
  pages = await startTestStack({ [cropperRoute]: blankPage('cropper') });
});
afterEach(() => {
  pages.stop();
  // The wrappers are not unmounted, so their leftover sheet rows must go; the document-wide
  // queries in pick and rows would find them in the next test.
  document.body.innerHTML = '';
  simulator.imageChoices.length = 0;
});

/** What the cropper does on "确定": answers app-wide, then goes back. */
async function confirmCrop(path: string) {
  // The answer has to go out before navigating back: once the cropper has gone without one, the
  // picker no longer listens.
  $emit('uAvatarCropper', path);
  await navigateBack();
  await flushPromises();
}

async function pick(wrapper: ReturnType<typeof mount>, row: string) {
  await wrapper.find('.rc-image-single-picker').trigger('click');
  await nextTick();
  // Matches the whole label. A row that is not offered gives undefined here, and the click below
  // then throws.
  const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((el) => el.textContent === row)!;
  item.click();
  await flushPromises();
}
const rows = () => [...document.querySelectorAll('.van-action-sheet__item')].map((el) => el.textContent);

describe('rc-image-single-picker', () => {
  // An undefined mode mounts without the prop, so the default order applies. The last case keeps
  // the given order, album before camera, and drops the unknown video.
  it.each([
    [undefined, ['拍照', '从相册中选择']],
    [['album'], ['从相册中选择']],
    [
      ['album', 'video', 'camera'],
      ['从相册中选择', '拍照'],
    ],
  ])('mode %j offers the rows %j', async (mode, expected) => {
    const wrapper = mount(RcImageSinglePicker, { props: mode ? { mode } : {}, attachTo: document.body });
    await wrapper.find('.rc-image-single-picker').trigger('click');
    await nextTick();
    expect(rows()).toEqual(expected);
  });

  it('without cropping asks for one picture from the tapped source and answers its path at once', async () => {
    const wrapper = mount(RcImageSinglePicker, { props: { cropImage: false }, attachTo: document.body });
    await pick(wrapper, '拍照');
    expect(simulator.imageChoices).toEqual([{ count: 1, sourceType: ['camera'] }]);
    // The path is created at run time, so its blob: prefix is all that can be compared.
    expect(wrapper.emitted('change')).toEqual([[expect.stringMatching(/^blob:/)]]);
    expect(pages.routes()).toHaveLength(1);
  });

  it('with cropping opens the cropper and answers the cropped image once, even after an abandoned crop', async () => {
    const wrapper = mount(RcImageSinglePicker, { attachTo: document.body });
    await pick(wrapper, '从相册中选择');
    // The picked path travels as a query value and is URL-encoded, which turns blob: into blob%3A.
    expect(pages.top().url).toMatch(
      /^\/pages\/tools\/avatar-cropper\/avatar-cropper\?destWidth=100&rectWidth=100&fileType=jpg&tmpFile=blob%3A/,
    );
    // the user leaves the cropper without confirming, then picks again and confirms
    await pages.back();
    await pick(wrapper, '从相册中选择');
    await confirmCrop('blob:cropped-1');
    // A second crop after the answer must find no listener. One left over from the abandoned crop
    // would also show up as an extra change.
    $emit('uAvatarCropper', 'blob:cropped-2');
    expect(wrapper.emitted('change')).toEqual([['blob:cropped-1']]);
    expect(pages.routes()).toHaveLength(1);
  });

  it('once the cropper went without an answer, ignores a crop that another opener asked for', async () => {
    const wrapper = mount(RcImageSinglePicker, { attachTo: document.body });
    await pick(wrapper, '从相册中选择');
    await pages.back();
    await flushPromises();
    const other = vi.fn();
    // This listener proves that the event was really delivered, so the picker's silence below
    // means that it ignored it.
    $on('uAvatarCropper', other);
    $emit('uAvatarCropper', 'blob:someone-else');
    $off('uAvatarCropper', other);
    expect(other).toHaveBeenCalledTimes(1);
    expect(wrapper.emitted('change')).toBeUndefined();
  });

  it('shows the image when it has one, and never changes it itself', async () => {
    const wrapper = mount(RcImageSinglePicker, { props: { value: 'blob:face', cropImage: false }, attachTo: document.body });
    expect(wrapper.find('img').attributes('src')).toBe('blob:face');
    await pick(wrapper, '拍照');
    // The pick emits change, but the shown image follows the value prop, which the parent here
    // leaves as it was.
    expect(wrapper.find('img').attributes('src')).toBe('blob:face');
  });
});
