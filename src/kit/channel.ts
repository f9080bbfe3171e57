// Page channels. Each direction holds every value emitted for a name before anyone listens to
// that name, and hands them over, in order, to the first listener of that name.

/** A channel whose page declares nothing: any name, any arguments. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the untyped channel of an undeclared page
type AnyEvents = Record<string, any[]>;
type Handler = (...args: AnyEvents[string]) => void;

/**
 * What one page's channel carries each way: each event name with the arguments it carries. The
 * opener that holds a page's route declares it once; the page and its openers name it.
 */
export interface ChannelSpec {
  /** what the opener sends the page */
  toPage: object;
  /** what the page answers its opener */
  toOpener: object;
}

/** No event this way. */
export type NoEvents = Record<never, never>;

/** The channel of a page that declares nothing. */
export interface UndeclaredChannel {
  toPage: AnyEvents;
  toOpener: AnyEvents;
}

export type EventName<M extends object> = keyof M & string;
export type EventArgs<M extends object, N extends EventName<M>> = M[N] extends unknown[] ? M[N] : never;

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

/** One end of a channel: it emits `Emits` and hears `Hears`. */
export interface EventChannel<Emits extends object = AnyEvents, Hears extends object = AnyEvents> {
  /** false for a page that was opened without an opener: emits go nowhere */
  readonly hasOpener: boolean;
  emit<N extends EventName<Emits>>(name: N, ...args: EventArgs<Emits, N>): void;
  on<N extends EventName<Hears>>(name: N, fn: (...args: EventArgs<Hears, N>) => void): void;
  once<N extends EventName<Hears>>(name: N, fn: (...args: EventArgs<Hears, N>) => void): void;
  off<N extends EventName<Hears>>(name: N, fn?: (...args: EventArgs<Hears, N>) => void): void;
}

/** The opener's end of a page's channel. */
export type OpenerChannel<S extends ChannelSpec = UndeclaredChannel> = EventChannel<S['toPage'], S['toOpener']>;
/** The page's end of its opener's channel. */
export type PageChannel<S extends ChannelSpec = UndeclaredChannel> = EventChannel<S['toOpener'], S['toPage']>;

function end<Emits extends object, Hears extends object>(
  hasOpener: boolean,
  outgoing: Direction | null,
  incoming: Direction,
): EventChannel<Emits, Hears> {
  return {
    hasOpener,
    emit: (name, ...args) => outgoing?.emit(name, args),
    on: (name, fn) => incoming.on(name, fn, false),
    once: (name, fn) => incoming.on(name, fn, true),
    off: (name, fn) => incoming.off(name, fn),
  };
}

/** A linked pair: what the opener emits reaches the page, and the other way round. */
export function createChannelPair<S extends ChannelSpec = UndeclaredChannel>(): { opener: OpenerChannel<S>; page: PageChannel<S> } {
  const toPage = new Direction();
  const toOpener = new Direction();
  return { opener: end(true, toPage, toOpener), page: end(true, toOpener, toPage) };
}

/** The channel of a page that nobody opened: it hears nothing and its emits go nowhere. */
export function createOrphanChannel<S extends ChannelSpec = UndeclaredChannel>(): PageChannel<S> {
  return end(false, null, new Direction());
}
