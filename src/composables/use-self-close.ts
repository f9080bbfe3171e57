// A page that closes itself (after a save, after a timer) goes back only while it is still the
// top page, and its timers end when it unloads, so a late timer never closes a page above it.
import { useCurrentPage } from '@/kit/hooks';
import { navigateBack, topPage, type PageInstance } from '@/kit/router';
import { debugLog } from '@/kit/log';

export interface PageTimers {
  /** runs `fn` after `ms`, unless the page has unloaded by then */
  later(ms: number, fn: () => void): void;
  /** goes back after `ms`, only while this page is then the top page */
  closeAfter(ms: number): void;
}

export interface SelfClose extends PageTimers {
  /** goes back now, only while this page is the top page; answers whether it did */
  closeNow(): boolean;
}

/** Call in a page's setup (tests may hand the page over instead). */
export function useSelfClose(given?: PageInstance): SelfClose {
  const page = given ?? useCurrentPage();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let unloaded = false;
  page?.hooks.unload.push(() => {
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

  function closeNow(): boolean {
    if (unloaded || !page || topPage() !== page) return false;
    navigateBack().catch((e: unknown) => debugLog('close page', e));
    return true;
  }

  return { later, closeAfter: (ms) => later(ms, closeNow), closeNow };
}
