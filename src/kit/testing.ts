// Test support: mounts a page component as the page stack would, with its options and an
// opener channel, and runs onLoad and onShow after mounting (and onUnload when it unmounts, as
// a page leaving the stack); a ledger of the timers a test leaves behind; and the preloading of
// the chunks the code under test loads lazily.
import { beforeAll } from 'vitest';
import { defineComponent, h, nextTick, onBeforeUnmount, reactive, type Component } from 'vue';
import { mount } from '@vue/test-utils';
import { createChannelPair, createOrphanChannel, type EventChannel } from './channel';
import { providePage } from './hooks';
import { runHooks, type PageInstance } from './router';

export async function mountPage(
  component: Component,
  init: { options?: Record<string, string>; withOpener?: boolean; route?: string; mountOptions?: Record<string, unknown> } = {},
) {
  const pair = init.withOpener === false ? null : createChannelPair();
  const page: PageInstance = {
    id: 0,
    route: init.route ?? '/pages/test/test',
    url: init.route ?? '/pages/test/test',
    options: init.options ?? {},
    component,
    channel: pair ? pair.page : createOrphanChannel(),
    window: reactive({ title: '', frontColor: '#000000', backgroundColor: '#ffffff', customNavigation: false, pageBackground: '#ffffff' }),
    hooks: { load: [], show: [], hide: [], ready: [], unload: [] },
    loaded: Promise.resolve(),
    markLoaded: () => {},
  };
  let unloaded = false;
  const unload = () => {
    if (unloaded) return;
    unloaded = true;
    runHooks(page, 'unload');
  };
  const Host = defineComponent({
    setup() {
      // the page's popups, where a test finds them: in the document
      const overlays = providePage(page);
      document.body.append(overlays);
      onBeforeUnmount(() => {
        unload();
        overlays.remove();
      });
      return () => h(component);
    },
  });
  const wrapper = mount(Host, { attachTo: document.body, ...(init.mountOptions ?? {}) });
  runHooks(page, 'load', { ...page.options });
  runHooks(page, 'show');
  runHooks(page, 'ready');
  await nextTick();
  const opener: EventChannel = pair ? pair.opener : createOrphanChannel();
  return { wrapper, page, opener, show: () => runHooks(page, 'show'), unload };
}

export interface TimerLedger {
  /** cancels every timeout and interval started since the last call that has not run yet */
  clearPending(): void;
}

const ledgerKey = Symbol.for('zovara.test.timerLedger');

/**
 * Wraps the global timer functions once per worker so that the timers still pending at the end
 * of a test can be cancelled. Fake timers install over the wrappers and bypass them, which is
 * fine: their clock dies with them.
 */
export function installTimerLedger(): TimerLedger {
  const holder = globalThis as typeof globalThis & { [ledgerKey]?: TimerLedger };
  const existing = holder[ledgerKey];
  if (existing) return existing;
  const pending = new Set<ReturnType<typeof setTimeout>>();
  const original = { setTimeout, clearTimeout, setInterval, clearInterval };
  const track = (start: typeof setTimeout | typeof setInterval, once: boolean) =>
    ((handler: unknown, delay?: number, ...args: unknown[]) => {
      if (typeof handler !== 'function') return start(handler as () => void, delay);
      const timer = start(
        (...a: unknown[]) => {
          if (once) pending.delete(timer);
          (handler as (...a: unknown[]) => void)(...a);
        },
        delay,
        ...args,
      );
      pending.add(timer);
      return timer;
    }) as typeof setTimeout;
  const untrack = (stop: typeof clearTimeout) =>
    ((timer?: ReturnType<typeof setTimeout>) => {
      if (timer !== undefined) pending.delete(timer);
      stop(timer);
    }) as typeof clearTimeout;
  globalThis.setTimeout = Object.assign(track(original.setTimeout, true), { __promisify__: original.setTimeout.__promisify__ });
  globalThis.setInterval = track(original.setInterval, false) as unknown as typeof setInterval;
  globalThis.clearTimeout = untrack(original.clearTimeout);
  globalThis.clearInterval = untrack(original.clearInterval) as typeof clearInterval;
  const ledger: TimerLedger = {
    clearPending() {
      for (const timer of pending) original.clearTimeout(timer);
      pending.clear();
    },
  };
  holder[ledgerKey] = ledger;
  return ledger;
}

/**
 * Runs `setup` inside a component mounted as a page (see `mountPage`), for composables that hook
 * into the page's lifecycle or the component's; resolves with what `setup` returned.
 */
export async function mountSetup<T>(setup: () => T, init: Parameters<typeof mountPage>[1] = {}) {
  let result: T | undefined;
  const Host = defineComponent({
    setup() {
      result = setup();
      return () => h('div');
    },
  });
  const mounted = await mountPage(Host, init);
  return { ...mounted, result: result as T };
}

/** A value of a shape its type rules out, as a faulty reply may still carry it: for the fall-backs. */
export const offShape = <T>(value: unknown): T => value as T;

/**
 * How long a hook may take to load a chunk the first time a worker asks for it: that transforms
 * every file of the chunk not yet transformed in the run, which on a busy machine takes tens of
 * seconds for a screen with its controls.
 */
export const chunkLoadTimeout = 60_000;

/**
 * Loads, before the file's first test, the chunks that the code under test imports lazily (a
 * dialog, a tab, Vant's feedback controls, the legacy tables), so that no test's waits hold a
 * first load: loaded once, the app's own import of a chunk resolves within a tick.
 */
export function preloadChunks(...chunks: Array<() => Promise<unknown>>): void {
  beforeAll(async () => void (await Promise.all(chunks.map((load) => load()))), chunkLoadTimeout);
}
