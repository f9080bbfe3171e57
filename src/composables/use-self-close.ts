// A page that closes itself (after a save, after a timer) goes back only while it is still the
// top page, and the timers it set for that are cancelled when it leaves the stack: a page
// closes only itself, never the one that the user has opened above it.
import { useCurrentPage } from '@/kit/hooks';
import { navigateBack, topPage, type PageInstance } from '@/kit/router';
import { debugLog } from '@/kit/log';

export interface SelfClose {
  /** Goes back from this page if it is the top page; answers whether it did. */
  closeNow(): boolean;
  /** `closeNow` after `ms`, unless the page has gone by then. */
  closeAfter(ms: number): void;
}

/** Call in a page's setup (or pass the page, as tests do). */
export function useSelfClose(given?: PageInstance): SelfClose {
  const page = given ?? useCurrentPage();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let gone = false;
  page?.hooks.unload.push(() => {
    gone = true;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  });

  function closeNow(): boolean {
    if (gone || !page || topPage() !== page) return false;
    navigateBack().catch((error) => debugLog('page did not close itself', error));
    return true;
  }

  function closeAfter(ms: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      closeNow();
    }, ms);
    timers.add(timer);
  }

  return { closeNow, closeAfter };
}
