// The job tab: jobs that match the job intention, with a category choice, two sorts, a city
// filter and the extra filters. A signed-in job seeker's intention is the one stored in the
// resume, read again on every showing; a user without one fills in a local form that is used
// but never saved. A reply that answers an older intention, filter or sort is dropped (the paged
// list does it for the pages; the intention loads do it here), and so is every reply to a load
// begun before a sign-out.
import { computed, reactive, ref } from 'vue';
import type { getJobsByCategory } from '@/api/service/jobs';
import type { getMyResume } from '@/api/service/resume';
import { jobsOfCategory, myResume } from '@/pages/entries/ask-ahead';
import type { Job, LabeledPath } from '@/api/service/types';
import { useAppStore } from '@/store';
import { usePagedList } from '@/composables/use-paged-list';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { latestReply } from '@/composables/latest-reply';
import { useAppEvent, type AppEventSeams } from '@/composables/use-app-event';
import { isRefusal } from '@/api/shown-faults';
import { editAndSaveJobIntention } from '@/composables/save-job-intention';
import {
  openJobDetail,
  openRoute,
  pageNotOpened,
  pickCity,
  pickJobCategory,
  pickJobFilters,
  pickRegions,
  type FilterEntry,
} from '@/utils/navigation';
import { routes } from '@/routes';
import { pathName, pathNames, salaryConvert } from '@/utils/format';
import {
  categoryChoiceAt,
  categoryOptions,
  categoryTitle,
  cityTitle,
  copyPath,
  emptyFilter,
  emptyForm,
  filterOfIntention,
  openingCategory,
  emptyIntention,
  formRefusal,
  hasIntention,
  intentionFromResume,
  isChosen,
  jobsRequest,
  sameIntention,
  type Intention,
  type OrderRule,
} from './tab-bar-job.logic';

export interface TabBarJobSeams extends Pick<ScreenSeams, 'toast'> {
  getMyResume: typeof getMyResume;
  getJobsByCategory: typeof getJobsByCategory;
  pickCity: typeof pickCity;
  pickJobCategory: typeof pickJobCategory;
  pickRegions: typeof pickRegions;
  pickJobFilters: typeof pickJobFilters;
  editIntention: () => Promise<void>;
  openSearch: () => Promise<unknown>;
  openJob: (id: number) => Promise<unknown>;
  events?: AppEventSeams;
}

export const tabBarJobSeams = (): TabBarJobSeams => ({
  ...screenSeams(),
  getMyResume: myResume,
  getJobsByCategory: jobsOfCategory,
  pickCity,
  pickJobCategory,
  pickRegions,
  pickJobFilters,
  editIntention: () => editAndSaveJobIntention(),
  openSearch: () => openRoute(routes.person.jobList),
  openJob: (id) => openJobDetail(id),
});

export function useTabBarJob(overrides: Partial<TabBarJobSeams> = {}) {
  const seams: TabBarJobSeams = { ...tabBarJobSeams(), ...overrides };
  const store = useAppStore();
  const loading = ref(true);
  /** the stored intention could not be read (no refusal: the request failed on the way) and none is in force: the tab offers to try again, not the form */
  const failed = ref(false);
  const state = reactive({ intention: emptyIntention(), form: emptyForm(), filter: emptyFilter() });
  const intentionLoads = latestReply();

  const list = usePagedList<Job>({ load: (pageNum) => seams.getJobsByCategory(jobsRequest(state.intention, state.filter, pageNum)) });

  /** A new list from page 1; without an intention there is nothing to ask for. */
  function startList(): void {
    if (hasIntention(state.intention)) list.start();
    else list.reset();
  }

  function useIntention(intention: Intention, category: LabeledPath | null): void {
    state.filter = filterOfIntention(category);
    state.intention = intention;
    startList();
  }

  /** Every showing: the stored intention, when it differs from the one in force, replaces it. */
  async function loadIntention(): Promise<void> {
    if (!store.isLogin) {
      loading.value = false;
      return;
    }
    const ticket = intentionLoads.begin();
    try {
      const reply = await seams.getMyResume();
      if (!ticket.isLatest()) return;
      failed.value = false;
      const stored = intentionFromResume(reply?.data);
      if (!sameIntention(stored, state.intention)) useIntention(stored, openingCategory(stored));
    } catch (error) {
      if (ticket.isLatest()) {
        failed.value = !isRefusal(error) && !hasIntention(state.intention);
        void store.errorProcess(error);
      }
    }
    if (ticket.isLatest()) loading.value = false;
  }

  /** Back to the form, which keeps its last values (signed out, from the title or the pen). */
  function backToForm(): void {
    state.intention = emptyIntention();
    list.reset();
  }

  // everything of the previous account goes; a load begun before the sign-out applies nothing
  const logout = useAppEvent(
    'userLogout',
    () => {
      intentionLoads.drop();
      loading.value = false;
      failed.value = false;
      state.intention = emptyIntention();
      state.form = emptyForm();
      state.filter = emptyFilter();
      list.reset();
    },
    seams.events,
  );

  // the local form
  async function chooseFormJob(): Promise<void> {
    const chosen = await seams.pickJobCategory().catch(pageNotOpened);
    if (chosen) state.form.expectJob = copyPath(chosen);
  }
  async function chooseFormRegions(): Promise<void> {
    const chosen = await seams.pickRegions(state.form.expectRegions).catch(pageNotOpened);
    if (chosen) state.form.expectRegions = chosen;
  }
  function setFormSalary(range: [number, number]): void {
    state.form.expectSalary = [...range];
  }
  function confirmForm(): void {
    const refusal = formRefusal(state.form);
    if (refusal) return seams.toast(refusal);
    const { expectJob, expectRegions, expectSalary } = state.form;
    useIntention(
      { expectJob: [copyPath(expectJob)], expectRegions: expectRegions.map(copyPath), expectSalary: [...expectSalary] },
      expectJob,
    );
  }

  // the category title and the choice it opens
  /** The option the category choice opens on, or null when the title opens none. */
  function tapTitle(): number | null {
    if (!store.isLogin) {
      backToForm();
      return null;
    }
    if (state.intention.expectJob.length === 1) return null;
    return categoryChoiceAt(state.intention, state.filter);
  }
  /** The choice's answer: a category's place in the intention, or -1 for "全部". */
  function chooseCategory(at: number): void {
    const picked = state.intention.expectJob[at];
    useIntention(state.intention, picked ?? null);
  }

  function tapPen(): void {
    if (!store.isLogin) return backToForm();
    // the saved intention comes in with the next load, when the home shows again
    seams.editIntention().catch(pageNotOpened);
  }

  // sort and filters over the list
  function sortBy(rule: OrderRule): void {
    state.filter.orderRule = rule;
    list.start();
  }
  async function chooseCity(): Promise<void> {
    const city = await seams.pickCity().catch(pageNotOpened);
    if (!city) return;
    state.filter.city = { label: [...city.label], value: [...city.value] };
    list.start();
  }
  async function chooseFilters(): Promise<void> {
    const extra = await seams.pickJobFilters(state.filter.extra).catch(pageNotOpened);
    if (!extra) return;
    state.filter.extra = extra.map((e: FilterEntry) => ({ ...e }));
    list.start();
  }

  const view = computed(() => ({
    hasIntention: hasIntention(state.intention),
    title: categoryTitle(state.filter),
    city: cityTitle(state.filter),
    cityChosen: isChosen(state.filter.city),
    filterCount: state.filter.extra.length,
    formJob: pathName(state.form.expectJob),
    formRegions: pathNames(state.form.expectRegions),
    formSalary: salaryConvert(state.form.expectSalary, ''),
    categories: categoryOptions(state.intention),
  }));

  /** the error view's tap: the stored intention again */
  function retry(): void {
    failed.value = false;
    loading.value = true;
    void loadIntention();
  }

  return {
    loading,
    failed,
    retry,
    state,
    list,
    view,
    chooseFormJob,
    chooseFormRegions,
    setFormSalary,
    confirmForm,
    tapTitle,
    chooseCategory,
    tapPen,
    sortBy,
    chooseCity,
    chooseFilters,
    openSearch: () => void seams.openSearch().catch(pageNotOpened),
    openJob: (job: Pick<Job, 'id'>) => void seams.openJob(job.id).catch(pageNotOpened),
    hooks: {
      _onPageLoad: () => logout.start(),
      _onPageShow: () => void loadIntention(),
    },
  };
}
