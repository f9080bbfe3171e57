// The blocked companies: searched by name, each block lifted after a question. The list starts
// again from page 1 after every search, clearing and lifted block, keeping the searched word.
import { ref, type MaybeRefOrGetter } from 'vue';
import { deleteCompanyDeny, getCompanyDenyList } from '@/api/service';
import type { DenyEntry } from '@/api/service/types';
import type { RcPageApi } from '@/composables/use-rc-page';
import { hideLoading, showLoading } from '@/kit/feedback';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { usePagedList } from '@/composables/use-paged-list';

/**
 * The requests and feedback the composable uses, gathered so that a caller can replace them one by
 * one.
 */
export interface DenyCompanySeams extends Pick<ScreenSeams, 'errorProcess'> {
  getCompanyDenyList: typeof getCompanyDenyList;
  deleteCompanyDeny: typeof deleteCompanyDeny;
  showLoading: () => void;
  hideLoading: () => void;
}

export const denyCompanySeams = (): DenyCompanySeams => ({
  ...screenSeams(),
  getCompanyDenyList,
  deleteCompanyDeny,
  showLoading: () => showLoading({ title: '', mask: true }),
  hideLoading,
});

/**
 * Keeps two words apart: the one being typed and the one last searched. Overrides are spread last,
 * so they win over the defaults.
 */
export function useDenyCompany(frame: MaybeRefOrGetter<RcPageApi | null | undefined>, overrides: Partial<DenyCompanySeams> = {}) {
  const seams: DenyCompanySeams = { ...denyCompanySeams(), ...overrides };
  /** bound to the search field */
  const text = ref('');
  /** the word the list was searched with */
  let keyword = '';
  const list = usePagedList<DenyEntry>({
    frame,
    refresherEnable: false,
    // Reads the keyword at each call, so further pages keep to the searched word while the field
    // is being edited.
    load: (pageNum) => seams.getCompanyDenyList(keyword, pageNum),
    idOf: (row) => row.company?.id,
  });

  // The block the question is about; null means that nothing is being asked.
  const selected = ref<DenyEntry | null>(null);
  // True while a lift is under way, so a second tap sends no second request.
  let lifting = false;

  function search(): void {
    keyword = text.value;
    list.start();
  }

  function clearSearch(): void {
    text.value = '';
    // Both words are cleared before the restart, because load reads the keyword and would
    // otherwise repeat the old search.
    keyword = '';
    list.start();
  }

  function ask(row: DenyEntry): void {
    selected.value = row;
  }

  function cancel(): void {
    selected.value = null;
  }

  async function lift(): Promise<void> {
    // Taken once before the request, so a later change of selection cannot alter which block is
    // lifted.
    const row = selected.value;
    if (!row || lifting) return;
    lifting = true;
    seams.showLoading();
    try {
      await seams.deleteCompanyDeny(row.company?.id ?? '');
      // Reached only when the request succeeded; a refusal skips to the catch, leaving the
      // selection and the rows as they were.
      selected.value = null;
      list.start();
    } catch (error) {
      // Awaited, so the loading sign and the lock are released only after the error has been
      // handled.
      await seams.errorProcess(error);
    } finally {
      seams.hideLoading();
      lifting = false;
    }
  }

  return { text, list, selected, start: () => list.start(), search, clearSearch, ask, cancel, lift };
}
