// The invoice history: the applications page by page; a failed page shows the frame's error
// page, and a tap on it starts the list again from page 1.
import { toValue, type MaybeRefOrGetter } from 'vue';
import { getInvoiceHistories, type Id, type InvoiceHistory } from '@/api/service';
import { navigateTo } from '@/kit/router';
import type { RcPageApi } from '@/composables/use-rc-page';
import { usePagedList } from '@/composables/use-paged-list';
import { pageNotOpened } from '@/utils/navigation';
import { pageUrl, routes } from '@/routes';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';

export interface InvoiceHistorySeams extends Pick<ScreenSeams, 'errorProcess'> {
  getInvoiceHistories: typeof getInvoiceHistories;
  openDetail: (id: Id) => Promise<unknown>;
}

export const invoiceHistorySeams = (): InvoiceHistorySeams => ({
  ...screenSeams(),
  getInvoiceHistories,
  // The detail page gets the id alone, in its URL, and not the row.
  openDetail: (id) => navigateTo({ url: pageUrl(routes.company.invoiceHistoryDes, { id }) }),
});

export function useInvoiceHistory(frame: MaybeRefOrGetter<RcPageApi | null | undefined>, overrides: Partial<InvoiceHistorySeams> = {}) {
  const s: InvoiceHistorySeams = { ...invoiceHistorySeams(), ...overrides };
  const list = usePagedList<InvoiceHistory>({
    load: (pageNum) => s.getInvoiceHistories(pageNum),
    frame,
    onError: (error) => {
      // errorProcess is not awaited, so the error page shows without waiting for it.
      void s.errorProcess(error);
      toValue(frame)?.showError();
    },
  });

  // Serves the first load and the retry alike. The error page is hidden before the list restarts,
  // so that it does not cover the screen while page 1 loads.
  function start(): void {
    toValue(frame)?.hideError();
    list.start();
  }

  // A rejected navigation goes to pageNotOpened instead of ending as an unhandled rejection.
  const open = (row: InvoiceHistory) => void s.openDetail(row.id).catch(pageNotOpened);

  return { list, start, open };
}
