// Opening a page and keeping hold of it, so that an opener closes the page it opened only while
// that page is still on top (a page closes only itself), and hears when it has gone however it
// went (its answer, the back key, a restart of the stack).
import type { ChannelSpec, EventArgs, EventName, OpenerChannel, UndeclaredChannel } from './channel';
import { parseUrl } from './registry';
import { navigateBack, navigateTo, redirectTo, stack, topPage, type PageInstance } from './router';
import { debugLog, errorLog } from './log';

/** What a page answers under its answer events: their first argument. */
export type AnswerOf<S extends ChannelSpec> = EventArgs<S['toOpener'], EventName<S['toOpener']>>[0];
/** An input an opener sends as soon as the page is open: one of the page's events and its value. */
export type InputOf<S extends ChannelSpec> = {
  [N in EventName<S['toPage']>]: readonly [event: N, value: EventArgs<S['toPage'], N>[0]];
}[EventName<S['toPage']>];

export interface OpenedPage<S extends ChannelSpec = UndeclaredChannel> {
  /** the opener's end of the page's channel */
  readonly eventChannel: OpenerChannel<S>;
  /** the page is still in the stack */
  isOpen(): boolean;
  /** Goes back from the page, only while it is the top page; otherwise nothing happens. */
  close(): void;
  /** Puts another page in its place, only while it is the top page; otherwise nothing happens. */
  replaceWith(url: string): void;
  /** Called once when the page has left the stack (at once when it has gone already). */
  onClose(fn: () => void): void;
}

/** `navigateTo`, resolved with a hold on the opened page; rejects (stack unchanged) like `navigateTo`. */
export function openPage<S extends ChannelSpec = UndeclaredChannel>(options: { url: string }): Promise<OpenedPage<S>> {
  return openAnyPage(options.url);
}

async function openAnyPage(url: string): Promise<OpenedPage> {
  const before = new Set(stack);
  const { eventChannel } = await navigateTo({ url });
  const { route } = parseUrl(url);
  const page: PageInstance | undefined = [...stack].reverse().find((p) => !before.has(p) && p.route === route);
  let open = page !== undefined;
  const closeHandlers: Array<() => void> = [];
  page?.hooks.unload.push(() => {
    open = false;
    for (const fn of closeHandlers.splice(0)) fn();
  });
  return {
    eventChannel,
    isOpen: () => open,
    close() {
      if (open && topPage() === page) navigateBack().catch((e) => debugLog('close page', e));
    },
    replaceWith(url) {
      if (open && topPage() === page) redirectTo({ url }).catch((e) => debugLog('replace page', e));
    },
    onClose(fn) {
      if (open) closeHandlers.push(fn);
      else fn();
    },
  };
}

/**
 * Opens a page that answers once: resolves with its first answer under `answerEvent`, after
 * closing the page (while it is on top), or with null when the page went without an answer.
 * `input`, when given, is sent as soon as the page is open. Rejects when the page cannot open.
 */
export async function openForAnswer<S extends ChannelSpec = UndeclaredChannel>(
  url: string,
  answerEvent: EventName<S['toOpener']>,
  input?: InputOf<S>,
  /** what becomes of the page once it answered; by default it is closed */
  leave: (page: OpenedPage<S>, answer: AnswerOf<S>) => void = (page) => page.close(),
): Promise<AnswerOf<S> | null> {
  const opened = await openAnyPage(url);
  if (input) opened.eventChannel.emit(input[0], input[1]);
  return new Promise<AnswerOf<S> | null>((resolve) => {
    let settled = false;
    const answer = (value: AnswerOf<S>) => {
      if (settled) return;
      settled = true;
      opened.eventChannel.off(answerEvent, answer);
      leave(opened, value);
      resolve(value);
    };
    opened.onClose(() => {
      if (settled) return;
      settled = true;
      resolve(null);
    });
    opened.eventChannel.on(answerEvent, answer);
  });
}

/** The hold on a page that may answer more than once. */
export interface AnsweringPage {
  /** the page is still in the stack */
  isOpen(): boolean;
  /** Goes back from the page, only while it is the top page. */
  close(): void;
}

/**
 * Opens a page that may answer more than once (an editor whose save failed stays open and
 * answers again): `onAnswer` runs for every answer, and while a promise it returned is pending,
 * further answers are ignored. The handler closes the page (`page.close()`) once it is done with
 * it. Resolves once the page is open; rejects when it cannot open.
 */
export function openForAnswers<S extends ChannelSpec = UndeclaredChannel>(
  url: string,
  answerEvent: EventName<S['toOpener']>,
  input: InputOf<S> | undefined,
  onAnswer: (answer: AnswerOf<S>, page: AnsweringPage) => unknown,
): Promise<AnsweringPage> {
  return openEachAnswer(url, input, { [answerEvent]: onAnswer });
}

/** Handlers of a page's answers, by name: each gets the answer's value and the hold on the page. */
export type EachAnswer<S extends ChannelSpec> = {
  [N in EventName<S['toOpener']>]?: (answer: EventArgs<S['toOpener'], N>[0], page: AnsweringPage) => unknown;
};

/**
 * `openForAnswers` for a page with several answers (an editor's "change" and "delete"): one
 * handler per event, and while any handler's promise is pending every answer is ignored.
 */
export function openForEachAnswer<S extends ChannelSpec = UndeclaredChannel>(
  url: string,
  input: InputOf<S> | undefined,
  handlers: EachAnswer<S>,
): Promise<AnsweringPage> {
  return openEachAnswer(url, input, handlers);
}

/** A handler of one answer: the value's type is its page's own, the kit only passes it on. */
type AnyAnswer = (answer: never, page: AnsweringPage) => unknown;

async function openEachAnswer(
  url: string,
  input: readonly [event: string, value: unknown] | undefined,
  handlers: Readonly<Record<string, AnyAnswer | undefined>>,
): Promise<AnsweringPage> {
  const opened = await openAnyPage(url);
  const hold: AnsweringPage = { isOpen: opened.isOpen, close: opened.close };
  if (input) opened.eventChannel.emit(input[0], input[1]);
  let busy = false;
  for (const [answerEvent, handler] of Object.entries(handlers)) {
    if (!handler) continue;
    const onAnswer = handler as (answer: unknown, page: AnsweringPage) => unknown;
    opened.eventChannel.on(answerEvent, async (value: unknown) => {
      if (busy || !opened.isOpen()) return;
      busy = true;
      try {
        await onAnswer(value, hold);
      } catch (error) {
        // the handler reports its own failures; one that escaped is a fault worth seeing
        errorLog(`answer "${answerEvent}" of ${parseUrl(url).route} failed`, error);
      } finally {
        busy = false;
      }
    });
  }
  return hold;
}
