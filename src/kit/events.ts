// App-wide events.
import { errorLog } from './log';

type Handler = (...args: any[]) => void;
const listeners = new Map<string, Handler[]>();

export function $on(name: string, fn: Handler): void {
  listeners.set(name, [...(listeners.get(name) ?? []), fn]);
}

export function $once(name: string, fn: Handler): void {
  const wrapper: Handler = (...args) => {
    $off(name, wrapper);
    fn(...args);
  };
  (wrapper as Handler & { original?: Handler }).original = fn;
  $on(name, wrapper);
}

/** Without a handler: removes every listener of that name. */
export function $off(name: string, fn?: Handler): void {
  if (!fn) {
    listeners.delete(name);
    return;
  }
  const kept = (listeners.get(name) ?? []).filter((l) => l !== fn && (l as Handler & { original?: Handler }).original !== fn);
  listeners.set(name, kept);
}

/** Every listener runs; one that throws is reported and stops neither the others nor the emitter. */
export function $emit(name: string, ...args: unknown[]): void {
  for (const fn of [...(listeners.get(name) ?? [])]) {
    try {
      fn(...args);
    } catch (e) {
      errorLog(`listener of ${name} failed`, e);
    }
  }
}
