// The invoice centre: the paid orders still to invoice, from a start month on, reloaded each time
// the centre shows; their total; and the way to the application, which covers every listed order.
import { computed, ref, toValue, type MaybeRefOrGetter } from 'vue';
import { getInvoiceOrders, type InvoiceOrder } from '@/api/service';
import { openPage } from '@/kit/opened-page';
import type { RcPageApi } from '@/composables/use-rc-page';
import { latestReply } from '@/composables/latest-reply';
import { openRoute, pageNotOpened } from '@/utils/navigation';
import { sumCents } from '@/utils/money';
import { routes } from '@/routes';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { startMonthOf, type FilterChip } from './invoice-request.logic';

export interface InvoiceRequestSeams extends Pick<ScreenSeams, 'errorProcess' | 'now'> {
  getInvoiceOrders: typeof getInvoiceOrders;
  /** opens the application and hands it the orders */
  openApplication: (orders: InvoiceOrder[]) => Promise<unknown>;
  openHistory: () => Promise<unknown>;
}

export const invoiceRequestSeams = (): InvoiceRequestSeams => ({
  ...screenSeams(),
  getInvoiceOrders,
  // The orders travel over the opened page's event channel, so they can be sent only once openPage
  // has resolved, under the event name 'init'.
  openApplication: (orders) => openPage({ url: routes.company.invoiceAdd }).then((page) => page.eventChannel.emit('init', orders)),
  openHistory: () => openRoute(routes.company.invoiceHistory),
});

export function useInvoiceRequest(frame: MaybeRefOrGetter<RcPageApi | null | undefined>, overrides: Partial<InvoiceRequestSeams> = {}) {
  const s: InvoiceRequestSeams = { ...invoiceRequestSeams(), ...overrides };
  /** the active chip; '' while a custom month is active */
  const chip = ref<FilterChip | ''>('all');
  // "YYYY-MM", or '' for no start month. reload reads it as it starts, so it must be set before
  // reload is called.
  const startDate = ref('');
  const customDate = ref('');
  const orders = ref<InvoiceOrder[]>([]);
  const loading = ref(false);
  const loads = latestReply();

  // Summed in whole cents, so that 0.1 and 0.2 give exactly 30.
  const totalCents = computed(() => sumCents(orders.value.map((o) => o.amount)));
  // False for an empty list or a zero total, and while a reload runs.
  const canInvoice = computed(() => totalCents.value > 0 && !loading.value);

  async function reload(): Promise<void> {
    // a reply to an older filter is dropped
    const ticket = loads.begin();
    // Cleared at once, so the total falls to 0 and the old filter's orders can't be applied while
    // the new ones load.
    orders.value = [];
    loading.value = true;
    try {
      const reply = await s.getInvoiceOrders(startDate.value);
      if (!ticket.isLatest()) return;
      // A reply without an array counts as no orders.
      orders.value = Array.isArray(reply?.data) ? reply.data : [];
      toValue(frame)?.showEmpty(orders.value.length === 0);
    } catch (error) {
      if (ticket.isLatest()) void s.errorProcess(error);
    } finally {
      // An overtaken request must leave the spinner alone: it belongs to the newer request, which
      // may still be running.
      if (ticket.isLatest()) {
        loading.value = false;
        toValue(frame)?.hideLoading();
      }
    }
  }

  function chooseChip(next: FilterChip): void {
    chip.value = next;
    customDate.value = '';
    startDate.value = startMonthOf(next, new Date(s.now()));
    void reload();
  }

  // Clearing the chip and setting the custom month together keeps just one of the two filters
  // active; chooseChip does the reverse.
  function chooseMonth(month: string): void {
    chip.value = '';
    customDate.value = month;
    startDate.value = month;
    void reload();
  }

  function apply(): void {
    // Checked here too, so a call during a reload or with a zero total opens nothing.
    if (!canInvoice.value) return;
    // Shallow copies, so that a change the application makes to an order's own fields does not
    // reach this list.
    s.openApplication(orders.value.map((o) => ({ ...o }))).catch(pageNotOpened);
  }

  const openHistory = () => void s.openHistory().catch(pageNotOpened);

  return { chip, startDate, customDate, orders, loading, totalCents, canInvoice, reload, chooseChip, chooseMonth, apply, openHistory };
}
