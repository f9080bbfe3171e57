/*
 * Checks that only the eight copied fields decide whether the talent tab's job changed, then
 * drives the tab itself against a real store and faked seams. findTab builds one tab, scripts the
 * last-job replies and records the page and search of each resume request, so the tests read
 * results from that record and from the tab's refs. A test first calls show with first = true,
 * then acts, then shows again to see what a later showing keeps or resets. Store and event bus are
 * shared by the tab and the test, and hooks around the tests reset both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { $emit, $off, $once } from '@/kit/events';
import type { ResumeSearch } from '@/api/service';
import type { Job } from '@/api/service/types';
import { routes } from '@/routes';
import { useAppStore } from '@/store';
import { currentJobOf, jobChanged } from './tab-bar-find.logic';
import { useTabBarFind, type FindTabSeams } from './use-tab-bar-find';

/**
 * Status and description lie outside the eight compared fields, so a reply that differs only there
 * must count as the same job.
 */
const nurse: Job = {
  id: 21,
  title: '护士',
  category: { label: ['医院门诊诊所', '护士/护理', '护士'], value: [1, 27, 29] },
  salary: [5000, 8000],
  education: 4,
  profession: 4,
  location: { label: ['北京', '北京市', '朝阳区'], value: [1000, 1368, 1441] },
  experience: '1_3',
  status: 2,
  description: '<p>不比较</p>',
};
/**
 * Keeps the nurse's location, so in the searches below only the category tells the two jobs apart.
 */
const dentist: Job = { ...nurse, id: 22, title: '口腔医生', category: { label: ['医院门诊诊所', '口腔', '全科口腔'], value: [1, 37, 38] } };

describe('the current job', () => {
  it.each([
    ['the same job', nurse, false],
    ['the same job with another description', { ...nurse, description: '<p>新</p>' }, false],
    ['another salary', { ...nurse, salary: [6000, 9000] as [number, number] }, true],
    ['another location', { ...nurse, location: { label: ['上海', '上海市', ''], value: [1001, 1369, 0] } }, true],
    ['another job', dentist, true],
  ])('%s: changed %s', (_case, next, changed) => expect(jobChanged(currentJobOf(nurse), currentJobOf(next as Job))).toBe(changed));

  // A field missing from {} is compared as null, so the first one the new job fills already
  // differs.
  it('nothing before counts as a change', () => expect(jobChanged({}, currentJobOf(nurse))).toBe(true));
});

function findTab(init: { signedIn?: boolean; lastJobs?: unknown[] } = {}) {
  const store = useAppStore();
  if (init.signedIn ?? true) store.token = 'token-1';
  const errorProcess = vi.spyOn(store, 'errorProcess').mockResolvedValue(true);
  // Copied because the fake below shifts replies off the array.
  const lastJobs = [...(init.lastJobs ?? [nurse])];
  const searches: Array<{ page: number; search: ResumeSearch }> = [];
  let top = '/pages/entries/company/index/index';
  const seams = {
    getMyLastJob: vi.fn(async () => {
      // Replies are used up in order, but the final one stays and repeats: [a, b, c] answers a, b,
      // c, c. A test with a single job can therefore show the tab any number of times.
      const next = lastJobs.length > 1 ? lastJobs.shift() : lastJobs[0];
      if (next instanceof Error) throw next;
      return { data: next };
    }),
    getResumes: vi.fn(async (page: number, search: ResumeSearch) => {
      searches.push({ page, search });
      // The search is pushed first, so the first reply has id 41 and the second 42; rows of two
      // searches never share an id.
      return { data: [{ id: 40 + searches.length }] };
    }),
    pickMyJob: vi.fn(async () => dentist),
    pickResumeFilters: vi.fn(async () => [{ key: 'gender', value: 1 }]),
    openJobEditor: vi.fn(async () => ({}) as never),
    login: {
      gotoLoginPage: vi.fn(async () => void (top = routes.tools.passwordLogin)),
      navigateBack: vi.fn(async () => void (top = 'home')),
      // A function, so that the tab reads the top as the sign-in fakes above last set it, not as
      // it was at creation.
      topRoute: () => top,
      $once,
      $off,
    },
  };
  // The composable runs outside a component, so a scope of its own collects its effects.
  const tab = effectScope().run(() => useTabBarFind(seams as unknown as Partial<FindTabSeams>))!;
  return { store, tab, seams, searches, errorProcess };
}

/** The first showing: onPageLoad, then onPageMounted at once, as the home does it. */
async function show(tab: ReturnType<typeof findTab>['tab'], first = false): Promise<void> {
  // Not awaited on purpose: onPageMounted has to run while this look-up is still open.
  if (first) void tab.onPageLoad();
  tab.onPageMounted();
  await flushPromises();
}

beforeEach(() => {
  setActivePinia(createPinia());
  // The bus is a module import that outlives the Pinia, so a listener left by an earlier test's
  // tab could still react to this test's sign-in.
  $off('userLogined');
});
afterEach(() => $off('userLogout'));

describe('talent tab', () => {
  it('the last job searches by its category and region; the overlapping first look-ups load once', async () => {
    const { tab, searches } = findTab();
    await show(tab, true);
    expect(tab.loading.value).toBe(false);
    expect(tab.job.value.title).toBe('护士');
    expect(searches).toEqual([{ page: 1, search: { category: [1, 27, 29], region: [1000, 1368, 1441], orderRule: 'recom' } }]);
  });

  it('an array reply (no job) or a failure changes nothing, also with a job shown', async () => {
    const none = findTab({ lastJobs: [[]] });
    await show(none.tab, true);
    expect(none.tab.hasJob.value).toBe(false);
    expect(none.searches).toEqual([]);

    // The first showing looks up twice and takes both nurses, the second takes the empty array,
    // the third the error. With one nurse fewer, the final expectations would describe other
    // showings.
    const { tab, searches, errorProcess } = findTab({ lastJobs: [nurse, nurse, [], new Error('offline')] });
    await show(tab, true);
    await show(tab);
    await show(tab);
    expect(errorProcess).toHaveBeenCalledOnce();
    expect(tab.job.value.title).toBe('护士');
    expect(searches).toHaveLength(1);
  });

  it('a picked job holds until the next showing, which goes back to the last job with sort and filter reset', async () => {
    const { tab, searches } = findTab();
    await show(tab, true);
    await tab.chooseJob();
    tab.sortBy('last');
    await tab.chooseFilters();
    expect(tab.job.value.title).toBe('口腔医生');
    // The picked filter entry { key: 'gender', value: 1 } ends up as a plain property beside
    // category and region.
    expect(searches.at(-1)!.search).toEqual({ category: [1, 37, 38], region: [1000, 1368, 1441], orderRule: 'last', gender: 1 });
    // The last job is still the nurse, which differs from the dentist now held, and that
    // difference triggers the reset.
    await show(tab);
    expect(tab.job.value.title).toBe('护士');
    expect(tab.filter).toEqual({ extra: [], orderRule: 'recom' });
    expect(searches.at(-1)!.search).toEqual({ category: [1, 27, 29], region: [1000, 1368, 1441], orderRule: 'recom' });
  });

  it('an unchanged last job keeps sort, filter and rows on the next showing', async () => {
    const { tab, searches } = findTab();
    await show(tab, true);
    tab.sortBy('last');
    await tab.chooseFilters();
    // Counted after sorting and filtering, which search themselves, so that only a search made by
    // the next showing could raise it.
    const asked = searches.length;
    await show(tab);
    expect(searches).toHaveLength(asked);
    expect(tab.filter.orderRule).toBe('last');
    expect(tab.filter.extra).toHaveLength(1);
  });

  it('an empty filter answer clears the filter; the sort stays', async () => {
    const { tab, seams, searches } = findTab();
    await show(tab, true);
    tab.sortBy('last');
    await tab.chooseFilters();
    seams.pickResumeFilters.mockResolvedValueOnce([]);
    await tab.chooseFilters();
    expect(tab.filter.extra).toEqual([]);
    expect(searches.at(-1)!.search).toEqual({ category: [1, 27, 29], region: [1000, 1368, 1441], orderRule: 'last' });
  });

  it('a sign-out empties job, filter and list; signed out the publish button signs in, and the last job then loads', async () => {
    const { store, tab, seams, searches } = findTab();
    await show(tab, true);
    await tab.chooseFilters();
    store.$logout();
    // Read without a flush: the sign-out has to empty the tab synchronously.
    expect([tab.hasJob.value, tab.filter.extra, tab.list.prop.dataList]).toEqual([false, [], []]);
    tab.publish();
    await flushPromises();
    expect(seams.login.gotoLoginPage).toHaveBeenCalledWith(2, false);
    expect(seams.openJobEditor).not.toHaveBeenCalled();
    // The token has to be there before the event, since the tab looks up no last job while signed
    // out.
    store.token = 'token-2';
    $emit('userLogined', 2);
    await flushPromises();
    expect(seams.login.navigateBack).toHaveBeenCalledOnce();
    expect(tab.job.value.title).toBe('护士');
    // One search from the first showing, one from the filter choice and one after the sign-in.
    expect(searches).toHaveLength(3);
  });

  it('signed out nothing is looked up', async () => {
    const { tab, seams } = findTab({ signedIn: false });
    await show(tab, true);
    expect(seams.getMyLastJob).not.toHaveBeenCalled();
    expect(tab.loading.value).toBe(false);
  });
});
