/*
 * Runs the purchase sequence against fake device, server and frame calls that write to one shared
 * log, so a test can check the order of effects across all of them. Each test builds a fresh
 * purchase through `setUp`, overrides the seam or step it wants to behave differently, and runs
 * `purchase` once or twice. Afterwards it reads the log, the spies and the exposed `busy` and
 * `unreported` state.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import type { RcPageApi } from '@/composables/use-rc-page';
import { usePurchase, purchaseTexts, type PurchaseSeams, type PurchaseSteps } from './use-purchase';

/** A purchase whose every step writes what it does into one log. */
function setUp(seams: Partial<PurchaseSeams> = {}, steps: Partial<PurchaseSteps> = {}) {
  const log: string[] = [];
  const frame = {
    toast: vi.fn(({ title }: { title: string }) => void log.push(`toast ${title}`)),
    alert: vi.fn(async (text: string) => (log.push(`alert ${text}`), true)),
  } as unknown as RcPageApi;
  // Overrides are spread last and replace the logging default whole, so an overridden call leaves
  // no log line unless it writes one itself.
  const all: PurchaseSeams = {
    canPay: () => true,
    pay: vi.fn(async (provider: string, info: unknown) => void log.push(`pay ${provider} ${JSON.stringify(info)}`)),
    showMask: (title) => void log.push(`mask ${title}`),
    hideMask: () => void log.push('unmask'),
    errorProcess: vi.fn((e: unknown) => void log.push(`errorProcess ${(e as { message: string }).message}`)),
    reLaunch: vi.fn(async (url: string) => void log.push(`reLaunch ${url}`)),
    ...seams,
  };
  // Numbers the trades within one `setUp`: the first default order is T1, a second would be T2.
  let orders = 0;
  const all_steps: PurchaseSteps = {
    createOrder: vi.fn(async (method) => {
      log.push(`order ${method}`);
      return { tradeNo: `T${++orders}` };
    }),
    paymentOptions: vi.fn(async (tradeNo) => (log.push(`options ${tradeNo}`), { prepay: tradeNo })),
    complete: vi.fn(async (tradeNo) => void log.push(`complete ${tradeNo}`)),
    completingText: purchaseTexts.confirming,
    doneUrl: '/home?mode=my',
    ...steps,
  };
  // `run` is typed as possibly undefined because a stopped scope runs nothing; this scope is new,
  // hence the `!`.
  const purchase = effectScope().run(() => usePurchase(frame, all))!;
  return { purchase, steps: all_steps, log, seams: all };
}

describe('the payment sequence', () => {
  it('creates, pays with the options as given, reports, says "购买成功" and restarts the home; masked throughout', async () => {
    const { purchase, steps, log } = setUp();
    await purchase.purchase('alipay', steps);
    expect(log).toEqual([
      `mask ${purchaseTexts.creating}`,
      'order alipay',
      `mask ${purchaseTexts.paying}`,
      'options T1',
      'pay alipay {"prepay":"T1"}',
      `mask ${purchaseTexts.confirming}`,
      'complete T1',
      'unmask',
      'alert 购买成功',
      'reLaunch /home?mode=my',
    ]);
    // Success leaves `busy` set, since the page is expected to be gone after the restart; only an
    // unfinished sequence releases it.
    expect(purchase.busy.value).toBe(true);
  });

  it('takes the payment parameters that the order brought, without asking for options', async () => {
    const { purchase, steps, log } = setUp({}, { createOrder: async () => ({ tradeNo: 'V1', paymentInfo: 'app_id=1&biz_content=x' }) });
    await purchase.purchase('wxpay', steps);
    expect(steps.paymentOptions).not.toHaveBeenCalled();
    expect(log).toContain('pay wxpay "app_id=1&biz_content=x"');
  });

  it.each([
    ['a refused order', { createOrder: () => Promise.reject({ code: 2504, message: '订单金额已变化' }) }, {}],
    ['failed payment options', { paymentOptions: () => Promise.reject({ code: 2507, message: '订单已支付' }) }, {}],
    ['a cancelled payment', {}, { pay: () => Promise.reject({ errMsg: 'requestPayment:fail cancel' }) }],
  ])('%s shows "购买失败" only, and the next tap makes a new order', async (_case, steps, seams) => {
    // The table lists steps before seams, while `setUp` takes seams first.
    const { purchase, steps: all, log } = setUp(seams, steps as Partial<PurchaseSteps>);
    await purchase.purchase('wxpay', all);
    expect(log.at(-2)).toBe('unmask');
    expect(log.at(-1)).toBe('toast 购买失败');
    // The rejection's own message must not reach the user, and an unpaid trade must never be
    // reported.
    expect(log.some((l) => l.startsWith('errorProcess') || l.startsWith('complete'))).toBe(false);
    expect(purchase.busy.value).toBe(false);
    expect(purchase.unreported.value).toBeNull();
    // Only the order call counts here: in the last two cases the second attempt fails again at the
    // same step.
    const createOrder = vi.fn(async () => ({ tradeNo: 'T9' }));
    await purchase.purchase('wxpay', { ...all, createOrder });
    expect(createOrder).toHaveBeenCalledOnce();
  });

  it('an empty trade number ends without a word', async () => {
    const { purchase, steps, log } = setUp({}, { createOrder: async () => ({ tradeNo: '' }) });
    await purchase.purchase('wxpay', steps);
    // The overriding `createOrder` logs nothing, so just the mask going up and down remains, with
    // no failure toast.
    expect(log).toEqual([`mask ${purchaseTexts.creating}`, 'unmask']);
  });

  it('a failed report goes to errorProcess; the next tap reports the same trade with its method, and buys nothing', async () => {
    // Rejects the first report and accepts later ones.
    const complete = vi.fn().mockRejectedValueOnce({ code: 2506, message: '网络繁忙' }).mockResolvedValue({});
    const { purchase, steps, log, seams } = setUp({}, { complete });
    await purchase.purchase('alipay', steps);
    expect(log.slice(-2)).toEqual(['unmask', 'errorProcess 网络繁忙']);
    expect(purchase.unreported.value).toEqual({ tradeNo: 'T1', method: 'alipay' });
    expect(log).not.toContain('alert 购买成功');
    // Emptied in place, because the fakes hold this same array.
    log.length = 0;
    await purchase.purchase('wxpay', steps);
    expect(log).toEqual([`mask ${purchaseTexts.confirming}`, 'unmask', 'alert 购买成功', 'reLaunch /home?mode=my']);
    // The second tap passes wxpay, yet the kept trade is reported with alipay, the method it was
    // paid with.
    expect(complete.mock.calls).toEqual([
      ['T1', 'alipay'],
      ['T1', 'alipay'],
    ]);
    expect(steps.createOrder).toHaveBeenCalledOnce();
    expect(seams.pay).toHaveBeenCalledOnce();
  });

  it('one purchase at a time: a second tap while one runs is ignored', async () => {
    let release = () => {};
    const pay = vi.fn(() => new Promise<void>((r) => (release = r)));
    const { purchase, steps } = setUp({ pay });
    const first = purchase.purchase('wxpay', steps);
    // `busy` is set before the first call's first await, so this one returns at once; if it went
    // on, it would wait forever on its own unresolved payment.
    await purchase.purchase('wxpay', steps);
    // `release` does nothing until `pay` has run and replaced it; calling it earlier would leave
    // the first purchase hanging.
    await vi.waitFor(() => expect(pay).toHaveBeenCalled());
    release();
    await first;
    expect(steps.createOrder).toHaveBeenCalledOnce();
  });

  it('a device that cannot pay says so and makes no order', async () => {
    const { purchase, steps, log } = setUp({ canPay: () => false });
    await purchase.purchase('wxpay', steps);
    // The exact match also proves that no mask was shown: the device check comes before anything
    // else starts.
    expect(log).toEqual([`alert ${purchaseTexts.needsApp}`]);
    expect(steps.createOrder).not.toHaveBeenCalled();
    expect(purchase.busy.value).toBe(false);
  });
});
