/*
 * Checks the web app-update service: downloading and installing fail with an errMsg naming the
 * call, and the store page opens only for http(s) addresses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appUpdate } from './app-update';

afterEach(() => vi.restoreAllMocks());

describe('web app update', () => {
  it('cannot download or install, and says so', async () => {
    // download throws synchronously, so it is wrapped in a function; install returns a rejected
    // promise and is awaited.
    expect(() => appUpdate.download('https://x/app.apk', () => {})).toThrow(
      expect.objectContaining({ errMsg: expect.stringContaining('appUpdate.download:fail') }),
    );
    await expect(appUpdate.install('x')).rejects.toMatchObject({ errMsg: expect.stringContaining('appUpdate.install:fail') });
  });

  it.each([
    ['https://apps.example.com/zovara', true],
    ['http://apps.example.com/zovara', true],
    ['javascript:alert(1)', false],
    ['itms-apps://x', false],
    ['', false],
  ])('opens the store page %j: %s', (url, opened) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    appUpdate.openStore(url);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
