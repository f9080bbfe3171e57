// The job tab: the employer's own jobs by status, each with its candidates and its last refresh;
// a job refreshed by hand, or the auto-refresh purchase; publishing, searching and opening jobs.
// Every selection of the tab reloads from page 1.
import { getCurrentScope, onScopeDispose, ref } from 'vue';
import { $emit, $off, $on } from '@/kit/events';
import { hideLoading, showLoading } from '@/kit/feedback';
import { openPage } from '@/kit/opened-page';
import { getMyJobs, refreshMyJob, type Job } from '@/api/service';
import { useAppStore } from '@/store';
import { usePagedList } from '@/composables/use-paged-list';
import { useRcPage, type RcPageApi } from '@/composables/use-rc-page';
import { useLoginHandshake, type LoginHandshakeSeams } from '@/composables/use-login-handshake';
import { pageNotOpened } from '@/utils/navigation';
import { myJobDetailUrl, openJobEditor, pickMyJob, type MyJobDetailEvents } from '@/utils/employer-navigation';
import { routes } from '@/routes';
import { MY_JOBS_PAGE_SIZE, vasInit, type StatusFilter } from './tab-bar-job.logic';

export interface JobTabSeams {
  getMyJobs: typeof getMyJobs;
  refreshMyJob: typeof refreshMyJob;
  openPage: typeof openPage;
  openJobEditor: typeof openJobEditor;
  pickMyJob: typeof pickMyJob;
  showLoading: typeof showLoading;
  hideLoading: typeof hideLoading;
  on: typeof $on;
  off: typeof $off;
  emit: typeof $emit;
  frame: () => RcPageApi;
  login: Partial<LoginHandshakeSeams>;
}

export const jobTabSeams = (): Omit<JobTabSeams, 'frame'> => ({
  getMyJobs,
  refreshMyJob,
  openPage,
  openJobEditor,
  pickMyJob,
  showLoading,
  hideLoading,
  on: $on,
  off: $off,
  emit: $emit,
  login: {},
});

export function useTabBarJob(seams: Partial<JobTabSeams> = {}) {
  // the home screen's frame, taken once the tab is set up
  const s: JobTabSeams = { ...jobTabSeams(), frame: seams.frame ?? useRcPage(), ...seams };
  const store = useAppStore();
  const loading = ref(true);
  const status = ref<StatusFilter>('');

  const list = usePagedList<Job>({
    load: (pageNum) => s.getMyJobs(pageNum, { status: status.value }),
    isEnd: (rows) => rows.length < MY_JOBS_PAGE_SIZE,
  });

  function init(): void {
    if (store.isLogin) list.start();
    else list.reset();
    loading.value = false;
  }

  const login = useLoginHandshake({ role: 2, ask: false, reload: init }, s.login);

  function selectStatus(next: StatusFilter): void {
    status.value = next;
    init();
  }

  function publish(): void {
    s.openJobEditor(null, { onChange: init }).catch(pageNotOpened);
  }

  /** A job found by title: its detail takes the picker's place. */
  function search(): void {
    s.pickMyJob({ replaceWith: (job) => myJobDetailUrl(job.id) }).catch(pageNotOpened);
  }

  function openDetail(job: Job): void {
    s.openPage<MyJobDetailEvents>({ url: myJobDetailUrl(job.id) }).then((detail) => detail.eventChannel.on('change', init), pageNotOpened);
  }

  function showCandidates(job: Job): void {
    s.emit('switchTab', { tabBarName: 'tabBarResume', params: { job: { id: job.id, title: job.title ?? '' }, status: 0 } });
  }

  let refreshing = false;
  async function refreshByHand(job: Job): Promise<void> {
    if (refreshing) return;
    refreshing = true;
    s.showLoading({ title: '' });
    try {
      const reply = await s.refreshMyJob(job.id);
      s.hideLoading();
      // the same row, wherever it stands now; the others keep theirs
      list.updateById(job.id, { refresh_date: reply.data });
      s.frame().toast({ title: '刷新成功' });
    } catch (error) {
      s.hideLoading();
      void store.errorProcess(error);
    } finally {
      refreshing = false;
    }
  }

  function openAutoRefresh(job: Job): void {
    s.openPage({ url: routes.tools.vasProduct }).then((page) => page.eventChannel.emit('init', vasInit(job)), pageNotOpened);
  }

  /** "刷新职位": the auto-refresh purchase or a refresh by hand. */
  function chooseRefresh(job: Job): void {
    s.frame().actionSheet({
      tips: { text: '刷新职位', color: 'var(--rc-text-hint)', fontSize: 24 },
      list: [{ text: '立即开通自动刷新', color: 'var(--rc-danger)' }, { text: '手动刷新' }],
      success: (index) => (index === 0 ? openAutoRefresh(job) : void refreshByHand(job)),
    });
  }

  // a signed-out tab keeps no rows of the account that was signed in
  const onLogout = () => list.reset();
  s.on('userLogout', onLogout);
  if (getCurrentScope()) onScopeDispose(() => s.off('userLogout', onLogout));

  return {
    login,
    loading,
    status,
    list,
    init,
    onPageMounted: init,
    selectStatus,
    publish,
    search,
    openDetail,
    showCandidates,
    chooseRefresh,
  };
}
