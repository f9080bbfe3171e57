/*
 * Drives the company jobs composable without mounting a component: the cases build it around
 * stubbed requests, call its methods the way a template would, then read its refs and the
 * arguments of the job request. Those that look at the job list call open first, because it sets
 * the company id and starts the list. The stubs and the screen are new for each call of the
 * helper, while the fake frame is shared by the whole suite.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { cityOptions, filterTitle, professionOptions, salaryOptions, salaryParam, searchPlaceholder } from './company-job.logic';
import { useCompanyJob, type CompanyJobSeams } from './use-company-job';
import { deferred } from '@/kit/deferred.testing';
import { fakeFrame } from '@/composables/use-rc-page.testing';

const frame = fakeFrame();

/**
 * Overrides are spread last, so a case replaces single seams and keeps the other stubs. The
 * suggestion stub builds its reply from the text it was asked for.
 */
function screenWith(overrides: Partial<CompanyJobSeams> = {}) {
  const seams: CompanyJobSeams = {
    getCompanyJobs: vi.fn(async () => ({ code: 0, data: [] })) as never,
    getJobSuggestions: vi.fn(async (text: string) => ({ code: 0, data: [`${text}医生`] })) as never,
    getWorkplaceCity: vi.fn(async () => ({ code: 0, data: [{ name: '北京市', value: [1000, 1368] }] })) as never,
    errorProcess: vi.fn(async () => true as const),
    openJob: vi.fn(async () => {}),
    ...overrides,
  };
  // With no component to own the composable's effects, a scope collects them. run may return
  // undefined by its type, hence the "!".
  const scope = effectScope();
  const screen = scope.run(() => useCompanyJob(frame, seams))!;
  return { screen, seams };
}

/**
 * Gives the argument of the latest job request; it throws when no request was made yet.
 */
const lastQuery = (seams: CompanyJobSeams) => (seams.getCompanyJobs as ReturnType<typeof vi.fn>).mock.calls.at(-1)![0];

describe('the company jobs screen', () => {
  it('asks for the cities first, then the first page with every key, education always empty', async () => {
    const { screen, seams } = screenWith();
    await screen.open({ id: '10', job_count: '5' });
    expect(screen.jobCount.value).toBe(5);
    expect(screen.cities.value.map((c) => c.text)).toEqual(['全部', '北京市']);
    // region stays '' although a city has arrived: loading the options chooses none of them.
    expect(lastQuery(seams)).toEqual({
      companyId: '10',
      page: 1,
      keywords: '',
      region: '',
      education: '',
      experience: '',
      profession: '',
      salary: '',
    });
  });

  it('a failed city list leaves "全部" alone and lists the jobs all the same', async () => {
    const { screen, seams } = screenWith({ getWorkplaceCity: vi.fn().mockRejectedValue({ code: 500, message: '失败' }) as never });
    await screen.open({ id: '10' });
    expect(screen.cities.value).toEqual([{ text: '全部', value: '' }]);
    // Without job_count, Number(undefined) is NaN, which open turns into 0.
    expect(screen.jobCount.value).toBe(0);
    expect(seams.getCompanyJobs).toHaveBeenCalledOnce();
  });

  it('sends the chosen filters: the city\'s ids, the salary with ","; "全部" sends nothing again', async () => {
    const { screen, seams } = screenWith();
    await screen.open({ id: '10' });
    // Index 0 is "全部", so the city is at index 1 and its value is "1000,1368".
    screen.choose('city', cityOptions([{ name: '北京市', value: [1000, 1368] }])[1]!.value);
    screen.choose('salary', '15000_25000');
    screen.choose('profession', '5');
    // Read without a flush, so list.start has to send its request at once, even while the pages of
    // the earlier choices are pending.
    expect(lastQuery(seams)).toMatchObject({ region: '1000,1368', salary: '15000,25000', profession: '5', page: 1 });
    screen.choose('salary', '');
    expect(lastQuery(seams).salary).toBe('');
    expect(filterTitle('salary', salaryOptions, '')).toBe('薪资');
    expect(filterTitle('profession', professionOptions, '5')).toBe('主治医师');
    expect(salaryParam('50000_0')).toBe('50000,0');
  });

  it('a submitted keyword empties the field, shows as the placeholder and restarts the list; an empty one removes it', async () => {
    const { screen, seams } = screenWith();
    await screen.open({ id: '10' });
    await screen.type('口腔');
    expect(screen.showSuggestion.value).toBe(true);
    expect(screen.suggestions.value).toEqual(['口腔医生']);
    screen.submit();
    expect(screen.keywords.value).toBe('');
    expect(screen.showSuggestion.value).toBe(false);
    expect(searchPlaceholder(screen.filter.keywords)).toBe('口腔');
    expect(lastQuery(seams).keywords).toBe('口腔');
    // The first submit emptied the field, so this one takes '' as the keyword.
    screen.submit();
    expect(searchPlaceholder(screen.filter.keywords)).toBe('输入关键词');
    expect(lastQuery(seams).keywords).toBe('');
  });

  it('drops a suggestion reply for a text no longer in the field', async () => {
    const late = deferred<{ data: string[] }>();
    const { screen } = screenWith({
      getJobSuggestions: vi.fn((text: string) => (text === '口' ? late.promise : Promise.resolve({ data: ['口腔护士'] }))) as never,
    });
    // Not awaited, because its reply is held back until the second text is in the field.
    const first = screen.type('口');
    await screen.type('口腔');
    late.resolve({ data: ['口香糖'] });
    await first;
    expect(screen.suggestions.value).toEqual(['口腔护士']);
    await screen.type('');
    expect(screen.showSuggestion.value).toBe(false);
    expect(screen.suggestions.value).toEqual([]);
  });

  it('a failed page is asked again on the next load-more', async () => {
    const getCompanyJobs = vi
      .fn()
      .mockResolvedValueOnce({ data: [{ id: 1 }] })
      .mockRejectedValueOnce({ code: 500, message: '失败' })
      .mockResolvedValue({ data: [{ id: 2 }] });
    const { screen } = screenWith({ getCompanyJobs: getCompanyJobs as never });
    await screen.open({ id: '10' });
    // open does not wait for the page it starts, so page 1 arrives only during this flush.
    await flushPromises();
    screen.list.loadMore();
    await flushPromises();
    screen.list.loadMore();
    await flushPromises();
    // The failed page 2 does not advance the page number, and page 1's job stays in the list.
    expect(getCompanyJobs.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 2]);
    expect(screen.list.prop.dataList.map((j) => j.id)).toEqual([1, 2]);
  });
});
