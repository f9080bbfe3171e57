// The viewed look of a card: the item was opened on this device before (the store's view
// history, read once when the card is created) or the card was tapped since.
import { computed, ref, toValue, type MaybeRefOrGetter } from 'vue';
import { useAppStore } from '@/store';

export type ViewHistoryName = 'jobViewHistory' | 'companyViewHistory' | 'resumeViewHistory';

export function useViewedLook(history: ViewHistoryName, id: unknown, showHistoryStatus: MaybeRefOrGetter<boolean>) {
  const seen = useAppStore()[history];
  const invited = ref(id !== undefined && id !== null && Object.prototype.hasOwnProperty.call(seen, String(id)));
  return {
    invited,
    viewed: computed(() => toValue(showHistoryStatus) && invited.value),
    markOpened: () => {
      invited.value = true;
    },
  };
}
