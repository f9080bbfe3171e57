// The job seeker's own lists (saved jobs, followed companies, sent resumes): one paged list
// without pull to refresh, loaded on opening. A saved-job or followed-company list follows the
// detail screens it opens: "offCollect" removes the rows of that id at once, "onCollect" reloads
// the list from page 1 when the screen shows again.
import type { MaybeRefOrGetter } from 'vue';
import type { Id } from '@/api/service/types';
import { usePagedList, type PageReply } from '@/composables/use-paged-list';
import type { RcPageApi } from '@/composables/use-rc-page';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { openCompanyDetail, openJobDetail, pageNotOpened, type CollectAnswers } from '@/utils/navigation';

/** The detail screen a row opens: its job's, or its company's. */
export type OwnListDetail = { job: Id } | { company: Id };
type DetailOpener = (id: Id, answers?: CollectAnswers) => Promise<unknown>;

export interface OwnListOptions<T> {
  load: (pageNum: number) => Promise<PageReply<T>>;
  frame: MaybeRefOrGetter<RcPageApi | null | undefined>;
  /** the id "offCollect" names a row by: its job's or its company's; rows have none of their own */
  idOf?: (row: T) => unknown;
}

export interface OwnListSeams extends Pick<ScreenSeams, 'errorProcess'> {
  openJob: DetailOpener;
  openCompany: DetailOpener;
}

export const ownListSeams = (): OwnListSeams => ({ ...screenSeams(), openJob: openJobDetail, openCompany: openCompanyDetail });

export function useOwnList<T>({ load, frame, idOf }: OwnListOptions<T>, overrides: Partial<OwnListSeams> = {}) {
  const { openJob, openCompany, errorProcess } = { ...ownListSeams(), ...overrides };
  const list = usePagedList<T>({ load, frame, idOf, refresherEnable: false, onError: (error) => void errorProcess(error) });
  let reloadOnShow = false;

  const open = (detail: OwnListDetail, answers?: CollectAnswers) =>
    'job' in detail ? openJob(detail.job, answers) : openCompany(detail.company, answers);

  /** A detail screen whose answers change nothing here. */
  function openDetail(detail: OwnListDetail): void {
    open(detail).catch(pageNotOpened);
  }

  /** A detail screen where the row's job or company can be unsaved or saved again. */
  function openFollowing(detail: OwnListDetail): void {
    open(detail, {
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
