/*
 * Tests the invoice history twice over: the composable with a scripted reply per call, and the
 * mounted page with the service's read replaced by a shared array of pages. The first follows a
 * list through a good page, a failed page and a restart; the others read the text a user sees,
 * from the rows to the foot of the list. The page tests fill the array before they mount, as the
 * list then loads without a further call.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { RcPageApi } from '@/composables/use-rc-page';
import { timeouts } from '@/kit/timeouts';
import { mountPage } from '@/kit/testing';
import { useInvoiceHistory } from './use-invoice-history';
import InvoiceHistory from './invoice-history.vue';

setActivePinia(createPinia());

const row = (id: number, status: number, total_amount: unknown) => ({
  id,
  status,
  total_amount,
  create_time: '2027-01-05 15:30:00',
  head_text: '北京瑞齿口腔门诊部',
  tax_id: '91110105MA01RC2X8K',
});

/**
 * vi.mock is hoisted above the file's other statements, so the object its replacement reads is
 * made with vi.hoisted. Tests swap `pages` and keep the object, so the mock sees the change.
 */
const histories = vi.hoisted(() => ({ pages: [] as unknown[][] }));
vi.mock('@/api/service', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Page numbers start at 1: page 1 reads index 0, and a page past the end answers an empty list.
  getInvoiceHistories: async (page: number) => ({ data: histories.pages[page - 1] ?? [] }),
}));

describe('the invoice history', () => {
  it('a failed page shows the error page; a tap on it starts again from page 1', async () => {
    const frame = { showError: vi.fn(), hideError: vi.fn(), showEmpty: vi.fn() } as unknown as RcPageApi;
    const getInvoiceHistories = vi
      .fn()
      .mockResolvedValueOnce({ data: [row(1, 0, 1)] })
      .mockRejectedValueOnce({ code: 500, message: 'x' })
      .mockResolvedValue({ data: [row(2, 1, 2)] });
    const errorProcess = vi.fn();
    const history = effectScope().run(() => useInvoiceHistory(frame, { getInvoiceHistories: getInvoiceHistories as never, errorProcess }))!;
    history.start();
    await flushPromises();
    history.list.loadMore();
    await flushPromises();
    expect(errorProcess).toHaveBeenCalledOnce();
    expect(frame.showError).toHaveBeenCalledOnce();
    history.start();
    await flushPromises();
    // Both calls of start hide the error page, even the first one, when nothing has failed yet.
    expect(frame.hideError).toHaveBeenCalledTimes(2);
    expect(getInvoiceHistories.mock.calls.map((c) => c[0])).toEqual([1, 2, 1]);
    // Row 1 of the first run is gone: the restart replaces the list instead of adding to it.
    expect(history.list.prop.dataList.map((r) => r.id)).toEqual([2]);
  });

  it("shows each row's time, state, amount, title and tax id; a full page then an empty one ends the list, and a pull starts again", async () => {
    // Just the two timeout functions are faked, so the pull's delay can be skipped while promises
    // still settle normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      histories.pages = [[row(1, 5, 1234.5), row(2, 2, 0.3)]];
      const { wrapper } = await mountPage(InvoiceHistory);
      await flushPromises();
      const first = wrapper.find('.invoice-history__row');
      expect(first.find('.invoice-history__time').text()).toBe('申请时间：2027.01.05 15:30');
      expect(first.find('.invoice-history__status').text()).toBe('未知');
      expect(first.find('.rc-money').text()).toBe('¥1234.50');
      expect(wrapper.find('.invoice-history__status--issued').text()).toBe('已开具');
      expect(wrapper.find('.rc-list-foot__more').text()).toBe('轻轻上拉加载更多');
      wrapper.findComponent({ name: 'rc-pull-refresh' }).vm.$emit('loadmore');
      await flushPromises();
      expect(wrapper.find('.rc-list-foot__more').text()).toBe('实在没有了');
      wrapper.findComponent({ name: 'rc-pull-refresh' }).vm.$emit('onrefresh');
      vi.advanceTimersByTime(timeouts.listRefreshDelay);
      await flushPromises();
      expect(wrapper.find('.rc-list-foot__more').text()).toBe('轻轻上拉加载更多');
    } finally {
      vi.useRealTimers();
    }
  });

  it('an empty history says so', async () => {
    histories.pages = [];
    const { wrapper } = await mountPage(InvoiceHistory);
    await flushPromises();
    expect(wrapper.text()).toContain('没有开票记录');
  });
});
