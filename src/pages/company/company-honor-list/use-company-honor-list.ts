// The company's honours: the list, the add form (which saves and closes itself, answering
// "change"), and deleting one after a question.
import { useWholeList } from '@/composables/use-whole-list';
import { deleteMyCompanyHonor, getMyCompanyHonors } from '@/api/service';
import type { CompanyHonor, Stored } from '@/api/service/types';
import { hideLoading, showLoading, showModal } from '@/kit/feedback';
import { openForAnswers } from '@/kit/opened-page';
import { useAppStore } from '@/store';
import { pageNotOpened } from '@/utils/navigation';
import { routes } from '@/routes';

/** The question before an honour or an executive is deleted (its text as the platform has it). */
export async function askDeletion(): Promise<boolean> {
  const answer = await showModal({ title: '温馨提示', content: '确定删除该跳数据吗？', cancelText: '再考虑下', confirmText: '删除', confirmColor: 'var(--rc-danger)' });
  return answer.confirm;
}

export interface HonorListSeams {
  load?: typeof getMyCompanyHonors;
  remove?: (id: number) => Promise<unknown>;
  confirm?: () => Promise<boolean>;
  /** the add form; `onChange` runs on its answer */
  openForm?: (onChange: () => Promise<void>) => Promise<unknown>;
  errorProcess?: (error: unknown) => unknown;
}

export function useHonorList({
  load = getMyCompanyHonors,
  remove = deleteMyCompanyHonor,
  confirm = askDeletion,
  openForm = (onChange) => openForAnswers(routes.company.companyHonorEdit, 'change', undefined, onChange),
  errorProcess = (error) => useAppStore().errorProcess(error),
}: HonorListSeams = {}) {
  const { phase, rows: honours, start, reload } = useWholeList(load, errorProcess);
  let removing = false;

  function add(): void {
    openForm(reload).catch(pageNotOpened);
  }

  async function removeHonour(honour: Stored<CompanyHonor>): Promise<void> {
    if (removing || !(await confirm())) return;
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
