// Test support for the home screens: app-wide events and a page stack of a given size, with the
// kit's rules (removing without a handler removes every listener; going back tells the
// uncovered page it shows).
import { nextTick } from 'vue';
import { vi } from 'vitest';
import type { HomeSeams } from './use-home-tabs';
import type { AppEventArgs, AppEventHandler, AppEventName } from '@/kit/events';

type Handler = (...args: unknown[]) => void;

export function fakeHomeSeams(pages = 1, onUncovered: () => void = () => {}) {
  const bus = new Map<string, Handler[]>();
  let stackSize = pages;
  const seams = {
    on: <N extends AppEventName>(name: N, fn: AppEventHandler<N>) => void bus.set(name, [...(bus.get(name) ?? []), fn as Handler]),
    off: <N extends AppEventName>(name: N, fn?: AppEventHandler<N>) =>
      void bus.set(name, fn ? (bus.get(name) ?? []).filter((f) => f !== fn) : []),
    emit: <N extends AppEventName>(name: N, ...args: AppEventArgs<N>) => [...(bus.get(name) ?? [])].forEach((f) => f(...args)),
    pageCount: () => stackSize,
    navigateBack: vi.fn(async ({ delta = 1 }: { delta?: number } = {}) => {
      stackSize -= delta;
      onUncovered();
    }),
    nextTick: () => nextTick(),
    askHomeAhead: vi.fn(async () => {}),
    requestsSettled: vi.fn(async () => {}),
    picturesSettled: vi.fn(async () => {}),
    // the rest of the home comes as soon as what the first tab waits for is in
    afterDrawn: (ready: Promise<unknown>, fn: () => void) => {
      void ready.then(fn);
      return () => {};
    },
  } satisfies HomeSeams & Record<string, unknown>;
  const listeners = (name = 'switchTab') => (bus.get(name) ?? []).length;
  return { seams, listeners };
}

/** Tab hooks that write "<tab> <hook>" (and the params as JSON) to one log. */
export function loggingTab(log: string[], tab: string, hooks: readonly [load: string, show: string]) {
  const [load, show] = hooks;
  return {
    [load]: () => log.push(`${tab} ${load}`),
    [show]: (params: unknown) => log.push(`${tab} ${show} ${JSON.stringify(params)}`),
  };
}
