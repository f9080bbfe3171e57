// The work-address list: a tap on a row answers the job editor with the address, "编辑" and
// "添加新地址" open the form, and every change made there reloads the list.
import { ref } from 'vue';
import { getMyWorkplaces } from '@/api/service/employer';
import type { Workplace } from '@/api/service/types';
import type { PageChannel } from '@/kit/channel';
import type { ChooseWorkplaceEvents } from './choose-workplace.opener';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { pageNotOpened } from '@/utils/navigation';
import { openWorkplaceForm } from '../workplace-detail/workplace-detail.opener';
import { plainCopy } from '@/utils/plain-copy';

export interface ChooseWorkplaceSeams extends Pick<ScreenSeams, 'errorProcess'> {
  getMyWorkplaces: () => Promise<{ data?: Workplace[] | null }>;
  openWorkplaceForm: (record: Workplace | null, onChange: () => void) => Promise<void>;
}

export const chooseWorkplaceSeams = (): ChooseWorkplaceSeams => ({ ...screenSeams(), getMyWorkplaces, openWorkplaceForm });

export function useChooseWorkplace(channel: PageChannel<ChooseWorkplaceEvents>, overrides: Partial<ChooseWorkplaceSeams> = {}) {
  const seams: ChooseWorkplaceSeams = { ...chooseWorkplaceSeams(), ...overrides };
  const loading = ref(true);
  const list = ref<Workplace[]>([]);
  let ticket = 0;

  async function load(): Promise<void> {
    const mine = ++ticket;
    loading.value = true;
    list.value = [];
    try {
      const rows = (await seams.getMyWorkplaces()).data;
      if (mine === ticket) list.value = Array.isArray(rows) ? rows : [];
    } catch (error) {
      if (mine === ticket) void seams.errorProcess(error);
    } finally {
      if (mine === ticket) loading.value = false;
    }
  }

  /** The list does not close itself: the job editor closes it on the answer. */
  const choose = (workplace: Workplace) => channel.emit('select', plainCopy(workplace));
  const edit = (workplace: Workplace) => seams.openWorkplaceForm(plainCopy(workplace), load).catch(pageNotOpened);
  const add = () => seams.openWorkplaceForm(null, load).catch(pageNotOpened);

  return { loading, list, load, choose, edit, add };
}
