/*
 * Checks the simulated carrier sign-in and WeChat through their services and the real carrier page
 * in the DOM. Each test builds a new phone from an optional preset, so counters, controls and the
 * open page's state start over. Calls that wait for the user are left pending while the test taps
 * the page, and the answer is then read from a spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { oneTapStyle } from '@/pages/tools/password-login/password-login.logic';
import { preloadChunks } from '@/kit/testing';

const style = oneTapStyle({ service: 'https://m.example.com/service', privacy: 'https://m.example.com/privacy' }, false);

/**
 * The simulated phone as created after an init script set `preset`. The reset drops the carrier's
 * page too: it is evaluated again here, from the copy the worker holds, rather than inside a
 * test's wait for the page.
 */
async function phone(preset?: Record<string, unknown>) {
  // The preset must be on the window before the imports, because the simulator reads it once,
  // while its module is evaluated. Without the reset the cached modules would keep the previous
  // test's controls.
  vi.resetModules();
  (window as unknown as { __simulatorPreset?: unknown }).__simulatorPreset = preset;
  const [{ oneTap, oneTapControls }, { wechat, wechatControls }] = await Promise.all([
    import('./one-tap'),
    import('./wechat'),
    import('./CarrierPage.vue'),
  ]);
  return { oneTap, oneTapControls, wechat, wechatControls };
}

const page = () => document.querySelector('.sim-carrier');
const tap = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click();
  await flushPromises();
};
/**
 * The page arrives through a dynamic import inside login, so it isn't in the document when login
 * returns.
 */
const opened = () => vi.waitFor(() => expect(page()).not.toBeNull());

// the carrier's page, transformed once before the first phone evaluates it
preloadChunks(() => import('./CarrierPage.vue'));

beforeEach(() => {
  document.body.innerHTML = '';
});
afterEach(() => {
  delete (window as unknown as { __simulatorPreset?: unknown }).__simulatorPreset;
});

describe('the simulated carrier one-tap', () => {
  it("an init script's preset takes the provider away and sets the number and the WeChat account", async () => {
    const p = await phone({ oneTap: { available: false, phone: '13612345678' }, wechat: { installed: false } });
    expect(await p.oneTap.available()).toBe(false);
    // preLoginFails isn't in the preset: it shows that the defaults survive beneath the preset's
    // values.
    expect(p.oneTapControls).toMatchObject({ phone: '13612345678', preLoginFails: false });
    await expect(p.oneTap.preLogin()).rejects.toHaveProperty('errMsg');
    // A missing WeChat app is answered with null, not with a rejection.
    expect(await p.wechat.login()).toBeNull();
  });

  it("the page starts unticked: a tap signs nobody in; ticked, it answers the phone's number and stays until closed", async () => {
    const p = await phone();
    await p.oneTap.preLogin();
    const answer = vi.fn();
    // Not awaited: the promise settles only after the taps below.
    void p.oneTap.login(style).then(answer);
    await opened();
    expect(p.oneTapControls.styles).toEqual([style]);
    expect(document.querySelector('.sim-carrier__box')?.getAttribute('aria-checked')).toBe('false');
    expect(document.querySelector<HTMLImageElement>('.sim-carrier__box img')?.getAttribute('src')).toBe('/static/uncheck.png');
    await tap('.sim-carrier__button');
    // tap has already flushed pending promises, so a wrongly given answer would have reached the
    // spy by now.
    expect(answer).not.toHaveBeenCalled();
    expect(document.querySelector('.sim-carrier__hint')?.textContent).toBe('请先阅读并同意协议');
    await tap('.sim-carrier__box');
    await tap('.sim-carrier__button');
    expect(answer).toHaveBeenCalledWith({ openid: 'sim-openid-13800000001', access_token: 'sim-onetap:13800000001' });
    // Signing in resolves the promise but leaves the page up; close then removes it synchronously,
    // so no wait is needed.
    expect(page()).not.toBeNull();
    p.oneTap.close();
    expect(page()).toBeNull();
  });

  it.each([
    ['leaving for another method', '.sim-carrier__other', {}],
    ['a failed sign-in', '.sim-carrier__button', { loginFails: true }],
  ])('%s rejects once and closes the page', async (_case, selector, controls) => {
    const p = await phone({ oneTap: controls });
    const failed = vi.fn();
    void p.oneTap.login(style).catch(failed);
    await opened();
    // Ticked first, since an unticked button would stop at the hint and never reach the failing
    // sign-in.
    await tap('.sim-carrier__box');
    await tap(selector);
    expect(failed).toHaveBeenCalledOnce();
    expect(failed.mock.calls[0]![0]).toHaveProperty('errMsg');
    expect(page()).toBeNull();
  });

  it('an answer after the app closed the page is dropped', async () => {
    const p = await phone();
    const settled = vi.fn();
    void p.oneTap.login(style).then(settled, settled);
    // Login has run as far as its page import. Its own closePage raised the count from 0 to 1,
    // which it remembered; this close makes it 2, so the loaded page is not mounted.
    p.oneTap.close();
    await flushPromises();
    // Proving that nothing happens needs real time: a late page or answer gets 50 ms to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(page()).toBeNull();
    expect(settled).not.toHaveBeenCalled();
  });

  it('a refused pre-login rejects', async () => {
    const p = await phone({ oneTap: { preLoginFails: true } });
    await expect(p.oneTap.preLogin()).rejects.toEqual({ errMsg: expect.stringContaining('preLogin:fail') });
  });
});

describe('the simulated WeChat', () => {
  it('hands out codes and phone data that carry the WeChat account and the number; a refusal rejects', async () => {
    const p = await phone({ wechat: { wechatId: 'wxid_new', phone: '13612345678' } });
    expect(await p.wechat.login()).toEqual({ code: 'sim-wx:wxid_new:1' });
    // The last part is the number of codes handed out so far plus one, so a repeated login gives a
    // different code.
    expect(await p.wechat.login()).toEqual({ code: 'sim-wx:wxid_new:2' });
    expect(await p.wechat.getPhoneNumber()).toEqual({ iv: 'sim-iv', encryptedData: 'sim-phone:13612345678' });
    // The controls are read on each call, so changing them on a running phone takes effect at
    // once.
    p.wechatControls.refusesPhone = true;
    await expect(p.wechat.getPhoneNumber()).rejects.toHaveProperty('errMsg');
  });
});
