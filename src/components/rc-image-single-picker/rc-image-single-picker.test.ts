import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import RcImageSinglePicker from './rc-image-single-picker.vue';
import { $emit, $off, $on } from '@/kit/events';
import { simulator } from '@/device/simulated/simulator';
import { mountPage } from '@/kit/testing';

const navigateTo = vi.hoisted(() => vi.fn((_o: { url: string }) => Promise.resolve({ eventChannel: {} })));
vi.mock('@/kit/events', async (original) => {
  const events = await original<typeof import('@/kit/events')>();
  return { ...events, $on: vi.fn(events.$on), $off: vi.fn(events.$off) };
});
vi.mock('@/kit/router', async (original) => ({ ...(await original<typeof import('@/kit/router')>()), navigateTo }));

afterEach(() => {
  document.body.innerHTML = '';
  navigateTo.mockClear();
  simulator.imageChoices.length = 0;
});

async function pick(wrapper: ReturnType<typeof mount>, row: string) {
  await wrapper.find('.rc-image-single-picker').trigger('click');
  await nextTick();
  const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((el) => el.textContent === row)!;
  item.click();
  await flushPromises();
}
const rows = () => [...document.querySelectorAll('.van-action-sheet__item')].map((el) => el.textContent);

describe('rc-image-single-picker', () => {
  it.each([
    [undefined, ['拍照', '从相册中选择']],
    [['album'], ['从相册中选择']],
    [['album', 'video', 'camera'], ['从相册中选择', '拍照']],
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
    expect(wrapper.emitted('change')).toEqual([[expect.stringMatching(/^blob:/)]]);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('with cropping opens the cropper and answers the cropped image once, even after an abandoned crop', async () => {
    const wrapper = mount(RcImageSinglePicker, { attachTo: document.body });
    await pick(wrapper, '从相册中选择');
    expect(navigateTo.mock.calls[0]![0].url).toMatch(/^\/pages\/tools\/avatar-cropper\/avatar-cropper\?destWidth=100&rectWidth=100&fileType=jpg&tmpFile=blob%3A/);
    // the user left the cropper without confirming, then picks again and confirms
    await pick(wrapper, '从相册中选择');
    $emit('uAvatarCropper', 'blob:cropped-1');
    $emit('uAvatarCropper', 'blob:cropped-2');
    expect(wrapper.emitted('change')).toEqual([['blob:cropped-1']]);
  });

  it('once its page is uncovered without an answer, ignores a crop that another opener asked for', async () => {
    const { wrapper, show } = await mountPage(RcImageSinglePicker);
    await pick(wrapper, '从相册中选择');
    expect(navigateTo).toHaveBeenCalledTimes(1);
    // the user went back from the cropper without confirming ...
    show();
    // ... and a screen further on crops its own picture
    const other = vi.fn();
    $on('uAvatarCropper', other);
    $emit('uAvatarCropper', 'blob:someone-else');
    $off('uAvatarCropper', other);
    expect(other).toHaveBeenCalledTimes(1);
    expect(wrapper.findComponent(RcImageSinglePicker).emitted('change')).toBeUndefined();
  });

  it('leaves no cropper listener behind once it is gone', async () => {
    const wrapper = mount(RcImageSinglePicker, { attachTo: document.body });
    await pick(wrapper, '拍照');
    const handler = vi.mocked($on).mock.calls.filter(([name]) => name === 'uAvatarCropper').at(-1)![1];
    vi.mocked($off).mockClear();
    wrapper.unmount();
    expect($off).toHaveBeenCalledWith('uAvatarCropper', handler);
  });

  it('shows the image when it has one, and never changes it itself', async () => {
    const wrapper = mount(RcImageSinglePicker, { props: { value: 'blob:face', cropImage: false }, attachTo: document.body });
    expect(wrapper.find('img').attributes('src')).toBe('blob:face');
    await pick(wrapper, '拍照');
    expect(wrapper.find('img').attributes('src')).toBe('blob:face');
  });
});
