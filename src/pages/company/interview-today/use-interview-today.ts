// The coming interviews: a paged list of flat rows, grouped by day and time for the view. The
// full-screen loading mark stays a moment after the first load, whatever its outcome.
import { computed, getCurrentInstance, getCurrentScope, onScopeDispose, ref, type MaybeRefOrGetter } from 'vue';
import { getCompanyLastInterviews } from '@/api/service/interview';
import type { Interview } from '@/api/service/types';
import { navigateTo } from '@/kit/router';
import { onUnload } from '@/kit/hooks';
import { timeouts } from '@/kit/timeouts';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { useFramePhase, type LoadPhase } from '@/composables/use-frame-phase';
import { usePagedList, type PageReply } from '@/composables/use-paged-list';
import type { RcPageApi } from '@/composables/use-rc-page';
import { pageNotOpened } from '@/utils/navigation';
import { pageUrl, routes, type PageUrl } from '@/routes';
import { groupByDay } from './interview-groups.logic';

/** What both interview lists share. */
export interface InterviewListSeams extends Pick<ScreenSeams, 'errorProcess'> {
  /**
   * Takes a whole page URL with its query; the callers here catch a rejection with pageNotOpened.
   */
  open: (url: PageUrl) => Promise<unknown>;
}

export const interviewListSeams = (): InterviewListSeams => ({ ...screenSeams(), open: (url) => navigateTo({ url }) });

export interface InterviewTodaySeams extends InterviewListSeams {
  load: (page: number) => Promise<PageReply<Interview>>;
}

export const interviewTodaySeams = (): InterviewTodaySeams => ({ ...interviewListSeams(), load: getCompanyLastInterviews });

/** A card's tap: the interview's detail. */
export const openInterviewDetail = (seams: InterviewListSeams, id: number | undefined) =>
  seams.open(pageUrl(routes.company.interviewDetail, { id: id ?? '' })).catch(pageNotOpened);

export function useInterviewToday(frame: MaybeRefOrGetter<RcPageApi | null | undefined>, overrides: Partial<InterviewTodaySeams> = {}) {
  const seams: InterviewTodaySeams = { ...interviewTodaySeams(), ...overrides };
  // 'ready' once the mark has lingered; the list shows its own failure and empty state
  const phase = ref<LoadPhase>('loading');
  // The running timer, kept so that a new init or the end of the page can cancel it.
  let lingering: ReturnType<typeof setTimeout> | undefined;
  // True from init until the first page has ended, in success or failure.
  let firstPending = false;

  // Hooked to success and failure alike. The first call after init starts the timer and lowers the
  // flag, so later pages return at once and leave the phase alone.
  function firstLoadEnded(): void {
    if (!firstPending) return;
    firstPending = false;
    lingering = setTimeout(() => (phase.value = 'ready'), timeouts.firstLoadLinger);
  }

  const list = usePagedList<Interview>({
    load: seams.load,
    frame,
    onLoaded: firstLoadEnded,
    onError(error) {
      void seams.errorProcess(error);
      // Without this call a failed first load would leave the phase at 'loading' and the mark on
      // screen.
      firstLoadEnded();
    },
  });
  // Groups the flat list as a whole, so rows of a later page can join the last day and time of the
  // one before.
  const days = computed(() => groupByDay(list.prop.dataList));
  useFramePhase(frame, phase);

  function init(): void {
    // A timer left from an earlier init would set 'ready' in the middle of the new load.
    if (lingering !== undefined) clearTimeout(lingering);
    phase.value = 'loading';
    // Raised before the list starts, so that the end of this load finds it set.
    firstPending = true;
    list.start();
  }
  // Stops a pending timer from changing the phase after the page has gone. Both hooks may run it,
  // as clearing a timer twice does nothing.
  const stopLingering = () => lingering !== undefined && clearTimeout(lingering);
  // Each hook is registered only where it has an owner; in a bare effect scope there is no
  // component instance, and the scope's disposal does the work.
  if (getCurrentInstance()) onUnload(stopLingering);
  if (getCurrentScope()) onScopeDispose(stopLingering);

  return {
    phase,
    list,
    days,
    init,
    openDetail: (id: number | undefined) => openInterviewDetail(seams, id),
    openHistory: () => seams.open(routes.company.interviewHistory).catch(pageNotOpened),
  };
}
