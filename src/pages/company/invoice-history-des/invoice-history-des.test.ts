/*
 * Runs the invoice detail composable against spies for the server, the download and the page
 * frame. The tests open a record first, since saving and retrying both work on what open has put
 * in place. They settle which status lets the picture be saved, which of the two failing steps
 * speaks through a toast, and how a failed load is tried again.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import type { RcPageApi } from '@/composables/use-rc-page';
import { useInvoiceHistoryDes, type InvoiceDetailSeams } from './use-invoice-history-des';

setActivePinia(createPinia());

function setUp(status: number, seams: Partial<InvoiceDetailSeams> = {}) {
  const frame = {
    hideLoading: vi.fn(),
    showLoading: vi.fn(),
    showError: vi.fn(),
    hideError: vi.fn(),
    toast: vi.fn(),
  } as unknown as RcPageApi;
  const all = {
    getInvoiceHistory: vi.fn(async () => ({ data: { id: 10, status, memo: '', orders: [] } })) as never,
    getInvoiceUrl: vi.fn(async () => ({ data: '/invoice-pictures/10-ab.svg' })) as never,
    downloadImageAndSave: vi.fn(async () => null) as never,
    errorProcess: vi.fn(),
    ...seams,
  } as InvoiceDetailSeams;
  return { detail: effectScope().run(() => useInvoiceHistoryDes(frame, all))!, frame, seams: all };
}

describe('the invoice detail', () => {
  // Status 2 alone passes the check in canSave; with 0 or 1 saveImage returns before it asks for
  // the address.
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('status %s: saving the picture %s', async (status, saves) => {
    const { detail, seams, frame } = setUp(status);
    await detail.open('10');
    await detail.saveImage();
    expect(seams.downloadImageAndSave).toHaveBeenCalledTimes(saves ? 1 : 0);
    if (saves) expect(frame.toast).toHaveBeenCalledWith({ title: '成功保存到相册', icon: 'none' });
  });

  it('a failed download says "下载图片失败"; a failed address goes to errorProcess without a toast', async () => {
    // A failed download arrives as a resolved value, not as a rejection.
    const { detail, frame } = setUp(2, { downloadImageAndSave: vi.fn(async () => ({ code: 2001, message: '下载失败' })) as never });
    await detail.open('10');
    await detail.saveImage();
    expect(frame.toast).toHaveBeenCalledWith({ title: '下载图片失败', icon: 'none' });
    // Here the address request itself rejects, so saveImage returns before the download and its
    // toast.
    const other = setUp(2, { getInvoiceUrl: vi.fn(async () => Promise.reject({ code: 2518, message: '发票尚未开具' })) as never });
    await other.detail.open('10');
    await other.detail.saveImage();
    expect(other.seams.errorProcess).toHaveBeenCalledOnce();
    expect(other.seams.downloadImageAndSave).not.toHaveBeenCalled();
    expect(other.frame.toast).not.toHaveBeenCalled();
  });

  it('a failed load shows the error page; a tap loads the record again', async () => {
    const getInvoiceHistory = vi
      .fn()
      .mockRejectedValueOnce({ code: 404, message: 'x' })
      .mockResolvedValue({ data: { id: 10, status: 2 } });
    const { detail, frame, seams } = setUp(0, { getInvoiceHistory: getInvoiceHistory as never });
    await detail.open('10');
    expect(seams.errorProcess).toHaveBeenCalledOnce();
    expect(frame.showError).toHaveBeenCalledOnce();
    // The id comes from open, which sets it before the request; the status is still the initial 0
    // because no reply arrived.
    expect(detail.record.value).toMatchObject({ id: 10, status: 0 });
    detail.retry();
    // retry returns nothing to await, so the test polls until the second reply has replaced the
    // record.
    await vi.waitFor(() => expect(detail.record.value.status).toBe(2));
    expect(getInvoiceHistory.mock.calls).toEqual([['10'], ['10']]);
  });
});
