/*
 * Checks which start addresses renew the stored token early, and how that one renewal reaches the
 * launch page. The mocked auth service hands out promises that stay open until a test settles
 * them, so a test can look at storage and at the number of requests between the start and the
 * answer. Each test stores or omits a token, imports the module anew, begins a renewal ahead and
 * then takes it as the launch page would.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/kit/deferred.testing';
import { getToken, storeToken, forgetToken } from '@/api/session-token';

/**
 * One entry per refreshToken call, in call order, so its length counts the requests sent.
 */
const renewals: Array<ReturnType<typeof deferred<{ data: string }>>> = [];
vi.mock('@/api/service/auth', () => ({
  refreshToken: vi.fn(() => {
    const renewal = deferred<{ data: string }>();
    renewals.push(renewal);
    return renewal.promise;
  }),
}));

/** The module afresh: what it began ahead belongs to one start of the app. */
const fresh = async () => {
  // Without the reset, import would return the cached module, and a renewal left untaken by one
  // test would be handed to the next.
  vi.resetModules();
  return import('./renewal-ahead');
};

beforeEach(() => {
  renewals.length = 0;
  forgetToken();
});

describe('the token renewed as the app starts', () => {
  // An empty address falls back to the launch route; other query parameters leave the restore on,
  // and only check=1 turns it off.
  it.each([
    ['', true],
    ['/pages/index/index', true],
    ['pages/index/index?from=share', true],
    ['/pages/index/index?check=1', false],
    ['/pages/person/job-detail/job-detail?id=19', false],
  ])('the address %j restores the session there: %s', async (url, restores) => {
    const { restoresSession } = await fresh();
    expect(restoresSession(url)).toBe(restores);
  });

  it('is taken once by the launch page, and kept as soon as it comes', async () => {
    storeToken('old-token-0001');
    const { renewTokenAhead, renewToken } = await fresh();
    renewTokenAhead('');
    expect(renewals).toHaveLength(1);
    renewals[0]!.resolve({ data: 'new-token-0002' });
    // The token is stored in a then callback, so pending microtasks have to run before storage is
    // read.
    await Promise.resolve();
    await Promise.resolve();
    // nobody has taken it yet: the old token no longer works, so the new one is in storage
    expect(getToken()).toBe('new-token-0002');
    // Taking the renewal returns the promise already settled and clears it, which is why the count
    // stays at 1 here and reaches 2 on the next call.
    await expect(renewToken()).resolves.toEqual({ data: 'new-token-0002' });
    expect(renewals).toHaveLength(1);
    // a later restore (the launch page opened again) renews for itself
    void renewToken();
    expect(renewals).toHaveLength(2);
  });

  it('is not begun without a stored session, nor for a start elsewhere or after a user check', async () => {
    const { renewTokenAhead } = await fresh();
    // Nothing is stored yet, so the missing token alone stops this one; the two calls below have a
    // token and are stopped by their address.
    renewTokenAhead('');
    storeToken('old-token-0001');
    renewTokenAhead('/pages/index/index?check=1');
    renewTokenAhead('/pages/person/job-detail/job-detail?id=19');
    expect(renewals).toHaveLength(0);
  });

  it('hands its failure to the launch page, which shows it, and keeps nothing', async () => {
    storeToken('old-token-0001');
    const { renewTokenAhead, renewToken } = await fresh();
    renewTokenAhead('');
    const failure = { errMsg: 'request:fail Failed to fetch' };
    renewals[0]!.reject(failure);
    // The module's own empty rejection handler covers only its storing branch; the promise handed
    // over still rejects with the same object.
    await expect(renewToken()).rejects.toBe(failure);
    expect(getToken()).toBe('old-token-0001');
  });
});
