/*
 * Checks `request` against a stubbed global `fetch`: first how a reply body becomes `data`, then
 * when `whenRequestsSettle` resolves. The body cases answer at once with a prepared Response,
 * while the settling cases hold each reply in a deferred, so the test decides when a request ends.
 * The in-flight count belongs to the request module and outlives a test, so a test that leaves a
 * request open would hold up the waits of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, type Deferred } from './deferred.testing';
import { request, whenRequestsSettle } from './request';

afterEach(() => vi.unstubAllGlobals());

describe('request reads a reply body once', () => {
  it.each([
    ['JSON as its type says', 'application/json; charset=utf-8', '{"data":[1,2]}', { data: [1, 2] }],
    ['a JSON number', 'application/json', '123', 123],
    ['a JSON text stays a text, not parsed again', 'application/json', '"123"', '123'],
    ['a vendor JSON type', 'application/problem+json', '{"code":1}', { code: 1 }],
    ['plain text that looks like a number stays text', 'text/plain; charset=utf-8', '123', '123'],
    ['an HTML page stays text', 'text/html', '<p>502</p>', '<p>502</p>'],
    ['a typeless body is tried as JSON', undefined, '{"a":1}', { a: 1 }],
    ['broken JSON stays text', 'application/json', '{"a":', '{"a":'],
    ['an empty body is the empty text', 'application/json', '', ''],
  ])('%s', async (_name, type, body, expected) => {
    const headers = new Headers();
    if (type) headers.set('content-type', type);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(body, { status: 200, headers })),
    );
    const reply = await request({ url: 'http://api.test/x' });
    expect(reply.data).toEqual(expected);
  });
});

describe('whenRequestsSettle', () => {
  /** A fetch whose replies the test gives, in the order asked. */
  function heldFetch() {
    const replies: Array<Deferred<Response>> = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(() => {
        // Replies are stored in call order, so `replies[1]` exists only once the second request
        // has been made.
        const reply = deferred<Response>();
        replies.push(reply);
        return reply.promise;
      }),
    );
    return replies;
  }
  const aTask = () => new Promise((resolve) => setTimeout(resolve));

  it("waits for the requests in flight and for what a reply's handler asks for next", async () => {
    const replies = heldFetch();
    const settled = vi.fn();
    void request({ url: 'http://api.test/first' })
      .then(() => request({ url: 'http://api.test/next' }))
      .catch(() => {});
    void whenRequestsSettle().then(settled);
    replies[0]!.resolve(new Response('{}'));
    // The first reply takes the count from 1 to 0 and its handler brings it back to 1, so the
    // waiter must still be held after these tasks.
    await aTask();
    await aTask();
    expect(replies).toHaveLength(2);
    expect(settled).not.toHaveBeenCalled();
    // A failed request leaves the count too: the `finally` in `request` lowers it and schedules
    // the check that releases the waiter.
    replies[1]!.reject(new TypeError('Failed to fetch'));
    await vi.waitFor(() => expect(settled).toHaveBeenCalledTimes(1));
  });

  it('counts a request begun in the same task as the wait, and settles at once in a later task when none comes', async () => {
    const replies = heldFetch();
    const first = vi.fn();
    // The wait comes first on purpose: its check runs in a later task and so finds the request
    // begun on the next line.
    void whenRequestsSettle().then(first);
    void request({ url: 'http://api.test/x' });
    await aTask();
    await aTask();
    expect(first).not.toHaveBeenCalled();
    replies[0]!.resolve(new Response('{}'));
    await vi.waitFor(() => expect(first).toHaveBeenCalledTimes(1));
    const second = vi.fn();
    void whenRequestsSettle().then(second);
    expect(second).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(second).toHaveBeenCalledTimes(1));
  });
});
