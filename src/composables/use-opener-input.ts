// A page that can only work with what its opener sends (the order screen's product, the job of
// the auto-refresh purchase, the orders of an invoice application): without it (a reload, a
// push, a deep link) the page is replaced by the one where the user starts over, instead of
// showing its loading mask for ever. An opener sends its input at once after the page opened;
// a page opened by a push has a channel that nobody sends on, so the input is waited for a
// moment before the page gives up.
import type { EventChannel } from '@/kit/channel';
import { onLoad, onUnload, useOpenerEventChannel } from '@/kit/hooks';
import { timeouts } from '@/kit/timeouts';

export interface OpenerInputOptions<T> {
  channel: EventChannel;
  event: string;
  onInput: (value: T) => void;
  /** replaces the page (redirect); runs at most once, never after an input arrived */
  onMissing: () => void;
}

/** Starts waiting; the returned function ends the wait (call it when the page unloads). */
export function awaitOpenerInput<T>({ channel, event, onInput, onMissing }: OpenerInputOptions<T>): () => void {
  if (!channel.hasOpener) {
    onMissing();
    return () => {};
  }
  let arrived = false;
  const timer = setTimeout(() => {
    if (!arrived) onMissing();
  }, timeouts.openerInput);
  channel.on(event, (value: T) => {
    arrived = true;
    clearTimeout(timer);
    onInput(value);
  });
  return () => clearTimeout(timer);
}

/** In a page's setup: waits for the opener's `event` once the page has loaded. */
export function useOpenerInput<T>(event: string, onInput: (value: T) => void, onMissing: () => void): void {
  const channel = useOpenerEventChannel();
  let stop = () => {};
  onLoad(() => (stop = awaitOpenerInput({ channel, event, onInput, onMissing })));
  onUnload(() => stop());
}
