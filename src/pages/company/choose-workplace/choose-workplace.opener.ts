// The work-address list, opened by the job editor to choose the address of a job.
import { openForAnswer } from '@/kit/opened-page';
import type { NoEvents } from '@/kit/channel';
import type { Workplace } from '@/api/service/types';
import { routes } from '@/routes';

export interface ChooseWorkplaceEvents {
  toPage: NoEvents;
  toOpener: { select: [workplace: Workplace] };
}

/** Resolves with the chosen address once the list is closed (while on top), or null when the user left. */
export function pickWorkplace(): Promise<Workplace | null> {
  return openForAnswer<ChooseWorkplaceEvents>(routes.company.chooseWorkplace, 'select');
}
