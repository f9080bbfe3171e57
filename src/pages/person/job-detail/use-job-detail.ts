// The job detail: one public job with its workplace, company and the company's other jobs, and
// the actions of its bottom bar. Saving, applying, sharing, calling and the complaint need a
// session: signed out, each asks "未登录" and, after a sign-in, the job is loaded again with the
// user's relation to it; the tapped action is not carried out. Save and apply take one tap per
// 500 ms and none while their request is out.
import { computed, reactive, ref, shallowRef } from 'vue';
import { getJob, getOtherJobs, sendResume, updateJobCollectStatus } from '@/api/service';
import type { Job } from '@/api/service/types';
import { isRefusal } from '@/api/shown-faults';
import type { PageChannel } from '@/kit/channel';
import { afterShown, timeouts } from '@/kit/timeouts';
import { openPage, type OpenedPage } from '@/kit/opened-page';
import { useAppStore } from '@/store';
import { latestReply } from '@/composables/latest-reply';
import { useFirstLoad } from '@/composables/use-frame-phase';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { useLoginHandshake, type LoginHandshakeSeams } from '@/composables/use-login-handshake';
import { openCompanyDetail, openJobDetail, pageNotOpened, type JobDetailEvents } from '@/utils/navigation';
import { pageUrl, routes } from '@/routes';
import { chatPeerOf, emptyShare, hasOtherJobs, shareOf, type ChatPeer } from './job-detail.logic';

export interface JobDetailSeams extends Pick<ScreenSeams, 'errorProcess' | 'toast' | 'now'> {
  getJob: typeof getJob;
  getOtherJobs: typeof getOtherJobs;
  updateJobCollectStatus: typeof updateJobCollectStatus;
  sendResume: typeof sendResume;
  addViewHistory: (id: string) => void;
  openCompany: (id: unknown) => Promise<unknown>;
  openJob: (id: unknown) => Promise<unknown>;
  openComplaint: (url: string) => Promise<Pick<OpenedPage, 'eventChannel' | 'close'>>;
  /** the permission prompt's call */
  call: (phone: string) => unknown;
  /** the chat component's `open`; nothing until the chat is mounted */
  chat: (peer: ChatPeer, source: 1) => void;
  share: () => void;
  /** runs `fn` once what the screen holds now is on screen */
  afterDrawn: (fn: () => void) => void;
  handshake?: Partial<LoginHandshakeSeams>;
}

/** What the page itself hands over: the permission prompt, the chat and the share sheet. */
type PageSeams = Pick<JobDetailSeams, 'call' | 'chat' | 'share'>;

export const jobDetailSeams = (): Omit<JobDetailSeams, keyof PageSeams> => ({
  ...screenSeams(),
  getJob,
  getOtherJobs,
  updateJobCollectStatus,
  sendResume,
  addViewHistory: (id) => useAppStore().addJobViewHistory(id),
  openCompany: openCompanyDetail,
  openJob: (id) => openJobDetail(id),
  openComplaint: (url) => openPage({ url }),
  afterDrawn: (fn) => void afterShown(fn),
});

/** One tap per `timeouts.tapThrottle`: later taps inside the window are dropped, not delayed. */
function throttled(now: () => number, run: () => void): () => void {
  let accepted = -Infinity;
  return () => {
    const at = now();
    if (at - accepted < timeouts.tapThrottle) return;
    accepted = at;
    run();
  };
}

export function useJobDetail(channel: PageChannel<JobDetailEvents>, overrides: Partial<JobDetailSeams> & PageSeams) {
  const seams: JobDetailSeams = { ...jobDetailSeams(), ...overrides };
  const id = ref('');
  const job = ref<Job | null>(null);
  const otherJobs = shallowRef<Job[]>([]);
  const share = ref(emptyShare());
  const busy = reactive({ collect: false, send: false });
  const loads = latestReply();
  const timers = new Set<ReturnType<typeof setTimeout>>();

  /** The job; its company's other jobs follow once it has drawn, without being waited for. A reply to an older load is dropped. */
  async function load(): Promise<void> {
    const ticket = loads.begin();
    const request = seams.getJob(id.value);
    seams.addViewHistory(id.value);
    let reply: Awaited<typeof request>;
    try {
      reply = await request;
    } catch (error) {
      if (ticket.isLatest()) throw error;
      return;
    }
    if (!ticket.isLatest()) return;
    const loaded = reply?.data ?? null;
    job.value = loaded;
    share.value = loaded ? shareOf(loaded) : emptyShare();
    otherJobs.value = [];
    // asked once the job has drawn, so that its first paint waits on none of it (the section is
    // below the job); a failure is not reported: the section is simply left out
    if (loaded && hasOtherJobs(loaded))
      seams.afterDrawn(() => {
        if (!ticket.isLatest()) return;
        void seams.getOtherJobs(id.value).then(
          (others) => void (ticket.isLatest() && (otherJobs.value = Array.isArray(others.data) ? others.data : [])),
          () => {},
        );
      });
  }

  // failed on the way (no refusal of the server): the screen offers to try again
  const first = useFirstLoad(load, seams.errorProcess, { keepsContent: isRefusal });
  const { phase } = first;

  // after a sign-in the job shows as it stands; a failure is only reported
  const login = useLoginHandshake({ role: 1, reload: () => load().catch((error: unknown) => seams.errorProcess(error)) }, seams.handshake);

  function open(options: Record<string, string>): void {
    let raw = options.id ?? '';
    try {
      raw = decodeURIComponent(raw);
    } catch {
      // an id that is not encoded text goes as it stands; the server decides
    }
    id.value = raw;
    void first.start();
  }

  const bind = computed(() => ({ isCollect: !!job.value?.bind_status?.is_collect, isSend: !!job.value?.bind_status?.is_send }));

  function setBind(patch: { is_collect?: boolean; is_send?: boolean }): void {
    if (job.value) job.value.bind_status = { ...job.value.bind_status, ...patch };
  }

  async function toggleCollect(): Promise<void> {
    if (busy.collect || !job.value) return;
    const next = !bind.value.isCollect;
    busy.collect = true;
    try {
      await seams.updateJobCollectStatus(id.value, next);
      setBind({ is_collect: next });
      channel.emit(next ? 'onCollect' : 'offCollect', id.value);
    } catch (error) {
      await seams.errorProcess(error);
    } finally {
      busy.collect = false;
    }
  }

  async function apply(): Promise<void> {
    if (busy.send || bind.value.isSend || !job.value) return;
    busy.send = true;
    try {
      await seams.sendResume(id.value);
      seams.toast('申请成功', timeouts.appliedToast);
      setBind({ is_send: true });
    } catch (error) {
      await seams.errorProcess(error);
    } finally {
      busy.send = false;
    }
  }

  async function openComplaint(): Promise<void> {
    const form = await seams.openComplaint(pageUrl(routes.tools.addJobComplaint, { id: id.value })).catch(pageNotOpened);
    if (!form) return;
    form.eventChannel.on('success', () => {
      form.close();
      const timer = setTimeout(() => {
        timers.delete(timer);
        seams.toast('举报成功');
      }, timeouts.complaintThanks);
      timers.add(timer);
    });
  }

  function callContact(): void {
    const phone = job.value?.hr?.phone;
    if (phone) seams.call(phone);
  }

  function unload(): void {
    loads.drop();
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  }

  /** the error view's tap */
  const reload = () => void first.start();

  return {
    id,
    phase,
    reload,
    job,
    otherJobs,
    share,
    busy,
    bind,
    login,
    open,
    unload,
    tapCollect: throttled(seams.now, () => login.requireLogin(() => void toggleCollect())),
    tapApply: throttled(seams.now, () => {
      if (!bind.value.isSend) login.requireLogin(() => void apply());
    }),
    tapShare: () => login.requireLogin(seams.share),
    tapCall: () => login.requireLogin(callContact),
    tapComplaint: () => login.requireLogin(() => void openComplaint()),
    // signed in or not
    tapChat: () => job.value && seams.chat(chatPeerOf(job.value), 1),
    tapCompany: () => job.value?.company?.id !== undefined && void seams.openCompany(job.value.company.id).catch(pageNotOpened),
    tapOtherJob: (other: Pick<Job, 'id'>) => void seams.openJob(other.id).catch(pageNotOpened),
  };
}
