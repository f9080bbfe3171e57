// The interview record: one day's interviews, grouped by time, with a date strip to choose the
// day. A new day empties the list at once; a reply for the day before is dropped.
import { computed, ref, type MaybeRefOrGetter } from 'vue';
import dayjs from 'dayjs';
import { getCompanyInterviews } from '@/api/service/interview';
import type { Interview } from '@/api/service/types';
import { usePagedList, type PageReply } from '@/composables/use-paged-list';
import type { RcPageApi } from '@/composables/use-rc-page';
import { defaultInterviewListSeams, openInterviewDetail, type InterviewListSeams } from '../interview-today/use-interview-today';
import { groupByTime } from '../interview-today/interview-groups.logic';

export function useInterviewHistory(
  frame: MaybeRefOrGetter<RcPageApi | null | undefined>,
  load: (date: string, page: number) => Promise<PageReply<Interview>> = getCompanyInterviews,
  seams: InterviewListSeams = defaultInterviewListSeams(),
  today: () => string = () => dayjs().format('YYYY-MM-DD'),
) {
  const currentDate = ref(today());
  const list = usePagedList<Interview>({ load: (page) => load(currentDate.value, page), frame, onError: (error) => void seams.errorProcess(error) });
  const groups = computed(() => groupByTime(list.prop.dataList));

  function changeDay(day: string): void {
    currentDate.value = day;
    list.start();
  }

  return { currentDate, list, groups, init: () => list.start(), changeDay, openDetail: (id: number | undefined) => openInterviewDetail(seams, id) };
}
