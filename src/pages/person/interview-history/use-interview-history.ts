// The interview history: the invitations of one chosen day, grouped by time. A new day starts
// the list afresh, so a late reply for the day before is dropped.
import { computed, ref, type MaybeRefOrGetter } from 'vue';
import dayjs from 'dayjs';
import { getPersonInterviews } from '@/api/service';
import type { Interview } from '@/api/service/types';
import { usePagedList } from '@/composables/use-paged-list';
import type { RcPageApi } from '@/composables/use-rc-page';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { groupByTime } from './interview-groups';

export interface InterviewHistorySeams extends Pick<ScreenSeams, 'errorProcess' | 'now'> {
  getPersonInterviews: typeof getPersonInterviews;
}

export const interviewHistorySeams = (): InterviewHistorySeams => ({ ...screenSeams(), getPersonInterviews });

export function useInterviewHistory(frame: MaybeRefOrGetter<RcPageApi | null | undefined>, overrides: Partial<InterviewHistorySeams> = {}) {
  const seams: InterviewHistorySeams = { ...interviewHistorySeams(), ...overrides };
  const day = ref(dayjs(seams.now()).format('YYYY-MM-DD'));
  const list = usePagedList<Interview>({
    load: (pageNum) => seams.getPersonInterviews(day.value, pageNum),
    frame,
    onError: (error) => void seams.errorProcess(error),
  });
  const groups = computed(() => groupByTime(list.prop.dataList));

  function choose(next: string): void {
    day.value = next;
    list.start();
  }

  return { day, list, groups, start: () => list.start(), choose };
}
