// The one paged-list routine of every list screen. The screen gives its list operation (one page
// of its current query) and binds `pullRefresh` to its rc-pull-refresh; it calls `start()` when
// the screen opens and whenever its query, filter, sort or search text changes.
//
// Every request carries a ticket; only the reply to the latest ticket is applied, so a reply to an
// older query, or a load-more overtaken by a refresh, is dropped.
import { computed, getCurrentScope, onScopeDispose, reactive } from 'vue';
import { useAppStore } from '@/store';
import { timeouts } from '@/kit/timeouts';

/** The list record a list screen keeps (`prop`). */
export interface PagedListProp<T> {
  refresherEnable: boolean;
  isRefreshing: boolean;
  isFinish: boolean;
  showLoading: boolean;
  dataList: T[];
  /** the page last asked for, from 1 */
  pageNum: number;
}

/** Texts of the load-more line under the rows. */
export const loadText = { loadmore: '轻轻上拉加载更多', loading: '努力加载中', nomore: '实在没有了' } as const;
export type LoadState = keyof typeof loadText;

/** A page of rows as the list operation answers: the reply body (rows in `data`) or the rows. */
export type PageReply<T> = { data?: T[] | null } | T[] | null | undefined;

export interface PagedListOptions<T> {
  /** asks the server for page `pageNum` of the screen's current query */
  load: (pageNum: number) => Promise<PageReply<T>>;
  /** default true */
  refresherEnable?: boolean;
  /** the screen's own end rule; by default a list ends on an empty page */
  isEnd?: (rows: T[], pageNum: number) => boolean;
  /** a row's id, for `removeById`; default `row.id` */
  idOf?: (row: T) => unknown;
  /** after each applied reply (e.g. to show the frame's empty state) */
  onLoaded?: (prop: PagedListProp<T>) => void;
  /** after each applied failure, instead of the store's `errorProcess` */
  onError?: (error: unknown) => void;
}

type Kind = 'start' | 'refresh' | 'more';

function rowsOf<T>(reply: PageReply<T>): T[] {
  if (Array.isArray(reply)) return reply;
  const data = reply?.data;
  return Array.isArray(data) ? data : [];
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export function usePagedList<T>(options: PagedListOptions<T>) {
  const refresherEnable = options.refresherEnable ?? true;
  const prop = reactive<PagedListProp<T>>({
    refresherEnable,
    isRefreshing: false,
    isFinish: false,
    showLoading: false,
    dataList: [],
    pageNum: 1,
  }) as PagedListProp<T>;

  let ticket = 0;
  let inFlight = false;
  let refreshTimer: ReturnType<typeof setTimeout> | undefined;
  /** page number and end flag of the rows on screen: what a failed refresh returns to */
  let settled = { pageNum: 1, isFinish: false };

  const idOf = options.idOf ?? ((row: T) => (row as { id?: unknown } | null)?.id);
  const isEnd = options.isEnd ?? ((rows: T[]) => rows.length === 0);

  function cancelTimer(): void {
    if (refreshTimer !== undefined) clearTimeout(refreshTimer);
    refreshTimer = undefined;
  }

  function fetchPage(kind: Kind, mine: number): void {
    const pageNum = prop.pageNum;
    inFlight = true;
    let request: Promise<PageReply<T>>;
    try {
      request = Promise.resolve(options.load(pageNum));
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (reply) => {
        if (mine !== ticket) return;
        inFlight = false;
        const rows = rowsOf(reply);
        prop.dataList = kind === 'more' ? [...prop.dataList, ...rows] : rows;
        prop.isFinish = isEnd(rows, pageNum);
        prop.showLoading = false;
        prop.isRefreshing = false;
        settled = { pageNum, isFinish: prop.isFinish };
        options.onLoaded?.(prop);
      },
      (error: unknown) => {
        if (mine !== ticket) return;
        inFlight = false;
        // the rows on screen stay; the next load-more asks for the page after them again
        prop.pageNum = settled.pageNum;
        prop.isFinish = settled.isFinish;
        prop.showLoading = false;
        prop.isRefreshing = false;
        if (options.onError) options.onError(error);
        else void useAppStore().errorProcess(error);
      },
    );
  }

  /** (Re)starts the list from page 1: on opening, and on every new query, filter, sort or search. */
  function start(): void {
    cancelTimer();
    const mine = ++ticket;
    Object.assign(prop, { refresherEnable, isRefreshing: false, isFinish: false, showLoading: true, dataList: [], pageNum: 1 });
    settled = { pageNum: 1, isFinish: false };
    fetchPage('start', mine);
  }

  /** Pull-to-refresh: page 1 replaces the rows when it arrives; a running load-more is dropped. */
  function refresh(): void {
    cancelTimer();
    const mine = ++ticket;
    inFlight = false;
    prop.isRefreshing = true;
    prop.isFinish = false;
    prop.showLoading = false;
    prop.pageNum = 1;
    refreshTimer = setTimeout(() => {
      refreshTimer = undefined;
      if (mine === ticket) fetchPage('refresh', mine);
    }, timeouts.listRefreshDelay);
  }

  /** The next page; ignored at the end, while refreshing and while a page is on its way. */
  function loadMore(): void {
    if (prop.isFinish || prop.isRefreshing || inFlight) return;
    const mine = ++ticket;
    prop.showLoading = true;
    prop.pageNum = settled.pageNum + 1;
    fetchPage('more', mine);
  }

  /** Removes the rows with this id (never by a remembered index: the list may have changed). */
  function removeById(id: unknown): void {
    prop.dataList = prop.dataList.filter((row) => !sameId(idOf(row), id));
  }

  /** Drops every answer on its way and empties the list (e.g. after sign-out). */
  function reset(): void {
    cancelTimer();
    ticket++;
    inFlight = false;
    Object.assign(prop, { refresherEnable, isRefreshing: false, isFinish: false, showLoading: false, dataList: [], pageNum: 1 });
    settled = { pageNum: 1, isFinish: false };
  }

  /** The state of the load-more line (drawn only while there are rows). */
  const loadState = computed<LoadState>(() => (prop.isFinish ? 'nomore' : prop.showLoading ? 'loading' : 'loadmore'));

  /** `v-bind` for rc-pull-refresh: its state and both events. */
  const pullRefresh = computed(() => ({
    refresherEnable: prop.refresherEnable,
    refreshing: prop.isRefreshing,
    nomore: prop.isFinish,
    showLoading: prop.showLoading,
    loadType: 'custom',
    onOnrefresh: refresh,
    onLoadmore: loadMore,
  }));

  if (getCurrentScope()) onScopeDispose(reset);

  return { prop, loadState, loadText, pullRefresh, start, refresh, loadMore, removeById, reset };
}

export type PagedList<T> = ReturnType<typeof usePagedList<T>>;
