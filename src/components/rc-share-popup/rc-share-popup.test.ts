/*
 * Opens the share sheet with different records, taps its entries and compares what reached the
 * simulated share service and clipboard. Sharing and copying are asynchronous, so each tap is
 * followed by a flush before anything is checked. A successful action closes the sheet and a
 * failed one leaves it open. The simulator is shared by the file and cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import RcSharePopup from './rc-share-popup.vue';
import { simulator } from '@/device/simulated/simulator';
import { MiniProgramId } from '@/config';

/**
 * Used by several tests and also as the reference for the unchanged record, so nothing may write
 * to it.
 */
const friendCard = {
  title: '口腔医生',
  imageUrl: '/thumb.png',
  miniProgram: { image: '/poster.png', path: 'pages/job?id=7', webUrl: 'https://m.example/job/7' },
};
const moments = { title: '口腔医生', summary: '好工作', href: 'https://m.example/job/7', imageUrl: '/thumb.png' };

async function openSheet(props: Record<string, unknown>) {
  const wrapper = mount(RcSharePopup, { props, attachTo: document.body });
  (wrapper.vm as unknown as { show(): void }).show();
  // The popup is drawn on the next tick; its entries cannot be found before that.
  await nextTick();
  return wrapper;
}
const entry = (name: string) => document.querySelector<HTMLElement>(`[data-share="${name}"]`);
/**
 * True only when a popup exists and is not hidden, since a closed one may stay in the document.
 */
const isOpen = () => {
  const popup = document.querySelector<HTMLElement>('.van-popup');
  return !!popup && popup.style.display !== 'none';
};

afterEach(() => {
  document.body.innerHTML = '';
  simulator.shares.length = 0;
  simulator.clipboard.length = 0;
  // Left on, this would make the shares of later tests fail.
  simulator.shareFails = false;
});

describe('rc-share-popup', () => {
  it('shares a mini-program card to a chat, the same way every time, without changing the holder record', async () => {
    // A deep copy goes to the sheet, so a change to the nested miniProgram would show against the
    // untouched original.
    const friend = structuredClone(friendCard);
    await openSheet({ friend });
    entry('friend')!.click();
    await flushPromises();
    // The poster moves from miniProgram to the top level, and type becomes 5 instead of the
    // default 0; the nested type: 0 belongs to the card.
    const expected = {
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: '口腔医生',
      imageUrl: '/thumb.png',
      image: '/poster.png',
      miniProgram: { path: 'pages/job?id=7', webUrl: 'https://m.example/job/7', id: MiniProgramId, type: 0 },
    };
    expect(simulator.shares).toEqual([expected]);
    expect(friend).toEqual(friendCard);
  });

  it('sends the same card picture when shared twice in a row', async () => {
    const wrapper = await openSheet({ friend: friendCard });
    // openSheet has already shown the sheet, so the first show() repeats that; the second one
    // reopens it after the first share closed it.
    for (let i = 0; i < 2; i++) {
      (wrapper.vm as unknown as { show(): void }).show();
      await nextTick();
      entry('friend')!.click();
      await flushPromises();
    }
    expect(simulator.shares).toHaveLength(2);
    // Were the image removed from the holder's record while building the first call, the second
    // entry would be undefined.
    expect(simulator.shares.map((s) => (s as { image?: string }).image)).toEqual(['/poster.png', '/poster.png']);
  });

  // Without miniProgram the type stays 0, and toEqual on the recorded call also rules out
  // additional fields with a value.
  it.each([
    [
      'friend without a mini-program',
      { friend: { title: 't', imageUrl: '/i.png' } },
      'friend',
      { provider: 'weixin', scene: 'WXSceneSession', type: 0, title: 't', imageUrl: '/i.png' },
    ],
    ['timeline', { moments }, 'moments', { provider: 'weixin', scene: 'WXSenceTimeline', type: 0, ...moments }],
  ])('shares to a %s with exactly these fields and closes', async (_name, props, name, expected) => {
    await openSheet(props);
    entry(name)!.click();
    await flushPromises();
    expect(simulator.shares).toEqual([expected]);
    expect(isOpen()).toBe(false);
  });

  it('stays open when the share fails', async () => {
    simulator.shareFails = true;
    await openSheet({ moments });
    entry('moments')!.click();
    await flushPromises();
    expect(isOpen()).toBe(true);
  });

  it('offers only the entries it is given', async () => {
    // Only a link is given, so the other two entries must be missing altogether.
    await openSheet({ link: 'https://m.example/job/7' });
    expect(entry('friend')).toBeNull();
    expect(entry('moments')).toBeNull();
    expect(entry('link')!.textContent).toBe('复制连接');
  });

  it('asks a link function on every tap, not on opening, and copies its text', async () => {
    // Two different answers make a link remembered from the first tap visible in the clipboard.
    const link = vi.fn().mockResolvedValueOnce('https://a/1').mockResolvedValueOnce('https://a/2');
    const wrapper = await openSheet({ link });
    expect(link).not.toHaveBeenCalled();
    entry('link')!.click();
    await flushPromises();
    expect(isOpen()).toBe(false);
    (wrapper.vm as unknown as { show(): void }).show();
    await nextTick();
    entry('link')!.click();
    await flushPromises();
    expect(link).toHaveBeenCalledTimes(2);
    expect(simulator.clipboard).toEqual(['https://a/1', 'https://a/2']);
  });

  it('leaves the clipboard and the sheet alone when the link promise fails', async () => {
    // The rejection has to be handled inside the sheet: nothing is copied, and the user can tap
    // again.
    await openSheet({ link: () => Promise.reject(new Error('no link')) });
    entry('link')!.click();
    await flushPromises();
    expect(simulator.clipboard).toEqual([]);
    expect(isOpen()).toBe(true);
  });
});
