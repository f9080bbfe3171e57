/*
 * Runs the first-start consent with the app's real configuration and dialog component. One group
 * of cases checks when consent is pending; the others call askConsent, wait for the dialog, press
 * buttons by their text, then look at the document, the storage and whether the promise resolved.
 * The cases share document.body, which is emptied after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { FirstStartConsent } from '@/consent';
import { askConsent, consentPending, ConsentStorageKey } from './consent';
import { getStorageSync, setStorageSync } from './storage';
import { preloadChunks } from './testing';

/**
 * One web address and one script address, so the same options serve both the link that opens and
 * the link that must show the empty view.
 */
const addresses: Record<string, string> = { PlatformService: 'https://m.example.com/agreement', UserPrivacy: 'javascript:alert(1)' };
const options = { config: FirstStartConsent, addressOf: (link: string) => addresses[link] ?? '' };

/**
 * Matches the whole trimmed text, since several labels share the same words; gives undefined when
 * absent, which the refusal case relies on.
 */
const button = (name: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === name);
/**
 * A missing button fails by its name, and the flush lets Vue redraw and promise callbacks run
 * before the next check.
 */
const click = async (name: string) => {
  const found = button(name);
  if (!found) throw new Error(`no button ${name}`);
  found.click();
  await flushPromises();
};

/** The dialog mounts once its chunk has loaded, a few ticks after the ask. */
const shown = () => vi.waitFor(() => expect(document.querySelector('.kit-consent')).not.toBeNull());

preloadChunks(() => import('./ConsentDialog.vue'));

// A dialog left behind would satisfy the next case's wait at once.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('first-start consent', () => {
  it.each([
    ['android', '', true],
    ['android', '3.2.1', true],
    ['android', FirstStartConsent.version, false],
    ['ios', '', false],
    ['web', '', false],
  ] as const)('on %s with "%s" accepted before: shown %s', (platform, stored, shown) => {
    // An empty string means nothing was accepted before, so no key is written.
    if (stored) setStorageSync(ConsentStorageKey, stored);
    expect(consentPending(FirstStartConsent, platform)).toBe(shown);
  });

  it('the texts: each paragraph opened by two ideographic spaces, the links inside the second', async () => {
    void askConsent(options);
    await shown();
    const paragraphs = [...document.querySelectorAll('.kit-consent__message p')].map((p) => p.textContent ?? '');
    expect(paragraphs).toHaveLength(2);
    for (const p of paragraphs) expect(p.startsWith('\u3000\u3000')).toBe(true);
    // Text content joins plain parts and link texts, so this one string also fixes where the links
    // stand.
    expect(paragraphs[1]).toBe(
      '\u3000\u3000你可阅读《平台服务协议》和《用户隐私协议》了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。',
    );
    expect(document.querySelector('#kit-consent-title')?.textContent).toBe('服务协议和隐私政策');
  });

  it("accepting stores the version under the kit's own key and lets the app start", async () => {
    const started = vi.fn();
    // The callback stands in for the app's start: it runs only when askConsent resolves.
    void askConsent(options).then(started);
    await shown();
    expect(started).not.toHaveBeenCalled();
    await click('同意并接受');
    expect(started).toHaveBeenCalledOnce();
    expect(getStorageSync(ConsentStorageKey)).toBe(FirstStartConsent.version);
    expect(getStorageSync('agreement')).toBe('');
    expect(document.querySelector('.kit-consent')).toBeNull();
  });

  it('refusing asks again; "同意并继续" starts the app, "退出应用" never does', async () => {
    const started = vi.fn();
    void askConsent(options).then(started);
    await shown();
    await click('暂不同意');
    expect(document.querySelector('#kit-consent-title')?.textContent).toBe('确认提示');
    expect(document.querySelector('.kit-consent__message')?.textContent).toBe(
      '\u3000\u3000进入应用前，你需先同意《平台服务协议》和《用户隐私协议》，否则将退出应用。',
    );
    await click('退出应用');
    expect(document.body.textContent).toContain('已退出应用');
    expect(button('同意并继续')).toBeUndefined();
    expect(started).not.toHaveBeenCalled();
    expect(getStorageSync(ConsentStorageKey)).toBe('');

    // Clears the exit notice by hand for a second ask. The first promise stays pending for good,
    // so the single call counted below comes from the second.
    document.body.innerHTML = '';
    void askConsent(options).then(started);
    await shown();
    await click('暂不同意');
    await click('同意并继续');
    expect(started).toHaveBeenCalledOnce();
  });

  it("a link opens its page in the kit's frame over the dialog, by the viewer's rules; back closes it", async () => {
    void askConsent(options);
    await shown();
    await click('《平台服务协议》');
    const frame = document.querySelector<HTMLIFrameElement>('.kit-web-frame iframe');
    expect(frame?.getAttribute('src')).toBe(addresses.PlatformService);
    // Compared as one string, so adding, dropping or reordering a token fails here.
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin allow-popups-to-escape-sandbox');
    expect(document.querySelector('.kit-web-frame .kit-navbar__title')?.textContent).toBe('平台服务协议');
    document.querySelector<HTMLButtonElement>('.kit-web-frame .kit-navbar__back')!.click();
    await flushPromises();
    expect(document.querySelector('.kit-web-frame')).toBeNull();
    expect(document.querySelector('.kit-consent')).not.toBeNull();

    // not an http(s) address: the empty view, no frame
    await click('《用户隐私协议》');
    expect(document.querySelector('.kit-web-frame iframe')).toBeNull();
    expect(document.querySelector('.kit-web-frame__page--empty')).not.toBeNull();
  });
});
