/*
 * Checks the job tab's label texts at a fixed time, then its paged list and its row actions
 * against faked seams. jobTab scripts one reply per list request and records the page and status
 * asked for, so a test calls onPageMounted, flushes, acts on the tab and compares the record with
 * the rows. Sheets, toasts and opened pages are fakes as well, and a test plays the user by
 * calling the callbacks the tab handed them. The row dates hang on the same fixed time as the
 * labels, so a refreshed row can be told from the others.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { $emit } from '@/kit/events';
import { fakeFrame, fakeOpenPage } from '@/composables/screen.testing';
import type { Job } from '@/api/service/types';
import { useAppStore } from '@/store';
import { candidateText, refreshDateLabel, vasInit } from './tab-bar-job.logic';
import { useTabBarJob, type JobTabSeams } from './use-tab-bar-job';

/**
 * 20 May 2027, 09:00 local time (months count from 0). It is built from local parts because the
 * date strings below carry no zone and are read back as local time.
 */
const NOW = new Date(2027, 4, 20, 9, 0, 0).getTime();
/**
 * A local "YYYY-MM-DD HH:mm:ss" that many minutes before NOW; a negative number gives a time
 * ahead.
 */
const ago = (minutes: number) => {
  const d = new Date(NOW - minutes * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

describe('refresh-date labels, in 24-hour periods', () => {
  // The cases sit on the edges of the rule. Ten hours is floor(10 / 24) = 0 periods, so 23:00
  // yesterday still reads 今天; 71 hours gives 2 and 前天, 72 gives 3 and the date. 364 days is less
  // than a full year, so the year is left out, while 367 days shows it.
  it.each([
    ['never refreshed', undefined, ''],
    ['4 minutes ago', ago(4), '刚刚'],
    ['a time ahead', ago(-30), '刚刚'],
    ['5 minutes ago', ago(5), '今天'],
    ['at 23:00 yesterday, read at 09:00', ago(10 * 60), '今天'],
    ['25 hours ago', ago(25 * 60), '昨天'],
    ['71 hours ago', ago(71 * 60), '前天'],
    ['72 hours ago', ago(72 * 60), '05.17'],
    ['just under a year ago', ago(364 * 24 * 60), '05.21'],
    ['over a year ago', ago(367 * 24 * 60), '2026.05.18'],
  ])('%s', (_case, date, label) => expect(refreshDateLabel(date, NOW)).toBe(label));

  it('candidates and the auto-refresh init', () => {
    // A missing count becomes NaN in Number(), which falls back to 0.
    expect([candidateText(99), candidateText(100), candidateText(undefined)]).toEqual(['99', '99+', '0']);
    // The city is the second label; here it is empty, so the general word stands in for it,
    // although the province is known. The salary [0, 0] yields the fallback text.
    expect(vasInit({ id: 3, title: '护士', location: { label: ['北京', '', ''], value: [1000, 0, 0] }, salary: [0, 0] })).toEqual({
      id: 3,
      title: '护士',
      region: '地区',
      salary: '面议',
    });
    expect(
      vasInit({
        id: 4,
        title: '医生',
        location: { label: ['北京', '北京市', '朝阳区'], value: [1000, 1368, 1441] },
        salary: [8000, 12000],
      }),
    ).toMatchObject({ region: '北京市', salary: '8-12k' });
  });
});

/**
 * Refreshed 72 hours before NOW, so an untouched row reads 05.17 and never 刚刚. The extra fields
 * are spread last and override these defaults.
 */
const job = (id: number, extra: Partial<Job> = {}): Job => ({
  id,
  title: `职位${id}`,
  status: 2,
  refresh_date: ago(3 * 24 * 60),
  location: { label: ['北京', '北京市', ''], value: [1000, 1368, 0] },
  ...extra,
});
/**
 * Consecutive ids from the first: jobs(20, 3) gives 20, 21 and 22, so the ids of a row tell which
 * reply it came from.
 */
const jobs = (from: number, count: number) => Array.from({ length: count }, (_, i) => job(from + i));

/**
 * One entry per list request, in order: an array is a page of rows, an Error a failed request.
 * Requests beyond the script get an empty page.
 */
function jobTab(pagesOfJobs: Array<Job[] | Error>) {
  const store = useAppStore();
  store.token = 'token-1';
  const errorProcess = vi.spyOn(store, 'errorProcess').mockResolvedValue(true);
  const asked: Array<{ page: number; status: unknown }> = [];
  const replies = [...pagesOfJobs];
  const frame = fakeFrame();
  const pages = fakeOpenPage();
  const seams = {
    getMyJobs: vi.fn(async (page: number, filter: { status?: unknown } = {}) => {
      // Recorded before the reply is chosen, so a request that fails is in the record too.
      asked.push({ page, status: filter.status });
      const next = replies.shift() ?? [];
      if (next instanceof Error) throw next;
      return { data: next };
    }),
    refreshMyJob: vi.fn(async () => ({ data: ago(0) })),
    openPage: pages.openPage,
    openJobEditor: vi.fn(async () => ({}) as never),
    pickMyJob: vi.fn(async (_options?: { status?: number; replaceWith?: (j: Job) => string }) => null as Job | null),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    emit: vi.fn(),
    // The same frame each time, so the test sees the sheets and toasts that the tab opened on it.
    frame: () => frame,
  } satisfies Partial<JobTabSeams>;
  const tab = effectScope().run(() => useTabBarJob(seams as unknown as Partial<JobTabSeams>))!;
  return { tab, seams, asked, frame, pages, errorProcess, store };
}

beforeEach(() => setActivePinia(createPinia()));

describe('job tab list', () => {
  // Nine rows are under MY_JOBS_PAGE_SIZE and end the list at once. Ten could be the last page or
  // not, so only the empty second page settles it, and it must not drop the ten rows already
  // shown.
  it('ends on a page of fewer than 10; a full page lets page 2 be asked, which may be empty', async () => {
    const short = jobTab([jobs(10, 9)]);
    short.tab.onPageMounted();
    await flushPromises();
    expect(short.tab.list.prop.isFinish).toBe(true);
    short.tab.list.loadMore();
    expect(short.asked).toHaveLength(1);

    const full = jobTab([jobs(10, 10), []]);
    full.tab.onPageMounted();
    await flushPromises();
    expect(full.tab.list.prop.isFinish).toBe(false);
    full.tab.list.loadMore();
    await flushPromises();
    expect(full.asked.map((a) => a.page)).toEqual([1, 2]);
    expect(full.tab.list.prop.dataList).toHaveLength(10);
    expect(full.tab.list.prop.isFinish).toBe(true);
  });

  it('a failed page is asked again by the next load-more, the rows kept', async () => {
    const { tab, asked, errorProcess } = jobTab([jobs(10, 10), new Error('offline'), jobs(20, 3)]);
    tab.onPageMounted();
    await flushPromises();
    tab.list.loadMore();
    await flushPromises();
    expect(errorProcess).toHaveBeenCalledOnce();
    expect(tab.list.prop.dataList).toHaveLength(10);
    tab.list.loadMore();
    await flushPromises();
    // Page 2 appears twice: a failure must not advance the page number, or rows 20 to 22 would be
    // skipped for good.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
    expect(tab.list.prop.dataList).toHaveLength(13);
  });

  it('the status filter asks with status 1 for "已下线" and none for "全部"; every showing starts at page 1', async () => {
    const { tab, asked } = jobTab([jobs(10, 10), jobs(20, 2), jobs(30, 4)]);
    tab.onPageMounted();
    await flushPromises();
    tab.selectStatus(1);
    await flushPromises();
    tab.selectStatus('');
    await flushPromises();
    // The seam receives the filter value as it stands, with '' for 全部. The full first page would
    // have allowed a page 2, yet a new status starts again at 1.
    expect(asked).toEqual([
      { page: 1, status: '' },
      { page: 1, status: 1 },
      { page: 1, status: '' },
    ]);
    // Only the rows of the third reply remain: a change of status replaces the list and does not
    // append to it.
    expect(tab.list.prop.dataList.map((j) => j.id)).toEqual([30, 31, 32, 33]);
  });

  it('signed out nothing is asked; a sign-out drops the rows', async () => {
    const { tab, asked, store } = jobTab([jobs(10, 3)]);
    tab.onPageMounted();
    await flushPromises();
    store.$logout();
    expect(tab.list.prop.dataList).toEqual([]);
    tab.onPageMounted();
    // Still the one request from before the sign-out; the second showing adds none.
    expect(asked).toHaveLength(1);
    expect(tab.loading.value).toBe(false);
  });
});

describe('job tab actions', () => {
  it('a refresh by hand changes the label of that row only, in its place, and says "刷新成功"', async () => {
    const { tab, seams, frame } = jobTab([jobs(10, 8)]);
    tab.onPageMounted();
    await flushPromises();
    const fifth = tab.list.prop.dataList[4]!;
    tab.chooseRefresh(fifth);
    // The fake sheet only records its options. The test picks a row by passing its index to
    // success: 0 is the automatic refresh, 1 the one by hand.
    const sheet = frame.actionSheet.mock.calls[0]![0];
    expect(sheet.list!.map((r) => r.text)).toEqual(['立即开通自动刷新', '手动刷新']);
    expect(sheet.tips!.text).toBe('刷新职位');
    sheet.success!(1);
    await flushPromises();
    expect(seams.refreshMyJob).toHaveBeenCalledWith(fifth.id);
    // The faked refresh answers with NOW itself, so against NOW the refreshed row alone can read
    // 刚刚. The index check then proves that it kept its place.
    const labels = tab.list.prop.dataList.map((j) => refreshDateLabel(j.refresh_date, NOW));
    expect(labels.filter((l) => l === '刚刚')).toHaveLength(1);
    expect(labels[4]).toBe('刚刚');
    expect(frame.toast).toHaveBeenCalledWith({ title: '刷新成功' });
    expect(seams.hideLoading).toHaveBeenCalledOnce();
  });

  it('a failed refresh keeps the label and goes to errorProcess', async () => {
    const { tab, seams, frame, errorProcess } = jobTab([jobs(10, 2)]);
    // Only the next refresh is rejected, with a plain object of code and message, which has to
    // reach errorProcess unchanged.
    seams.refreshMyJob.mockRejectedValueOnce({ code: 2020, message: '职位已关闭，无法刷新' });
    tab.onPageMounted();
    await flushPromises();
    const before = tab.list.prop.dataList[0]!.refresh_date;
    tab.chooseRefresh(tab.list.prop.dataList[0]!);
    frame.actionSheet.mock.calls[0]![0].success!(1);
    await flushPromises();
    expect(errorProcess).toHaveBeenCalledWith({ code: 2020, message: '职位已关闭，无法刷新' });
    expect(tab.list.prop.dataList[0]!.refresh_date).toBe(before);
    // The success toast may only follow a successful reply.
    expect(frame.toast).not.toHaveBeenCalled();
  });

  it('"立即开通自动刷新" opens the purchase and sends it the job', async () => {
    const { tab, frame, pages } = jobTab([[job(10, { salary: [5000, 8000] })]]);
    tab.onPageMounted();
    await flushPromises();
    tab.chooseRefresh(tab.list.prop.dataList[0]!);
    frame.actionSheet.mock.calls[0]![0].success!(0);
    await flushPromises();
    const init: unknown[] = [];
    // The listener is added after the page was opened and the job sent, and nothing is awaited
    // afterwards. The test therefore relies on the fake page handing earlier events to a late
    // listener.
    pages.last().page.on('init', (v: unknown) => init.push(v));
    expect(pages.last().url).toBe('/pages/tools/vas-product/vas-product');
    expect(init).toEqual([{ id: 10, title: '职位10', region: '北京市', salary: '5-8k' }]);
  });

  it('the candidate cell sends the user to the received resumes of that job, new ones; the job detail\'s "change" reloads', async () => {
    // Two scripted replies: the first for the showing, the second for the reload that the detail
    // page's "change" causes.
    const { tab, seams, pages, asked } = jobTab([[job(12)], [job(12)]]);
    tab.onPageMounted();
    await flushPromises();
    tab.showCandidates(tab.list.prop.dataList[0]!);
    expect(seams.emit).toHaveBeenCalledWith('switchTab', {
      tabBarName: 'tabBarResume',
      params: { job: { id: 12, title: '职位12' }, status: 0 },
    });
    tab.openDetail(tab.list.prop.dataList[0]!);
    await flushPromises();
    expect(pages.last().url).toBe('/pages/company/job-detail/job-detail?id=12');
    pages.last().page.emit('change');
    await flushPromises();
    expect(asked).toHaveLength(2);
  });

  it('"发布" opens the job editor for a new job; its "change" reloads the list', async () => {
    const { tab, seams, asked } = jobTab([jobs(10, 2), jobs(10, 3)]);
    tab.onPageMounted();
    await flushPromises();
    tab.publish();
    // The first argument is the job to edit, null for a new one; the second holds the callbacks,
    // which the test calls in the editor's place.
    const [editing, answers] = seams.openJobEditor.mock.calls[0] as unknown as [Job | null, { onChange(): void }];
    expect(editing).toBeNull();
    answers.onChange();
    await flushPromises();
    expect(asked).toHaveLength(2);
    // Three rows, not 2 + 3 = 5: the reload starts the list over.
    expect(tab.list.prop.dataList).toHaveLength(3);
  });

  it('"搜索" opens the picker of every own job, whose job detail takes its place', () => {
    const { tab, seams } = jobTab([]);
    tab.search();
    const options = seams.pickMyJob.mock.calls[0]![0]!;
    // Without a status the picker is not narrowed to open or closed jobs.
    expect(options.status).toBeUndefined();
    expect(options.replaceWith!(job(15))).toBe('/pages/company/job-detail/job-detail?id=15');
  });
});

it('a sign-out elsewhere empties the rows at once', async () => {
  setActivePinia(createPinia());
  const { tab } = jobTab([jobs(10, 2)]);
  tab.onPageMounted();
  await flushPromises();
  // Only the event is sent and the token stays as it was, so the rows must be dropped by the event
  // itself. There is no flush before the check, since this has to happen synchronously.
  $emit('userLogout');
  expect(tab.list.prop.dataList).toEqual([]);
});
