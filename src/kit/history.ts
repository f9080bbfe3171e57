// Mirrors the top route in the address bar: navigateTo pushes an entry, redirectTo and reLaunch
// replace it. The browser's back button means navigateBack; forward is ignored. From a page left
// alone in the stack (a reload), back leads home as the bar's home button does, rather than
// doing nothing.
import { needsWayHome, popPages, reLaunchEntry, stack, topPage } from './router';
import { errorLog } from './log';
import { timeouts } from './timeouts';

let pendingOwnPops = 0;
const hasWindow = () => typeof window !== 'undefined' && typeof window.history !== 'undefined';

function write(kind: 'push' | 'replace', url: string, depth: number): void {
  if (!hasWindow()) return;
  const state = { kitDepth: depth };
  if (kind === 'push') window.history.pushState(state, '', `#${url}`);
  else window.history.replaceState(state, '', `#${url}`);
}

export const history = {
  pushed: (url: string, depth: number) => write('push', url, depth),
  replaced: (url: string, depth: number) => write('replace', url, depth),
  /** the app closed `count` pages itself: take the browser back as many entries */
  wentBack(count: number, url: string, depth: number) {
    if (!hasWindow() || count <= 0) return;
    pendingOwnPops++;
    window.history.go(-count);
    // no popstate comes when the browser had fewer entries (an earlier reLaunch): settle anyway
    setTimeout(() => {
      if (pendingOwnPops > 0) {
        pendingOwnPops = 0;
        write('replace', url, depth);
      }
    }, timeouts.historySettle);
  },
};

export function listenToBrowserHistory(): void {
  if (!hasWindow()) return;
  window.addEventListener('popstate', (event) => {
    const current = stack.length - 1;
    if (pendingOwnPops > 0) {
      pendingOwnPops--;
      const top = topPage();
      if (top) write('replace', top.url, current);
      return;
    }
    const target = typeof event.state?.kitDepth === 'number' ? event.state.kitDepth : 0;
    if (target < current) {
      popPages(current - target);
      return;
    }
    const top = topPage();
    // an entry of the stack before the reload, below the page left alone
    if (current === 0 && target === 0 && top && needsWayHome(top.route)) {
      reLaunchEntry().catch((e: unknown) => errorLog('the way home did not open', e));
      return;
    }
    // forward, or an entry of an earlier stack: stay where we are
    if (top) window.history.pushState({ kitDepth: current }, '', `#${top.url}`);
  });
}
