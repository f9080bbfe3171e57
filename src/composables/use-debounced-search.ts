// A suggestion search that waits for a pause in typing and shows only the reply to the current
// text: at most one search waits, each change replaces it, and a late reply to an older text is
// dropped.
import { onUnmounted, ref, type Ref } from 'vue';
import { timeouts } from '@/kit/timeouts';
import { latestReply, type ReplyTicket } from './latest-reply';

export interface DebouncedSearch<T> {
  results: Ref<T[]>;
  /** the text changed: clears at once when empty, else asks after the pause */
  search(text: string): void;
  /** Drops the waiting search and every reply on its way, and empties the results (a submit). */
  clear(): void;
}

export function useDebouncedSearch<T>(fetch: (text: string) => Promise<T[]>, onError: (error: unknown) => void): DebouncedSearch<T> {
  const results = ref<T[]>([]) as Ref<T[]>;
  // every change of the text begins a new search: a reply to any earlier text is stale
  const replies = latestReply();
  let timer: ReturnType<typeof setTimeout> | undefined;

  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  async function ask(text: string, ticket: ReplyTicket): Promise<void> {
    timer = undefined;
    try {
      const list = await fetch(text);
      if (ticket.isLatest()) results.value = Array.isArray(list) ? list : [];
    } catch (error) {
      if (ticket.isLatest()) onError(error);
    }
  }

  function search(text: string): void {
    cancel();
    const ticket = replies.begin();
    if (!text) {
      results.value = [];
      return;
    }
    timer = setTimeout(() => void ask(text, ticket), timeouts.searchDebounce);
  }

  function clear(): void {
    cancel();
    replies.drop();
    results.value = [];
  }

  onUnmounted(() => {
    cancel();
    replies.drop();
  });
  return { results, search, clear };
}
