// The state of the two visit lists (resumes the employer opened, job seekers who looked at
// it): one paged list of flat rows, grouped by day for the view.
import { computed, type MaybeRefOrGetter } from 'vue';
import type { VisitEntry } from '@/api/service/types';
import type { RcPageApi } from '@/composables/use-rc-page';
import { usePagedList, type PageReply } from '@/composables/use-paged-list';
import { groupByDay } from './visit-list.logic';
import { openResumeDetail } from '@/utils/employer-navigation';
import { pageNotOpened } from '@/utils/navigation';

export interface VisitListSeams {
  openResume: typeof openResumeDetail;
}

export const visitListSeams = (): VisitListSeams => ({ openResume: openResumeDetail });

/** `load` reads one page of the list's rows. */
export function useVisitList(
  load: (pageNum: number) => Promise<PageReply<VisitEntry>>,
  frame?: MaybeRefOrGetter<RcPageApi | null | undefined>,
  overrides: Partial<VisitListSeams> = {},
) {
  const { openResume } = { ...visitListSeams(), ...overrides };
  const list = usePagedList<VisitEntry>({ load, frame, idOf: (row) => row.resume?.id });
  const groups = computed(() => groupByDay(list.prop.dataList));

  function open(row: VisitEntry): void {
    if (row.resume?.id !== undefined) openResume(row.resume.id).catch(pageNotOpened);
  }

  return { list, groups, open };
}
