/*
 * Checks the order screen's texts against a fixed product, then drives useVipOrder through
 * quoting, coupon picking and paying with no page or server behind it. setUp replaces the seams
 * with mocks and keeps quote requests open in an array, so a test can look at the state while a
 * quote is pending and then settle it with answer(). The tests answer the quote that onInit asks
 * for before they touch coupons or payment; pick() adds a quoted coupon on top. Assertions read
 * the composable's refs and the mocks' recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { Coupon, VipOrderInfo, VipProduce } from '@/api/service/types';
import type { RcPageApi } from '@/composables/use-rc-page';
import { couponRow, orderRightsRows } from './vip-order.logic';
import { useVipOrder, type VipOrderSeams } from './use-vip-order';

setActivePinia(createPinia());

/**
 * The values cover both outcomes of the rights texts: ad false and photo 0 come out as "/",
 * job_top true as "有", and the other counts with their unit.
 */
const produce: VipProduce = {
  id: 10,
  vip_type_id: 1,
  title: '1个月',
  full_title: '黄金VIP·1个月',
  price: 298,
  old_price: 398,
  view_resume_count: 30,
  job_publish_count: 10,
  ad: false,
  job_top: true,
  photo: 0,
  interview_count: 3,
  workplace_count: 5,
};
const fifty: Coupon = { id: 21, amount: 50, amount_limit: 0, start_date: '', end_date: '' };
const twenty: Coupon = { id: 22, amount: 20 };
/**
 * Keeps the quote consistent with its coupon: fifty gives coupon_amount 50 and amount 298 - 50 =
 * 248. Without a coupon the discount is 0, which couponRow reads as none applied, and the amount
 * stays 298.
 */
const quoteFor = (coupon: Coupon | null): VipOrderInfo => ({
  order_amount: 298,
  usable_coupon_count: 2,
  coupon_amount: coupon?.amount ?? 0,
  amount: 298 - (coupon?.amount ?? 0),
});

describe("the order screen's texts", () => {
  it("shows the product's rights with this screen's units", () => {
    expect(orderRightsRows.map((r) => `${r.label}:${r.cell(produce)}`)).toEqual([
      '查看简历:30个',
      '发布职位:10个',
      '广告位:/',
      '忧享职位:有',
      '企业形象:/',
      '面试邀请:3个',
      '工作地址:5个',
    ]);
  });

  // An empty, zero or null discount means that no coupon is applied yet, so the row counts the
  // usable ones and keeps its arrow. Only the last case has a real discount and loses it.
  it.each([
    [{ usable_coupon_count: 0 }, '无可用', false],
    [{ usable_coupon_count: 2, coupon_amount: '' }, '2个可用', true],
    [{ usable_coupon_count: 2, coupon_amount: 0 }, '2个可用', true],
    [{ usable_coupon_count: 2, coupon_amount: null }, '2个可用', true],
    [{ usable_coupon_count: 1, coupon_amount: 50 }, '-¥50', false],
  ])('the coupon row of %j reads %s', (order, text, arrow) => {
    expect(couponRow(order as VipOrderInfo)).toEqual({ text, arrow });
  });
});

/** Quotes answer when the test says so, each with its coupon id. */
function setUp(seams: Partial<VipOrderSeams> = {}) {
  const quotes: Array<{ couponId: unknown; settle: (ok: boolean) => void }> = [];
  const frame = { hideLoading: vi.fn(), toast: vi.fn(), alert: vi.fn(async () => true) } as unknown as RcPageApi;
  const all: Partial<VipOrderSeams> = {
    getOrderInfo: vi.fn(
      (_id: unknown, couponId: unknown) =>
        new Promise((resolve, reject) => {
          // The first quote's coupon id is an empty string, which matches neither coupon, so it is
          // answered at the full 298.
          const coupon = [fifty, twenty].find((c) => c.id === couponId) ?? null;
          // A promise runs its executor at once, so the entry is in the array as soon as
          // getOrderInfo has been called, before any await.
          quotes.push({
            couponId,
            settle: (ok) => (ok ? resolve({ data: quoteFor(coupon) }) : reject({ code: 2503, message: '该优惠券不可用' })),
          });
        }),
    ) as never,
    createOrder: vi.fn(async () => ({ data: 'ZV1' })) as never,
    getPaymentOptions: vi.fn(async () => ({ data: { prepayid: 'p' } })) as never,
    orderComplete: vi.fn(async () => ({})) as never,
    errorProcess: vi.fn(),
    pickCoupon: vi.fn(async () => fifty),
    startOver: vi.fn(async () => {}),
    purchase: { canPay: () => true, pay: vi.fn(async () => {}), showMask: vi.fn(), hideMask: vi.fn(), reLaunch: vi.fn(async () => {}) },
    ...seams,
  };
  // An effect scope stands in for the component that would otherwise own the composable's reactive
  // effects. run() may return undefined by its type, hence the assertion.
  const screen = effectScope().run(() => useVipOrder(frame, all))!;
  const answer = async (ok = true) => {
    // Settles the newest quote only; an older one left open stays pending. The flush lets the code
    // waiting on the quote run before the caller asserts.
    quotes.at(-1)!.settle(ok);
    await flushPromises();
  };
  /** a coupon picked and quoted */
  const pick = async () => {
    // Started but not awaited, because the quote it leads to is settled only by answer() below.
    // The flush between them lets pickCoupon resolve, so that the newest entry is the coupon's
    // quote and not the first one.
    const picking = screen.handleCoupon();
    await flushPromises();
    await answer();
    await picking;
  };
  return { screen, frame, quotes, answer, pick, seams: all as VipOrderSeams };
}

describe('quote and coupon', () => {
  it('the first quote shows the screen; paying waits for it', async () => {
    const { screen, frame, quotes, answer } = setUp();
    screen.onInit(produce);
    expect(quotes.map((q) => q.couponId)).toEqual(['']);
    // Until a quote arrives the order holds just a zero count, which couponRow turns into "无可用"
    // without an arrow.
    expect(screen.order.value).toEqual({ usable_coupon_count: 0 });
    expect(screen.canPay.value).toBe(false);
    await answer();
    expect(frame.hideLoading).toHaveBeenCalledOnce();
    expect(screen.canPay.value).toBe(true);
  });

  it('a picked coupon is shown at once and quoted again; paying waits for that quote', async () => {
    const { screen, quotes, answer, seams } = setUp();
    screen.onInit(produce);
    await answer();
    void screen.handleCoupon();
    await flushPromises();
    expect(seams.pickCoupon).toHaveBeenCalledWith(298);
    expect(screen.coupon.value).toEqual(fifty);
    expect(quotes.at(-1)!.couponId).toBe(21);
    // The coupon is already on screen, but the amount still belongs to the quote without it, so
    // paying now would mix the two.
    expect(screen.canPay.value).toBe(false);
    await answer();
    expect(screen.order.value).toMatchObject({ coupon_amount: 50, amount: 248 });
    expect(screen.canPay.value).toBe(true);
  });

  it('a failed quote goes to errorProcess and returns to the coupon and quote of the last one', async () => {
    // The first choice returns fifty and the second twenty, so there is an earlier quoted coupon
    // to fall back to.
    const pickCoupon = vi.fn().mockResolvedValueOnce(fifty).mockResolvedValueOnce(twenty);
    const { screen, answer, pick, seams } = setUp({ pickCoupon });
    screen.onInit(produce);
    await answer();
    await pick();
    void screen.handleCoupon();
    await flushPromises();
    expect(screen.coupon.value).toEqual(twenty);
    await answer(false);
    expect(seams.errorProcess).toHaveBeenCalledWith({ code: 2503, message: '该优惠券不可用' });
    // Coupon and amount go back together: fifty with 248, not twenty with an amount that was never
    // quoted. Paying is possible again without a new quote.
    expect(screen.coupon.value).toEqual(fifty);
    expect(screen.order.value).toMatchObject({ amount: 248 });
    expect(screen.canPay.value).toBe(true);
  });

  it('leaving the chooser keeps the coupon and asks for no quote', async () => {
    const { screen, quotes, answer } = setUp({ pickCoupon: vi.fn(async () => null) });
    screen.onInit(produce);
    await answer();
    await screen.handleCoupon();
    expect(quotes).toHaveLength(1);
    expect(screen.coupon.value).toBeNull();
  });
});

describe('paying', () => {
  it("orders the product with the current quote's coupon and amount, pays and completes with the method", async () => {
    const { screen, answer, pick, seams } = setUp();
    screen.onInit(produce);
    await answer();
    await pick();
    screen.choosePayment('alipay');
    await screen.handlePay();
    // 10 is the product's id, 21 the coupon's id, and 248 the quoted amount after the discount
    // rather than the product's price of 298.
    expect(seams.createOrder).toHaveBeenCalledWith(10, 21, 'alipay', 248);
    expect(seams.getPaymentOptions).toHaveBeenCalledWith('ZV1', 'alipay', '');
    expect(seams.purchase.pay).toHaveBeenCalledWith('alipay', { prepayid: 'p' });
    expect(seams.orderComplete).toHaveBeenCalledWith('ZV1', 'alipay');
    expect(seams.purchase.reLaunch).toHaveBeenCalledWith('/pages/entries/company/index/index?mode=my');
  });

  it('a failed completion keeps the coupon fixed and the next tap only reports the same trade', async () => {
    // Only the first report fails; later calls resolve, so the second tap can finish the same
    // trade.
    const orderComplete = vi.fn().mockRejectedValueOnce({ code: 2506, message: '订单尚未支付' }).mockResolvedValue({});
    const { screen, answer, seams } = setUp({ orderComplete });
    screen.onInit(produce);
    await answer();
    await screen.handlePay();
    // No payment method was chosen in this test, so this also pins "wxpay" as the default.
    expect(screen.unreported.value).toEqual({ tradeNo: 'ZV1', method: 'wxpay' });
    await screen.handleCoupon();
    expect(seams.pickCoupon).not.toHaveBeenCalled();
    expect(screen.canPay.value).toBe(true);
    await screen.handlePay();
    // Still one order after two taps: the retry reuses trade ZV1, so the user is not given a
    // second order to pay.
    expect(seams.createOrder).toHaveBeenCalledOnce();
    expect(orderComplete.mock.calls).toEqual([
      ['ZV1', 'wxpay'],
      ['ZV1', 'wxpay'],
    ]);
  });
});
