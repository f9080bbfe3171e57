import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterLoadAndIdle, timeouts } from './timeouts';

// the test environment has no idle callback: its stand-in waits `idleFallback`
describe('afterLoadAndIdle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const wait = 1_000;
  const runsAfter = wait + timeouts.idleFallback;

  it.each([
    ['not cancelled', null, 1],
    ['cancelled before the wait', 0, 0],
    ['cancelled while it waits for idle time', wait + 1, 0],
  ])('%s', (_name, cancelAt, runs) => {
    const fn = vi.fn();
    const cancel = afterLoadAndIdle(fn, wait);
    if (cancelAt !== null) {
      vi.advanceTimersByTime(cancelAt);
      cancel();
    }
    vi.advanceTimersByTime(runsAfter * 2);
    expect(fn).toHaveBeenCalledTimes(runs);
  });

  it('waits for the document to load, and a cancel before it drops the wait', () => {
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    const kept = vi.fn();
    const dropped = vi.fn();
    afterLoadAndIdle(kept, wait);
    afterLoadAndIdle(dropped, wait)();
    vi.advanceTimersByTime(runsAfter * 2);
    expect(kept).not.toHaveBeenCalled();
    state.mockReturnValue('complete');
    window.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(runsAfter);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
