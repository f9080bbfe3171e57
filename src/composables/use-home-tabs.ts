// What the two home screens share: the tab list with each tab's created flag, the selected tab,
// the params that a "switchTab" leaves waiting for a tab, and the "switchTab" listener itself.
// When each tab is told what is each home's own rule (its use-index.ts). What the first screen
// does not show (the chat, and the job seeker's other tabs) comes once its first tab has drawn.
import { nextTick, reactive, ref } from 'vue';
import { $off, $on } from '@/kit/events';
import { getCurrentPages, navigateBack } from '@/kit/router';
import type { ShareAppMessage } from '@/kit/share-message';
import { routes } from '@/routes';
import { askHomeAhead } from '@/pages/entries/ask-ahead';
import { afterDrawnAndIdle, timeouts } from '@/kit/timeouts';
import { whenRequestsSettle } from '@/kit/request';

/** What a "switchTab" hands to a tab: plain data. */
export type TabParams = Record<string, unknown>;

export interface HomeTab {
  text: string;
  icon: string;
  selectedIcon: string;
  /** the tab component's name, which "switchTab" names as `tabBarName` */
  component: string;
}

export interface SwitchTabEvent {
  tabBarName?: string;
  params?: TabParams;
}

/** Both homes answer the same share card. */
export const homeShareMessage: ShareAppMessage = { title: 'Zovara｜医疗人才招聘求职平台', path: routes.launch };

export interface HomeSeams {
  on: typeof $on;
  off: typeof $off;
  pageCount: () => number;
  navigateBack: typeof navigateBack;
  nextTick: () => Promise<void>;
  /** asks for the first tab's data of a role's home ahead of its showing; settles once it is in */
  askHomeAhead: (role: number) => Promise<void>;
  /** runs `fn` once `ready` has settled, the next frame has painted and the browser is idle */
  afterDrawn: (ready: Promise<unknown>, fn: () => void) => () => void;
  /** resolves once no request is in flight */
  requestsSettled: () => Promise<void>;
  /** resolves once the pictures loading now have loaded */
  picturesSettled: () => Promise<void>;
}

/**
 * Resolves once every picture of the document that is loading now, other than those that load
 * only when scrolled into view, has loaded and decoded, or failed.
 */
export function whenPicturesSettle(): Promise<void> {
  const loading = Array.from(document.querySelectorAll('img')).filter((img) => !img.complete && img.loading !== 'lazy');
  // a picture without `decode` (no such call in the test's document) is not waited for
  return Promise.all(loading.map((img) => (typeof img.decode === 'function' ? img.decode().catch(() => {}) : undefined))).then(() => {});
}

export const homeSeams = (): HomeSeams => ({
  on: $on,
  off: $off,
  pageCount: () => getCurrentPages().length,
  navigateBack,
  nextTick: () => nextTick(),
  askHomeAhead,
  afterDrawn: afterDrawnAndIdle,
  requestsSettled: whenRequestsSettle,
  picturesSettled: whenPicturesSettle,
});

/** The tab that a `mode` option names; an unknown or missing word gives the first tab. */
export function tabOfMode(modes: Readonly<Record<string, number>>, mode: unknown): number {
  return typeof mode === 'string' && Object.prototype.hasOwnProperty.call(modes, mode) ? modes[mode]! : 0;
}

export function useHomeTabs<Hooks extends object>(tabs: readonly HomeTab[], seams: HomeSeams) {
  const current = ref(0);
  /** a tab's flag turns true when it is first shown (created, on the employer's home) and never back */
  const loaded = reactive(tabs.map(() => false));
  const instances: Array<Hooks | null> = tabs.map(() => null);
  let waiting: TabParams = {};
  /** who waits for a tab that is still loading (a tab component loaded on first use) */
  const arrivals: Array<Array<(tab: Hooks) => void>> = tabs.map(() => []);

  /** For the template: `:ref="bindTab(index)"`. */
  const bindTab = (index: number) => (tab: unknown) => {
    instances[index] = (tab as Hooks | null) ?? null;
    const arrived = instances[index];
    if (arrived) for (const fn of arrivals[index]!.splice(0)) fn(arrived);
  };

  /** The tab's instance, once its slide holds it (at once when it does already). */
  function tabReady(index: number): Promise<Hooks> {
    const tab = instances[index];
    return tab ? Promise.resolve(tab) : new Promise((resolve) => arrivals[index]!.push(resolve));
  }

  /** The waiting params as a deep copy, after which nothing waits. */
  function takeParams(): TabParams {
    const copy = JSON.parse(JSON.stringify(waiting)) as TabParams;
    waiting = {};
    return copy;
  }

  /** turns true once the first tab has drawn (what it waited for is in): the rest of the home may come */
  const rest = ref(false);
  let stopWaiting = () => {};
  /** `ready`: what the first tab shows once it has (its data asked ahead) */
  function restAfter(ready: Promise<unknown>): void {
    stopWaiting = seams.afterDrawn(ready, () => void (rest.value = true));
  }

  /**
   * Settles once a tab that the home opens on, other than its first, has what it first draws:
   * it has mounted, been told that it shows, its first requests are answered and the pictures
   * they brought have loaded; or once `shownTabRequests` has passed.
   */
  function shownTabSettled(index: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, timeouts.shownTabRequests);
      void tabReady(index)
        .then(() => seams.requestsSettled())
        .then(() => seams.picturesSettled())
        .then(() => {
          clearTimeout(timer);
          resolve();
        });
    });
  }

  let onSwitchTab: ((event?: SwitchTabEvent) => void) | null = null;

  /** From load to unload; `select` makes a tab the selected one (the home's own rule). */
  function listen(select: (index: number) => void): void {
    onSwitchTab = (event) => {
      // back to the home in one step, however many pages lie above it
      const above = seams.pageCount() - 1;
      if (above > 0) seams.navigateBack({ delta: above }).catch(() => {});
      const index = tabs.findIndex((t) => t.component === event?.tabBarName);
      if (index >= 0) select(index);
      const params = event?.params;
      waiting = params && typeof params === 'object' ? params : {};
    };
    seams.on('switchTab', onSwitchTab);
  }

  /** Removes this home's own listener only: a home closed by a restart leaves the new one alone. */
  function stopListening(): void {
    stopWaiting();
    if (onSwitchTab) seams.off('switchTab', onSwitchTab);
    onSwitchTab = null;
  }

  return { current, loaded, instances, rest, restAfter, shownTabSettled, bindTab, tabReady, takeParams, listen, stopListening };
}
