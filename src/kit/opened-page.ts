// Opening a page and keeping hold of it, so that an opener closes the page it opened only while
// that page is still on top (a page closes only itself), and hears when it has gone however it
// went (its answer, the back key, a restart of the stack).
import type { EventChannel } from './channel';
import { parseUrl } from './registry';
import { navigateBack, navigateTo, redirectTo, stack, topPage, type PageInstance } from './router';
import { debugLog, errorLog } from './log';

export interface OpenedPage {
  /** the opener's end of the page's channel */
  readonly eventChannel: EventChannel;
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
export async function openPage(options: { url: string }): Promise<OpenedPage> {
  const before = new Set(stack);
  const { eventChannel } = await navigateTo({ url: options.url });
  const { route } = parseUrl(options.url);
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
export async function openForAnswer<A>(
  url: string,
  answerEvent: string,
  input?: readonly [event: string, value: unknown],
  /** what becomes of the page once it answered; by default it is closed */
  leave: (page: OpenedPage, answer: A) => void = (page) => page.close(),
): Promise<A | null> {
  const opened = await openPage({ url });
  if (input) opened.eventChannel.emit(input[0], input[1]);
  return new Promise<A | null>((resolve) => {
    let settled = false;
    const answer = (value: A) => {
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
export function openForAnswers<A>(
  url: string,
  answerEvent: string,
  input: readonly [event: string, value: unknown] | undefined,
  onAnswer: (answer: A, page: AnsweringPage) => unknown,
): Promise<AnsweringPage> {
  return openForEachAnswer(url, input, { [answerEvent]: onAnswer as (answer: unknown, page: AnsweringPage) => unknown });
}

/**
 * `openForAnswers` for a page with several answers (an editor's "change" and "delete"): one
 * handler per event, and while any handler's promise is pending every answer is ignored.
 */
export async function openForEachAnswer(
  url: string,
  input: readonly [event: string, value: unknown] | undefined,
  handlers: Readonly<Record<string, (answer: unknown, page: AnsweringPage) => unknown>>,
): Promise<AnsweringPage> {
  const opened = await openPage({ url });
  const hold: AnsweringPage = { isOpen: opened.isOpen, close: opened.close };
  if (input) opened.eventChannel.emit(input[0], input[1]);
  let busy = false;
  for (const [answerEvent, onAnswer] of Object.entries(handlers)) {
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
