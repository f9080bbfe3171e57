/*
 * Checks when two delayed runs fire and that a cancel stops them at different stages of the wait.
 * One group drives load, delay and idle time through vitest's fake clock and a faked document
 * state. The other replaces the browser's frame calls with a queue run by hand, so the test
 * decides when a frame begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterLoadAndIdle, afterShown, timeouts } from './timeouts';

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

describe('afterShown', () => {
  // frames by hand: each call runs the callbacks of one frame, then the tasks it leaves
  let callbacks: Array<() => void> = [];
  beforeEach(() => {
    vi.useFakeTimers();
    callbacks = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => callbacks.push(() => cb(0)));
    // push returns the new length, so the first id is 1 and its slot is id - 1. A cancelled slot
    // gets a no-op instead of being removed, which keeps the other ids valid.
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void (callbacks[id - 1] = () => {}));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  const frame = () => {
    // Emptying the queue first leaves callbacks requested during this frame for the next one; ids
    // then start at 1 again.
    const due = callbacks.splice(0);
    for (const cb of due) cb();
    vi.advanceTimersByTime(0);
  };

  it('runs once the frame after the next one has begun, not after the next one alone', () => {
    const fn = vi.fn();
    afterShown(fn);
    frame();
    expect(fn).not.toHaveBeenCalled();
    frame();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before any frame', 0],
    ['between the two frames', 1],
  ])('a cancel %s drops it', (_when, framesBefore) => {
    const fn = vi.fn();
    const cancel = afterShown(fn);
    for (let i = 0; i < framesBefore; i++) frame();
    cancel();
    frame();
    frame();
    frame();
    expect(fn).not.toHaveBeenCalled();
  });
});
