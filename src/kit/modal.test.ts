// Modals drawn by Vant's own dialog: queued, named, and settled however they close.
import { afterEach, describe, expect, it } from 'vitest';
import { hideModal, loadFeedbackControls, showModal } from './feedback';
import { preloadChunks } from './testing';

const dialog = () => document.querySelector<HTMLElement>('.van-dialog');
/**
 * A closed dialog can remain in the document with `display: none`, so that counts as no title,
 * just like a missing dialog or one without a header.
 */
const shownTitle = () =>
  dialog()?.style.display === 'none' ? null : (dialog()?.querySelector('.van-dialog__header')?.textContent ?? null);
const tap = (button: 'confirm' | 'cancel') => dialog()!.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click();
/** lets the dialog's open and leave transitions finish */
const frames = async (n = 6) => {
  for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(() => r(null)));
  await new Promise((r) => setTimeout(r, 20));
};

preloadChunks(loadFeedbackControls);

afterEach(async () => {
  // Closes whatever a case left open, such as the second modal of the accessible-name case, so
  // that it cannot hold up the queue of the next one.
  hideModal();
  await frames();
});

describe('modals', () => {
  it('queue: a second waits until the first is answered, and both promises settle', async () => {
    const first = showModal({ title: '定位权限', content: '允许使用位置？' });
    // Asked for before the first is answered, so it has to queue; its promise stays pending until
    // its own button is tapped.
    const second = showModal({ title: '错误提示', content: '加载失败', showCancel: false });
    await frames();
    expect(shownTitle()).toBe('定位权限');
    tap('confirm');
    await expect(first).resolves.toEqual({ confirm: true, cancel: false });
    await frames();
    expect(shownTitle()).toBe('错误提示');
    tap('confirm');
    await expect(second).resolves.toEqual({ confirm: true, cancel: false });
  });

  it('has an accessible name from its title, else its text', async () => {
    void showModal({ title: '温馨提示', content: '内容' });
    await frames();
    expect(dialog()!.getAttribute('aria-label')).toBe('温馨提示');
    // `aria-labelledby` takes precedence over `aria-label` when a browser works out the name, so
    // it must be absent for the label to count.
    expect(dialog()!.hasAttribute('aria-labelledby')).toBe(false);
    tap('cancel');
    await frames();
    void showModal({ content: '确定删除吗？' });
    await frames();
    expect(dialog()!.getAttribute('aria-label')).toBe('确定删除吗？');
  });

  it('stays up while pages move through the browser history', async () => {
    const answer = showModal({ title: '错误提示', content: '保存失败' });
    await frames();
    // A hand-made event moves no history entry; it only runs the `popstate` listeners, as going
    // back would. The modal must still be up and answerable afterwards.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { kitDepth: 0 } }));
    await frames();
    expect(shownTitle()).toBe('错误提示');
    tap('confirm');
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false });
  });

  it('answers a modal closed without a button as cancelled, and the queue moves on', async () => {
    const first = showModal({ title: '一' });
    const second = showModal({ title: '二' });
    await frames();
    // Closes the first modal with neither button tapped. Its promise must settle as cancelled, the
    // same result as a tap on cancel, or its caller would wait forever and the second modal would
    // never show.
    hideModal();
    await expect(first).resolves.toEqual({ confirm: false, cancel: true });
    await frames();
    expect(shownTitle()).toBe('二');
    tap('cancel');
    await expect(second).resolves.toEqual({ confirm: false, cancel: true });
  });
});
