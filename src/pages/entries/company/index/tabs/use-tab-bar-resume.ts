// The received-resumes tab: applications to the employer's jobs, one status at a time, for one
// job or all, narrowed by the received-resume filter. Rows move through their statuses here or in
// the resume detail; a moved row leaves this status (removed by its id). The filter survives tab
// changes; a "switchTab" from the job tab brings a job and a status.
import { getCurrentScope, onScopeDispose, reactive, ref } from 'vue';
import { $off, $on } from '@/kit/events';
import { hideLoading, showLoading } from '@/kit/feedback';
import { updateRecvResumeStatus, getRecvResumes, type RecvResume } from '@/api/service';
import { useAppStore } from '@/store';
import { usePagedList } from '@/composables/use-paged-list';
import { useLoginHandshake, type LoginHandshakeSeams } from '@/composables/use-login-handshake';
import { useResumeContact, type ResumeContactSeams } from '@/composables/use-resume-contact';
import { pageNotOpened, pickRecvResumeFilters, type FilterEntry } from '@/utils/navigation';
import { inviteToInterview, openReceivedResume, pickMyJob } from '@/utils/employer-navigation';
import type { TabParams } from './tab-hooks';
import { allJobs, recvQuery, type JobFilter, type RowAction } from './tab-bar-resume.logic';

export interface ResumeTabSeams {
  getRecvResumes: typeof getRecvResumes;
  updateRecvResumeStatus: typeof updateRecvResumeStatus;
  pickMyJob: typeof pickMyJob;
  pickRecvResumeFilters: typeof pickRecvResumeFilters;
  openReceivedResume: typeof openReceivedResume;
  inviteToInterview: typeof inviteToInterview;
  showLoading: typeof showLoading;
  hideLoading: typeof hideLoading;
  on: typeof $on;
  off: typeof $off;
  contact: Partial<ResumeContactSeams>;
  login: Partial<LoginHandshakeSeams>;
}

export const resumeTabSeams = (): ResumeTabSeams => ({
  getRecvResumes,
  updateRecvResumeStatus,
  pickMyJob,
  pickRecvResumeFilters,
  openReceivedResume,
  inviteToInterview,
  showLoading,
  hideLoading,
  on: $on,
  off: $off,
  contact: {},
  login: {},
});

export function useTabBarResume(seams: Partial<ResumeTabSeams> = {}) {
  const s: ResumeTabSeams = { ...resumeTabSeams(), ...seams };
  const store = useAppStore();
  const loading = ref(true);
  const filter = reactive<{ job: JobFilter; status: number; extra: FilterEntry[] }>({ job: allJobs(), status: 0, extra: [] });

  const list = usePagedList<RecvResume>({
    load: (pageNum) => s.getRecvResumes(pageNum, recvQuery(filter.status, filter.job, filter.extra)),
  });

  /** From page 1 with the present filter; nothing is asked signed out. */
  function init(): void {
    if (store.isLogin) list.start();
    loading.value = false;
  }

  const login = useLoginHandshake({ role: 2, ask: false, reload: init }, s.login);
  const contact = useResumeContact(s.contact);

  function onPageMounted(params: TabParams = {}): void {
    const job = params.job as Partial<JobFilter> | undefined;
    if (job && typeof job === 'object') filter.job = { id: Number(job.id) || 0, title: String(job.title ?? '') };
    if (params.status !== undefined && params.status !== null) filter.status = Number(params.status) || 0;
    init();
  }

  function selectStatus(status: number): void {
    filter.status = status;
    init();
  }

  async function chooseJob(): Promise<void> {
    const job = await s.pickMyJob({ status: 2 }).catch(pageNotOpened);
    if (!job) return;
    filter.job = { id: job.id, title: job.title ?? '' };
    init();
  }

  function showAllJobs(): void {
    filter.job = allJobs();
    init();
  }

  async function chooseFilters(): Promise<void> {
    const extra = await s.pickRecvResumeFilters(filter.extra).catch(pageNotOpened);
    if (!extra) return;
    filter.extra = extra;
    list.start();
  }

  /** The move of one application; on success it leaves the list shown. */
  async function updateStatus(row: RecvResume, status: number): Promise<void> {
    s.showLoading({ title: '' });
    try {
      await s.updateRecvResumeStatus(row.id, status);
      list.removeById(row.id);
    } catch (error) {
      void store.errorProcess(error);
    } finally {
      s.hideLoading();
    }
  }

  async function act(row: RecvResume, action: RowAction): Promise<void> {
    if (!action.invite) return updateStatus(row, action.status);
    if (!row.resume) return;
    const sent = await s.inviteToInterview({ resume: row.resume, job: row.job }).catch((e: unknown) => (pageNotOpened(e), false));
    if (sent) await updateStatus(row, 2);
  }

  /** The application in the resume detail; its first status change there takes the row away. */
  function openRow(row: RecvResume): void {
    let removed = false;
    s.openReceivedResume(row.id, () => {
      if (removed) return;
      removed = true;
      list.removeById(row.id);
    }).catch(pageNotOpened);
  }

  function callCandidate(row: RecvResume): void {
    if (row.resume) void contact.call(row.resume.id);
  }

  // after a sign-out: no rows of the account before, and no filter of its jobs
  const onLogout = () => {
    filter.job = allJobs();
    filter.extra = [];
    list.reset();
  };
  s.on('userLogout', onLogout);
  if (getCurrentScope()) onScopeDispose(() => s.off('userLogout', onLogout));

  return {
    login,
    loading,
    filter,
    list,
    contact,
    onPageMounted,
    selectStatus,
    chooseJob,
    showAllJobs,
    chooseFilters,
    act,
    openRow,
    callCandidate,
  };
}
