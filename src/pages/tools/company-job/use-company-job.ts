// One company's open jobs, narrowed by a keyword (with suggestions) and four drop-downs. Every
// new filter or keyword starts the list afresh; a reply to an older one is dropped, and so is a
// suggestion reply for a text that is no longer in the field.
import { reactive, ref, type MaybeRefOrGetter } from 'vue';
import { getCompanyJobs, getJobSuggestions, getWorkplaceCity } from '@/api/service';
import type { Job } from '@/api/service/types';
import { usePagedList } from '@/composables/use-paged-list';
import type { RcPageApi } from '@/composables/use-rc-page';
import { useFirstLoad } from '@/composables/use-frame-phase';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { openJobDetail, pageNotOpened } from '@/utils/navigation';
import { cityOptions, salaryParam, type DropOption, type FilterKey } from './company-job.logic';

export interface CompanyJobSeams extends Pick<ScreenSeams, 'errorProcess'> {
  getCompanyJobs: typeof getCompanyJobs;
  getJobSuggestions: typeof getJobSuggestions;
  getWorkplaceCity: typeof getWorkplaceCity;
  openJob: (id: unknown) => Promise<unknown>;
}

export const companyJobSeams = (): CompanyJobSeams => ({
  ...screenSeams(),
  getCompanyJobs,
  getJobSuggestions,
  getWorkplaceCity,
  openJob: (id) => openJobDetail(id),
});

export function useCompanyJob(frame: MaybeRefOrGetter<RcPageApi | null | undefined>, overrides: Partial<CompanyJobSeams> = {}) {
  const seams: CompanyJobSeams = { ...companyJobSeams(), ...overrides };
  const jobCount = ref(0);
  const companyId = ref('');
  /** the text in the search field */
  const keywords = ref('');
  const suggestions = ref<string[]>([]);
  const showSuggestion = ref(false);
  const cities = ref<DropOption[]>(cityOptions([]));
  /** the keyword in force and the drop-downs' values, '' for all */
  const filter = reactive<{ keywords: string } & Record<FilterKey, string>>({
    keywords: '',
    city: '',
    experience: '',
    salary: '',
    profession: '',
  });

  const list = usePagedList<Job>({
    frame,
    onError: (error) => void seams.errorProcess(error),
    load: (page) =>
      seams.getCompanyJobs({
        companyId: companyId.value,
        page,
        keywords: filter.keywords,
        region: filter.city,
        // the screen offers no education filter
        education: '',
        experience: filter.experience,
        profession: filter.profession,
        salary: salaryParam(filter.salary),
      }),
  });

  // without its cities the city drop-down offers only "all"
  const { phase, start } = useFirstLoad(
    async () => void (cities.value = cityOptions((await seams.getWorkplaceCity(companyId.value))?.data)),
    seams.errorProcess,
    {
      keepsContent: () => true,
    },
  );

  async function open(options: Record<string, string>): Promise<void> {
    companyId.value = options.id ?? '';
    const count = Number(options.job_count);
    jobCount.value = Number.isFinite(count) ? count : 0;
    await start();
    list.start();
  }

  function choose(key: FilterKey, value: string): void {
    filter[key] = value;
    list.start();
  }

  async function type(text: string): Promise<void> {
    keywords.value = text;
    if (text === '') {
      showSuggestion.value = false;
      suggestions.value = [];
      return;
    }
    showSuggestion.value = true;
    try {
      const words = (await seams.getJobSuggestions(text))?.data;
      if (keywords.value === text) suggestions.value = Array.isArray(words) ? words : [];
    } catch (error) {
      void seams.errorProcess(error);
    }
  }

  /** The field's text (or a suggestion) becomes the keyword in force; an empty one removes it. */
  function submit(text: string = keywords.value): void {
    filter.keywords = text;
    keywords.value = '';
    showSuggestion.value = false;
    suggestions.value = [];
    list.start();
  }

  function openJob(job: Job): void {
    seams.openJob(job.id).catch(pageNotOpened);
  }

  return { phase, jobCount, keywords, suggestions, showSuggestion, cities, filter, list, open, choose, type, submit, openJob };
}
