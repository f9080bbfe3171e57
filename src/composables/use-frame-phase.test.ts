/*
 * Checks the two halves of a first load apart from each other. useFirstLoad is run with loads that
 * succeed or fail, and its phase and error reports are read. useFramePhase gets a phase ref that
 * the tests set by hand, and the calls it makes on a recording frame are compared in order.
 */
import { describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import type { RcPageApi } from './use-rc-page';
import { useFirstLoad, useFramePhase, type LoadPhase } from './use-frame-phase';

const refusal = { code: 2001, message: '账号已冻结' };
const fault = { code: 500, message: '服务器内部错误' };

describe('the first load', () => {
  // Each row gives the load, the options, the phase it ends in and the number of error reports. A
  // refusal that keeps the content ends 'ready' yet is still reported once.
  it.each([
    ['a load that succeeds', () => Promise.resolve(), {}, 'ready', 0],
    ['a load that fails', () => Promise.reject(fault), {}, 'failed', 1],
    [
      'a failure after which the screen keeps its content',
      () => Promise.reject(refusal),
      { keepsContent: (e: unknown) => e === refusal },
      'ready',
      1,
    ],
    [
      'another failure than the one that keeps the content',
      () => Promise.reject(fault),
      { keepsContent: (e: unknown) => e === refusal },
      'failed',
      1,
    ],
  ] as const)('%s ends %s', async (_case, load, options, phase, reports) => {
    const errorProcess = vi.fn();
    const first = useFirstLoad(load, errorProcess, options);
    expect(first.phase.value).toBe('loading');
    await first.start();
    expect(first.phase.value).toBe(phase);
    expect(errorProcess).toHaveBeenCalledTimes(reports);
  });

  it('a retry loads at once, and ends ready once the fault is gone', async () => {
    const load = vi.fn().mockRejectedValueOnce(fault).mockResolvedValue(undefined);
    const first = useFirstLoad(load, vi.fn());
    await first.start();
    expect(first.phase.value).toBe('failed');
    // Not awaited yet, because start sets 'loading' synchronously, before the load answers; after
    // the await only the final phase could be seen.
    const retry = first.start();
    expect(first.phase.value).toBe('loading');
    await retry;
    expect(first.phase.value).toBe('ready');
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Unlike start, reload leaves the phase alone until the load settles, so 'ready' holds while it
  // runs and a failure then turns it to 'failed'.
  it('loads again without the loading mark, the phase following the new outcome', async () => {
    const load = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(fault);
    const first = useFirstLoad(load, vi.fn());
    await first.start();
    const again = first.reload();
    expect(first.phase.value).toBe('ready');
    await again;
    expect(first.phase.value).toBe('failed');
  });
});

describe('the frame of a first load', () => {
  // The phase already starts as 'loading' and the watcher is not immediate, so `calls` stays empty
  // until a test changes the phase.
  function framed(empty?: () => boolean) {
    const calls: string[] = [];
    const frame = {
      showLoading: () => calls.push('showLoading'),
      hideLoading: () => calls.push('hideLoading'),
      showError: () => calls.push('showError'),
      hideError: () => calls.push('hideError'),
      showEmpty: (flag: boolean) => calls.push(`showEmpty ${flag}`),
    } as unknown as RcPageApi;
    const phase = ref<LoadPhase>('loading');
    useFramePhase(() => frame, phase, { empty });
    return { calls, phase };
  }

  // Leaving 'failed' hides the error view exactly once: on the way through 'loading' that step
  // does it, and the later 'ready' sees 'loading' before it and only hides the mark. Going
  // straight to 'ready', 'ready' does it itself.
  it.each<[string, LoadPhase[], (() => boolean) | undefined, string[]]>([
    ['content', ['ready'], undefined, ['hideLoading']],
    ['nothing to show', ['ready'], () => true, ['hideLoading', 'showEmpty true']],
    ['something to show', ['ready'], () => false, ['hideLoading', 'showEmpty false']],
    ['a failure', ['failed'], undefined, ['showError']],
    ['a retry that loads', ['failed', 'loading', 'ready'], undefined, ['showError', 'hideError', 'showLoading', 'hideLoading']],
    ['a failure that gives way to content', ['failed', 'ready'], undefined, ['showError', 'hideError', 'hideLoading']],
  ])('%s: the frame follows at once', (_case, phases, empty, calls) => {
    const screen = framed(empty);
    // Phases are set back to back with no tick between them. A watcher that batched its changes
    // would see only the last one, and 'failed' then 'ready' would lose showError and hideError.
    for (const phase of phases) screen.phase.value = phase;
    expect(screen.calls).toEqual(calls);
  });

  it('asks for the empty view once, when the load has ended', () => {
    const empty = vi.fn(() => false);
    const screen = framed(empty);
    screen.phase.value = 'ready';
    expect(empty).toHaveBeenCalledOnce();
  });

  it('a frame not mounted yet is left alone', () => {
    const phase = ref<LoadPhase>('loading');
    useFramePhase(() => null, phase);
    expect(() => (phase.value = 'failed')).not.toThrow();
  });
});
