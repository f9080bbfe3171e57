// The talent tab: resumes that fit the employer's current job (its category and region), sorted
// and filtered. Every showing looks the employer's last job up again; when it differs from the
// current one it takes its place, with the sort and the filter reset.
import { computed, getCurrentScope, onScopeDispose, reactive, ref, shallowRef } from 'vue';
import { $off, $on } from '@/kit/events';
import type { getMyLastJob } from '@/api/service/employer-jobs';
import type { getResumes } from '@/api/service/candidates';
import { lastJob, resumesOfJob } from '@/pages/entries/ask-ahead';
import type { Resume } from '@/api/service/types';
import { useAppStore } from '@/store';
import { isRefusal } from '@/api/shown-faults';
import { usePagedList } from '@/composables/use-paged-list';
import { useLoginHandshake, type LoginHandshakeSeams } from '@/composables/use-login-handshake';
import { openRoute, pageNotOpened, pickResumeFilters, type FilterEntry } from '@/utils/navigation';
import { routes, type Route } from '@/routes';
import { openJobEditor, openResumeDetail, pickMyJob } from '@/utils/employer-navigation';
import type { OrderRule } from '@/utils/resume-search';
import { currentJobOf, hasJob, isJobRecord, jobChanged, searchOfJob, type CurrentJob } from './tab-bar-find.logic';

/**
 * What the tab reaches outside itself; a caller may replace any of these through the argument of
 * useTabBarFind.
 */
export interface FindTabSeams {
  getMyLastJob: typeof getMyLastJob;
  getResumes: typeof getResumes;
  pickMyJob: typeof pickMyJob;
  pickResumeFilters: typeof pickResumeFilters;
  openJobEditor: typeof openJobEditor;
  openResumeDetail: typeof openResumeDetail;
  navigateTo: (route: Route) => Promise<unknown>;
  on: typeof $on;
  off: typeof $off;
  login: Partial<LoginHandshakeSeams>;
}

/**
 * The look-up and the list load come from ask-ahead but are typed as the API functions, so both
 * must keep those signatures.
 */
export const findTabSeams = (): FindTabSeams => ({
  getMyLastJob: lastJob,
  getResumes: resumesOfJob,
  pickMyJob,
  pickResumeFilters,
  openJobEditor,
  openResumeDetail,
  navigateTo: openRoute,
  on: $on,
  off: $off,
  login: {},
});

export function useTabBarFind(seams: Partial<FindTabSeams> = {}) {
  const s: FindTabSeams = { ...findTabSeams(), ...seams };
  const store = useAppStore();
  // True until the first look-up has ended; after that only retry raises it, so later showings
  // keep the list in view.
  const loading = ref(true);
  /** the last-job look-up failed on the way and no job is known: the tab offers to try again, not to publish */
  const failed = ref(false);
  // Shallow, so only a whole new object is noticed; changing a field inside it would not update
  // the view.
  const job = shallowRef<CurrentJob>({});
  const filter = reactive<{ extra: FilterEntry[]; orderRule: OrderRule }>({ extra: [], orderRule: 'recom' });

  const list = usePagedList<Resume>({
    // Job, sort and filter are read when a page is loaded, so they must be set before
    // list.start().
    load: (pageNum) => s.getResumes(pageNum, searchOfJob(job.value, filter.orderRule, filter.extra)),
  });

  function resetFilter(): void {
    filter.extra = [];
    filter.orderRule = 'recom';
  }

  /** From page 1 with the current job; no request without one. */
  function reload(withReset = false): void {
    if (withReset) resetFilter();
    if (hasJob(job.value)) list.start();
    else list.reset();
  }

  /** The last-job look-up: a job that differs replaces the current one; none (an array) changes nothing. */
  async function lookUp(): Promise<void> {
    if (!store.isLogin) return;
    // The token marks whose look-up this is. If the account changes while the request is under
    // way, its answer or error is dropped below.
    const token = store.token;
    let data: unknown;
    try {
      data = (await s.getMyLastJob()).data;
    } catch (error) {
      if (store.token !== token) return;
      // A refusal, or a failure while a job is already known, leaves this false; errorProcess
      // receives the error in either case.
      failed.value = !isRefusal(error) && !hasJob(job.value);
      void store.errorProcess(error);
      return;
    }
    if (store.token !== token) return;
    failed.value = false;
    if (!isJobRecord(data)) return;
    const latest = currentJobOf(data);
    // With the same job the list, the sort and the filter stay as they are, so returning to the
    // tab does not reload it.
    if (!jobChanged(job.value, latest)) return;
    // Set before reload, which decides by this value whether to load or to empty the list.
    job.value = latest;
    reload(true);
  }

  const login = useLoginHandshake({ role: 2, ask: false, reload: lookUp }, s.login);

  // Clearing the job as well makes the next account's look-up compare against no job, so nothing
  // of the former one is carried over.
  const onLogout = () => {
    failed.value = false;
    job.value = {};
    resetFilter();
    list.reset();
  };
  let listening = false;

  // lookUp handles a failed request itself, so loading ends after a failure too. The flag keeps a
  // second call from registering the sign-out listener again.
  async function onPageLoad(): Promise<void> {
    await lookUp();
    loading.value = false;
    if (listening) return;
    listening = true;
    s.on('userLogout', onLogout);
  }
  // Needs the same function that was passed to on, or the listener would outlive the tab.
  if (getCurrentScope()) onScopeDispose(() => s.off('userLogout', onLogout));

  function sortBy(rule: OrderRule): void {
    filter.orderRule = rule;
    reload();
  }

  async function chooseFilters(): Promise<void> {
    const answer = await s.pickResumeFilters(filter.extra).catch(pageNotOpened);
    // No answer keeps the present filter; an empty list is an answer and clears it.
    if (!answer) return;
    filter.extra = answer;
    reload();
  }

  async function chooseJob(): Promise<void> {
    const picked = await s.pickMyJob({ status: 2 }).catch(pageNotOpened);
    if (!picked) return;
    // Taken without jobChanged, so picking the current job again also resets the sort and the
    // filter.
    job.value = currentJobOf(picked);
    reload(true);
  }

  function publish(): void {
    // A saved job goes through lookUp, so the list reloads only when the last job then differs
    // from the current one.
    login.requireLogin(() => s.openJobEditor(null, { onChange: () => void lookUp() }).catch(pageNotOpened));
  }

  const openSearch = () => void s.navigateTo(routes.company.resumeList).catch(pageNotOpened);
  const openResume = (resume: Resume) => void s.openResumeDetail(resume.id).catch(pageNotOpened);

  /** the error view's tap */
  async function retry(): Promise<void> {
    // Raised again because lookUp does not touch loading itself.
    loading.value = true;
    await lookUp();
    loading.value = false;
  }

  return {
    login,
    loading,
    failed,
    retry,
    job,
    hasJob: computed(() => hasJob(job.value)),
    filter,
    list,
    onPageLoad,
    // Not awaited: the rows already shown stay while the look-up runs.
    onPageMounted: () => void lookUp(),
    sortBy,
    chooseFilters,
    chooseJob,
    publish,
    openSearch,
    openResume,
  };
}
