// The work-address form, opened by the work-address list to add (null) or edit an address.
import { openPage } from '@/kit/opened-page';
import type { Workplace } from '@/api/service/types';

export const WorkplaceDetailRoute = '/pages/company/workplace-detail/workplace-detail';

/**
 * Opens the form with a copy of the record (null: a new address). `onChange` runs after each
 * successful add, update or delete; the form closes itself. Rejects when the form cannot open.
 */
export async function openWorkplaceForm(record: Workplace | null, onChange: () => void): Promise<void> {
  const opened = await openPage({ url: WorkplaceDetailRoute });
  opened.eventChannel.on('change', onChange);
  opened.eventChannel.emit('init', record === null ? null : (JSON.parse(JSON.stringify(record)) as Workplace));
}
