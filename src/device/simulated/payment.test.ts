/*
 * Checks how a simulated payment ends and what the server is told about it. The request module is
 * replaced by one that records the notices and answers with a chosen status, while the payment
 * module and its sheet are real. Outcome, recorded payments and notices are shared by the tests,
 * so they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { preloadChunks } from '@/kit/testing';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const notices = vi.hoisted(() => ({ sent: [] as unknown[], status: 200 }));
vi.mock('@/kit/request', () => ({
  request: async (options: { url: string; data: unknown }) => {
    notices.sent.push({ url: options.url, data: options.data });
    return { statusCode: notices.status, data: {}, header: {}, errMsg: 'request:ok' };
  },
}));

const { payment, simulatedAmount } = await import('./payment');
const { simulator } = await import('./simulator');

preloadChunks(() => import('./PaymentSheet.vue'));

const wxInfo = { appid: 'wx_sim', prepayid: 'p1', noncestr: 'n', total_fee: 24800 };
/**
 * The amount sits in JSON inside a query string, so it is encoded to keep its own characters from
 * splitting the parameters.
 */
const aliInfo = `app_id=1&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: 'ZV1', total_amount: '248.00' }))}&sign=s`;

afterEach(() => {
  simulator.paymentOutcome = 'ask';
  // Emptied in place: the payment module pushes to this same array and would not notice a new one.
  (simulator.payments as unknown[]).length = 0;
  notices.sent.length = 0;
  notices.status = 200;
});

describe('the simulated payment apps', () => {
  it("read the amount from either provider's parameters", () => {
    // total_fee is in cents, 24800 / 100 = 248; the other provider carries yuan as text, "248.00".
    expect(simulatedAmount('wxpay', wxInfo)).toBe(248);
    expect(simulatedAmount('alipay', aliInfo)).toBe(248);
    // Without biz_content the parser gets an empty string and throws, which is answered as null.
    expect(simulatedAmount('alipay', 'app_id=1')).toBeNull();
  });

  it.each([
    ['confirm', true, 'notify'],
    ['cancel', false, 'close'],
    ['fail', false, 'close'],
  ])('"%s" answers at once (paid: %s), once the stand-in heard "%s"', async (outcome, paid, notice) => {
    simulator.paymentOutcome = outcome;
    const call = payment.pay('wxpay', wxInfo);
    await (paid
      ? expect(call).resolves.toBeUndefined()
      : expect(call).rejects.toMatchObject({ errMsg: expect.stringContaining('requestPayment:fail') }));
    expect(simulator.payments).toEqual([{ provider: 'wxpay', orderInfo: wxInfo }]);
    // The exact list also proves that one payment sends one notice.
    expect(notices.sent).toEqual([
      { url: expect.stringMatching(new RegExp(`/sim-pay/${notice}$`)), data: { provider: 'wxpay', order_info: wxInfo } },
    ]);
  });

  it('a cancel still fails as a cancel when the stand-in did not hear of it', async () => {
    simulator.paymentOutcome = 'cancel';
    // The reply to a close notice is ignored, so the caller still sees the plain cancel error; a
    // confirmed payment depends on its reply.
    notices.status = 404;
    await expect(payment.pay('wxpay', wxInfo)).rejects.toMatchObject({ errMsg: 'requestPayment:fail cancel' });
  });

  it('"ask" shows a sheet labelled as simulated, with the method and the amount, above everything', async () => {
    const call = payment.pay('alipay', aliInfo);
    // The sheet is loaded on demand, and the payment stays pending until one of its buttons is
    // clicked.
    await vi.waitFor(() => expect(document.querySelector('.sim-pay')).not.toBeNull());
    const sheet = document.querySelector('.sim-pay')!;
    expect(sheet.textContent).toContain('模拟支付 · SIMULATED');
    expect(sheet.querySelector('[data-sim="method"]')!.textContent).toBe('支付宝');
    expect(sheet.querySelector('[data-sim="amount"]')!.textContent).toBe('¥248.00');
    (sheet.querySelector('.sim-pay__cancel') as HTMLButtonElement).click();
    await expect(call).rejects.toMatchObject({ errMsg: 'requestPayment:fail cancel' });
    expect(document.querySelector('.sim-pay')).toBeNull();

    // A second payment in the same test shows that the closed sheet leaves nothing behind that
    // blocks the next.
    const again = payment.pay('alipay', aliInfo);
    await vi.waitFor(() => expect(document.querySelector('.sim-pay__confirm')).not.toBeNull());
    (document.querySelector('.sim-pay__confirm') as HTMLButtonElement).click();
    await expect(again).resolves.toBeUndefined();
    await flushPromises();
    // Only the last path segment is compared: the cancelled payment sent close, the confirmed one
    // notify.
    expect(notices.sent.map((n) => (n as { url: string }).url.split('/').pop())).toEqual(['close', 'notify']);
  });

  it('a confirmed payment that the stand-in did not take fails', async () => {
    simulator.paymentOutcome = 'confirm';
    notices.status = 404;
    await expect(payment.pay('wxpay', wxInfo)).rejects.toMatchObject({ errMsg: expect.stringContaining('requestPayment:fail') });
  });

  it('records a copy of what it was handed', async () => {
    simulator.paymentOutcome = 'cancel';
    const info = { ...wxInfo };
    // The cancel rejection is expected and swallowed; the call was recorded before it.
    await payment.pay('wxpay', info).catch(() => {});
    // Changing the caller's object afterwards must not reach the record, which still holds 24800.
    info.total_fee = 1;
    expect((simulator.payments as Array<{ orderInfo: typeof wxInfo }>)[0]!.orderInfo.total_fee).toBe(24800);
  });
});
