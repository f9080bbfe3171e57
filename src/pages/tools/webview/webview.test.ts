/*
 * Mounts the web page viewer and feeds it addresses through the opener's loadURL event, then reads
 * the rendered result: the waiting indicator, an iframe or the empty view. The sandbox tests check
 * which permissions the frame gets, depending on the address's origin. A tick is awaited after an
 * emit, because Vue updates the DOM asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mountPage } from '@/kit/testing';
import Webview from './webview.vue';

/**
 * Returns null when there is no iframe, which keeps that case apart from an iframe without a src,
 * where the result is undefined.
 */
const frameSrc = (w: { find(s: string): { exists(): boolean; attributes(n: string): string | undefined } }) => {
  const f = w.find('iframe');
  return f.exists() ? f.attributes('src') : null;
};

describe('web page viewer', () => {
  it('waits with the indicator until an address arrives', async () => {
    const { wrapper } = await mountPage(Webview);
    expect(wrapper.find('.webview__waiting').exists()).toBe(true);
    expect(wrapper.find('iframe').exists()).toBe(false);
  });

  it('shows an address sent before it listened, and a later one replaces it', async () => {
    const { wrapper, opener } = await mountPage(Webview);
    opener.emit('loadURL', 'https://example.com/a');
    await nextTick();
    expect(frameSrc(wrapper)).toBe('https://example.com/a');
    opener.emit('loadURL', 'https://example.com/b');
    await nextTick();
    expect(frameSrc(wrapper)).toBe('https://example.com/b');
  });

  it('keeps the outside page from navigating the app away', async () => {
    const { wrapper, opener } = await mountPage(Webview);
    opener.emit('loadURL', 'https://example.com/a');
    await nextTick();
    const sandbox = wrapper.find('iframe').attributes('sandbox');
    // Checked first because a frame without the attribute has no restrictions at all.
    expect(sandbox).toBeDefined();
    expect(sandbox).not.toContain('allow-top-navigation');
  });

  // A framed page of the app's own origin that had both allow-scripts and allow-same-origin could
  // reach the app's document and remove its own sandbox. Leaving out allow-same-origin gives it an
  // opaque origin instead. The relative and the absolute address must both be recognised as the
  // app's.
  it.each([
    ['a page of another origin keeps its own origin', 'https://example.com/a', true],
    ["a page of the app's origin is framed as an opaque origin", '/web/about.html', false],
    ["an absolute address of the app's origin too", `${location.origin}/web/renli.html`, false],
  ])('%s', async (_name, address, ownOrigin) => {
    const { wrapper, opener } = await mountPage(Webview);
    opener.emit('loadURL', address);
    await nextTick();
    const sandbox = wrapper.find('iframe').attributes('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.includes('allow-same-origin')).toBe(ownOrigin);
  });

  // An address that is not shown still ends the waiting, so the user sees the empty text and not
  // an endless indicator.
  it.each(['', 'javascript:alert(1)', 'file:///etc/passwd'])(
    'treats %j like the empty text: no indicator, an empty view',
    async (address) => {
      const { wrapper, opener } = await mountPage(Webview);
      opener.emit('loadURL', address);
      await nextTick();
      expect(wrapper.find('.webview__waiting').exists()).toBe(false);
      expect(wrapper.find('iframe').exists()).toBe(false);
      expect(wrapper.find('.webview__frame--empty').text()).toBe('暂无数据');
    },
  );

  it('opened without an opener, where no address can come, shows the empty view at once', async () => {
    const { wrapper } = await mountPage(Webview, { withOpener: false });
    await nextTick();
    expect(wrapper.find('.webview__waiting').exists()).toBe(false);
    expect(wrapper.find('.webview__frame--empty').exists()).toBe(true);
  });
});
