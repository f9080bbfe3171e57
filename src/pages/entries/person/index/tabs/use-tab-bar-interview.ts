// The interview tab: the coming interviews, one flat paged list shown grouped by day and time.
// Every showing starts the list afresh; the spinner ends a moment after the first page has
// settled, whether it came or failed.
import { computed, ref, type MaybeRefOrGetter } from 'vue';
import { $off, $on } from '@/kit/events';
import { timeouts } from '@/kit/timeouts';
import { useAppStore } from '@/store';
import { getPersonLastInterviews } from '@/api/service/interview';
import type { Interview } from '@/api/service/types';
import { usePagedList } from '@/composables/use-paged-list';
import type { RcPageApi } from '@/composables/use-rc-page';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { groupByDay } from '@/pages/person/interview-history/interview-groups';

export interface InterviewTabSeams extends Pick<ScreenSeams, 'errorProcess'> {
  getPersonLastInterviews: typeof getPersonLastInterviews;
  isLogin: () => boolean;
  on: typeof $on;
  off: typeof $off;
}

export const interviewTabSeams = (): InterviewTabSeams => ({
  ...screenSeams(),
  getPersonLastInterviews,
  isLogin: () => useAppStore().isLogin,
  on: $on,
  off: $off,
});

export function useInterviewTab(frame: MaybeRefOrGetter<RcPageApi | null | undefined>, overrides: Partial<InterviewTabSeams> = {}) {
  const seams: InterviewTabSeams = { ...interviewTabSeams(), ...overrides };
  const loading = ref(true);
  let awaitingFirst = false;
  let settleTimer: ReturnType<typeof setTimeout> | undefined;

  function endSpinnerSoon(): void {
    if (settleTimer !== undefined) clearTimeout(settleTimer);
    settleTimer = setTimeout(() => {
      settleTimer = undefined;
      loading.value = false;
    }, timeouts.interviewTabSettle);
  }

  function firstPageSettled(): void {
    if (!awaitingFirst) return;
    awaitingFirst = false;
    endSpinnerSoon();
  }

  const list = usePagedList<Interview>({
    load: (pageNum) => seams.getPersonLastInterviews(pageNum),
    frame,
    onLoaded: firstPageSettled,
    onError: (error) => {
      void seams.errorProcess(error);
      firstPageSettled();
    },
  });
  // a failed first page shows as "tap to load again" in the tab, not as "暂无待面试"
  list.attachFailureView();
  const days = computed(() => groupByDay(list.prop.dataList));

  function init(): void {
    loading.value = true;
    if (settleTimer !== undefined) clearTimeout(settleTimer);
    if (!seams.isLogin()) {
      awaitingFirst = false;
      list.reset();
      endSpinnerSoon();
      return;
    }
    awaitingFirst = true;
    list.start();
  }

  // the previous account's interviews go with it
  const onLogout = () => list.reset();
  seams.on('userLogout', onLogout);
  function dispose(): void {
    seams.off('userLogout', onLogout);
    if (settleTimer !== undefined) clearTimeout(settleTimer);
  }

  return { loading, list, days, init, dispose };
}
