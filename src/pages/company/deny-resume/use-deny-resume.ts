// The blocked job seekers: searched by name (the text in force is the one last submitted), and
// unblocked after a confirmation sheet; the list then loads again with the same search.
import { computed, ref, type MaybeRefOrGetter } from 'vue';
import { deleteResumeDeny, getResumeDenyList } from '@/api/service';
import type { DenyEntry, Id } from '@/api/service/types';
import type { RcPageApi } from '@/composables/use-rc-page';
import { usePagedList } from '@/composables/use-paged-list';
import { hideLoading, showLoading } from '@/kit/feedback';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';

export interface DenyResumeSeams extends Pick<ScreenSeams, 'errorProcess'> {
  load: typeof getResumeDenyList;
  unblock: (resumeId: Id) => Promise<unknown>;
}

export const denyResumeSeams = (): DenyResumeSeams => ({ ...screenSeams(), load: getResumeDenyList, unblock: deleteResumeDeny });

/** The text of the empty list: a search that found nobody, or nobody blocked at all. */
export const emptyText = (boxText: string) => (boxText !== '' ? '没有找到相关求职者' : '没有屏蔽的求职者');

/** "确定要解除与" + name + "的屏蔽吗？"; a row without its resume names nobody. */
export const unblockQuestion = (row: DenyEntry | null) => `确定要解除与${row?.resume?.name ?? ''}的屏蔽吗？`;

export function useDenyResume(frame?: MaybeRefOrGetter<RcPageApi | null | undefined>, overrides: Partial<DenyResumeSeams> = {}) {
  const { load, unblock, errorProcess } = { ...denyResumeSeams(), ...overrides };
  /** the text in the search box */
  const keyword = ref('');
  /** the search in force */
  let searched = '';
  const list = usePagedList<DenyEntry>({
    load: (pageNum) => load(searched, pageNum),
    frame,
    refresherEnable: false,
    idOf: (row) => row.resume?.id,
  });
  const selected = ref<DenyEntry | null>(null);
  const showPopup = computed({
    get: () => selected.value !== null,
    set: (shown) => {
      if (!shown) selected.value = null;
    },
  });
  let unblocking = false;

  function search(text: string = keyword.value): void {
    searched = text;
    list.start();
  }

  function clear(): void {
    keyword.value = '';
    search('');
  }

  function choose(row: DenyEntry): void {
    selected.value = row;
  }

  async function confirmUnblock(): Promise<void> {
    const row = selected.value;
    if (!row || unblocking) return;
    unblocking = true;
    showLoading({ mask: true });
    try {
      // a row without its resume names no one to unblock; the server refuses it
      await unblock(row.resume?.id ?? '');
      selected.value = null;
      list.start();
    } catch (error) {
      void errorProcess(error);
    } finally {
      hideLoading();
      unblocking = false;
    }
  }

  return { keyword, list, selected, showPopup, search, clear, choose, confirmUnblock };
}
