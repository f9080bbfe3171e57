/*
 * Checks the ticket counter by beginning requests in a known order and asking the tickets
 * afterwards; no real request is needed.
 */
import { describe, expect, it } from 'vitest';
import { latestReply } from './latest-reply';

describe('latestReply', () => {
  it('lets only the request begun last apply, whichever answers first', () => {
    const kind = latestReply();
    const first = kind.begin();
    const second = kind.begin();
    expect([first.isLatest(), second.isLatest()]).toEqual([false, true]);
  });

  it('drop makes every request on its way stale, and a later one is latest again', () => {
    const kind = latestReply();
    const before = kind.begin();
    // The first ticket holds 1 and the drop moves the counter to 2, so it is stale; the next
    // `begin` takes 3 and matches.
    kind.drop();
    expect(before.isLatest()).toBe(false);
    expect(kind.begin().isLatest()).toBe(true);
  });

  it('keeps kinds apart', () => {
    const suggestions = latestReply();
    const nearby = latestReply();
    const s = suggestions.begin();
    nearby.begin();
    expect(s.isLatest()).toBe(true);
  });
});
