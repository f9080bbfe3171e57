/*
 * Plays an opener and its page over a channel pair under fake timers; each table row gives the
 * kind of page, whether the opener sends, how long to wait and what the page must have heard.
 */
import { describe, expect, it, vi } from 'vitest';
import { createChannelPair, createOrphanChannel } from '@/kit/channel';
import { timeouts } from '@/kit/timeouts';
import { awaitOpenerInput } from './use-opener-input';

describe("waiting for the opener's input", () => {
  it.each([
    ['a page without an opener gives up at once', 'orphan', false, 0, ['missing']],
    ['an opener that sends at once', 'opener', true, 0, ['input 7']],
    ['an opener that sends nothing (a push)', 'opener', false, timeouts.openerInput, ['missing']],
    ['a page that unloaded while waiting', 'unload', false, timeouts.openerInput, []],
  ] as const)('%s', (_case, kind, sends, wait, heard) => {
    vi.useFakeTimers();
    try {
      const log: string[] = [];
      const pair = createChannelPair();
      const channel = kind === 'orphan' ? createOrphanChannel() : pair.page;
      // Sent before the page listens, yet "input 7" is expected after 0 ms, so the channel has to
      // keep early events for a later listener.
      if (sends) pair.opener.emit('init', 7);
      const stop = awaitOpenerInput<number>({
        channel,
        event: 'init',
        onInput: (v) => void log.push(`input ${v}`),
        onMissing: () => void log.push('missing'),
      });
      if (kind === 'unload') stop();
      vi.advanceTimersByTime(wait);
      expect(log).toEqual(heard);
      pair.opener.emit('init', 8);
      // A late input may still be logged; what must not happen is a second onMissing.
      expect(log.filter((l) => l === 'missing')).toHaveLength((heard as readonly string[]).includes('missing') ? 1 : 0);
    } finally {
      vi.useRealTimers();
    }
  });
});
