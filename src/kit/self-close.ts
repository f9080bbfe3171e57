// A page that closes itself (after a save, after a timer) goes back only while it is still the
// top page: its opener may have closed it already, or opened another page above it. Its timers
// end with it.
import { useCurrentPage, onUnload } from './hooks';
import { navigateBack, topPage, type PageInstance } from './router';
import { debugLog } from './log';

export interface SelfClose {
  /** Goes back one page when this page is the top page; true when it did. */
  close(): boolean;
  /** `close()` after `ms`, unless the page has gone by then. */
  closeAfter(ms: number): void;
}

/** For a page itself (or a component inside it), called in setup. */
export function useSelfClose(page: PageInstance | undefined = useCurrentPage()): SelfClose {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let gone = false;
  onUnload(() => {
    gone = true;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  });

  function close(): boolean {
    if (gone || !page || topPage() !== page) return false;
    navigateBack().catch((e: unknown) => debugLog('close page', e));
    return true;
  }

  function closeAfter(ms: number): void {
    if (gone) return;
    const timer = setTimeout(() => {
      timers.delete(timer);
      close();
    }, ms);
    timers.add(timer);
  }

  return { close, closeAfter };
}
