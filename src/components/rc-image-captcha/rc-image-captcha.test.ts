/*
 * Mounts the captcha popup against a mocked id service and follows its cycle: a picture is drawn
 * for an id, a four-character code is submitted with a done callback, and the verdict passed to
 * that callback closes the popup or brings a fresh picture. The mock counts ids up, so the number
 * in the picture's URL shows how many ids were handed out. The tests share that counter and a
 * failure switch, which are reset before each test. openCaptcha returns closures that read the
 * current DOM and emitted events whenever they are called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { Field } from 'vant';
import RcImageCaptcha from './rc-image-captcha.vue';

/**
 * Hoisted together with vi.mock, which runs above the imports; a plain const would not be
 * initialised yet when the mock factory is set up.
 */
const ids = vi.hoisted(() => ({ next: 1, fail: false }));
// A failing request rejects without advancing the counter, so after id1 and one failure the next
// success is id2.
vi.mock('@/api/service', () => ({
  getCaptchaImageHex: vi.fn(() => (ids.fail ? Promise.reject({ code: 500 }) : Promise.resolve({ data: `id${ids.next++}` }))),
  getCaptchaImageURL: (id: string, w: number, h: number) => `/v1/captcha/image/${id}/${w}/${h}`,
}));

type Done = (ok: boolean) => void;

async function openCaptcha() {
  // The helpers query the whole document, and an element can take focus only while it is attached
  // there.
  const wrapper = mount(RcImageCaptcha, { attachTo: document.body });
  (wrapper.vm as unknown as { show(): void }).show();
  await flushPromises();
  const picture = () => document.querySelector<HTMLImageElement>('.rc-image-captcha__picture img')?.getAttribute('src') ?? '';
  const type = async (text: string) => {
    // Emits the field's complete new text in one step, not one event per key.
    wrapper.findComponent(Field).vm.$emit('update:modelValue', text);
    await flushPromises();
  };
  // emitted() gives undefined before the first event, hence the empty fallback. An entry holds the
  // picture id, the code and the done callback.
  const submissions = () => (wrapper.emitted('onSubmit') ?? []) as [string, string, Done][];
  const isOpen = () => wrapper.findComponent({ name: 'van-popup' }).props('show') as boolean;
  return { wrapper, picture, type, submissions, isOpen };
}

beforeEach(() => {
  ids.next = 1;
  ids.fail = false;
});

describe('rc-image-captcha', () => {
  it('submits once when the code is complete; done(true) closes it', async () => {
    const { wrapper, picture, type, submissions, isOpen } = await openCaptcha();
    expect(picture()).toBe('/v1/captcha/image/id1/150/40');
    await type('12');
    await type('123');
    expect(submissions()).toHaveLength(0);
    // Jumps from three to five characters: the code is cut to its first four, 1234, and still
    // submitted once.
    await type('12345');
    expect(submissions()).toHaveLength(1);
    expect(submissions()[0]!.slice(0, 2)).toEqual(['id1', '1234']);
    expect(wrapper.findComponent(Field).exists()).toBe(false);
    submissions()[0]![2](true);
    await flushPromises();
    expect(isOpen()).toBe(false);
    wrapper.unmount();
  });

  it('done(false) stays open with an empty input and a new picture', async () => {
    const { wrapper, picture, type, submissions, isOpen } = await openCaptcha();
    await type('1234');
    submissions()[0]![2](false);
    await flushPromises();
    expect(isOpen()).toBe(true);
    expect(wrapper.findComponent(Field).props('modelValue')).toBe('');
    expect(picture()).toBe('/v1/captcha/image/id2/150/40');
    // This done was already used up by the call above. If it worked twice, the picture would move
    // on to id3.
    submissions()[0]![2](false);
    await flushPromises();
    expect(picture()).toBe('/v1/captcha/image/id2/150/40');
    wrapper.unmount();
  });

  it('focuses its input when it opens and again after a refused code', async () => {
    const { wrapper, type, submissions } = await openCaptcha();
    // Looked up again at each call, because the field is removed while a code awaits its verdict
    // and a kept element would be stale.
    const input = () => document.querySelector('.rc-image-captcha__input input');
    expect(document.activeElement).toBe(input());
    await type('1234');
    submissions()[0]![2](false);
    await flushPromises();
    expect(input()).not.toBeNull();
    expect(document.activeElement).toBe(input());
    wrapper.unmount();
  });

  it('a tap on the picture fetches a new one', async () => {
    const { wrapper, picture } = await openCaptcha();
    document.querySelector<HTMLElement>('.rc-image-captcha__picture')!.click();
    await flushPromises();
    expect(picture()).toBe('/v1/captcha/image/id2/150/40');
    wrapper.unmount();
  });

  it('closed by a tap outside while busy: a late done changes nothing; the next show starts afresh', async () => {
    const { wrapper, picture, type, submissions, isOpen } = await openCaptcha();
    await type('1234');
    wrapper.findComponent({ name: 'van-popup' }).vm.$emit('update:show', false);
    await flushPromises();
    expect(isOpen()).toBe(false);
    // Both late verdicts must be ignored. If the refusal still fetched a picture, the following
    // show would draw id3 instead of id2.
    submissions()[0]![2](true);
    submissions()[0]![2](false);
    (wrapper.vm as unknown as { show(): void }).show();
    await flushPromises();
    expect(isOpen()).toBe(true);
    expect(picture()).toBe('/v1/captcha/image/id2/150/40');
    expect(wrapper.findComponent(Field).props('modelValue')).toBe('');
    wrapper.unmount();
  });

  it('a failed id leaves the picture empty; typing still submits with an empty id', async () => {
    // Must be set before opening, since show is what requests the first id.
    ids.fail = true;
    const { wrapper, picture, type, submissions } = await openCaptcha();
    expect(picture()).toBe('');
    await type('9876');
    expect(submissions()[0]!.slice(0, 2)).toEqual(['', '9876']);
    wrapper.unmount();
  });

  it('a failed new id after done(false) empties the spent picture; a tap asks again', async () => {
    const { wrapper, picture, type, submissions } = await openCaptcha();
    await type('1234');
    ids.fail = true;
    submissions()[0]![2](false);
    await flushPromises();
    expect(picture()).toBe('');
    ids.fail = false;
    document.querySelector<HTMLElement>('.rc-image-captcha__picture')!.click();
    await flushPromises();
    expect(picture()).toBe('/v1/captcha/image/id2/150/40');
    wrapper.unmount();
  });
});
