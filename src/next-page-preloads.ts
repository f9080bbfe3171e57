// The idle preloading of the pages one tap away from the page shown, loaded itself once the
// document has loaded and a while has passed (nothing of it is needed before).
import { watch } from 'vue';
import { whenIdle } from '@/kit/timeouts';
import { preloadPage } from '@/pages';
import { loadIconFont } from '@/utils/icon-font';

/** Marks the performance timeline where the idle preloading begins (what the benchmark leaves out). */
export const PreloadMark = 'preload-sub-packages';
/** The document's data of the pages one tap away from each page (scripts/route-preloads.ts). */
const NextPagesElement = 'next-pages';

let neighbours: Map<string, string[]> | undefined;

/** The pages one tap away from a page, as the build found them in its code (none without a build). */
export function nextPagesOf(route: string): string[] {
  if (!neighbours) {
    neighbours = new Map();
    try {
      const data = JSON.parse(document.getElementById(NextPagesElement)?.textContent ?? 'null') as {
        routes: string[];
        next: number[][];
      } | null;
      data?.routes.forEach((r, i) => neighbours!.set(r, (data.next[i] ?? []).map((n) => data.routes[n]!).filter(Boolean)));
    } catch {
      // no data: nothing is preloaded
    }
  }
  return neighbours.get(route) ?? [];
}

/**
 * Loads the pages one tap away from the page shown, one at a time while the app is idle, and
 * again whenever another page comes to the top: never the hundred-odd pages of the app.
 */
export function preloadNextPages(shownRoute: () => string | undefined): void {
  const queue: string[] = [];
  let running = false;
  const next = () => {
    const route = queue.shift();
    if (!route) {
      running = false;
      return;
    }
    void preloadPage(route).finally(() => {
      // with a page's stylesheets in, the icons' font comes too: the next page draws none blank
      loadIconFont();
      whenIdle(next);
    });
  };
  const around = (route: string | undefined) => {
    if (!route) return;
    queue.unshift(...nextPagesOf(route));
    if (running) return;
    running = true;
    whenIdle(next);
  };
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(PreloadMark);
  watch(shownRoute, around, { immediate: true });
}
