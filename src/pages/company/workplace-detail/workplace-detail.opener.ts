// The work-address form, opened by the work-address list to add (null) or edit an address.
import { openPage } from '@/kit/opened-page';
import type { Workplace } from '@/api/service/types';
import { routes } from '@/routes';

/** The form's channel: the address to edit (null: a new one) in, "change" after each save or delete. */
export interface WorkplaceFormEvents {
  toPage: { init: [record: Workplace | null] };
  toOpener: { change: [] };
}

/**
 * Opens the form with a copy of the record (null: a new address). `onChange` runs after each
 * successful add, update or delete; the form closes itself. Rejects when the form cannot open.
 */
export async function openWorkplaceForm(record: Workplace | null, onChange: () => void): Promise<void> {
  const opened = await openPage<WorkplaceFormEvents>({ url: routes.company.workplaceDetail });
  opened.eventChannel.on('change', onChange);
  opened.eventChannel.emit('init', record === null ? null : (JSON.parse(JSON.stringify(record)) as Workplace));
}
