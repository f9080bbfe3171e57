// The employer's own job: loaded once on opening; closed and reopened here (the opener is not
// told); edited or deleted in the editor, after which this screen tells its opener "change" and
// leaves with the editor.
import { ref, shallowRef } from 'vue';
import { useFirstLoad } from '@/composables/use-frame-phase';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { navigateBack, stack, type PageInstance } from '@/kit/router';
import { useCurrentPage, useOpenerEventChannel } from '@/kit/hooks';
import type { PageChannel } from '@/kit/channel';
import { getMyJob, updateMyJobStatus, type Job } from '@/api/service';
import { useAppStore } from '@/store';
import { isJobOpen } from '@/components/cards/card-texts';
import { pageNotOpened } from '@/utils/navigation';
import { openJobEditor, openOwnCompany, type MyJobDetailEvents } from '@/utils/employer-navigation';
import { openChatWith, type ChatHostOf } from '@/composables/chat-host';
import { debugLog } from '@/kit/log';
import { jobChatPeer } from './job-detail.logic';

export interface JobDetailSeams extends Pick<ScreenSeams, 'errorProcess'> {
  getMyJob: typeof getMyJob;
  updateMyJobStatus: typeof updateMyJobStatus;
  openJobEditor: typeof openJobEditor;
  openOwnCompany: typeof openOwnCompany;
  /** the opener's channel ("change" after a save or a delete) */
  channel: PageChannel<MyJobDetailEvents>;
  /** closes this page and every page above it */
  leave: () => void;
  /** the hosted chat component, once messaging mounts one */
  chat: ChatHostOf;
}

/** Goes back to the page below `page`, however many pages lie above it. */
export function leavePage(page: PageInstance | undefined): void {
  const index = page ? stack.indexOf(page) : -1;
  if (index > 0) navigateBack({ delta: stack.length - index }).catch((e: unknown) => debugLog('leaving the job detail', e));
}

export const jobDetailSeams = (): Omit<JobDetailSeams, 'channel' | 'leave'> => ({
  ...screenSeams(),
  getMyJob,
  updateMyJobStatus,
  openJobEditor,
  openOwnCompany,
  chat: async () => null,
});

export function useJobDetail(overrides: Partial<JobDetailSeams> = {}) {
  // the page and its channel are this page's own, taken once it is set up
  const page = overrides.leave ? undefined : useCurrentPage();
  const s: JobDetailSeams = {
    ...jobDetailSeams(),
    channel: overrides.channel ?? useOpenerEventChannel(),
    leave: () => leavePage(page),
    ...overrides,
  };
  const store = useAppStore();
  const job = shallowRef<Job | null>(null);
  const handleLoading = ref(false);
  let id = '';
  // a failed load shows no job
  const first = useFirstLoad(
    async () => {
      try {
        job.value = (await s.getMyJob(id)).data ?? null;
      } catch (error) {
        job.value = null;
        throw error;
      }
    },
    s.errorProcess,
    { keepsContent: () => true },
  );
  const { phase } = first;

  function load(option: string | undefined): Promise<void> {
    id = option ?? '';
    return first.start();
  }

  /** "关闭职位" or "开放职位", asked nothing first; a failure leaves the job as it was. */
  async function toggleStatus(): Promise<void> {
    const current = job.value;
    if (!current || handleLoading.value) return;
    const status = isJobOpen(current) ? 1 : 2;
    handleLoading.value = true;
    try {
      await s.updateMyJobStatus(current.id, status);
      if (job.value?.id === current.id) job.value = { ...job.value, status };
    } catch (error) {
      void s.errorProcess(error);
    } finally {
      handleLoading.value = false;
    }
  }

  /** After a save or a delete in the editor the job here is stale: the opener reloads, this page goes. */
  function editorAnswered(): void {
    s.channel.emit('change');
    s.leave();
  }

  function edit(): void {
    if (!job.value) return;
    s.openJobEditor(job.value, { onChange: editorAnswered, onDelete: editorAnswered }).catch(pageNotOpened);
  }

  function openCompany(): void {
    s.openOwnCompany().catch(pageNotOpened);
  }

  /** "联系我": the job's peer is the company's own account, and nobody chats with themselves: the conversation list opens instead. */
  function chat(): void {
    if (!job.value) return;
    const peer = jobChatPeer(job.value);
    if (peer.u === Number(store.loginUser.id)) return void s.chat().then((chat) => chat?.start());
    openChatWith(s.chat(), peer);
  }

  return { phase, job, handleLoading, load, toggleStatus, edit, openCompany, chat };
}
