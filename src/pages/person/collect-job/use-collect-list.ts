// The job seeker's own lists (saved jobs, followed companies, sent resumes): one paged list
// without pull to refresh, loaded on opening. A saved-job or followed-company list follows the
// detail screens it opens: "offCollect" removes the rows of that id at once, "onCollect" reloads
// the list from page 1 when the screen shows again.
import type { MaybeRefOrGetter } from 'vue';
import { navigateTo, type AnswerHandlers } from '@/kit/router';
import { useAppStore } from '@/store';
import { usePagedList, type PageReply } from '@/composables/use-paged-list';
import type { RcPageApi } from '@/composables/use-rc-page';
import { pageNotOpened, type CompanyDetailEvents, type JobDetailEvents } from '@/utils/navigation';

export const JobDetailRoute = '/pages/person/job-detail/job-detail';
export const CompanyDetailRoute = '/pages/tools/company-detail/company-detail';

/** what the job detail and the company detail answer alike */
type Events = AnswerHandlers<JobDetailEvents> & AnswerHandlers<CompanyDetailEvents>;

export interface OwnListOptions<T> {
  load: (pageNum: number) => Promise<PageReply<T>>;
  frame: MaybeRefOrGetter<RcPageApi | null | undefined>;
  /** the id "offCollect" names a row by: its job's or its company's; rows have none of their own */
  idOf?: (row: T) => unknown;
  open?: (url: string, events?: Events) => Promise<unknown>;
  errorProcess?: (error: unknown) => unknown;
}

export function useOwnList<T>({
  load,
  frame,
  idOf,
  open = (url, events) => navigateTo({ url, events }),
  errorProcess = (error) => useAppStore().errorProcess(error),
}: OwnListOptions<T>) {
  const list = usePagedList<T>({ load, frame, idOf, refresherEnable: false, onError: (error) => void errorProcess(error) });
  let reloadOnShow = false;

  /** A detail screen whose answers change nothing here. */
  function openDetail(url: string): void {
    open(url).catch(pageNotOpened);
  }

  /** A detail screen where the row's job or company can be unsaved or saved again. */
  function openFollowing(url: string): void {
    open(url, {
      offCollect: (id: unknown) => list.removeById(id),
      onCollect: () => void (reloadOnShow = true),
    }).catch(pageNotOpened);
  }

  function show(): void {
    if (!reloadOnShow) return;
    reloadOnShow = false;
    list.start();
  }

  return { list, start: () => list.start(), show, openDetail, openFollowing };
}
