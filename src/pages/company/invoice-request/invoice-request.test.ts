/*
 * Covers the invoice centre from its month arithmetic to the handover of the orders. Requests are
 * held open in a `replies` array, so a test decides when and in what order they settle; that is
 * how a late reply to an older filter is played out. The clock is fixed at 31 May 2027, which
 * makes the chips' start months predictable.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { InvoiceOrder } from '@/api/service/types';
import type { RcPageApi } from '@/composables/use-rc-page';
import { startMonthOf } from './invoice-request.logic';
import { useInvoiceRequest, type InvoiceRequestSeams } from './use-invoice-request';

setActivePinia(createPinia());

const order = (id: number, amount: unknown): InvoiceOrder => ({
  id,
  title: `订单${id}`,
  create_time: '2027-01-05 10:12:00',
  amount: amount as number,
});

describe('the start month', () => {
  // Date months count from 0, so `new Date(2027, 4, 31)` is 31 May. Three months back there is no
  // 31 February; dayjs stops at that month's last day, which keeps the result at 2027-02 instead
  // of running over into March.
  it.each([
    ['all', new Date(2027, 4, 31), ''],
    ['3m', new Date(2027, 4, 31), '2027-02'],
    ['1y', new Date(2027, 4, 31), '2026-05'],
    ['3m', new Date(2027, 1, 15), '2026-11'],
  ] as const)('%s on %s starts at "%s"', (chip, today, month) => {
    expect(startMonthOf(chip, today)).toBe(month);
  });
});

describe('the invoice centre', () => {
  function setUp(seams: Partial<InvoiceRequestSeams> = {}) {
    // One entry per request, in call order, with the month it asked for; settle(null) makes it
    // fail.
    const replies: Array<{ month: string; settle: (rows: InvoiceOrder[] | null) => void }> = [];
    const frame = { hideLoading: vi.fn(), showEmpty: vi.fn() } as unknown as RcPageApi;
    const all: Partial<InvoiceRequestSeams> = {
      getInvoiceOrders: vi.fn(
        (month = '') =>
          new Promise((resolve, reject) =>
            replies.push({ month, settle: (rows) => (rows ? resolve({ data: rows }) : reject({ code: 500, message: 'x' })) }),
          ),
      ) as never,
      errorProcess: vi.fn(),
      openApplication: vi.fn(async () => {}),
      openHistory: vi.fn(async () => {}),
      now: () => new Date(2027, 4, 31).getTime(),
      ...seams,
    };
    const centre = effectScope().run(() => useInvoiceRequest(frame, all))!;
    return { centre, frame, replies, seams: all as InvoiceRequestSeams };
  }

  // 0.1 and the text '0.2' add up to 30 cents, so amounts may come as numbers or strings. A list
  // of zero amounts is not empty, yet there is nothing to invoice.
  it.each([
    [[0.1, '0.2'], 30, true],
    [[0, '0.00'], 0, false],
    [[], 0, false],
  ])('orders of %j total %s cents; "开发票" enabled: %s', async (amounts, cents, enabled) => {
    const { centre, replies, frame } = setUp();
    void centre.reload();
    replies[0]!.settle(amounts.map((a, i) => order(i + 1, a)));
    await flushPromises();
    expect(centre.totalCents.value).toBe(cents);
    expect(centre.canInvoice.value).toBe(enabled);
    expect(frame.showEmpty).toHaveBeenLastCalledWith(amounts.length === 0);
  });

  it('a chip or a month replaces the filter; a reply to an older filter is dropped', async () => {
    const { centre, replies } = setUp();
    void centre.reload();
    centre.chooseMonth('2023-05');
    expect(centre.chip.value).toBe('');
    centre.chooseChip('3m');
    expect(replies.map((r) => r.month)).toEqual(['', '2023-05', '2027-02']);
    expect(centre.customDate.value).toBe('');
    // The newest request settles first and the oldest after it; by then the oldest ticket is no
    // longer the latest, so orders 1 and 2 do not reach the list. The middle request stays open
    // and changes nothing.
    replies[2]!.settle([order(3, 98)]);
    replies[0]!.settle([order(1, 1), order(2, 2)]);
    await flushPromises();
    expect(centre.orders.value.map((o) => o.id)).toEqual([3]);
    expect(centre.loading.value).toBe(false);
  });

  it('a failed load goes to errorProcess, leaves the list empty and hides the spinners', async () => {
    const { centre, replies, frame, seams } = setUp();
    void centre.reload();
    replies[0]!.settle(null);
    await flushPromises();
    expect(seams.errorProcess).toHaveBeenCalledOnce();
    expect(centre.orders.value).toEqual([]);
    expect(frame.hideLoading).toHaveBeenCalledOnce();
    // showEmpty follows a good reply only, so a failure does not claim that there are no orders.
    expect(frame.showEmpty).not.toHaveBeenCalled();
  });

  it('"开发票" hands every listed order to the application', async () => {
    const { centre, replies, seams } = setUp();
    void centre.reload();
    replies[0]!.settle([order(1, 0.1), order(2, 0.2)]);
    await flushPromises();
    centre.apply();
    expect(seams.openApplication).toHaveBeenCalledWith([order(1, 0.1), order(2, 0.2)]);
  });
});
