// The job-intention editor: loads the resume's intention once, lets each row be chosen through
// its picker, and answers "onChange" with a copy of the form. It never saves: its opener does,
// and closes it after a successful save; after a failed one it answers again from the same form.
import { computed, reactive, ref } from 'vue';
import { getMyResume } from '@/api/service';
import { showToast } from '@/kit/feedback';
import { navigateBack } from '@/kit/router';
import type { PageChannel } from '@/kit/channel';
import { useAppStore } from '@/store';
import { pageNotOpened, pickJobCategories, pickRegions, type JobIntentionEvents } from '@/utils/navigation';
import { pathNames, salaryConvert } from '@/utils/format';
import { copyIntention, intentionOfResume, intentionRefusal, statusOptions, statusText, type JobIntentionAnswer } from './resume-edit-expect.logic';

export interface ResumeEditExpectSeams {
  getMyResume: typeof getMyResume;
  pickRegions: typeof pickRegions;
  pickJobCategories: typeof pickJobCategories;
  toast: (title: string) => void;
  back: () => void;
  errorProcess: (error: unknown) => unknown;
}

export const resumeEditExpectSeams = (): ResumeEditExpectSeams => ({
  getMyResume,
  pickRegions,
  pickJobCategories,
  toast: (title) => showToast({ title, icon: 'none' }),
  back: () => void navigateBack().catch(pageNotOpened),
  errorProcess: (error) => useAppStore().errorProcess(error),
});

/** At most this many wanted categories. */
export const maxJobCategories = 8;

export function useResumeEditExpect(channel: PageChannel<JobIntentionEvents>, seams: ResumeEditExpectSeams = resumeEditExpectSeams()) {
  const loading = ref(true);
  const form = reactive<JobIntentionAnswer>(intentionOfResume(null));

  async function load(): Promise<void> {
    try {
      const reply = await seams.getMyResume();
      Object.assign(form, intentionOfResume(reply?.data));
    } catch (error) {
      void seams.errorProcess(error);
    }
    loading.value = false;
  }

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

  return { loading, form, shown, statusOptions: statusOptions(), load, chooseRegions, chooseJobs, setSalary, setStatus, save, cancel: seams.back };
}
