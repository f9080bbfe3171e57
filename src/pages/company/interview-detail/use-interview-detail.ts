// One interview invitation, with the ways to the candidate's resume, the job, a call to the
// contact and the place on the system map.
import { computed, ref } from 'vue';
import { getCompanyInterview } from '@/api/service/interview';
import type { Id, Interview } from '@/api/service/types';
import { device } from '@/device';
import { errorLog } from '@/kit/log';
import { useAppStore } from '@/store';
import { openPlaceInMap } from '@/utils/open-place';
import { openJobDetail, pageNotOpened } from '@/utils/navigation';
import { openResumeDetail } from '@/utils/employer-navigation';
import { hasData, hasJob } from './interview-detail.logic';

export interface InterviewDetailSeams {
  getCompanyInterview: (id: string) => Promise<{ data?: Interview | null }>;
  errorProcess: (error: unknown) => unknown;
  openResume: (id: Id) => Promise<unknown>;
  openJob: (id: unknown) => Promise<unknown>;
  call: (phone: string) => Promise<void>;
  openPlace: typeof openPlaceInMap;
}

export const defaultInterviewDetailSeams = (): InterviewDetailSeams => ({
  getCompanyInterview,
  errorProcess: (error) => useAppStore().errorProcess(error),
  openResume: (id) => openResumeDetail(id),
  openJob: (id) => openJobDetail(id),
  call: (phone) => device.phone.call(phone),
  openPlace: openPlaceInMap,
});

export function useInterviewDetail(seams: InterviewDetailSeams = defaultInterviewDetailSeams()) {
  const loading = ref(true);
  const data = ref<Partial<Interview>>({});

  async function load(options: Record<string, string>): Promise<void> {
    try {
      const reply = await seams.getCompanyInterview(options.id ?? '');
      data.value = reply.data && typeof reply.data === 'object' ? reply.data : {};
    } catch (error) {
      void seams.errorProcess(error);
    } finally {
      loading.value = false;
    }
  }

  function openResume(): void {
    const id = data.value.resume?.id;
    if (id !== undefined) seams.openResume(id).catch(pageNotOpened);
  }

  function openJob(): void {
    if (hasJob(data.value)) seams.openJob(data.value.job!.id).catch(pageNotOpened);
  }

  function callContact(): void {
    const phone = data.value.hr?.phone;
    if (phone) seams.call(phone).catch((e: unknown) => errorLog('phone call failed', e));
  }

  /** Nothing opens without a coordinate. */
  function openPlace(): void {
    const { hr, company } = data.value;
    seams.openPlace(hr?.coordinate, company?.name, hr?.address);
  }

  return { loading, data, hasData: computed(() => !loading.value && hasData(data.value)), hasJob: computed(() => hasJob(data.value)), load, openResume, openJob, callContact, openPlace };
}
