// The resume search: a city and a job category, then the results with sort and filter. Every
// search with a category is remembered (resume_search_history); a chosen city is remembered as
// the last city (resume_search_city), one restored from the history is not.
import { computed, reactive, ref } from 'vue';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage';
import { getResumes, type Resume } from '@/api/service';
import type { LabeledPath } from '@/api/service/types';
import { StorageResumeSearchCity, StorageResumeSearchHistory } from '@/config';
import { usePagedList } from '@/composables/use-paged-list';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { pageNotOpened, pickCity, pickJobCategory, pickResumeFilters, type CityAnswer, type FilterEntry } from '@/utils/navigation';
import { openResumeDetail } from '@/utils/employer-navigation';
import { resumeSearchOf, type OrderRule } from '@/utils/resume-search';
import { addToHistory, noCategory, storedCity, storedHistory, type HistoryEntry } from './resume-list.logic';

/**
 * The calls that leave the screen, gathered so that a caller can replace them one by one.
 */
export interface ResumeListSeams extends Pick<ScreenSeams, 'confirm'> {
  getResumes: typeof getResumes;
  pickCity: typeof pickCity;
  pickJobCategory: typeof pickJobCategory;
  pickResumeFilters: typeof pickResumeFilters;
  openResumeDetail: typeof openResumeDetail;
}

export const resumeListSeams = (): ResumeListSeams => ({
  ...screenSeams(),
  getResumes,
  pickCity,
  pickJobCategory,
  pickResumeFilters,
  openResumeDetail,
});

/**
 * City and history are read from storage once, here; afterwards the refs lead and storage is only
 * written or removed.
 */
export function useResumeList(seams: Partial<ResumeListSeams> = {}) {
  const s: ResumeListSeams = { ...resumeListSeams(), ...seams };
  const filter = reactive<{ category: LabeledPath; city: CityAnswer; extra: FilterEntry[]; orderRule: OrderRule }>({
    category: noCategory(),
    city: storedCity(getStorageSync(StorageResumeSearchCity)),
    extra: [],
    orderRule: 'recom',
  });
  const history = ref<HistoryEntry[]>(storedHistory(getStorageSync(StorageResumeSearchHistory)));
  // noCategory() has an empty value, so the entry form shows until a category is set.
  const showList = computed(() => filter.category.value.length > 0);

  const list = usePagedList<Resume>({
    // The filter is read when a page is requested, not when the list is made. A change to it
    // therefore needs list.start(), or later pages would come from another search than the rows
    // already shown.
    load: (pageNum) => s.getResumes(pageNum, resumeSearchOf(filter.category.value, filter.city.value, filter.orderRule, filter.extra)),
  });

  function addHistory(): void {
    // addToHistory copies the parts, so later changes to the filter do not reach remembered
    // entries.
    history.value = addToHistory(history.value, { category: filter.category, city: filter.city, extra: filter.extra });
    setStorageSync(StorageResumeSearchHistory, history.value);
  }

  /** From page 1, remembered; nothing without a category. */
  function newSearch(): void {
    if (!showList.value) return;
    // The reply is not awaited, so a search that finds nothing or fails later is remembered too.
    list.start();
    addHistory();
  }

  async function chooseCity(): Promise<void> {
    const city = await s.pickCity().catch(pageNotOpened);
    // No answer leaves the filter, the storage and the shown results as they were.
    if (!city) return;
    filter.city = city;
    setStorageSync(StorageResumeSearchCity, city);
    filter.extra = [];
    newSearch();
  }

  async function chooseCategory(): Promise<void> {
    const category = await s.pickJobCategory().catch(pageNotOpened);
    if (!category) return;
    filter.category = category;
    filter.extra = [];
    newSearch();
  }

  function searchHot(category: LabeledPath): void {
    // Copied because the hot categories are shared module constants that the reactive filter must
    // not hold directly.
    filter.category = { label: [...category.label], value: [...category.value] };
    newSearch();
  }

  /** Runs a remembered search again with its city and filters; the last city stays as stored. */
  function searchAgain(entry: HistoryEntry): void {
    // The entry may be a reactive proxy, which structuredClone refuses; the JSON round trip gives
    // a plain copy, so filter and history share no objects.
    const again = JSON.parse(JSON.stringify(entry)) as HistoryEntry;
    filter.category = again.category;
    filter.city = again.city;
    filter.extra = again.extra;
    newSearch();
  }

  async function chooseFilters(): Promise<void> {
    const extra = await s.pickResumeFilters(filter.extra).catch(pageNotOpened);
    if (!extra) return;
    filter.extra = extra;
    newSearch();
  }

  function sortBy(rule: OrderRule): void {
    filter.orderRule = rule;
    // Before a category is chosen the rule just waits for the next search. It is not part of a
    // history entry, so nothing is remembered here.
    if (showList.value) list.start();
  }

  async function clearHistory(): Promise<void> {
    if (!(await s.confirm({ title: '提示', content: '确定要清空搜索历史记录？', confirmText: '清空' }))) return;
    // Both copies must go: if the ref kept its entries, the next search would write them back to
    // storage.
    removeStorageSync(StorageResumeSearchHistory);
    history.value = [];
  }

  const openResume = (resume: Resume) => void s.openResumeDetail(resume.id).catch(pageNotOpened);

  return {
    filter,
    history,
    showList,
    list,
    chooseCity,
    chooseCategory,
    searchHot,
    searchAgain,
    chooseFilters,
    sortBy,
    clearHistory,
    openResume,
  };
}
