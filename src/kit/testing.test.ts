/*
 * Checks that the timer ledger is one shared object per worker and that clearing it stops pending
 * timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { installTimerLedger } from './testing';

describe('timer ledger', () => {
  it('is installed once per worker, by the shared set-up', () => {
    expect(installTimerLedger()).toBe(installTimerLedger());
  });

  it('cancels the timeouts and intervals still pending, and leaves the others alone', async () => {
    const ledger = installTimerLedger();
    const ran = vi.fn();
    await new Promise((resolve) => setTimeout(resolve, 1));
    const cleared = setTimeout(ran, 5);
    clearTimeout(cleared);
    setTimeout(ran, 5);
    setInterval(ran, 5);
    ledger.clearPending();
    // 20 ms outlasts the 5 ms delays, so a timer that survived would have called `ran`.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ran).not.toHaveBeenCalled();
  });
});
