// The one paged-list routine of every list screen. The screen gives its list operation (one page
// of its current query) and its frame, binds `pullRefresh` to its rc-pull-refresh and nothing
// else (the binding carries the pull, the load-more, and whether the last load failed: a list
// shorter than the screen goes on loading, but does not retry a failure), renders the rows
// through rc-paged-rows, and calls `start()` when the screen opens and whenever its query,
// filter, sort or search text changes:
//
//   const page = useTemplateRef<RcPageApi>('page');
//   const list = usePagedList<Job>({ load: (pageNum) => getJobs({ page: pageNum, ...filters }), frame: page });
//   onLoad(() => list.start());
//
//   <rc-pull-refresh v-bind="list.pullRefresh">
//     <rc-paged-rows :list="list" v-slot="{ row }"><rc-job-card :data="row" /></rc-paged-rows>
//     <div v-if="list.loadState">{{ list.loadText[list.loadState] }}</div>
//   </rc-pull-refresh>
//
// Only the reply to the request begun last is applied, so a reply to an older query, or a
// load-more overtaken by a refresh, is dropped. With a frame, the list shows the frame's empty
// state after each load while it has no rows; the screen does not call `showEmpty` itself.
//
// Long lists stay fast: rows are kept raw (not deeply reactive) and each reply is kept as a page
// of its own, appended without copying the pages before it. A row is never changed in place:
// `updateById` and `removeById` put a new array in the place of the one page they touch, so only
// that page is drawn again. `prop.dataList` is the flat list, built only when read.
import { computed, getCurrentScope, markRaw, onScopeDispose, ref, shallowReactive, shallowRef, toValue, type MaybeRefOrGetter } from 'vue';
import { screenSeams } from './screen-seams';
import { timeouts } from '@/kit/timeouts';
import type { RcPageApi } from '@/composables/use-rc-page';
import { latestReply, type ReplyTicket } from './latest-reply';

/** The list record a list screen keeps (`prop`). */
export interface PagedListProp<T> {
  refresherEnable: boolean;
  isRefreshing: boolean;
  isFinish: boolean;
  showLoading: boolean;
  /** every row on screen, in order (read only: change rows through `updateById` and `removeById`) */
  readonly dataList: readonly T[];
  /** the page last asked for, from 1 */
  pageNum: number;
}

/** One reply's rows as the list keeps them. A page is never changed: a change puts a new page in its place. */
export interface RowPage<T> {
  /** the same for the page's place through its changes, for rendering */
  readonly key: number;
  readonly rows: readonly T[];
}

/** Texts of the load-more line under the rows. */
export const loadText = { loadmore: '轻轻上拉加载更多', loading: '努力加载中', nomore: '实在没有了' } as const;
export type LoadState = keyof typeof loadText;

/** A page of rows as the list operation answers: the reply body (rows in `data`) or the rows. */
export type PageReply<T> = { data?: T[] | null } | T[] | null | undefined;

export interface PagedListOptions<T> {
  /** asks the server for page `pageNum` of the screen's current query */
  load: (pageNum: number) => Promise<PageReply<T>>;
  /**
   * The screen's frame (`useTemplateRef<RcPageApi>('page')`, or `useRcPage()` in a tab): the list
   * shows its empty state after each load while there are no rows, and hides it on a new start.
   */
  frame?: MaybeRefOrGetter<RcPageApi | null | undefined>;
  /** what the screen does besides reloading the rows on every refresh (a pull or `refresh()`), e.g. reload its head */
  onRefresh?: () => void;
  /** default true */
  refresherEnable?: boolean;
  /** the screen's own end rule; by default a list ends on an empty page */
  isEnd?: (rows: T[], pageNum: number) => boolean;
  /** a row's id, for `updateById`, `removeById` and the rows' keys; default `row.id` */
  idOf?: (row: T) => unknown;
  /** after each applied reply */
  onLoaded?: (prop: PagedListProp<T>) => void;
  /** after each applied failure, instead of the store's `errorProcess` */
  onError?: (error: unknown) => void;
}

/** What `v-bind` hands to rc-pull-refresh: its state and both of its events. */
export interface PullRefreshBinding {
  refresherEnable: boolean;
  refreshing: boolean;
  nomore: boolean;
  /** the last load failed (the area then waits for the user instead of asking again) */
  failed: boolean;
  showLoading: boolean;
  loadType: 'custom';
  onOnrefresh: () => void;
  onLoadmore: () => void;
}

export interface PagedList<T> {
  readonly prop: PagedListProp<T>;
  /** the rows, page by page (what rc-paged-rows draws) */
  readonly pages: readonly RowPage<T>[];
  /** a row's key for rendering: its id, else its place in its page */
  rowKey(row: T, indexInPage: number): PropertyKey;
  readonly loadText: typeof loadText;
  /** the state of the load-more line; null while there are no rows (the line is not drawn then) */
  readonly loadState: LoadState | null;
  /** the first page is on its way and there are no rows yet: the screen shows its loading mark */
  readonly firstPageLoading: boolean;
  /** the last load failed and there are no rows: rc-paged-rows offers to load again */
  readonly loadFailed: boolean;
  /**
   * rc-paged-rows says it shows `loadFailed` (answers the detach): a failed first page then leaves
   * the frame's empty state off, which would say the list is empty. Without it the frame's empty
   * state shows, as it always did.
   */
  attachFailureView(): () => void;
  /** `v-bind` of rc-pull-refresh; add no `@onrefresh` or `@loadmore` beside it */
  readonly pullRefresh: PullRefreshBinding;
  /** (Re)starts from page 1: on opening, and on every new query, filter, sort or search. */
  start(): void;
  /** Page 1 replaces the rows when it arrives; a running load-more is dropped. */
  refresh(): void;
  /** The next page; ignored at the end, while refreshing and while a page is on its way. */
  loadMore(): void;
  /** Removes the rows with this id (never by a remembered index: the list may have changed). */
  removeById(id: unknown): void;
  /** Replaces the rows with this id by a copy with `patch` applied. */
  updateById(id: unknown, patch: Partial<T>): void;
  /** Drops every answer on its way and empties the list (e.g. after sign-out). */
  reset(): void;
}

type Kind = 'start' | 'refresh' | 'more';

function rowsOf<T>(reply: PageReply<T>): T[] {
  if (Array.isArray(reply)) return reply;
  const data = reply?.data;
  return Array.isArray(data) ? data : [];
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const refresherEnable = options.refresherEnable ?? true;
  const pages = shallowReactive<RowPage<T>[]>([]);
  let pageKeys = 0;
  const newPage = (rows: readonly T[], key = ++pageKeys): RowPage<T> =>
    markRaw({
      key,
      rows: markRaw(rows.map((row) => (row !== null && typeof row === 'object' && Object.isExtensible(row) ? markRaw(row) : row))),
    });
  const rowCount = computed(() => pages.reduce((n, page) => n + page.rows.length, 0));
  const flatRows = computed<readonly T[]>(() => markRaw(pages.flatMap((page) => page.rows)));
  function setRows(rows: readonly T[] | null): void {
    pages.length = 0;
    if (rows) pages.push(newPage(rows));
  }

  const prop = shallowReactive({
    refresherEnable,
    isRefreshing: false,
    isFinish: false,
    showLoading: false,
    get dataList() {
      return flatRows.value;
    },
    pageNum: 1,
  }) as PagedListProp<T>;
  type State = Omit<PagedListProp<T>, 'dataList'>;
  const setState = (state: State) => Object.assign(prop, state);

  const replies = latestReply();
  let inFlight = false;
  // the last load failed, whatever is on screen: the list's area then waits for the user
  const lastFailed = shallowRef(false);
  let refreshTimer: ReturnType<typeof setTimeout> | undefined;
  /** page number and end flag of the rows on screen: what a failed refresh returns to */
  let settled = { pageNum: 1, isFinish: false };

  const idOf = options.idOf ?? ((row: T) => (row as { id?: unknown } | null)?.id);
  const isEnd = options.isEnd ?? ((rows: T[]) => rows.length === 0);

  const showEmpty = (flag: boolean) => toValue(options.frame)?.showEmpty(flag);
  const showEmptyWhenNoRows = () => showEmpty(rowCount.value === 0);
  // the last load failed and left no rows: the failure view shows
  const failedEmpty = ref(false);
  let failureViews = 0;

  function cancelTimer(): void {
    if (refreshTimer !== undefined) clearTimeout(refreshTimer);
    refreshTimer = undefined;
  }

  function fetchPage(kind: Kind, ticket: ReplyTicket): void {
    const pageNum = prop.pageNum;
    inFlight = true;
    lastFailed.value = false;
    let request: Promise<PageReply<T>>;
    try {
      request = Promise.resolve(options.load(pageNum));
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (reply) => {
        if (!ticket.isLatest()) return;
        inFlight = false;
        const rows = rowsOf(reply);
        if (kind === 'more') {
          if (rows.length) pages.push(newPage(rows));
        } else setRows(rows);
        prop.isFinish = isEnd(rows, pageNum);
        prop.showLoading = false;
        prop.isRefreshing = false;
        settled = { pageNum, isFinish: prop.isFinish };
        failedEmpty.value = false;
        showEmptyWhenNoRows();
        options.onLoaded?.(prop);
      },
      (error: unknown) => {
        if (!ticket.isLatest()) return;
        inFlight = false;
        lastFailed.value = true;
        // the rows on screen stay; the next load-more asks for the page after them again
        prop.pageNum = settled.pageNum;
        prop.isFinish = settled.isFinish;
        prop.showLoading = false;
        prop.isRefreshing = false;
        failedEmpty.value = rowCount.value === 0;
        if (failureViews > 0) showEmpty(false);
        else showEmptyWhenNoRows();
        if (options.onError) options.onError(error);
        else void screenSeams().errorProcess(error);
      },
    );
  }

  function start(): void {
    cancelTimer();
    const ticket = replies.begin();
    setRows(null);
    setState({ refresherEnable, isRefreshing: false, isFinish: false, showLoading: true, pageNum: 1 });
    settled = { pageNum: 1, isFinish: false };
    failedEmpty.value = false;
    showEmpty(false);
    fetchPage('start', ticket);
  }

  function refresh(): void {
    cancelTimer();
    // a second refresh before the first has asked replaces it: one pull, one request
    const ticket = replies.begin();
    inFlight = false;
    prop.isRefreshing = true;
    prop.isFinish = false;
    prop.showLoading = false;
    prop.pageNum = 1;
    options.onRefresh?.();
    refreshTimer = setTimeout(() => {
      refreshTimer = undefined;
      if (ticket.isLatest()) fetchPage('refresh', ticket);
    }, timeouts.listRefreshDelay);
  }

  function loadMore(): void {
    if (prop.isFinish || prop.isRefreshing || inFlight) return;
    const ticket = replies.begin();
    prop.showLoading = true;
    prop.pageNum = settled.pageNum + 1;
    fetchPage('more', ticket);
  }

  /** Puts `change(rows)` in the place of each page holding a row with this id; other pages stay as they are. */
  function changePagesHolding(id: unknown, change: (rows: readonly T[], hit: (row: T) => boolean) => readonly T[]): void {
    const hit = (row: T) => sameId(idOf(row), id);
    pages.forEach((page, i) => {
      if (page.rows.some(hit)) pages[i] = newPage(change(page.rows, hit), page.key);
    });
  }

  function removeById(id: unknown): void {
    changePagesHolding(id, (rows, hit) => rows.filter((row) => !hit(row)));
    showEmptyWhenNoRows();
  }

  function updateById(id: unknown, patch: Partial<T>): void {
    changePagesHolding(id, (rows, hit) => rows.map((row) => (hit(row) ? { ...row, ...patch } : row)));
  }

  function rowKey(row: T, indexInPage: number): PropertyKey {
    const id = idOf(row);
    return typeof id === 'string' || typeof id === 'number' ? id : `#${indexInPage}`;
  }

  function dropAnswers(): void {
    cancelTimer();
    replies.drop();
    inFlight = false;
  }

  function reset(): void {
    dropAnswers();
    lastFailed.value = false;
    setRows(null);
    setState({ refresherEnable, isRefreshing: false, isFinish: false, showLoading: false, pageNum: 1 });
    settled = { pageNum: 1, isFinish: false };
    failedEmpty.value = false;
    showEmpty(false);
  }

  const loadState = computed<LoadState | null>(() => {
    if (rowCount.value === 0) return null;
    return prop.isFinish ? 'nomore' : prop.showLoading ? 'loading' : 'loadmore';
  });
  const firstPageLoading = computed(() => rowCount.value === 0 && prop.showLoading);
  const pullRefresh = computed<PullRefreshBinding>(() => ({
    refresherEnable: prop.refresherEnable,
    refreshing: prop.isRefreshing,
    nomore: prop.isFinish,
    failed: lastFailed.value,
    showLoading: prop.showLoading,
    loadType: 'custom',
    onOnrefresh: refresh,
    onLoadmore: loadMore,
  }));

  // a closed screen applies nothing more (its frame may be gone already)
  if (getCurrentScope()) onScopeDispose(dropAnswers);

  // getters, so a template reads `list.pullRefresh` and `list.loadState` without `.value`
  return {
    prop,
    pages,
    rowKey,
    loadText,
    get loadState() {
      return loadState.value;
    },
    get firstPageLoading() {
      return firstPageLoading.value;
    },
    get loadFailed() {
      return failedEmpty.value;
    },
    attachFailureView() {
      failureViews += 1;
      let attached = true;
      return () => {
        if (attached) failureViews -= 1;
        attached = false;
      };
    },
    get pullRefresh() {
      return pullRefresh.value;
    },
    start,
    refresh,
    loadMore,
    removeById,
    updateById,
    reset,
  };
}
