/*
 * Tests the job tab in two layers: the pure rules that build a list request and check the form,
 * then the composable mounted on fakes. `openTab` signs in or not, mounts the tab and calls its
 * load and show hooks as the home would. From there a resume reply gives the intention, the
 * intention gives the filter, and both give the list request that the tests read from `pages`.
 * Resume and list replies stay pending until a test resolves them, so late and overtaken answers
 * can be played in a chosen order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { Job, LabeledPath, Resume } from '@/api/service/types';
import { useAppStore } from '@/store';
import { mountSetup } from '@/kit/testing';
import { deferred } from '@/kit/deferred.testing';
import { emptyFilter, emptyIntention, jobsRequest, formRefusal, emptyForm, type Intention, type JobFilter } from './tab-bar-job.logic';
import { useTabBarJob, type TabBarJobSeams } from './use-tab-bar-job';

/**
 * The two categories differ only in their last id and name, so a comparison that stopped at the
 * upper levels would take them for the same.
 */
const nurse: LabeledPath = { label: ['医院门诊诊所', '护士/护理', '护士'], value: [1, 27, 29] };
const headNurse: LabeledPath = { label: ['医院门诊诊所', '护士/护理', '护士长'], value: [1, 27, 32] };
const beijing: LabeledPath = { label: ['北京', '北京市', ''], value: [1000, 1368, 0] };
const chengdu: LabeledPath = { label: ['四川', '成都市', ''], value: [1009, 1128, 0] };
const shenzhen: LabeledPath = { label: ['广东', '深圳市', ''], value: [1005, 1058, 0] };

const resumeWith = (job: LabeledPath[], region: LabeledPath[] = [beijing, chengdu]) => ({
  data: { id: 10, expect: { job, region, salary: [5000, 8000] } } as Resume,
});

describe("the job tab's request", () => {
  const intention: Intention = { expectJob: [nurse, headNurse], expectRegions: [beijing, chengdu], expectSalary: [5000, 8000] };
  const extra = [
    { key: 'salary', value: ['5000', '10000'] },
    { key: 'education', value: [6, 5] },
    { key: 'companyScale', value: ['20_50'] },
  ];

  it.each([
    [
      'no category, no city, no filters',
      emptyFilter(),
      {
        job: [
          [1, 27, 29],
          [1, 27, 32],
        ],
        regions: [
          [1000, 1368, 0],
          [1009, 1128, 0],
        ],
      },
    ],
    [
      'a chosen category',
      { ...emptyFilter(), job: headNurse },
      {
        job: [[1, 27, 32]],
        regions: [
          [1000, 1368, 0],
          [1009, 1128, 0],
        ],
      },
    ],
    [
      'a chosen city',
      { ...emptyFilter(), city: shenzhen },
      {
        job: [
          [1, 27, 29],
          [1, 27, 32],
        ],
        regions: [[1005, 1058, 0]],
      },
    ],
    [
      'both, sorted by the latest',
      { ...emptyFilter(), job: nurse, city: shenzhen, orderRule: 'last' as const },
      { job: [[1, 27, 29]], regions: [[1005, 1058, 0]], orderRule: 'last' },
    ],
    [
      'extra filters as fields of their own',
      { ...emptyFilter(), extra },
      { salary: [5000, 10000], education: [6, 5], companyScale: ['20_50'] },
    ],
  ])('%s', (_case, filter: JobFilter, expected) => {
    const request = jobsRequest(intention, filter, 3);
    // `toMatchObject` ignores fields it is not given, so the absence of `salary` needs its own
    // check below. `expected` is spread last; where it has no `orderRule`, the filter's own value
    // is compared.
    expect(request).toMatchObject({ page: 3, orderRule: filter.orderRule, ...expected });
    // the intention's salary never travels; only a salary filter does
    if (!filter.extra.length) expect(request).not.toHaveProperty('salary');
  });

  it('checks the local form in the order region, category, salary', () => {
    // The empty form lacks all three fields yet names only the region; the lines below fill in the
    // field just refused to reach the next check.
    expect(formRefusal(emptyForm())).toBe('请选择期望工作地');
    expect(formRefusal({ ...emptyForm(), expectRegions: [beijing] })).toBe('请选择期望职位');
    expect(formRefusal({ ...emptyForm(), expectRegions: [beijing], expectJob: nurse })).toBe('请选择期望薪资');
    expect(formRefusal({ expectRegions: [beijing], expectJob: nurse, expectSalary: [5000, 8000] })).toBeNull();
    expect(emptyIntention().expectJob).toEqual([]);
  });
});

/**
 * Seams that record what the tab asks. Resume and list calls wait for the test, while the pickers
 * answer by themselves with one fixed value: `shenzhen` for the city, `nurse` for the category,
 * `beijing` for the regions.
 */
function fakes() {
  // One entry per list call, in call order: what was asked and the reply to resolve, so
  // `pages.at(-1)` is the latest request.
  const pages: Array<{ request: Parameters<TabBarJobSeams['getJobsByCategory']>[0]; reply: ReturnType<typeof deferred<{ data: Job[] }>> }> =
    [];
  const resumes: Array<ReturnType<typeof deferred<{ data: Resume }>>> = [];
  const bus = new Map<string, Array<() => void>>();
  const seams: TabBarJobSeams = {
    getMyResume: vi.fn(() => {
      const d = deferred<{ data: Resume }>();
      resumes.push(d);
      return d.promise as never;
    }),
    getJobsByCategory: vi.fn((request) => {
      const reply = deferred<{ data: Job[] }>();
      pages.push({ request, reply });
      return reply.promise as never;
    }),
    pickCity: vi.fn(async () => ({ ...shenzhen, coordinate: [] })),
    pickJobCategory: vi.fn(async () => nurse),
    pickRegions: vi.fn(async () => [beijing]),
    pickJobFilters: vi.fn(async () => [{ key: 'education', value: [6] }]),
    editIntention: vi.fn(async () => {}),
    openSearch: vi.fn(async () => {}),
    openJob: vi.fn(async () => {}),
    toast: vi.fn(),
    events: {
      // `on` and `off` both store a new array, so a listener removed while `emit` runs does not
      // disturb that round. `off` matches by identity: the tab must pass the very function it
      // registered.
      on: (name, fn) => void bus.set(name, [...(bus.get(name) ?? []), fn as () => void]),
      off: (name, fn) =>
        void bus.set(
          name,
          (bus.get(name) ?? []).filter((f) => f !== fn),
        ),
    },
  };
  const emit = (name: string) => (bus.get(name) ?? []).forEach((f) => f());
  const listeners = (name: string) => (bus.get(name) ?? []).length;
  return { seams, pages, resumes, emit, listeners };
}

const jobs = (...ids: number[]) => ({ data: ids.map((id) => ({ id, title: `职位${id}` }) as Job) });

async function openTab(signedIn = true) {
  setActivePinia(createPinia());
  if (signedIn) useAppStore().$login('token-1');
  const f = fakes();
  const { result: tab, unload, wrapper } = await mountSetup(() => useTabBarJob(f.seams), { route: '/pages/entries/person/index/index' });
  // Called by hand, load before show. The first resume stays unanswered, so a signed-in tab is
  // returned still loading.
  tab.hooks._onPageLoad();
  tab.hooks._onPageShow();
  return { ...f, tab, unload, wrapper };
}

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('the job tab, signed in', () => {
  it('takes the stored intention on its first showing; one stored category becomes the chosen one', async () => {
    const { tab, resumes, pages } = await openTab();
    expect(tab.loading.value).toBe(true);
    resumes[0]!.resolve(resumeWith([nurse]));
    await flushPromises();
    expect(tab.loading.value).toBe(false);
    expect(tab.view.value).toMatchObject({ hasIntention: true, title: '护士' });
    // One request only: the category is chosen before the list is asked, not by a second request
    // after it.
    expect(pages.map((p) => p.request.job)).toEqual([[[1, 27, 29]]]);
    // one category: the title opens nothing
    expect(tab.tapTitle()).toBeNull();
  });

  it('shows again without a new list while the stored intention is unchanged, and starts over when it changed', async () => {
    const { tab, resumes, pages } = await openTab();
    resumes[0]!.resolve(resumeWith([nurse, headNurse]));
    await flushPromises();
    pages[0]!.reply.resolve(jobs(1, 2));
    await flushPromises();
    tab.sortBy('last');
    await tab.chooseCity();
    pages.at(-1)!.reply.resolve(jobs(3));
    await flushPromises();
    // The baseline after the sort and the city have sent their own requests; the checks below
    // count from here.
    const asked = pages.length;

    tab.hooks._onPageShow();
    // Same content in a new reply object, so only a comparison by value finds the intention
    // unchanged and keeps the filter and the list.
    resumes[1]!.resolve(resumeWith([nurse, headNurse]));
    await flushPromises();
    expect(pages).toHaveLength(asked);
    expect(tab.state.filter).toMatchObject({ orderRule: 'last', city: { value: shenzhen.value } });
    expect(tab.list.prop.dataList.map((j) => j.id)).toEqual([3]);

    tab.hooks._onPageShow();
    // Now one category and one region remain: the sort, the city and the extra filters fall back,
    // and the only category left is the chosen one, hence `[[1, 27, 32]]`.
    resumes[2]!.resolve(resumeWith([headNurse], [beijing]));
    await flushPromises();
    expect(pages).toHaveLength(asked + 1);
    expect(tab.state.filter).toMatchObject({ orderRule: 'recom', city: { value: [] }, extra: [] });
    expect(pages.at(-1)!.request).toMatchObject({ job: [[1, 27, 32]], regions: [[1000, 1368, 0]], orderRule: 'recom' });
  });

  it.each([
    ['the sort', (tab: ReturnType<typeof useTabBarJob>) => tab.sortBy('last')],
    ['the city', (tab: ReturnType<typeof useTabBarJob>) => tab.chooseCity()],
    ['the extra filters', (tab: ReturnType<typeof useTabBarJob>) => tab.chooseFilters()],
    ['the category', (tab: ReturnType<typeof useTabBarJob>) => tab.chooseCategory(1)],
  ])('drops the page of the older list when %s changes while it loads', async (_case, change) => {
    const { tab, resumes, pages } = await openTab();
    resumes[0]!.resolve(resumeWith([nurse, headNurse]));
    await flushPromises();
    await change(tab);
    await flushPromises();
    expect(pages).toHaveLength(2);
    // The newer reply comes first and the older one after it: ids 10 and 11 must neither replace
    // nor follow id 20.
    pages[1]!.reply.resolve(jobs(20));
    pages[0]!.reply.resolve(jobs(10, 11));
    await flushPromises();
    expect(tab.list.prop.dataList.map((j) => j.id)).toEqual([20]);
  });

  it('the category choice lists "全部" and the categories; a pick clears the city, the filters and the sort', async () => {
    const { tab, resumes, pages } = await openTab();
    resumes[0]!.resolve(resumeWith([nurse, headNurse]));
    await flushPromises();
    tab.sortBy('last');
    await tab.chooseCity();
    await tab.chooseFilters();
    // -1 is the value of "全部", where the choice opens while no category is chosen; null would mean
    // that the title opens nothing.
    expect(tab.tapTitle()).toBe(-1);
    expect(tab.view.value.categories.map((o) => o.label)).toEqual([
      '全部',
      '医院门诊诊所 / 护士/护理 / 护士',
      '医院门诊诊所 / 护士/护理 / 护士长',
    ]);
    // The value is an index in `expectJob`, so 1 is `headNurse`. The sort, city and filters set
    // above must be gone, and with the city cleared both regions of the intention are sent again.
    tab.chooseCategory(1);
    expect(tab.state.filter).toMatchObject({ job: headNurse, city: { value: [] }, extra: [], orderRule: 'recom' });
    expect(pages.at(-1)!.request).toMatchObject({
      job: [[1, 27, 32]],
      regions: [
        [1000, 1368, 0],
        [1009, 1128, 0],
      ],
    });
    expect(tab.tapTitle()).toBe(1);
    tab.chooseCategory(-1);
    expect(tab.view.value.title).toBe('推荐职位');
  });

  it('a resume without `expect` is no intention: the form shows and nothing is asked', async () => {
    const { tab, resumes, pages } = await openTab();
    resumes[0]!.resolve({ data: { id: 60, expect: null } as Resume });
    await flushPromises();
    expect(tab.view.value.hasIntention).toBe(false);
    expect(pages).toHaveLength(0);
  });

  it('a sign-out empties intention, form, filters and list, and a resume asked for before it installs nothing', async () => {
    const { tab, resumes, pages, emit } = await openTab();
    resumes[0]!.resolve(resumeWith([nurse]));
    await flushPromises();
    pages[0]!.reply.resolve(jobs(1));
    await flushPromises();
    await tab.chooseFormJob();
    // Sends a second resume request that is still open when the user signs out; its reply below
    // brings `headNurse`, which must not be installed.
    tab.hooks._onPageShow();
    useAppStore().$logout();
    // The tab listens on the fake bus, so the event is emitted there by hand after the store has
    // signed out.
    emit('userLogout');
    resumes[1]!.resolve(resumeWith([headNurse]));
    await flushPromises();
    expect(tab.view.value.hasIntention).toBe(false);
    expect(tab.state.form.expectJob.value).toEqual([]);
    expect(tab.state.filter).toEqual(emptyFilter());
    expect(tab.list.prop.dataList).toEqual([]);
    // The overtaken request must not leave the tab loading for good.
    expect(tab.loading.value).toBe(false);
  });

  it('the pen opens the intention editor; its listener of "userLogout" ends with the home', async () => {
    const { tab, seams, resumes, listeners, unload } = await openTab();
    resumes[0]!.resolve(resumeWith([nurse]));
    await flushPromises();
    tab.tapPen();
    expect(seams.editIntention).toHaveBeenCalledOnce();
    // Exactly one before the unload: zero afterwards then shows that the listener was removed, not
    // that it was never there.
    expect(listeners('userLogout')).toBe(1);
    unload();
    expect(listeners('userLogout')).toBe(0);
  });
});

describe('the job tab, signed out', () => {
  it("asks for nothing, checks the form with one toast at a time and lists the form's intention", async () => {
    const { tab, seams, pages } = await openTab(false);
    await flushPromises();
    expect(seams.getMyResume).not.toHaveBeenCalled();
    expect(tab.loading.value).toBe(false);
    tab.confirmForm();
    // Three fields are missing, but one confirmation gives one toast, for the first of them.
    expect(seams.toast).toHaveBeenCalledWith('请选择期望工作地');
    await tab.chooseFormJob();
    await tab.chooseFormRegions();
    tab.confirmForm();
    expect(seams.toast).toHaveBeenLastCalledWith('请选择期望薪资');
    tab.setFormSalary([5000, 8000]);
    tab.confirmForm();
    // Still the two refusals from before: the complete form is accepted without a toast.
    expect(seams.toast).toHaveBeenCalledTimes(2);
    // The form's single category becomes the intention; the ids are those of the pickers' `nurse`
    // and `beijing`.
    expect(pages[0]!.request).toMatchObject({ job: [[1, 27, 29]], regions: [[1000, 1368, 0]], orderRule: 'recom' });
    expect(pages[0]!.request).not.toHaveProperty('salary');
    expect(tab.view.value.title).toBe('护士');
  });

  it.each([
    ['the title', 'tapTitle'],
    ['the pen', 'tapPen'],
  ] as const)('%s goes back to the form, which keeps its values', async (_case, tap) => {
    const { tab, seams } = await openTab(false);
    await tab.chooseFormJob();
    await tab.chooseFormRegions();
    tab.setFormSalary([5000, 8000]);
    tab.confirmForm();
    tab[tap]();
    // Signed out, both taps drop the intention in force and the form takes its place; the editor
    // of the stored intention stays closed.
    expect(tab.view.value.hasIntention).toBe(false);
    expect(tab.view.value).toMatchObject({ formJob: '护士', formRegions: '北京市', formSalary: '5-8k' });
    expect(seams.editIntention).not.toHaveBeenCalled();
  });
});
