// The company's honours: the list, the add form (which saves and closes itself, answering
// "change"), and deleting one after a question.
import { useWholeList } from '@/composables/use-whole-list';
import { deleteMyCompanyHonor, getMyCompanyHonors } from '@/api/service';
import type { CompanyHonor, Stored } from '@/api/service/types';
import { hideLoading, showLoading, type Question } from '@/kit/feedback';
import { openForAnswers } from '@/kit/opened-page';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { pageNotOpened } from '@/utils/navigation';
import { routes } from '@/routes';

/** The question before an honour or an executive is deleted (its text as the platform has it). */
export const deletionQuestion: Question = {
  title: '温馨提示',
  content: '确定删除该跳数据吗？',
  cancelText: '再考虑下',
  confirmText: '删除',
  confirmColor: 'var(--rc-danger)',
};

export interface HonorListSeams extends Pick<ScreenSeams, 'errorProcess' | 'confirm'> {
  load: typeof getMyCompanyHonors;
  remove: (id: number) => Promise<unknown>;
  /** the add form; `onChange` runs on its answer */
  openForm: (onChange: () => Promise<void>) => Promise<unknown>;
}

export const honorListSeams = (): HonorListSeams => ({
  ...screenSeams(),
  load: getMyCompanyHonors,
  remove: deleteMyCompanyHonor,
  openForm: (onChange) => openForAnswers(routes.company.companyHonorEdit, 'change', undefined, onChange),
});

export function useHonorList(overrides: Partial<HonorListSeams> = {}) {
  const { load, remove, confirm, openForm, errorProcess } = { ...honorListSeams(), ...overrides };
  const { phase, rows: honours, start, reload } = useWholeList(load, errorProcess);
  let removing = false;

  function add(): void {
    openForm(reload).catch(pageNotOpened);
  }

  async function removeHonour(honour: Stored<CompanyHonor>): Promise<void> {
    if (removing || !(await confirm(deletionQuestion))) return;
    removing = true;
    showLoading({ mask: true });
    try {
      await remove(honour.id);
      honours.value = honours.value.filter((h) => h.id !== honour.id);
    } catch (error) {
      void errorProcess(error);
    } finally {
      hideLoading();
      removing = false;
    }
  }

  return { phase, honours, start, add, removeHonour };
}
