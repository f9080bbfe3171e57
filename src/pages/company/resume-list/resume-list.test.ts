/*
 * Checks the resume search at two levels: the pure history and city rules, then the composable
 * with stubbed pickers, confirmation and service. The composable reads the stored city and history
 * once, while it is being set up, so tests that need stored data write it before calling
 * resumeList(). After that each action changes the filter and, when a category is set, starts a
 * search whose page and parameters land in the searches array. Storage is read back to see what
 * was remembered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { getStorageSync, setStorageSync } from '@/kit/storage';
import type { ResumeSearch } from '@/api/service';
import type { CityAnswer } from '@/utils/navigation';
import { addToHistory, historyLabel, hotCategories, storedCity, type HistoryEntry } from './resume-list.logic';
import { useResumeList, type ResumeListSeams } from './use-resume-list';

/**
 * Holds the same values as defaultCity(), so it doubles as the expected fallback.
 */
const beijing: CityAnswer = { label: ['北京', '北京市', ''], value: [1000, 1368, 0], coordinate: [] };
const shanghai: CityAnswer = { label: ['上海', '上海市', ''], value: [1001, 1369, 0], coordinate: [31.2, 121.4] };
const nurse = hotCategories[3]!;
/**
 * The category and city are passed on by reference, so entries built from the defaults share the
 * nurse and beijing constants.
 */
const entry = (category = nurse, city = beijing, extra: HistoryEntry['extra'] = []): HistoryEntry => ({ category, city, extra });

describe('resume search history', () => {
  // Salary bounds arrive as strings and are turned into numbers before formatting: ['5000',
  // '10000'] reads 5-10k, and a 0 on one side gives the "以下" or "以上" form. Age, gender and work
  // status have no branch in historyLabel, so they add no part and no extra separator.
  it.each([
    [
      'the salary and two education codes',
      [
        { key: 'salary', value: ['5000', '10000'] },
        { key: 'education', value: [4, 5] },
      ],
      '护士 · 北京市 · 5-10k · 大专|本科',
    ],
    ['a low salary', [{ key: 'salary', value: ['0', '5000'] }], '护士 · 北京市 · 5k以下'],
    ['a high salary', [{ key: 'salary', value: ['50000', '0'] }], '护士 · 北京市 · 50k以上'],
    [
      'age, gender and work status',
      [
        { key: 'age', value: [20, 30] },
        { key: 'gender', value: 1 },
        { key: 'workStatus', value: 0 },
      ],
      '护士 · 北京市',
    ],
    [
      'experience and titles',
      [
        { key: 'experience', value: ['1_3'] },
        { key: 'profession', value: [2] },
      ],
      expect.stringMatching(/^护士 · 北京市 · 1-3年 · .+$/),
    ],
  ])('label with %s', (_case, extra, label) => expect(historyLabel(entry(nurse, beijing, extra))).toEqual(label));

  it('one entry per category, newest first, ten at most, each a copy', () => {
    // Cloned because the city's label is overwritten below; without the clone the shared beijing
    // constant would change for the other tests.
    const search = entry(nurse, structuredClone(beijing));
    let history = addToHistory([], search);
    search.city.label[1] = '改了';
    history = addToHistory(history, entry(hotCategories[0]!));
    // The category ids '1,27,29' match the first entry, so that one is dropped although its city
    // differs, and the new one goes in front of 全科口腔.
    history = addToHistory(history, entry(nurse, shanghai, [{ key: 'gender', value: 0 }]));
    expect(history.map((h) => `${h.category.label[2]} ${h.city.label[1]}`)).toEqual(['护士 上海市', '全科口腔 北京市']);
    // Adding all ten in turn moves known categories to the front instead of repeating them. 全科口腔,
    // added first, ends up last and is the one pushed out by the eleventh category below.
    for (const hot of hotCategories) history = addToHistory(history, entry(hot));
    expect(history).toHaveLength(10);
    history = addToHistory(history, entry({ label: ['诊所运营', '门诊管理', '前台客服'], value: [50, 51, 53] }));
    expect(history[0]!.category.value).toEqual([50, 51, 53]);
    expect(history.map((h) => h.category.label[2])).not.toContain('全科口腔');
  });

  it('the stored city, else 北京市', () => {
    expect(storedCity(undefined)).toEqual(beijing);
    expect(storedCity('nonsense')).toEqual(beijing);
    expect(storedCity(shanghai)).toEqual(shanghai);
  });
});

/**
 * The stubs answer the same each time: 上海 for the city, 全科口腔 for the category, a 5000 to 10000
 * salary for the filters and yes to the confirmation. Seams not given here keep their real
 * defaults.
 */
function resumeList() {
  const searches: Array<{ page: number; search: ResumeSearch }> = [];
  const seams = {
    getResumes: vi.fn(async (page: number, search: ResumeSearch) => (searches.push({ page, search }), { data: [{ id: 10 }] })),
    pickCity: vi.fn(async () => shanghai),
    pickJobCategory: vi.fn(async () => hotCategories[0]!),
    pickResumeFilters: vi.fn(async () => [{ key: 'salary', value: ['5000', '10000'] }]),
    confirm: vi.fn(async () => true),
  };
  const screen = useResumeList(seams as unknown as Partial<ResumeListSeams>);
  return { screen, seams, searches };
}

beforeEach(() => setActivePinia(createPinia()));

describe('resume search screen', () => {
  it('opens on the entry form in 北京市 without a history; a city chosen there is stored and searches nothing yet', async () => {
    const { screen, searches } = resumeList();
    expect([screen.showList.value, screen.filter.city.label[1], screen.history.value]).toEqual([false, '北京市', []]);
    await screen.chooseCity();
    // Without a category newSearch returns early, so the city is only kept and stored; the
    // category chosen next then searches with it.
    expect(searches).toEqual([]);
    expect(getStorageSync('resume_search_city')).toEqual(shanghai);
    await screen.chooseCategory();
    expect(searches).toEqual([{ page: 1, search: { category: [1, 37, 38], region: [1001, 1369, 0], orderRule: 'recom' } }]);
  });

  it('a hot category searches in the city and is remembered; the sort reloads without remembering', async () => {
    const { screen, searches } = resumeList();
    screen.searchHot(nurse);
    await flushPromises();
    screen.sortBy('last');
    await flushPromises();
    expect(searches.map((s) => s.search)).toEqual([
      { category: [1, 27, 29], region: [1000, 1368, 0], orderRule: 'recom' },
      { category: [1, 27, 29], region: [1000, 1368, 0], orderRule: 'last' },
    ]);
    expect(getStorageSync('resume_search_history')).toHaveLength(1);
  });

  // The salary chosen through the filters must be gone from the last search, so the expected
  // object has no salary field, while 'last' survives because choosing a city does not touch
  // orderRule.
  it('a new city or category in the results empties the filter and keeps the sort', async () => {
    const { screen, searches } = resumeList();
    screen.searchHot(nurse);
    await screen.chooseFilters();
    screen.sortBy('last');
    await screen.chooseCity();
    expect(screen.filter.extra).toEqual([]);
    expect(searches.at(-1)!.search).toEqual({ category: [1, 27, 29], region: [1001, 1369, 0], orderRule: 'last' });
  });

  it('a history entry runs again with its city and filters, goes first, and leaves the stored city', async () => {
    setStorageSync('resume_search_city', beijing);
    // The entry run again is the second one, so its move to the front is visible. Its education
    // filter [5] becomes a field of the search, and its 上海 reaches the request but not the stored
    // city.
    setStorageSync('resume_search_history', [entry(hotCategories[0]!), entry(nurse, shanghai, [{ key: 'education', value: [5] }])]);
    const { screen, searches } = resumeList();
    screen.searchAgain(screen.history.value[1]!);
    await flushPromises();
    expect(searches[0]!.search).toEqual({ category: [1, 27, 29], region: [1001, 1369, 0], orderRule: 'recom', education: [5] });
    expect(screen.history.value.map((h) => h.category.label[2])).toEqual(['护士', '全科口腔']);
    expect(getStorageSync('resume_search_city')).toEqual(beijing);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('clearing the history, confirmed %s', async (confirmed, left) => {
    setStorageSync('resume_search_history', [entry()]);
    const { screen, seams } = resumeList();
    // Overrides the stub's standing yes for one call, so the refused case can be tried.
    seams.confirm.mockResolvedValueOnce(confirmed);
    await screen.clearHistory();
    expect(seams.confirm).toHaveBeenCalledWith({ title: '提示', content: '确定要清空搜索历史记录？', confirmText: '清空' });
    expect(screen.history.value).toHaveLength(left);
    // A removed key may read back as nothing, which counts as an empty history here.
    expect(getStorageSync('resume_search_history') ?? []).toHaveLength(left);
  });
});
