// The interview history: the invitations of one chosen day, grouped by time. A new day starts
// the list afresh, so a late reply for the day before is dropped.
import { computed, ref, type MaybeRefOrGetter } from 'vue';
import dayjs from 'dayjs';
import { useAppStore } from '@/store';
import { getPersonInterviews } from '@/api/service';
import type { Interview } from '@/api/service/types';
import { usePagedList } from '@/composables/use-paged-list';
import type { RcPageApi } from '@/composables/use-rc-page';
import { groupByTime } from './interview-groups';

export const interviewHistorySeams = {
  getPersonInterviews,
  today: () => dayjs().format('YYYY-MM-DD'),
  errorProcess: (error: unknown) => useAppStore().errorProcess(error),
};

export type InterviewHistorySeams = typeof interviewHistorySeams;

export function useInterviewHistory(frame: MaybeRefOrGetter<RcPageApi | null | undefined>, seams: InterviewHistorySeams = interviewHistorySeams) {
  const day = ref(seams.today());
  const list = usePagedList<Interview>({ load: (pageNum) => seams.getPersonInterviews(day.value, pageNum), frame, onError: (error) => void seams.errorProcess(error) });
  const groups = computed(() => groupByTime(list.prop.dataList));

  function choose(next: string): void {
    day.value = next;
    list.start();
  }

  return { day, list, groups, start: () => list.start(), choose };
}
