// The company's executives. The form only hands over what was typed ("submit", "delete"); this
// list makes the calls, tells the form its busy state ("setLoading") and closes it after a save
// or a delete.
import { addMyCompanyBrass, deleteMyCompanyBrass, getMyCompanyBrasses, updateMyCompanyBrass } from '@/api/service';
import type { CompanyBrass, Stored } from '@/api/service/types';
import { useWholeList } from '@/composables/use-whole-list';
import { hideLoading, showLoading } from '@/kit/feedback';
import { openPage, type OpenedPage } from '@/kit/opened-page';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { pageNotOpened } from '@/utils/navigation';
import { deletionQuestion } from '../company-honor-list/use-company-honor-list';
import { routes } from '@/routes';

/** What the form hands over: a copy of its fields. */
export type BrassForm = Partial<CompanyBrass>;

/**
 * The update of an existing executive: without `id`, and without `image` while it is the
 * present portrait (then it is a plain update, otherwise an upload of the new one).
 */
export function brassUpdate(existing: Stored<CompanyBrass>, form: BrassForm): Record<string, unknown> & { image?: string } {
  const { id: _id, ...rest } = form;
  if (rest.image === existing.image) delete rest.image;
  return rest;
}

export interface BrassListSeams extends Pick<ScreenSeams, 'errorProcess' | 'confirm'> {
  load: typeof getMyCompanyBrasses;
  add: typeof addMyCompanyBrass;
  update: typeof updateMyCompanyBrass;
  remove: (id: number) => Promise<unknown>;
  openForm: () => Promise<Pick<OpenedPage, 'eventChannel' | 'close'>>;
}

export const brassListSeams = (): BrassListSeams => ({
  ...screenSeams(),
  load: getMyCompanyBrasses,
  add: addMyCompanyBrass,
  update: updateMyCompanyBrass,
  remove: deleteMyCompanyBrass,
  openForm: () => openPage({ url: routes.company.companyBrassEdit }),
});

export function useBrassList(overrides: Partial<BrassListSeams> = {}) {
  const { load, add, update, remove, confirm, openForm, errorProcess } = { ...brassListSeams(), ...overrides };
  const { phase, rows: brasses, start, reload } = useWholeList(load, errorProcess);
  let saving = false;

  async function submit(
    existing: Stored<CompanyBrass> | null,
    form: BrassForm,
    opened: Pick<OpenedPage, 'eventChannel' | 'close'>,
  ): Promise<void> {
    if (saving) return;
    saving = true;
    const channel = opened.eventChannel;
    channel.emit('setLoading', true);
    try {
      if (existing) await update(existing.id, brassUpdate(existing, form));
      else await add({ image: form.image ?? '', id: 0, name: form.name ?? '', job: form.job ?? '', content: form.content ?? '' });
      opened.close();
      await reload();
    } catch (error) {
      void errorProcess(error);
    } finally {
      channel.emit('setLoading', false);
      saving = false;
    }
  }

  async function removeFrom(existing: Stored<CompanyBrass> | null, opened: Pick<OpenedPage, 'close'>): Promise<void> {
    if (!existing || saving || !(await confirm(deletionQuestion))) return;
    saving = true;
    showLoading({ mask: true });
    try {
      await remove(existing.id);
      brasses.value = brasses.value.filter((b) => b.id !== existing.id);
      opened.close();
    } catch (error) {
      void errorProcess(error);
    } finally {
      hideLoading();
      saving = false;
    }
  }

  /** The form for a new executive (none given) or for editing one. */
  async function openEditor(existing: Stored<CompanyBrass> | null = null): Promise<void> {
    let opened: Pick<OpenedPage, 'eventChannel' | 'close'>;
    try {
      opened = await openForm();
    } catch (error) {
      pageNotOpened(error);
      return;
    }
    opened.eventChannel.emit('init', existing ? { ...existing } : {});
    opened.eventChannel.on('submit', (form: BrassForm) => void submit(existing, form, opened));
    opened.eventChannel.on('delete', () => void removeFrom(existing, opened));
  }

  return { phase, brasses, start, openEditor };
}
