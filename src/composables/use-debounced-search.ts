// A suggestion search that waits for a pause in typing and shows only the reply to the current
// text: at most one search waits, each change replaces it, and a late reply to an older text is
// dropped.
import { onUnmounted, ref, type Ref } from 'vue';
import { timeouts } from '@/kit/timeouts';

export interface DebouncedSearch<T> {
  results: Ref<T[]>;
  /** the text changed: clears at once when empty, else asks after the pause */
  search(text: string): void;
}

export function useDebouncedSearch<T>(fetch: (text: string) => Promise<T[]>, onError: (error: unknown) => void): DebouncedSearch<T> {
  const results = ref<T[]>([]) as Ref<T[]>;
  let current = '';
  let timer: ReturnType<typeof setTimeout> | undefined;

  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  async function ask(): Promise<void> {
    timer = undefined;
    const asked = current;
    try {
      const list = await fetch(asked);
      if (asked === current) results.value = Array.isArray(list) ? list : [];
    } catch (error) {
      if (asked === current) onError(error);
    }
  }

  function search(text: string): void {
    cancel();
    current = text;
    if (!text) {
      results.value = [];
      return;
    }
    timer = setTimeout(() => void ask(), timeouts.searchDebounce);
  }

  onUnmounted(cancel);
  return { results, search };
}
