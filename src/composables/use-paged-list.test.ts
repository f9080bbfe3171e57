/*
 * Drives a paged list against a fake server that leaves each request open until the test settles
 * it, so replies can arrive late, fail or overtake one another. The clock is fake as well:
 * advancing it by 0 ms lets the callbacks of a settled request run, and advancing it by the
 * refresh delay lets a refresh send its request. listAtPage brings a list to a known page; the
 * tests then compare the requests recorded in server.calls with the state that the list shows.
 * Later groups cover who owns a refresh, and when the surrounding frame is told to show its empty
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, isReactive, ref } from 'vue';
import { timeouts } from '@/kit/timeouts';
import { usePagedList, type PageReply } from './use-paged-list';

const errorProcess = vi.fn();
// vi.mock is hoisted above the imports, so errorProcess may be read only inside useAppStore(),
// which runs later; reading it directly in the factory would hit the const before it is set.
vi.mock('@/store', () => ({ useAppStore: () => ({ errorProcess }) }));

interface Row {
  id: number;
  q: string;
}

/** A fake list operation whose replies the test hands out, in any order. */
function fakeServer() {
  const calls: Array<{ page: number; query: string; resolve: (rows: Row[]) => void; reject: (e: unknown) => void }> = [];
  let query = 'a';
  const load = (page: number) =>
    new Promise<PageReply<Row>>((resolve, reject) => {
      // Copied at call time, so the record keeps the query its request was made with after
      // setQuery changes the current one.
      const q = query;
      calls.push({ page, query: q, resolve: (rows) => resolve({ data: rows }), reject });
    });
  // Ids encode the page: page 2 gives 20 and 21, page 3 gives 30 and 31. They stay unique across
  // pages while n is at most 10.
  const rows = (page: number, q = query, n = 2): Row[] => Array.from({ length: n }, (_, i) => ({ id: page * 10 + i, q }));
  return {
    load,
    calls,
    rows,
    setQuery: (q: string) => (query = q),
    last: () => calls[calls.length - 1]!,
  };
}

async function pastRefreshDelay() {
  // Afterwards the refresh request has been sent but not answered; the test still has to settle
  // it.
  await vi.advanceTimersByTimeAsync(timeouts.listRefreshDelay);
}

/** A list that has loaded pages 1..n. */
async function listAtPage(n: number) {
  const server = fakeServer();
  const list = usePagedList<Row>({ load: server.load });
  list.start();
  server.last().resolve(server.rows(1));
  await vi.advanceTimersByTimeAsync(0);
  // Each page must be settled before the next is asked for, because a load-more is ignored while
  // another page is on its way.
  for (let p = 2; p <= n; p++) {
    list.loadMore();
    server.last().resolve(server.rows(p));
    await vi.advanceTimersByTimeAsync(0);
  }
  return { server, list };
}

beforeEach(() => {
  vi.useFakeTimers();
  errorProcess.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('usePagedList', () => {
  it('starts, appends pages and ends on an empty page', async () => {
    const { server, list } = await listAtPage(2);
    expect(list.prop.dataList.map((r) => r.id)).toEqual([10, 11, 20, 21]);
    expect(list.loadState).toBe('loadmore');
    list.loadMore();
    expect(list.loadState).toBe('loading');
    expect(server.last().page).toBe(3);
    server.last().resolve([]);
    await vi.advanceTimersByTimeAsync(0);
    // The empty page still counts as loaded, so pageNum stays at 3 instead of falling back as it
    // does after a failure.
    expect(list.prop).toMatchObject({ isFinish: true, showLoading: false, pageNum: 3 });
    expect(list.loadState).toBe('nomore');
    expect(list.loadText[list.loadState!]).toBe('实在没有了');
    // Once the list has ended, a further load-more sends nothing, and the count stays at 3.
    list.loadMore();
    expect(server.calls).toHaveLength(3);
  });

  it('drops the reply to an older query, whichever arrives first', async () => {
    const server = fakeServer();
    const list = usePagedList<Row>({ load: server.load });
    list.start();
    // Kept by hand, because last() will return the newer request as soon as start() runs again.
    const old = server.last();
    server.setQuery('b');
    list.start();
    server.last().resolve(server.rows(1, 'b'));
    await vi.advanceTimersByTimeAsync(0);
    old.resolve(server.rows(1, 'a'));
    await vi.advanceTimersByTimeAsync(0);
    expect(list.prop.dataList.every((r) => r.q === 'b')).toBe(true);
    expect(errorProcess).not.toHaveBeenCalled();
  });

  it('drops an old failure too, without reporting it', async () => {
    const server = fakeServer();
    const list = usePagedList<Row>({ load: server.load });
    list.start();
    const old = server.last();
    list.start();
    old.reject({ code: 500, message: 'old' });
    await vi.advanceTimersByTimeAsync(0);
    expect(errorProcess).not.toHaveBeenCalled();
    // The newer request is still open, so the old failure must not switch its loading mark off.
    expect(list.prop.showLoading).toBe(true);
  });

  it('asks the same page again after a failed load-more', async () => {
    const { server, list } = await listAtPage(2);
    list.loadMore();
    // pageNum moves on when the request goes out, not when the reply arrives. The failure has to
    // take it back to 2, or the retry would ask for page 4 and page 3 would be missing.
    expect(list.prop.pageNum).toBe(3);
    const failure = { code: 3001, message: '失败' };
    server.last().reject(failure);
    await vi.advanceTimersByTimeAsync(0);
    expect(errorProcess).toHaveBeenCalledWith(failure);
    expect(list.prop).toMatchObject({ pageNum: 2, showLoading: false, isFinish: false });
    expect(list.prop.dataList).toHaveLength(4);
    list.loadMore();
    expect(server.last().page).toBe(3);
  });

  it('keeps rows and page number after a failed refresh', async () => {
    const { server, list } = await listAtPage(4);
    const before = [...list.prop.dataList];
    list.refresh();
    // A refresh sets pageNum to 1 at once while the rows of pages 1 to 4 stay on screen, so the
    // earlier number has to be remembered for the case that the refresh fails.
    expect(list.prop).toMatchObject({ isRefreshing: true, pageNum: 1 });
    expect(list.prop.dataList).toEqual(before);
    await pastRefreshDelay();
    expect(server.last().page).toBe(1);
    server.last().reject({ code: 500 });
    await vi.advanceTimersByTimeAsync(0);
    expect(list.prop).toMatchObject({ isRefreshing: false, pageNum: 4, isFinish: false });
    expect(list.prop.dataList).toEqual(before);
    expect(errorProcess).toHaveBeenCalledTimes(1);
  });

  it('replaces the rows with page 1 only after the delay and the reply', async () => {
    const { server, list } = await listAtPage(3);
    const calls = server.calls.length;
    list.refresh();
    // One millisecond short of the delay: nothing may have been sent yet. The next step of 1 ms
    // completes it.
    await vi.advanceTimersByTimeAsync(timeouts.listRefreshDelay - 1);
    expect(server.calls).toHaveLength(calls);
    await vi.advanceTimersByTimeAsync(1);
    server.last().resolve(server.rows(1, 'new'));
    await vi.advanceTimersByTimeAsync(0);
    expect(list.prop.dataList.map((r) => r.q)).toEqual(['new', 'new']);
    expect(list.prop).toMatchObject({ pageNum: 1, isRefreshing: false });
  });

  it('lets a refresh during a load-more win, and drops the load-more reply', async () => {
    const { server, list } = await listAtPage(3);
    list.loadMore();
    const more = server.last();
    expect(more.page).toBe(4);
    list.refresh();
    // This reply arrives before the refresh has sent its own request, so the refresh must make
    // older replies stale from the moment it is called, not from the moment it sends.
    more.resolve(server.rows(4));
    await pastRefreshDelay();
    // Page 4 would have brought ids 40 and 41.
    expect(list.prop.dataList.some((r) => r.id >= 40)).toBe(false);
    server.last().resolve(server.rows(1, 'fresh'));
    await vi.advanceTimersByTimeAsync(0);
    expect(list.prop.dataList.map((r) => r.id)).toEqual([10, 11]);
    expect(list.prop.showLoading).toBe(false);
  });

  it('a failed refresh after an overtaken load-more returns to the page on screen', async () => {
    const { server, list } = await listAtPage(3);
    list.loadMore();
    list.refresh();
    await pastRefreshDelay();
    server.last().reject({ code: 500 });
    await vi.advanceTimersByTimeAsync(0);
    // The load-more had raised the number to 4 and the refresh then set it to 1, but the rows on
    // screen end at page 3. Returning to 4 would make the next load-more ask for page 5 and skip a
    // page.
    expect(list.prop.pageNum).toBe(3);
    list.loadMore();
    expect(server.last().page).toBe(4);
  });

  it('ignores a load-more while a page is on its way, so no page comes twice', async () => {
    const { server, list } = await listAtPage(1);
    list.loadMore();
    list.loadMore();
    expect(server.calls.map((c) => c.page)).toEqual([1, 2]);
  });

  it('removes rows by id, also after rows before them went', async () => {
    const { list } = await listAtPage(2);
    list.removeById(10);
    // The id is given as a string while the row holds the number 21, so the match has to work
    // across both types.
    list.removeById('21');
    expect(list.prop.dataList.map((r) => r.id)).toEqual([11, 20]);
  });

  it('updates rows by id in a new page, leaving the other pages and the row given as they were', async () => {
    const { list } = await listAtPage(3);
    const [first, second, third] = list.pages;
    // Row 21, the second row of page 2. The reference is kept to show later that the update made a
    // new row and did not write into this one.
    const old = second!.rows[1]!;
    list.updateById('21', { q: 'new' });
    // toBe compares identity: untouched pages must remain the same objects, and only the page
    // holding the row is replaced. Its key stays the same, so a view keyed by it still treats it
    // as the same page.
    expect(list.pages[0]).toBe(first);
    expect(list.pages[2]).toBe(third);
    expect(list.pages[1]).not.toBe(second);
    expect(list.pages[1]!.key).toBe(second!.key);
    expect(list.prop.dataList.map((r) => r.q)).toEqual(['a', 'a', 'a', 'new', 'a', 'a']);
    expect(old.q).toBe('a');
    // An id that no row has changes nothing and does not throw.
    list.updateById(99, { q: 'none' });
    expect(list.pages[1]!.rows[1]!.q).toBe('new');
  });

  it('keeps raw rows, one page per reply, and appends without touching the pages before', async () => {
    const { server, list } = await listAtPage(2);
    const before = [...list.pages];
    list.loadMore();
    server.last().resolve(server.rows(3));
    await vi.advanceTimersByTimeAsync(0);
    expect(list.pages.slice(0, 2)).toEqual(before);
    // toEqual above would also accept equal copies; this line requires the very same page object.
    expect(list.pages[0]).toBe(before[0]);
    expect(list.pages.map((p) => p.rows.map((r) => r.id))).toEqual([
      [10, 11],
      [20, 21],
      [30, 31],
    ]);
    // Rows are left unwrapped by Vue, so writing to a field of a row triggers no redraw; changes
    // have to go through updateById.
    expect(isReactive(list.prop.dataList[0])).toBe(false);
    // The key is the row's id, 10, and not the index 0 passed beside it, so it does not shift when
    // earlier rows are removed.
    expect(list.rowKey(list.pages[0]!.rows[0]!, 0)).toBe(10);
    // the empty page that ends the list adds no page
    list.loadMore();
    server.last().resolve([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(list.pages).toHaveLength(3);
  });

  it("follows the screen's own end rule", async () => {
    const server = fakeServer();
    const list = usePagedList<Row>({ load: server.load, isEnd: (rows) => rows.length < 20 });
    list.start();
    // 5 rows are fewer than 20, so the custom rule ends the list on a page that has rows; under
    // the default rule the 2-row pages of the other tests leave it open.
    server.last().resolve(server.rows(1, 'a', 5));
    await vi.advanceTimersByTimeAsync(0);
    expect(list.prop.isFinish).toBe(true);
  });

  it('binds the pull-refresh component', async () => {
    const { list } = await listAtPage(1);
    expect(list.pullRefresh).toMatchObject({
      refresherEnable: true,
      refreshing: false,
      nomore: false,
      showLoading: false,
      loadType: 'custom',
    });
    const noPull = usePagedList<Row>({ load: async () => [], refresherEnable: false });
    noPull.start();
    expect(noPull.prop.refresherEnable).toBe(false);
  });

  it('draws no load-more line and shows the first-page mark while there are no rows', async () => {
    const server = fakeServer();
    const list = usePagedList<Row>({ load: server.load });
    list.start();
    expect([list.loadState, list.firstPageLoading]).toEqual([null, true]);
    server.last().resolve([]);
    await vi.advanceTimersByTimeAsync(0);
    // The list has ended here, but with no rows on screen loadState is null and not "nomore": the
    // line under the rows needs rows to stand under.
    expect([list.loadState, list.firstPageLoading]).toEqual([null, false]);
  });
});

describe('usePagedList owns the refresh', () => {
  it("one pull asks once, runs the screen's own refresh work once, even if the pull is reported twice", async () => {
    const onRefresh = vi.fn();
    const server = fakeServer();
    const list = usePagedList<Row>({ load: server.load, onRefresh });
    list.start();
    server.last().resolve(server.rows(1));
    await vi.advanceTimersByTimeAsync(0);
    list.pullRefresh.onOnrefresh();
    await pastRefreshDelay();
    // One request for page 1 from start() and one from the pull.
    expect(server.calls.map((c) => c.page)).toEqual([1, 1]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // a second handler bound by mistake beside the binding still makes one request
    list.pullRefresh.onOnrefresh();
    list.refresh();
    await pastRefreshDelay();
    // Two requests so far plus one shared by both reports of the second pull makes 3.
    expect(server.calls).toHaveLength(3);
  });

  it('stops applying replies once its screen is gone', async () => {
    const server = fakeServer();
    const scope = effectScope();
    const list = scope.run(() => usePagedList<Row>({ load: server.load }))!;
    list.start();
    // Stopping the scope plays the part of the screen being destroyed, here while its first
    // request is still open; the reply that follows must leave the rows empty.
    scope.stop();
    server.last().resolve(server.rows(1));
    await vi.advanceTimersByTimeAsync(0);
    expect(list.prop.dataList).toEqual([]);
  });
});

describe("usePagedList sets the frame's empty state", () => {
  const frameSpy = () => ({ showEmpty: vi.fn<(flag: boolean) => void>() });

  it.each([
    ['an empty first page', (s: ReturnType<typeof fakeServer>) => s.last().resolve([]), true],
    ['a first page with rows', (s: ReturnType<typeof fakeServer>) => s.last().resolve(s.rows(1)), false],
    ['a failed first page', (s: ReturnType<typeof fakeServer>) => s.last().reject({ code: 500 }), true],
  ])('after %s', async (_, answer, empty) => {
    const server = fakeServer();
    const frame = frameSpy();
    const list = usePagedList<Row>({ load: server.load, frame: () => frame as never });
    list.start();
    // Starting turns the empty state off before any answer, so a loading list is not presented as
    // an empty one.
    expect(frame.showEmpty).toHaveBeenLastCalledWith(false);
    answer(server);
    await vi.advanceTimersByTimeAsync(0);
    expect(frame.showEmpty).toHaveBeenLastCalledWith(empty);
  });

  it('says a failed first page failed, until a load applies rows or the list starts again', async () => {
    const server = fakeServer();
    const list = usePagedList<Row>({ load: server.load, onError: () => {} });
    list.start();
    server.last().reject({ errMsg: 'request:fail' });
    await vi.advanceTimersByTimeAsync(0);
    expect(list.loadFailed).toBe(true);
    list.start();
    // Cleared by the start itself, while its request is still unanswered.
    expect(list.loadFailed).toBe(false);
    server.last().resolve(server.rows(1));
    await vi.advanceTimersByTimeAsync(0);
    // a failed load-more under rows on screen is no failed list
    list.loadMore();
    server.last().reject({ errMsg: 'request:fail' });
    await vi.advanceTimersByTimeAsync(0);
    expect(list.loadFailed).toBe(false);
  });

  it("leaves the frame's empty state off after a failed first page while a failure view is attached", async () => {
    const server = fakeServer();
    const frame = frameSpy();
    const list = usePagedList<Row>({ load: server.load, frame: () => frame as never, onError: () => {} });
    const detach = list.attachFailureView();
    list.start();
    server.last().reject({ errMsg: 'request:fail' });
    await vi.advanceTimersByTimeAsync(0);
    // The last call is still the false from start(): with a failure view attached, the failed page
    // does not switch the empty state on. After detach() the same failure does.
    expect(frame.showEmpty).toHaveBeenLastCalledWith(false);
    detach();
    list.start();
    server.last().reject({ errMsg: 'request:fail' });
    await vi.advanceTimersByTimeAsync(0);
    expect(frame.showEmpty).toHaveBeenLastCalledWith(true);
  });

  it('keeps the rows, and the frame showing them, after a failed refresh; shows empty once the last row is removed', async () => {
    const server = fakeServer();
    const frame = frameSpy();
    // The frame is passed as a ref here and as a getter in the tests above; the list takes either.
    const list = usePagedList<Row>({ load: server.load, frame: ref(frame as never) });
    list.start();
    // A single row, id 10, so that removing it below leaves the list empty without another load.
    server.last().resolve(server.rows(1, 'a', 1));
    await vi.advanceTimersByTimeAsync(0);
    list.refresh();
    await pastRefreshDelay();
    server.last().reject({ code: 500 });
    await vi.advanceTimersByTimeAsync(0);
    expect(frame.showEmpty).toHaveBeenLastCalledWith(false);
    list.removeById(10);
    expect(frame.showEmpty).toHaveBeenLastCalledWith(true);
  });

  it('a new start hides the empty state of the last query until its reply', async () => {
    const server = fakeServer();
    const frame = frameSpy();
    const list = usePagedList<Row>({ load: server.load, frame: () => frame as never });
    list.start();
    server.last().resolve([]);
    await vi.advanceTimersByTimeAsync(0);
    list.start();
    // The empty reply had set the state to true; the restart must take that back before the new
    // reply is in.
    expect(frame.showEmpty).toHaveBeenLastCalledWith(false);
  });

  it('works without a frame, or before the frame is mounted', async () => {
    const server = fakeServer();
    const list = usePagedList<Row>({ load: server.load, frame: ref(null) });
    list.start();
    server.last().resolve([]);
    await vi.advanceTimersByTimeAsync(0);
    // Reaching the end state shows that the reply was applied in full although there was no frame
    // to notify.
    expect(list.prop.isFinish).toBe(true);
  });
});
