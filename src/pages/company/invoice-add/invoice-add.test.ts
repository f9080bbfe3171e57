/*
 * Drives the invoice application from the received orders to the sent request, with stubs for the
 * server, the editors, the timer and the page change. The stubs write to one shared log, which
 * lets a test check the order of the steps and not just that they happened. The stubs for the
 * title and memo screens keep the callback they are given, and the test later calls it as if the
 * user had answered.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { RcPageApi } from '@/composables/use-rc-page';
import type { AnsweringPage } from '@/utils/navigation';
import { timeouts } from '@/kit/timeouts';
import { useInvoiceAdd, type InvoiceAddSeams } from './use-invoice-add';

// Stores used outside a mounted app need an active Pinia, so one is set for the whole file.
setActivePinia(createPinia());

/**
 * The amounts are not added up here: 0.1 + 0.2 is 0.30000000000000004 in floating point, and the
 * 0.3 expected in the draft is the total of the stubbed reply.
 */
const orders = [
  { id: 1, title: 'a', create_time: '', amount: 0.1 },
  { id: 2, title: 'b', create_time: '', amount: 0.2 },
];

function setUp(seams: Partial<InvoiceAddSeams> = {}) {
  const log: string[] = [];
  const frame = {
    hideLoading: vi.fn(),
    toast: vi.fn((o: { title: string; duration: number }) => void log.push(`toast ${o.title} ${o.duration}`)),
    actionSheet: vi.fn(),
  } as unknown as RcPageApi;
  // Does nothing until editTitle has run and the openTitle stub has stored the real callback;
  // memoChange works the same way.
  let titleChange: (record: never) => void = () => {};
  let memoChange: (text: string, editor: AnsweringPage) => unknown = () => {};
  const all = {
    createInvoiceInfo: vi.fn(async () => ({
      data: { subject: 'Zovara', type: 1, tax: 0.06, content: '服务费', count: 2, total: 0.3, name: '', tax_id: '' },
    })) as never,
    createInvoice: vi.fn(async () => void log.push('createInvoice')) as never,
    errorProcess: vi.fn(),
    showMask: (t: string) => void log.push(`mask ${t}`),
    hideMask: () => void log.push('unmask'),
    openTitle: vi.fn(async (fn: (record: never) => void) => void (titleChange = fn)),
    editInput: vi.fn(async (_init: unknown, fn: typeof memoChange) => void (memoChange = fn)),
    later: vi.fn((ms: number, fn: () => void) => {
      // Logs the delay and runs the function at once, so the history follows without a clock.
      log.push(`later ${ms}`);
      fn();
    }),
    showHistory: vi.fn(() => void log.push('history')),
    startOver: vi.fn(),
    ...seams,
  } as InvoiceAddSeams;
  const screen = effectScope().run(() => useInvoiceAdd(frame, all))!;
  return {
    screen,
    frame,
    log,
    seams: all,
    // Looks the variable up at the time of the call; returning titleChange itself would hand out
    // the initial function that does nothing.
    title: (r: object) => titleChange(r as never),
    memo: (t: string, editor: AnsweringPage) => memoChange(t, editor),
  };
}

describe('the invoice application', () => {
  it('drafts for the orders\' ids and applies with the draft as it stands, then the history after "申请成功"', async () => {
    const { screen, log, seams, title } = setUp();
    await screen.onInit(orders);
    expect(seams.createInvoiceInfo).toHaveBeenCalledWith([1, 2]);
    // The reply carries no memo, so the '' of the empty draft survives the merge.
    expect(screen.draft).toMatchObject({ subject: 'Zovara', count: 2, total: 0.3, memo: '' });
    screen.editTitle();
    await flushPromises();
    title({ name: '北京瑞齿口腔门诊部', tax_id: '91110105MA01RC2X8K', address: '北京', email: 'a@b.cn' });
    await screen.apply();
    // The name, tax id, address and email come from the title record, while type 1 stays from the
    // draft.
    expect(seams.createInvoice).toHaveBeenCalledWith([1, 2], '北京瑞齿口腔门诊部', 1, '91110105MA01RC2X8K', '北京', 'a@b.cn', '');
    // The mask goes before the toast appears, and the history waits as long as the toast lasts.
    expect(log).toEqual([
      'mask 处理中',
      'createInvoice',
      'unmask',
      `toast 申请成功 ${timeouts.invoiceAppliedToast}`,
      `later ${timeouts.invoiceAppliedToast}`,
      'history',
    ]);
    // Returns at the applied flag, so no second invoice is requested.
    await screen.apply();
    expect(seams.createInvoice).toHaveBeenCalledOnce();
    expect(screen.applied.value).toBe(true);
  });

  it('a refused application goes to errorProcess and stays for another try', async () => {
    // Rejects once and then resolves, so the second apply shows that the busy flag was released
    // after the failure.
    const createInvoice = vi.fn().mockRejectedValueOnce({ code: 2513, message: '请填写发票抬头' }).mockResolvedValue({});
    const { screen, seams } = setUp({ createInvoice: createInvoice as never });
    await screen.onInit(orders);
    await screen.apply();
    expect(seams.errorProcess).toHaveBeenCalledWith({ code: 2513, message: '请填写发票抬头' });
    expect(screen.applied.value).toBe(false);
    await screen.apply();
    expect(createInvoice).toHaveBeenCalledTimes(2);
  });

  it('a failed draft leaves the empty draft and still applies for the given orders', async () => {
    const { screen, frame, seams } = setUp({
      createInvoiceInfo: vi.fn(async () => Promise.reject({ code: 2512, message: '订单已开票或不可开票' })) as never,
    });
    await screen.onInit(orders);
    expect(seams.errorProcess).toHaveBeenCalledOnce();
    expect(frame.hideLoading).toHaveBeenCalledOnce();
    expect(screen.draft).toMatchObject({ name: '', count: 0, total: 0, type: 1 });
    await screen.apply();
    // The two ids come from the orders passed to onInit and not from the draft, so they are sent
    // although the draft failed; the rest are the empty draft's values.
    expect(seams.createInvoice).toHaveBeenCalledWith([1, 2], '', 1, '', '', '', '');
  });

  it('the memo comes from the one-line editor of 25 characters, which closes on its answer; the type from a sheet', async () => {
    const { screen, frame, seams, memo } = setUp();
    screen.editMemo();
    await flushPromises();
    expect(seams.editInput).toHaveBeenCalledWith(
      { title: '备注', placeholder: '备注会展示在发票上，如非必要无需录入任何信息', value: '', maxlength: 25 },
      expect.any(Function),
    );
    const editor = { isOpen: () => true, close: vi.fn() };
    memo('开具后请邮寄', editor);
    expect(screen.draft.memo).toBe('开具后请邮寄');
    expect(editor.close).toHaveBeenCalledOnce();
    // The draft starts with type 1, so it is moved to 9 first; otherwise the choice of type 1
    // below would prove nothing.
    screen.draft.type = 9;
    screen.chooseType();
    const sheet = vi.mocked(frame.actionSheet).mock.calls[0]![0];
    expect(sheet.list).toEqual([{ text: '增值税普通发票（电子）' }]);
    // The sheet answers with an index, not a value: index 0 is the first listed type, whose value
    // becomes the number 1.
    sheet.success!(0);
    expect(screen.draft.type).toBe(1);
  });
});
