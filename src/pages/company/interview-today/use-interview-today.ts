// The coming interviews: a paged list of flat rows, grouped by day and time for the view. The
// full-screen loading mark stays a moment after the first load, whatever its outcome.
import { computed, getCurrentInstance, getCurrentScope, onScopeDispose, ref, toValue, watch, type MaybeRefOrGetter } from 'vue';
import { getCompanyLastInterviews } from '@/api/service/interview';
import type { Interview } from '@/api/service/types';
import { navigateTo } from '@/kit/router';
import { onUnload } from '@/kit/hooks';
import { timeouts } from '@/kit/timeouts';
import { useAppStore } from '@/store';
import { usePagedList, type PageReply } from '@/composables/use-paged-list';
import type { RcPageApi } from '@/composables/use-rc-page';
import { pageNotOpened } from '@/utils/navigation';
import { pageUrl, routes, type PageUrl } from '@/routes';
import { groupByDay } from './interview-groups.logic';

export interface InterviewListSeams {
  errorProcess: (error: unknown) => unknown;
  open: (url: PageUrl) => Promise<unknown>;
}

export const defaultInterviewListSeams = (): InterviewListSeams => ({
  errorProcess: (error) => useAppStore().errorProcess(error),
  open: (url) => navigateTo({ url }),
});

/** A card's tap: the interview's detail. */
export const openInterviewDetail = (seams: InterviewListSeams, id: number | undefined) => seams.open(pageUrl(routes.company.interviewDetail, { id: id ?? '' })).catch(pageNotOpened);

export function useInterviewToday(
  frame: MaybeRefOrGetter<RcPageApi | null | undefined>,
  load: (page: number) => Promise<PageReply<Interview>> = getCompanyLastInterviews,
  seams: InterviewListSeams = defaultInterviewListSeams(),
) {
  const loading = ref(true);
  let lingering: ReturnType<typeof setTimeout> | undefined;
  let firstPending = false;

  function firstLoadEnded(): void {
    if (!firstPending) return;
    firstPending = false;
    lingering = setTimeout(() => (loading.value = false), timeouts.firstLoadLinger);
  }

  const list = usePagedList<Interview>({
    load,
    frame,
    onLoaded: firstLoadEnded,
    onError(error) {
      void seams.errorProcess(error);
      firstLoadEnded();
    },
  });
  const days = computed(() => groupByDay(list.prop.dataList));
  // the frame draws the full-screen mark
  watch(loading, (on) => (on ? toValue(frame)?.showLoading() : toValue(frame)?.hideLoading()), { immediate: true, flush: 'sync' });

  function init(): void {
    if (lingering !== undefined) clearTimeout(lingering);
    loading.value = true;
    firstPending = true;
    list.start();
  }
  const stopLingering = () => lingering !== undefined && clearTimeout(lingering);
  if (getCurrentInstance()) onUnload(stopLingering);
  if (getCurrentScope()) onScopeDispose(stopLingering);

  return {
    loading,
    list,
    days,
    init,
    openDetail: (id: number | undefined) => openInterviewDetail(seams, id),
    openHistory: () => seams.open(routes.company.interviewHistory).catch(pageNotOpened),
  };
}
