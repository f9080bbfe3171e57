/*
 * Checks the pure rules of the job search directly, then drives the composable through replaced
 * seams. `openSearch` mounts each search on a new pinia, with a Map standing for the device
 * storage, so that a test can seed stored keys before setup and read them back afterwards.
 * Suggestion replies are deferred and settled by the test itself, which puts the order of arrival
 * under its control. The search debounce is 0 while these tests run and is put back at the end; a
 * test that expects a request for typed text first awaits `pause`.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { Company, Job } from '@/api/service/types';
import { timeouts } from '@/kit/timeouts';
import { mountSetup } from '@/kit/testing';
import { deferred } from '@/kit/deferred.testing';
import { addToHistory, searchRequest, storedCity, storedHistory, defaultCity } from './job-list.logic';
import { useJobList, type JobListSeams } from './use-job-list';

/**
 * Carries a `coordinate` beyond label and value, so tests can tell what is stored as picked from
 * what the filter and `storedCity` take over.
 */
const shenzhen = { label: ['广东', '深圳市', ''], value: [1005, 1058, 0], coordinate: [22.5, 114] };

describe('the search history', () => {
  // Each row gives title, history, new text and expected history. In the third, eleven texts are
  // cut to the first ten, which loses '10', the oldest at the end. In the last, texts are compared
  // without trimming, so ' 护士' and '护士' stay two entries.
  it.each([
    ['a new text goes first', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['the same text twice keeps one entry, now first', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    [
      'an eleventh text drops the oldest',
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
      '11',
      ['11', '1', '2', '3', '4', '5', '6', '7', '8', '9'],
    ],
    ['the text is kept as typed', ['护士'], ' 护士', [' 护士', '护士']],
  ])('%s', (_case, history, text, expected) => {
    expect(addToHistory(history, text)).toEqual(expected);
  });

  it('reads what storage holds, and the default city when nothing usable is stored', () => {
    expect(storedHistory(['a', 3, '', 'b'])).toEqual(['a', 'b']);
    expect(storedHistory('oops')).toEqual([]);
    expect(storedCity(null)).toEqual(defaultCity());
    // `storedCity` builds a new object from label and value alone, so `coordinate` must be gone;
    // `toEqual` would fail on the extra key.
    expect(storedCity({ label: ['广东', '深圳市', ''], value: [1005, 1058, 0], coordinate: [] })).toEqual({
      label: ['广东', '深圳市', ''],
      value: [1005, 1058, 0],
    });
  });

  it('a district of value 0 sends the city unchanged; a district replaces the third id', () => {
    const base = { searchType: 'job' as const, keywords: '护士', city: defaultCity(), extra: [] };
    // The label does not count here: value 0 means no district, so the third id stays that of the
    // city.
    expect(searchRequest({ ...base, district: { label: '全北京市', value: 0 } }, 1)).toMatchObject({ region: [1000, 1368, 0] });
    expect(searchRequest({ ...base, district: { label: '朝阳区', value: 1441 } }, 2)).toMatchObject({
      page: 2,
      region: [1000, 1368, 1441],
    });
    // A company request takes just the two company fields from the extra filters, whereas a job
    // request spreads whatever is set.
    const companies = searchRequest(
      { ...base, searchType: 'company', district: { label: '', value: 0 }, extra: [{ key: 'companyNature', value: [5] }] },
      1,
    );
    // `toEqual` treats an undefined property like an absent one, so `companyScale` passes either
    // way.
    expect(companies).toEqual({ page: 1, keywords: '护士', region: [1000, 1368, 0], companyScale: undefined, companyNature: [5] });
  });
});

/**
 * `words` records each suggestion request in call order with its own pending reply, so `words[0]`
 * belongs to the first text asked for. `storage` is the Map behind the storage seam and shows what
 * the search wrote.
 */
function fakes(stored: Record<string, unknown> = {}) {
  const storage = new Map(Object.entries(stored));
  const words: Array<{ text: string; reply: ReturnType<typeof deferred<{ data: string[] }>> }> = [];
  const seams: JobListSeams = {
    getJobs: vi.fn(async () => ({ data: [{ id: 1, title: '护士' } as Job] }) as never),
    getCompanies: vi.fn(async () => ({ data: [{ id: 9, name: '诊所' } as Company] }) as never),
    getJobSuggestions: vi.fn((text: string) => {
      const reply = deferred<{ data: string[] }>();
      words.push({ text, reply });
      return reply.promise as never;
    }),
    pickCity: vi.fn(async () => shenzhen),
    pickDistrict: vi.fn(async () => ({ label: '全北京市', value: 0 })),
    pickJobFilters: vi.fn(async () => [{ key: 'education', value: [6] }]),
    pickCompanyFilters: vi.fn(async () => [{ key: 'companyScale', value: ['20_50'] }]),
    openJob: vi.fn(async () => {}),
    openCompany: vi.fn(async () => {}),
    confirm: vi.fn(async () => true),
    storage: { get: (k) => storage.get(k), set: (k, v) => void storage.set(k, v), remove: (k) => void storage.delete(k) },
    errorProcess: vi.fn(),
  };
  return { seams, storage, words };
}

/**
 * The stored values must be passed in here, because the composable reads city and history once,
 * during setup. Pinia is activated before mounting so that stores used in setup find it.
 */
async function openSearch(stored: Record<string, unknown> = {}) {
  setActivePinia(createPinia());
  const f = fakes(stored);
  const { result: search } = await mountSetup(() => useJobList(null, f.seams));
  return { ...f, search };
}

/**
 * Read while the tests are being collected, before `beforeAll` overwrites it, so `afterAll` can
 * restore the real delay.
 */
const debounce = timeouts.searchDebounce;
beforeAll(() => void (timeouts.searchDebounce = 0));
afterAll(() => void (timeouts.searchDebounce = debounce));
/**
 * Waits 5 ms, longer than the debounce of 0, so a timer set by `type` has fired by then.
 */
const pause = () => new Promise((r) => setTimeout(r, 5));

describe('the job search', () => {
  it('typing shows the overlay and asks for suggestions; a cleared input hides it', async () => {
    const { search, words } = await openSearch();
    search.type('护');
    await pause();
    // The overlay depends on the text being non-empty, not on a reply, so it is already shown
    // while the request is pending.
    expect(search.suggestionsShown.value).toBe(true);
    words[0]!.reply.resolve({ data: ['护士', '护士长'] });
    await flushPromises();
    expect(search.suggestions.value).toEqual(['护士', '护士长']);
    search.type('');
    expect(search.suggestionsShown.value).toBe(false);
    expect(search.suggestions.value).toEqual([]);
  });

  it('the overlay ends with the suggestions of the latest text, whatever order the replies come in', async () => {
    const { search, words } = await openSearch();
    search.type('护');
    await pause();
    search.type('护士');
    await pause();
    // The newer text is answered first. The late reply for '护' must not replace the result of
    // '护士'.
    words[1]!.reply.resolve({ data: ['护士长'] });
    words[0]!.reply.resolve({ data: ['护理'] });
    await flushPromises();
    expect(search.suggestions.value).toEqual(['护士长']);
  });

  it.each(['a history word', 'a popular keyword', 'a suggestion'])(
    '%s put into the input searches it, asking for no suggestions',
    async () => {
      const { search, seams, storage } = await openSearch({ job_search_history: ['口腔护士'] });
      search.submit('口腔护士');
      await flushPromises();
      expect(seams.getJobSuggestions).not.toHaveBeenCalled();
      expect(search.suggestionsShown.value).toBe(false);
      expect(search.resultShown.value).toBe(true);
      expect(seams.getJobs).toHaveBeenCalledWith({ page: 1, keywords: '口腔护士', region: [1000, 1368, 0] });
      // The submitted word was already in the history, so it moves to the front instead of being
      // added twice.
      expect(storage.get('job_search_history')).toEqual(['口腔护士']);
    },
  );

  it('a suggestion reply that arrives after a submit is dropped', async () => {
    const { search, words } = await openSearch();
    search.type('护');
    await pause();
    // Submitting clears the suggestions while the request for '护' is still open, so the reply
    // settled next has nothing to fill.
    search.submit('护士');
    words[0]!.reply.resolve({ data: ['护士长'] });
    await flushPromises();
    expect(search.suggestionsShown.value).toBe(false);
    expect(search.suggestions.value).toEqual([]);
  });

  it('an empty input submits nothing and adds nothing', async () => {
    const { search, seams, storage } = await openSearch();
    search.submit();
    expect(seams.getJobs).not.toHaveBeenCalled();
    // `has` rather than `get` shows that the key was never written, not even with an empty list:
    // `submit` returns before it touches the history.
    expect(storage.has('job_search_history')).toBe(false);
    expect(search.resultShown.value).toBe(false);
  });

  it('switching to companies clears the district and the filters, and lists companies for the same text and city', async () => {
    const { search, seams } = await openSearch();
    search.submit('口腔');
    // Replaces the fake's whole-city answer for one call, so that there is a real district for the
    // type switch to clear.
    vi.mocked(seams.pickDistrict).mockResolvedValueOnce({ label: '朝阳区', value: 1441 });
    await search.chooseDistrict();
    expect(search.view.value).toMatchObject({ district: '朝阳区', districtChosen: true });
    await search.chooseFilters();
    expect(seams.getJobs).toHaveBeenLastCalledWith({ page: 1, keywords: '口腔', region: [1000, 1368, 1441], education: [6] });
    search.switchType('company');
    await flushPromises();
    expect(search.filter).toMatchObject({ extra: [], district: { label: '', value: 0 } });
    expect(seams.getCompanies).toHaveBeenLastCalledWith({
      page: 1,
      keywords: '口腔',
      region: [1000, 1368, 0],
      companyScale: undefined,
      companyNature: undefined,
    });
    // Choosing the current type again returns early, so the number of requests must stay the same.
    const calls = vi.mocked(seams.getCompanies).mock.calls.length;
    search.switchType('company');
    expect(seams.getCompanies).toHaveBeenCalledTimes(calls);
    await search.chooseFilters();
    // The empty array shows that the education filter of the job search is not handed to the
    // company picker.
    expect(seams.pickCompanyFilters).toHaveBeenCalledWith([]);
    expect(search.companies.prop.dataList).toEqual([{ id: 9, name: '诊所' }]);
  });

  it('"区域" shows the whole city\'s label but is highlighted only for a district', async () => {
    const { search, seams } = await openSearch();
    search.submit('护士');
    await search.chooseDistrict();
    // The picker gets the second level of the city path, id 1368, not the whole path. The answer
    // then has a label but value 0: the label is shown, while `districtChosen` stays false.
    expect(seams.pickDistrict).toHaveBeenCalledWith({ city: { label: '北京市', value: 1368 }, value: 0 });
    expect(search.view.value).toMatchObject({ district: '全北京市', districtChosen: false });
    expect(seams.getJobs).toHaveBeenLastCalledWith(expect.objectContaining({ region: [1000, 1368, 0] }));
  });

  it('a city picked with an empty input is stored and asks for nothing; the next search uses it', async () => {
    const { search, seams, storage } = await openSearch();
    // `chooseCity` does start the list, but with an empty search text that only resets both lists.
    await search.chooseCity();
    // Stored as the picker answered it, `coordinate` included; `storedCity` drops that part when
    // reading.
    expect(storage.get('job_search_city')).toEqual(shenzhen);
    expect(seams.getJobs).not.toHaveBeenCalled();
    expect(search.view.value.city).toBe('深圳市');
    search.submit('护士');
    // Nothing is awaited after `submit`, so this also requires the first page to be requested
    // within the call itself.
    expect(seams.getJobs).toHaveBeenLastCalledWith(expect.objectContaining({ region: [1005, 1058, 0] }));
    const again = await openSearch({ job_search_city: shenzhen });
    expect(again.search.view.value.city).toBe('深圳市');
  });

  it('clearing the history asks first, then removes the key', async () => {
    const { search, seams, storage } = await openSearch({ job_search_history: ['护士'] });
    // Declines once; the second `clearHistory` falls back to the fake's default, which confirms.
    vi.mocked(seams.confirm).mockResolvedValueOnce(false);
    await search.clearHistory();
    expect(search.history.value).toEqual(['护士']);
    await search.clearHistory();
    expect(seams.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', content: '确定要清空搜索历史记录？', confirmText: '清空' }),
    );
    expect(search.history.value).toEqual([]);
    expect(storage.has('job_search_history')).toBe(false);
  });
});
