/*
 * Drives the reply cache through requests that settle only when a test says so, and counts how
 * many were really sent. The count is the evidence throughout: a shared or kept reply leaves it
 * unchanged, a fresh request raises it. The cache lives in the module and outlasts a test, so the
 * tests use different keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storeToken } from './session-token';
import { aheadKeptMs, askAhead, sharedReply } from './shared-replies';

/** A request whose replies the test settles, one per call. */
function server() {
  const calls: Array<{ resolve: (v: string) => void; reject: (e: unknown) => void }> = [];
  const request = () => new Promise<string>((resolve, reject) => void calls.push({ resolve, reject }));
  return { calls, request };
}

/**
 * A timer turn runs after all pending microtasks, so the cache has by then noted the reply as
 * settled and dropped or kept it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.useRealTimers());

describe('shared replies', () => {
  it('callers asking while a reply is on its way share one request; once it settled, the next asks again', async () => {
    storeToken('session-a');
    const { calls, request } = server();
    const first = sharedReply('k1', request);
    const second = sharedReply('k1', request);
    expect(calls).toHaveLength(1);
    calls[0]!.resolve('one');
    expect(await Promise.all([first, second])).toEqual(['one', 'one']);
    await flush();
    void sharedReply('k1', request);
    expect(calls).toHaveLength(2);
  });

  // The first request is still on its way, so with the key alone compared it would have been
  // shared.
  it('a reply asked under another session is never shared', () => {
    storeToken('session-a');
    const { calls, request } = server();
    void sharedReply('k2', request);
    storeToken('session-b');
    void sharedReply('k2', request);
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['taken by the first caller after it settled', 'one', 0, 1],
    ['asked again when it waited too long', 'one', aheadKeptMs, 2],
    ['never kept when it failed', 'fails', 0, 2],
  ])('a reply asked ahead is %s', async (name, outcome, waited, requests) => {
    // Only Date is faked: flush still needs the real setTimeout.
    vi.useFakeTimers({ toFake: ['Date'] });
    storeToken('session-a');
    const { calls, request } = server();
    const key = `k3 ${name}`;
    const ahead = askAhead(key, request).catch(() => 'failed');
    if (outcome === 'fails') calls[0]!.reject({ code: 500 });
    else calls[0]!.resolve(outcome);
    await ahead;
    await flush();
    // The age must stay below aheadKeptMs, so a wait of exactly 5000 ms is already too long and
    // the second request goes out.
    vi.setSystemTime(Date.now() + waited);
    void sharedReply(key, request).catch(() => {});
    expect(calls).toHaveLength(requests);
  });

  it('a reply asked ahead twice is asked for once, and still kept for its screen', async () => {
    storeToken('session-a');
    const { calls, request } = server();
    const first = askAhead('k5', request);
    calls[0]!.resolve('one');
    await first;
    await flush();
    // Asking ahead again reads the kept reply without taking it, so the sharedReply after it still
    // finds it.
    expect(await askAhead('k5', request)).toBe('one');
    expect(await sharedReply('k5', request)).toBe('one');
    expect(calls).toHaveLength(1);
  });

  it('a reply asked ahead is shared by the callers of the turn that takes it, and asked for again after it', async () => {
    storeToken('session-a');
    const { calls, request } = server();
    const ahead = askAhead('k6', request);
    calls[0]!.resolve('one');
    await ahead;
    await flush();
    expect(await Promise.all([sharedReply('k6', request), sharedReply('k6', request)])).toEqual(['one', 'one']);
    expect(calls).toHaveLength(1);
    // The await above let the microtask queued by the first taker run, which removed the entry.
    void sharedReply('k6', request);
    expect(calls).toHaveLength(2);
  });

  it('a reply asked ahead and taken on its way is not taken a second time', async () => {
    storeToken('session-a');
    const { calls, request } = server();
    void askAhead('k4', request);
    // Taking it on its way clears the entry's `ahead` mark, so it is dropped on settling instead
    // of kept.
    const taken = sharedReply('k4', request);
    calls[0]!.resolve('one');
    expect(await taken).toBe('one');
    await flush();
    void sharedReply('k4', request);
    expect(calls).toHaveLength(2);
  });
});
