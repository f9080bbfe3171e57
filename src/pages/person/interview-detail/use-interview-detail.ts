// One interview invitation of the job seeker: loaded once per opening. The contact is called
// straight away, and the place opens in the system map when it has a position.
import { computed, ref } from 'vue';
import { errorLog } from '@/kit/log';
import { useAppStore } from '@/store';
import { device } from '@/device';
import { getPersonInterview } from '@/api/service';
import { isRefusal } from '@/api/shown-faults';
import type { Interview } from '@/api/service/types';
import { openPlaceInMap } from '@/utils/open-place';
import { openCompanyDetail, openJobDetail, pageNotOpened } from '@/utils/navigation';

export const interviewDetailSeams = {
  getPersonInterview,
  errorProcess: (error: unknown) => useAppStore().errorProcess(error),
  call: (phone: string) => device.phone.call(phone),
  openPlace: openPlaceInMap,
  openCompany: (id: unknown) => openCompanyDetail(id),
  openJob: (id: unknown) => openJobDetail(id),
};

export type InterviewDetailSeams = typeof interviewDetailSeams;

export function useInterviewDetail(seams: InterviewDetailSeams = interviewDetailSeams) {
  const loading = ref(true);
  /** the load failed on the way (the platform refused nothing): the error view, a tap loads again */
  const failed = ref(false);
  const record = ref<Partial<Interview>>({});
  const present = computed(() => Object.keys(record.value).length > 0);
  let openedId: string | undefined;

  async function load(id: string | undefined): Promise<void> {
    openedId = id;
    failed.value = false;
    try {
      const reply = await seams.getPersonInterview(id ?? '');
      record.value = reply?.data ?? {};
    } catch (error) {
      failed.value = !isRefusal(error);
      void seams.errorProcess(error);
    }
    loading.value = false;
  }

  /** the error view's tap */
  function retry(): Promise<void> {
    loading.value = true;
    return load(openedId);
  }

  function openCompany(): void {
    const id = record.value.company?.id;
    if (id !== undefined) seams.openCompany(id).catch(pageNotOpened);
  }

  function openJob(): void {
    const id = record.value.job?.id;
    if (id !== undefined) seams.openJob(id).catch(pageNotOpened);
  }

  /** A direct call, without a permission prompt first. */
  function callContact(): void {
    const phone = record.value.hr?.phone;
    if (phone) seams.call(phone).catch((e: unknown) => errorLog('phone call failed', e));
  }

  /** Nothing happens for a place without a position. */
  function openAddress(): void {
    const hr = record.value.hr;
    seams.openPlace(hr?.coordinate, record.value.company?.name, hr?.address);
  }

  return { loading, failed, record, present, load, retry, openCompany, openJob, callContact, openAddress };
}
