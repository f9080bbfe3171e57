/*
 * Exercises the browser's permission, share and dialling services against a stubbed navigator.
 * Each test installs the navigator it needs, and the hook below removes it, so no state passes
 * between tests. Failures are compared as plain objects with an errMsg, the form in which the
 * services report them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { permissions } from './permissions';
import { share } from './share';
import { dialNumber } from './phone';

afterEach(() => vi.unstubAllGlobals());

/**
 * Replaces the whole navigator, so only permissions.query exists in it. 'error' makes the query
 * reject, as a browser does for a permission name it does not know. The returned spy lets a test
 * check whether the browser was asked.
 */
function stubPermissionState(state: PermissionState | 'error') {
  const query = vi.fn(async () => {
    if (state === 'error') throw new TypeError('unknown permission');
    return { state };
  });
  vi.stubGlobal('navigator', { permissions: { query } });
  return query;
}

describe('browser permissions', () => {
  // A prompt counts as a plain 'denied' that may still change, so checkIos stays true; only
  // 'denied-forever' makes it false. A failed query counts as granted.
  it.each([
    ['granted', 'granted', true],
    ['prompt', 'denied', true],
    ['denied', 'denied-forever', false],
    ['error', 'granted', true],
  ] as const)('camera %s → request %s, iOS-style check %s', async (state, requested, checked) => {
    stubPermissionState(state);
    await expect(permissions.requestAndroid('android.permission.CAMERA')).resolves.toBe(requested);
    await expect(permissions.checkIos('camera')).resolves.toBe(checked);
  });

  it('needs nothing for calls and pictures from files', async () => {
    // The stub would refuse, so the granted answers show that these names never reach the browser.
    const query = stubPermissionState('denied');
    await expect(permissions.requestAndroid('android.permission.CALL_PHONE')).resolves.toBe('granted');
    await expect(permissions.checkIos('photoLibrary')).resolves.toBe(true);
    expect(query).not.toHaveBeenCalled();
  });

  it('cannot open settings, and says so', async () => {
    await expect(permissions.openAppSettings()).rejects.toEqual({ errMsg: expect.stringContaining('openAppSettings:fail') });
  });
});

describe('browser share', () => {
  it('fails clearly without Web Share', async () => {
    vi.stubGlobal('navigator', {});
    await expect(share.share({ provider: 'weixin', scene: 'WXSceneSession', type: 0, title: 't' })).rejects.toEqual({
      errMsg: expect.stringContaining('share:fail'),
    });
  });

  it('hands the title, the summary and the web address of a card to the system sheet', async () => {
    const webShare = vi.fn(async () => {});
    vi.stubGlobal('navigator', { share: webShare });
    await share.share({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: 't',
      miniProgram: { id: 'x', path: 'p', type: 0, webUrl: 'https://m.example/job/7' },
    });
    // The address comes from the card's webUrl because no href is given; without a summary, text
    // is passed as undefined.
    expect(webShare).toHaveBeenCalledWith({ title: 't', text: undefined, url: 'https://m.example/job/7' });
  });
});

describe('dialNumber', () => {
  it.each([
    ['010-1234 5678', '010-12345678'],
    ['+86 138 0000 0000', '+8613800000000'],
    ['1234"><script>', '1234'],
  ])('%s → %s', (raw, dialled) => expect(dialNumber(raw)).toBe(dialled));
});
