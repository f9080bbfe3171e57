// Page channels. Each direction holds every value emitted for a name before anyone listens to
// that name, and hands them over, in order, to the first listener of that name.
type Handler = (...args: any[]) => void;

class Direction {
  private listeners = new Map<string, Array<{ fn: Handler; once: boolean }>>();
  private held = new Map<string, unknown[][]>();

  emit(name: string, args: unknown[]): void {
    const list = this.listeners.get(name);
    if (!list || list.length === 0) {
      const queue = this.held.get(name) ?? [];
      queue.push(args);
      this.held.set(name, queue);
      return;
    }
    for (const l of [...list]) {
      if (l.once) this.off(name, l.fn);
      l.fn(...args);
    }
  }

  on(name: string, fn: Handler, once: boolean): void {
    const queue = this.held.get(name);
    this.held.delete(name);
    if (queue && queue.length > 0) {
      if (once) {
        const [first, ...rest] = queue;
        if (rest.length) this.held.set(name, rest);
        fn(...first!);
        return;
      }
      for (const args of queue) fn(...args);
    }
    const list = this.listeners.get(name) ?? [];
    list.push({ fn, once });
    this.listeners.set(name, list);
  }

  off(name: string, fn?: Handler): void {
    if (!fn) {
      this.listeners.delete(name);
      return;
    }
    const list = this.listeners.get(name)?.filter((l) => l.fn !== fn);
    if (list) this.listeners.set(name, list);
  }
}

export interface EventChannel {
  /** false for a page that was opened without an opener: emits go nowhere */
  readonly hasOpener: boolean;
  emit(name: string, ...args: unknown[]): void;
  on(name: string, fn: Handler): void;
  once(name: string, fn: Handler): void;
  off(name: string, fn?: Handler): void;
}

function end(hasOpener: boolean, outgoing: Direction | null, incoming: Direction): EventChannel {
  return {
    hasOpener,
    emit: (name, ...args) => outgoing?.emit(name, args),
    on: (name, fn) => incoming.on(name, fn, false),
    once: (name, fn) => incoming.on(name, fn, true),
    off: (name, fn) => incoming.off(name, fn),
  };
}

/** A linked pair: what the opener emits reaches the page, and the other way round. */
export function createChannelPair(): { opener: EventChannel; page: EventChannel } {
  const toPage = new Direction();
  const toOpener = new Direction();
  return { opener: end(true, toPage, toOpener), page: end(true, toOpener, toPage) };
}

/** The channel of a page that nobody opened: it hears nothing and its emits go nowhere. */
export function createOrphanChannel(): EventChannel {
  return end(false, null, new Direction());
}
