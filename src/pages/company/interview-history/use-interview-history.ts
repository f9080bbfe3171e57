// The interview record: one day's interviews, grouped by time, with a date strip to choose the
// day. A new day empties the list at once; a reply for the day before is dropped.
import { computed, ref, type MaybeRefOrGetter } from 'vue';
import dayjs from 'dayjs';
import { getCompanyInterviews } from '@/api/service/interview';
import type { Interview } from '@/api/service/types';
import { usePagedList, type PageReply } from '@/composables/use-paged-list';
import type { RcPageApi } from '@/composables/use-rc-page';
import { interviewListSeams, openInterviewDetail, type InterviewListSeams } from '../interview-today/use-interview-today';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { groupByTime } from '../interview-today/interview-groups.logic';

export interface InterviewHistorySeams extends InterviewListSeams, Pick<ScreenSeams, 'now'> {
  /**
   * The day goes as YYYY-MM-DD, the form currentDate starts in; the first page is number 1.
   */
  load: (date: string, page: number) => Promise<PageReply<Interview>>;
}

export const interviewHistorySeams = (): InterviewHistorySeams => ({
  ...screenSeams(),
  ...interviewListSeams(),
  load: getCompanyInterviews,
});

export function useInterviewHistory(frame: MaybeRefOrGetter<RcPageApi | null | undefined>, overrides: Partial<InterviewHistorySeams> = {}) {
  const seams: InterviewHistorySeams = { ...interviewHistorySeams(), ...overrides };
  // Today by the injected clock in local time: noon on 1 January 2027 gives '2027-01-01'.
  const currentDate = ref(dayjs(seams.now()).format('YYYY-MM-DD'));
  const list = usePagedList<Interview>({
    // The day is read when a page is requested, so later pages belong to the day in force at that
    // moment.
    load: (page) => seams.load(currentDate.value, page),
    frame,
    onError: (error) => void seams.errorProcess(error),
  });
  // Regrouped from the whole list, so a new page that goes on with the last time extends that
  // group.
  const groups = computed(() => groupByTime(list.prop.dataList));

  function changeDay(day: string): void {
    // The day must be set before the list starts; the other way round the first page would be
    // asked for the previous day.
    currentDate.value = day;
    list.start();
  }

  return {
    currentDate,
    list,
    groups,
    init: () => list.start(),
    changeDay,
    openDetail: (id: number | undefined) => openInterviewDetail(seams, id),
  };
}
