// App-wide events.
import { errorLog } from './log';

/**
 * Each app-wide event's name with the arguments it carries. Empty here: the app declares its
 * events by declaration merging (src/app-events.ts), so that every name and argument is checked
 * while the kit imports nothing of the app.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the app's declaration
export interface AppEvents {}

export type AppEventName = keyof AppEvents & string;
export type AppEventArgs<N extends AppEventName> = AppEvents[N] extends unknown[] ? AppEvents[N] : never;
export type AppEventHandler<N extends AppEventName> = (...args: AppEventArgs<N>) => void;

type Handler = (...args: unknown[]) => void;
const listeners = new Map<string, Handler[]>();

export function $on<N extends AppEventName>(name: N, fn: AppEventHandler<N>): void {
  listeners.set(name, [...(listeners.get(name) ?? []), fn as Handler]);
}

export function $once<N extends AppEventName>(name: N, fn: AppEventHandler<N>): void {
  const wrapper = (...args: AppEventArgs<N>) => {
    $off(name, wrapper);
    fn(...args);
  };
  (wrapper as Handler & { original?: unknown }).original = fn;
  $on(name, wrapper);
}

/** Without a handler: removes every listener of that name. */
export function $off<N extends AppEventName>(name: N, fn?: AppEventHandler<N>): void {
  if (!fn) {
    listeners.delete(name);
    return;
  }
  const kept = (listeners.get(name) ?? []).filter((l) => l !== fn && (l as Handler & { original?: unknown }).original !== fn);
  listeners.set(name, kept);
}

/** Every listener runs; one that throws is reported and stops neither the others nor the emitter. */
export function $emit<N extends AppEventName>(name: N, ...args: AppEventArgs<N>): void {
  for (const fn of [...(listeners.get(name) ?? [])]) {
    try {
      fn(...args);
    } catch (e) {
      errorLog(`listener of ${name} failed`, e);
    }
  }
}
