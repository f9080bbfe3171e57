// The job-intention editor: loads the resume's intention once, lets each row be chosen through
// its picker, and answers "onChange" with a copy of the form. It never saves: its opener does,
// and closes it after a successful save; after a failed one it answers again from the same form.
import { computed, reactive } from 'vue';
import { getMyResume } from '@/api/service';
import { navigateBack } from '@/kit/router';
import type { PageChannel } from '@/kit/channel';
import { useFirstLoad } from '@/composables/use-frame-phase';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { pageNotOpened, pickJobCategories, pickRegions, type JobIntentionEvents } from '@/utils/navigation';
import { pathNames, salaryConvert } from '@/utils/format';
import {
  copyIntention,
  intentionOfResume,
  intentionRefusal,
  statusOptions,
  statusText,
  type JobIntentionAnswer,
} from './resume-edit-expect.logic';

export interface ResumeEditExpectSeams extends Pick<ScreenSeams, 'errorProcess' | 'toast'> {
  getMyResume: typeof getMyResume;
  pickRegions: typeof pickRegions;
  pickJobCategories: typeof pickJobCategories;
  back: () => void;
}

export const resumeEditExpectSeams = (): ResumeEditExpectSeams => ({
  ...screenSeams(),
  getMyResume,
  pickRegions,
  pickJobCategories,
  back: () => void navigateBack().catch(pageNotOpened),
});

/** At most this many wanted categories. */
export const maxJobCategories = 8;

export function useResumeEditExpect(channel: PageChannel<JobIntentionEvents>, overrides: Partial<ResumeEditExpectSeams> = {}) {
  const seams: ResumeEditExpectSeams = { ...resumeEditExpectSeams(), ...overrides };
  const form = reactive<JobIntentionAnswer>(intentionOfResume(null));

  // without the intention the form starts empty
  const { phase, start: load } = useFirstLoad(
    async () => Object.assign(form, intentionOfResume((await seams.getMyResume())?.data)),
    seams.errorProcess,
    { keepsContent: () => true },
  );

  async function chooseRegions(): Promise<void> {
    const chosen = await seams.pickRegions(form.expectRegions).catch(pageNotOpened);
    if (chosen) form.expectRegions = chosen;
  }

  async function chooseJobs(): Promise<void> {
    const chosen = await seams.pickJobCategories(form.expectJob, maxJobCategories).catch(pageNotOpened);
    if (chosen) form.expectJob = chosen;
  }

  function setSalary(range: [number, number]): void {
    form.expectSalary = [...range];
  }

  function setStatus(code: number): void {
    form.expectStatus = code;
  }

  function save(): void {
    const refusal = intentionRefusal(form);
    if (refusal) return seams.toast(refusal);
    if (channel.hasOpener) channel.emit('onChange', copyIntention(form));
  }

  /** each row's value text, '' while empty (the row then shows its placeholder, muted) */
  const shown = computed(() => ({
    regions: pathNames(form.expectRegions),
    jobs: pathNames(form.expectJob),
    // 0-0 reads as not chosen too, yet passes the check
    salary: salaryConvert(form.expectSalary, ''),
    status: statusText(form.expectStatus),
  }));

  return {
    phase,
    form,
    shown,
    statusOptions: statusOptions(),
    load,
    chooseRegions,
    chooseJobs,
    setSalary,
    setStatus,
    save,
    cancel: seams.back,
  };
}
