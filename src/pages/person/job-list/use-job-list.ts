// The job search: jobs or companies for the search text within one city, with suggestions while
// typing, the last ten search texts, popular keywords, the district (jobs only) and the extra
// filters. The city and the history are kept on the device.
//
// Typing is a change of the input by the user only: putting a history word, a popular keyword
// or a suggestion into the input submits it and asks for no suggestions. A submit drops any
// suggestion still on its way, and every start of the list drops the pages of the older one.
import { computed, reactive, ref, type MaybeRefOrGetter } from 'vue';
import { getCompanies, getJobs, getJobSuggestions } from '@/api/service';
import type { Company, Job } from '@/api/service/types';
import type { RcPageApi } from '@/composables/use-rc-page';
import { StorageJobSearchCity, StorageJobSearchHistory } from '@/config';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { usePagedList } from '@/composables/use-paged-list';
import { useDebouncedSearch } from '@/composables/use-debounced-search';
import {
  openCompanyDetail,
  openJobDetail,
  pageNotOpened,
  pickCity,
  pickCompanyFilters,
  pickDistrict,
  pickJobFilters,
} from '@/utils/navigation';
import { pathName } from '@/utils/format';
import {
  addToHistory,
  districtChosen,
  noDistrict,
  searchRequest,
  storedCity,
  storedHistory,
  type SearchFilter,
  type SearchType,
} from './job-list.logic';

export interface JobListSeams extends Pick<ScreenSeams, 'errorProcess' | 'confirm' | 'storage'> {
  getJobs: typeof getJobs;
  getCompanies: typeof getCompanies;
  getJobSuggestions: typeof getJobSuggestions;
  pickCity: typeof pickCity;
  pickDistrict: typeof pickDistrict;
  pickJobFilters: typeof pickJobFilters;
  pickCompanyFilters: typeof pickCompanyFilters;
  openJob: (id: number) => Promise<unknown>;
  openCompany: (id: number) => Promise<unknown>;
}

export const jobListSeams = (): JobListSeams => ({
  ...screenSeams(),
  getJobs,
  getCompanies,
  getJobSuggestions,
  pickCity,
  pickDistrict,
  pickJobFilters,
  pickCompanyFilters,
  openJob: (id) => openJobDetail(id),
  openCompany: (id) => openCompanyDetail(id),
});

export function useJobList(frame: MaybeRefOrGetter<RcPageApi | null | undefined>, overrides: Partial<JobListSeams> = {}) {
  const seams: JobListSeams = { ...jobListSeams(), ...overrides };
  const filter = reactive<SearchFilter>({
    searchType: 'job',
    keywords: '',
    city: storedCity(seams.storage.get(StorageJobSearchCity)),
    district: noDistrict(),
    extra: [],
  });
  const history = ref(storedHistory(seams.storage.get(StorageJobSearchHistory)));
  const resultShown = ref(false);
  const suggestionsShown = ref(false);

  const suggestions = useDebouncedSearch<string>(
    (text) => seams.getJobSuggestions(text).then((reply) => reply?.data ?? []),
    (error) => void seams.errorProcess(error),
  );

  // one list per type, so that each has its own record type; the other type's stays empty
  const jobs = usePagedList<Job>({ frame, load: (pageNum) => seams.getJobs(searchRequest(filter, pageNum)) });
  const companies = usePagedList<Company>({ frame, load: (pageNum) => seams.getCompanies(searchRequest(filter, pageNum)) });
  const list = computed(() => (filter.searchType === 'job' ? jobs : companies));

  function resetLists(): void {
    jobs.reset();
    companies.reset();
  }

  /** A new list of the chosen type from page 1; with an empty search text nothing is asked. */
  function startList(): void {
    resetLists();
    if (filter.keywords !== '') list.value.start();
  }

  /** The user changed the input (the clear button included). */
  function type(text: string): void {
    filter.keywords = text;
    resultShown.value = false;
    resetLists();
    suggestionsShown.value = text !== '';
    suggestions.search(text);
  }

  /** The search key, or a history word, popular keyword or suggestion put into the input. */
  function submit(text: string = filter.keywords): void {
    filter.keywords = text;
    if (text === '') return;
    history.value = addToHistory(history.value, text);
    seams.storage.set(StorageJobSearchHistory, history.value);
    suggestions.clear();
    suggestionsShown.value = false;
    resultShown.value = true;
    startList();
  }

  function switchType(next: SearchType): void {
    if (filter.searchType === next) return;
    filter.searchType = next;
    filter.extra = [];
    filter.district = noDistrict();
    startList();
  }

  async function chooseCity(): Promise<void> {
    const city = await seams.pickCity().catch(pageNotOpened);
    if (!city) return;
    filter.city = { label: [...city.label], value: [...city.value] };
    seams.storage.set(StorageJobSearchCity, city);
    filter.extra = [];
    filter.district = noDistrict();
    startList();
  }

  async function chooseDistrict(): Promise<void> {
    const city = { label: pathName(filter.city), value: Number(filter.city.value[1] ?? 0) };
    const district = await seams.pickDistrict({ city, value: filter.district.value }).catch(pageNotOpened);
    if (!district) return;
    filter.district = { label: district.label, value: district.value };
    startList();
  }

  async function chooseFilters(): Promise<void> {
    const pick = filter.searchType === 'job' ? seams.pickJobFilters : seams.pickCompanyFilters;
    const extra = await pick(filter.extra).catch(pageNotOpened);
    if (!extra) return;
    filter.extra = extra.map((e) => ({ ...e }));
    startList();
  }

  async function clearHistory(): Promise<void> {
    const confirmed = await seams.confirm({
      title: '提示',
      content: '确定要清空搜索历史记录？',
      confirmText: '清空',
      confirmColor: 'var(--rc-primary-dark)',
    });
    if (!confirmed) return;
    seams.storage.remove(StorageJobSearchHistory);
    history.value = [];
  }

  function openRow(row: Job | Company): void {
    const open = filter.searchType === 'job' ? seams.openJob : seams.openCompany;
    open(row.id).catch(pageNotOpened);
  }

  const view = computed(() => ({
    city: pathName(filter.city),
    district: filter.district.label || '区域',
    districtChosen: districtChosen(filter.district),
    filterCount: filter.extra.length,
  }));

  return {
    filter,
    history,
    resultShown,
    suggestionsShown,
    suggestions: suggestions.results,
    jobs,
    companies,
    list,
    view,
    type,
    submit,
    switchType,
    chooseCity,
    chooseDistrict,
    chooseFilters,
    clearHistory,
    openRow,
  };
}
