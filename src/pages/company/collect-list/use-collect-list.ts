// The saved resumes: a paged list, unsaving with a question, and the resume detail that may
// unsave too (its answer "offCollect"). Every removal tells the My tab to count again.
import type { MaybeRefOrGetter } from 'vue';
import dayjs from 'dayjs';
import { getCollectResumes, updateResumeCollectStatus } from '@/api/service';
import type { CollectEntry, Id } from '@/api/service/types';
import type { RcPageApi } from '@/composables/use-rc-page';
import { usePagedList } from '@/composables/use-paged-list';
import { $emit } from '@/kit/events';
import { hideLoading, showLoading, type Question } from '@/kit/feedback';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { openResumeDetail } from '@/utils/employer-navigation';
import { pageNotOpened } from '@/utils/navigation';

/** When the resume was saved: "MM月DD日 HH:mm". */
export function savedTime(createDate: string | undefined): string {
  // Non-strings are turned away first because dayjs(undefined) means the current time, which would
  // show a false date.
  const d = typeof createDate === 'string' ? dayjs(createDate) : null;
  // "2025-03-05 09:07:33" gives "03月05日 09:07"; an unreadable string gives an empty text.
  return d?.isValid() ? d.format('MM月DD日 HH:mm') : '';
}

export interface CollectListSeams extends Pick<ScreenSeams, 'errorProcess' | 'confirm'> {
  load: typeof getCollectResumes;
  unsave: (resumeId: Id) => Promise<unknown>;
  openResume: typeof openResumeDetail;
  /** the app-wide "userInfoUpdate": the My tab reloads its counters */
  countersChanged: () => void;
}

const unsaveQuestion: Question = { title: '温馨提示', content: '确定要取消收藏该简历吗？' };

export const collectListSeams = (): CollectListSeams => ({
  ...screenSeams(),
  load: getCollectResumes,
  // The same service call sets the collect status; false takes the resume out of the saved ones.
  unsave: (id) => updateResumeCollectStatus(id, false),
  openResume: openResumeDetail,
  countersChanged: () => $emit('userInfoUpdate'),
});

export function useCollectList(frame: MaybeRefOrGetter<RcPageApi | null | undefined>, overrides: Partial<CollectListSeams> = {}) {
  const { load, unsave, confirm, openResume, errorProcess, countersChanged } = { ...collectListSeams(), ...overrides };
  // Rows are identified by their resume's id, so the id that goes to the server is also the one
  // removeById needs.
  const list = usePagedList<CollectEntry>({ load, frame, idOf: (row) => row.resume?.id });
  // Covers the open question as well as the request, so a second tap in either is ignored.
  let unsaving = false;

  // Shared by both ways of unsaving, so a row never goes without the counters being told.
  function removed(resumeId: Id): void {
    list.removeById(resumeId);
    countersChanged();
  }

  async function cancelCollect(row: CollectEntry): Promise<void> {
    const id = row.resume?.id;
    // A row without a resume has no id to send, so nothing is asked.
    if (id === undefined || unsaving) return;
    unsaving = true;
    try {
      // Leaving here still runs the outer finally, which frees the next tap; the mask was never
      // shown.
      if (!(await confirm(unsaveQuestion))) return;
      showLoading();
      try {
        await unsave(id);
        // Runs only after the request resolves; a rejection skips it and the row stays.
        removed(id);
      } catch (error) {
        void errorProcess(error);
      } finally {
        hideLoading();
      }
    } finally {
      unsaving = false;
    }
  }

  function open(row: CollectEntry): void {
    const id = row.resume?.id;
    if (id === undefined) return;
    // The detail has done its own unsaving, so its answer only updates this list and the counters,
    // with no question or request.
    openResume(id, { offCollect: () => removed(id) }).catch(pageNotOpened);
  }

  return { list, cancelCollect, open };
}
