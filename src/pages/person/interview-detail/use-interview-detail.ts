// One interview invitation of the job seeker: loaded once per opening. The contact is called
// straight away.
import { computed, ref } from 'vue';
import { errorLog } from '@/kit/log';
import { useFirstLoad } from '@/composables/use-frame-phase';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { device } from '@/device';
import { getPersonInterview } from '@/api/service';
import { isRefusal } from '@/api/shown-faults';
import type { Interview } from '@/api/service/types';
import { openCompanyDetail, openJobDetail, pageNotOpened } from '@/utils/navigation';

/**
 * What the composable reaches outside itself, gathered here so that a caller can replace single
 * members; the rest come from interviewDetailSeams.
 */
export interface InterviewDetailSeams extends Pick<ScreenSeams, 'errorProcess'> {
  getPersonInterview: typeof getPersonInterview;
  call: (phone: string) => Promise<void>;
  openCompany: (id: unknown) => Promise<unknown>;
  openJob: (id: unknown) => Promise<unknown>;
}

export const interviewDetailSeams = (): InterviewDetailSeams => ({
  ...screenSeams(),
  getPersonInterview,
  call: (phone) => device.phone.call(phone),
  openCompany: (id) => openCompanyDetail(id),
  openJob: (id) => openJobDetail(id),
});

export function useInterviewDetail(overrides: Partial<InterviewDetailSeams> = {}) {
  const seams: InterviewDetailSeams = { ...interviewDetailSeams(), ...overrides };
  const record = ref<Partial<Interview>>({});
  // An empty object stands for "no interview": the record starts as {} and returns to {} when a
  // reply carries no data, so the key count tells the two apart.
  const present = computed(() => Object.keys(record.value).length > 0);
  // Kept outside load so that retry, which takes no argument, asks for the same id again.
  let openedId: string | undefined;

  // failed on the way (the platform refused nothing): the error view, a tap loads again
  const { phase, start: retry } = useFirstLoad(
    async () => {
      const reply = await seams.getPersonInterview(openedId ?? '');
      record.value = reply?.data ?? {};
    },
    seams.errorProcess,
    { keepsContent: isRefusal },
  );

  function load(id: string | undefined): Promise<void> {
    // Must be set before retry(), because the loader reads openedId when it runs; a missing id is
    // sent as ''.
    openedId = id;
    return retry();
  }

  function openCompany(): void {
    const id = record.value.company?.id;
    // Only undefined is skipped, as before the first reply or without a company; an id of 0 would
    // still open.
    if (id !== undefined) seams.openCompany(id).catch(pageNotOpened);
  }

  function openJob(): void {
    const id = record.value.job?.id;
    if (id !== undefined) seams.openJob(id).catch(pageNotOpened);
  }

  /** A direct call, without a permission prompt first. */
  function callContact(): void {
    const phone = record.value.hr?.phone;
    // A missing or empty number places no call, and a rejected call goes to errorLog without
    // touching the phase.
    if (phone) seams.call(phone).catch((e: unknown) => errorLog('phone call failed', e));
  }

  return { phase, record, present, load, retry, openCompany, openJob, callContact };
}
