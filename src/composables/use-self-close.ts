// Timers of a page that may close itself: a page goes back only while it is the top page, and
// its timers end when it unloads, so a late timer never closes a page above it.
import { onUnload, useCurrentPage } from '@/kit/hooks';
import { navigateBack, topPage } from '@/kit/router';
import { debugLog } from '@/kit/log';

export interface PageTimers {
  /** runs `fn` after `ms`, unless the page has unloaded by then */
  later(ms: number, fn: () => void): void;
  /** goes back after `ms`, only while this page is then the top page */
  closeAfter(ms: number): void;
}

export interface SelfClose extends PageTimers {
  /** goes back now (after a save), only while this page is the top page */
  close(): void;
}

/** Call in a page's setup. */
export function useSelfClose(): SelfClose {
  const page = useCurrentPage();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let unloaded = false;
  onUnload(() => {
    unloaded = true;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  });

  function later(ms: number, fn: () => void): void {
    if (unloaded) return;
    const timer = setTimeout(() => {
      timers.delete(timer);
      fn();
    }, ms);
    timers.add(timer);
  }

  function close(): void {
    if (unloaded || !page || topPage() !== page) return;
    navigateBack().catch((e: unknown) => debugLog('close page', e));
  }

  return { later, closeAfter: (ms) => later(ms, close), close };
}
