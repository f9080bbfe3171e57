// An app-wide listener that a screen or a tab starts when it chooses (a home tab in its
// `_onPageLoad`) and that ends with it: on its page's unload or its own unmount, whichever comes
// first. It is removed by reference, so another screen's listener of the same name stays.
import { getCurrentInstance, getCurrentScope, onScopeDispose, onUnmounted } from 'vue';
import { $off, $on, type AppEventArgs, type AppEventHandler, type AppEventName } from '@/kit/events';
import { onUnload } from '@/kit/hooks';

export interface AppEventSeams {
  on: typeof $on;
  off: typeof $off;
}

export const appEventSeams = (): AppEventSeams => ({ on: $on, off: $off });

export interface AppEventListener {
  /** starts listening; a second call changes nothing */
  start(): void;
  stop(): void;
}

export function useAppEvent<N extends AppEventName>(
  name: N,
  fn: AppEventHandler<N>,
  overrides: Partial<AppEventSeams> = {},
): AppEventListener {
  const seams: AppEventSeams = { ...appEventSeams(), ...overrides };
  let listening = false;
  // a function of this listener's own, so that removing it removes nobody else's
  const handler = (...args: AppEventArgs<N>) => fn(...args);
  const start = () => {
    if (listening) return;
    listening = true;
    seams.on(name, handler);
  };
  const stop = () => {
    if (!listening) return;
    listening = false;
    seams.off(name, handler);
  };
  if (getCurrentInstance()) {
    onUnload(stop);
    onUnmounted(stop);
  } else if (getCurrentScope()) onScopeDispose(stop);
  return { start, stop };
}
