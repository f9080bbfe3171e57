// The interview invitation: the opener hands it the candidate (and maybe the job) over "init";
// the employer picks the job, the day, the time and a remark, and "发送" sends the invitation and
// answers "post". The opener closes the screen.
import { reactive, ref } from 'vue';
import { postInterview, type InterviewInvitation } from '@/api/service/interview';
import { getMyJob } from '@/api/service/employer-jobs';
import type { Job, Resume } from '@/api/service/types';
import type { PageChannel } from '@/kit/channel';
import { hideLoading, showLoading } from '@/kit/feedback';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { editTextarea, pageNotOpened } from '@/utils/navigation';
import { pickMyJob, type InterviewEvents } from '@/utils/employer-navigation';
import {
  calendarBounds,
  checkInvitation,
  chosenDay,
  defaultInterviewDay,
  defaultTime,
  hasJob,
  type InvitationJob,
} from './add-interview.logic';

/**
 * What the form needs from outside besides the channel: requests, other pages, messages and the
 * clock. Tests replace these one by one through `overrides`.
 */
export interface AddInterviewSeams extends Pick<ScreenSeams, 'errorProcess' | 'toast' | 'now'> {
  postInterview: (invitation: InterviewInvitation) => Promise<unknown>;
  /** the employer's own job, by its id */
  ownJob: (id: number) => Promise<Partial<Job> | null | undefined>;
  busy: (on: boolean) => void;
  pickJob: () => Promise<Job | null>;
  editTextarea: typeof editTextarea;
}

export const addInterviewSeams = (): AddInterviewSeams => ({
  ...screenSeams(),
  postInterview,
  ownJob: async (id) => (await getMyJob(id)).data,
  busy: (on) => (on ? showLoading({ mask: true }) : hideLoading()),
  // the employer's open jobs; the picker is closed on its answer
  pickJob: () => pickMyJob({ status: 2 }),
  editTextarea,
});

interface InitPayload {
  resume?: Resume;
  job?: InvitationJob;
}

/**
 * Holds the form's state and the actions the screen calls. `loading` stays true until `load` has
 * subscribed and "init" has arrived; `receive` then fills in the defaults, and the actions change
 * `data`, which `send` checks and posts.
 */
export function useAddInterview(channel: PageChannel<InterviewEvents>, overrides: Partial<AddInterviewSeams> = {}) {
  const seams: AddInterviewSeams = { ...addInterviewSeams(), ...overrides };
  // Reads the clock at each call, so a screen left open past midnight compares against the new
  // day.
  const today = () => new Date(seams.now());
  const loading = ref(true);
  const handleLoading = ref(false);
  const resume = ref<Partial<Resume>>({});
  // An empty object stands for no job yet; `hasJob` looks for an `id` property on it.
  const data = reactive<{ job: InvitationJob; date: string; time: string; content: string }>({ job: {}, date: '', time: '', content: '' });
  const picker = reactive({ date: { min: '', max: '', show: false }, time: { show: false } });

  // The calendar's bounds are computed once, here. After midnight its first day may already be
  // today, which `chooseDay` then corrects.
  function receive(payload: InitPayload | null | undefined): void {
    const bounds = calendarBounds(today());
    picker.date.min = bounds.min;
    picker.date.max = bounds.max;
    data.date = defaultInterviewDay(today());
    data.time = defaultTime;
    resume.value = payload?.resume ?? {};
    // The copy keeps the form's job a separate object from the one in the payload.
    if (payload && Object.prototype.hasOwnProperty.call(payload, 'job') && payload.job) data.job = { ...payload.job };
    loading.value = false;
    // Runs after `loading` is cleared, so the form is usable while the salary loads. An empty
    // array counts as a given salary and causes no request.
    if (hasJob(data.job) && !Array.isArray(data.job.salary)) void completeJob(data.job.id!);
  }

  /** An application's job carries only its id and title: its salary comes from the employer's own job. */
  async function completeJob(id: number): Promise<void> {
    try {
      const own = await seams.ownJob(id);
      // a job picked meanwhile stays
      if (data.job.id === id && Array.isArray(own?.salary)) data.job = { ...data.job, salary: own.salary };
    } catch (error) {
      // A failure for a job that has since been replaced is dropped, as its late answer would be.
      if (data.job.id === id) void seams.errorProcess(error);
    }
  }

  function load(): void {
    if (channel.hasOpener) channel.on('init', receive);
  }

  function chooseJob(): void {
    // A null answer leaves the current job in place; a rejected pick goes to `pageNotOpened`.
    seams.pickJob().then((job) => job && (data.job = { ...job }), pageNotOpened);
  }

  function chooseDay(day: Date): void {
    picker.date.show = false;
    const { date, moved } = chosenDay(day, today());
    if (moved) seams.toast('选择的日期需大于今天');
    data.date = date;
  }

  // The picker gives one value per column: ['14', '30'] becomes "14:30".
  function chooseTime(values: string[]): void {
    picker.time.show = false;
    data.time = values.join(':');
  }

  function editRemark(): void {
    seams
      .editTextarea({ title: '备注', value: data.content || '', maxlength: 500, suggest: '' }, (text, editor) => {
        // The text is stored before the editor closes, and it replaces the earlier remark, which
        // the editor received as its starting value.
        data.content = text;
        editor.close();
      })
      .catch(pageNotOpened);
  }

  async function send(): Promise<void> {
    // The flag is set before the first await, so a second tap during the request returns here and
    // cannot post twice.
    if (handleLoading.value) return;
    const failed = checkInvitation({ resume: resume.value, job: data.job, date: data.date, time: data.time });
    // Returning before the flag and the busy sign are set leaves nothing to undo.
    if (failed) return seams.toast(failed);
    handleLoading.value = true;
    seams.busy(true);
    try {
      await seams.postInterview({
        resumeId: resume.value.id!,
        jobId: data.job.id!,
        date: data.date,
        time: data.time,
        content: data.content,
      });
      // The busy sign goes first, because the opener closes this screen on "post".
      seams.busy(false);
      if (channel.hasOpener) channel.emit('post');
    } catch (error) {
      seams.busy(false);
      void seams.errorProcess(error);
    } finally {
      // Cleared after success and failure alike; otherwise one failed request would block every
      // later `send`.
      handleLoading.value = false;
    }
  }

  return {
    loading,
    handleLoading,
    resume,
    data,
    picker,
    // A function, so each call looks at the job held at that moment.
    hasJob: () => hasJob(data.job),
    load,
    chooseJob,
    chooseDay,
    chooseTime,
    editRemark,
    send,
  };
}
