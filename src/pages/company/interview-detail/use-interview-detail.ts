// One interview invitation, with the ways to the candidate's resume, the job and a call to the
// contact.
import { computed, ref } from 'vue';
import { useFirstLoad } from '@/composables/use-frame-phase';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { getCompanyInterview } from '@/api/service/interview';
import type { Id, Interview } from '@/api/service/types';
import { device } from '@/device';
import { errorLog } from '@/kit/log';
import { openJobDetail, pageNotOpened } from '@/utils/navigation';
import { openResumeDetail } from '@/utils/employer-navigation';
import { hasData, hasJob } from './interview-detail.logic';

/**
 * The calls that leave this screen, each replaceable through the overrides. The composable itself
 * catches a rejected openResume, openJob or call.
 */
export interface InterviewDetailSeams extends Pick<ScreenSeams, 'errorProcess'> {
  getCompanyInterview: (id: string) => Promise<{ data?: Interview | null }>;
  openResume: (id: Id) => Promise<unknown>;
  openJob: (id: unknown) => Promise<unknown>;
  call: (phone: string) => Promise<void>;
}

export const interviewDetailSeams = (): InterviewDetailSeams => ({
  ...screenSeams(),
  getCompanyInterview,
  openResume: (id) => openResumeDetail(id),
  openJob: (id) => openJobDetail(id),
  call: (phone) => device.phone.call(phone),
});

export function useInterviewDetail(overrides: Partial<InterviewDetailSeams> = {}) {
  const seams: InterviewDetailSeams = { ...interviewDetailSeams(), ...overrides };
  const data = ref<Partial<Interview>>({});
  // The loader takes no argument and reads this variable, so load has to set it before it starts
  // the request.
  let id = '';
  // a failed load shows the empty state
  const first = useFirstLoad(
    async () => {
      const reply = await seams.getCompanyInterview(id);
      // A missing, null or non-object record becomes {}, which has no keys and so counts as no
      // data.
      data.value = reply.data && typeof reply.data === 'object' ? reply.data : {};
    },
    seams.errorProcess,
    { keepsContent: () => true },
  );

  function load(options: Record<string, string>): Promise<void> {
    id = options.id ?? '';
    return first.start();
  }

  function openResume(): void {
    const id = data.value.resume?.id;
    // This id is the resume's and hides the invitation's id of the outer scope. The test against
    // undefined lets an id of 0 through.
    if (id !== undefined) seams.openResume(id).catch(pageNotOpened);
  }

  function openJob(): void {
    // hasJob guards the non-null assertion: without a job nothing opens.
    if (hasJob(data.value)) seams.openJob(data.value.job!.id).catch(pageNotOpened);
  }

  function callContact(): void {
    const phone = data.value.hr?.phone;
    // An empty or missing phone makes no call, and a failed call is only logged.
    if (phone) seams.call(phone).catch((e: unknown) => errorLog('phone call failed', e));
  }

  // hasData also waits for the phase, so it stays false during loading even if data still holds an
  // earlier record; hasJob looks at the record alone.
  const { phase } = first;
  return {
    phase,
    data,
    hasData: computed(() => phase.value !== 'loading' && hasData(data.value)),
    hasJob: computed(() => hasJob(data.value)),
    load,
    openResume,
    openJob,
    callContact,
  };
}
