// The payment sequence of every purchase (a VIP order, an auto-refresh pack): the order on the
// server, the phone's payment call with the order's payment parameters as the server gave them,
// and the report of the paid trade. A blocking mask stands from the first tap until the sequence
// ends, so one tap makes one order. A payment that succeeded but could not be reported is kept:
// the next tap reports the same trade again instead of buying anew.
import { readonly, ref, toValue, type MaybeRefOrGetter } from 'vue';
import { device, type PaymentMethod } from '@/device';
import { hideLoading, showLoading } from '@/kit/feedback';
import { reLaunch } from '@/kit/router';
import { debugLog } from '@/kit/log';
import type { RcPageApi } from '@/composables/use-rc-page';
import { screenSeams, type ScreenSeams } from './screen-seams';

export const purchaseTexts = {
  creating: '正在创建订单',
  paying: '支付中',
  confirming: '正在确认支付',
  failed: '购买失败',
  success: '购买成功',
  /** a browser cannot pay */
  needsApp: '网页版暂不支持支付，请在Zovara手机App中购买',
  /** paid, but the report did not go through: the next tap reports it again */
  pending: '已付款，支付确认中，请点击下方按钮重新确认',
} as const;

export interface CreatedOrder {
  tradeNo: string;
  /** the payment parameters, when the order brings them (the auto-refresh order does) */
  paymentInfo?: unknown;
}

/** One kind of purchase: how its order is made, paid and reported. */
export interface PurchaseSteps {
  createOrder(method: PaymentMethod): Promise<CreatedOrder>;
  /** the payment parameters of an order that brought none */
  paymentOptions?(tradeNo: string, method: PaymentMethod): Promise<unknown>;
  /** reports the paid trade */
  complete(tradeNo: string, method: PaymentMethod): Promise<unknown>;
  /** the indicator while the paid trade is reported */
  completingText: string;
  /** where the page stack restarts once "购买成功" is confirmed */
  doneUrl: string;
}

export interface PurchaseSeams extends Pick<ScreenSeams, 'errorProcess'> {
  canPay: () => boolean;
  pay: (provider: PaymentMethod, orderInfo: unknown) => Promise<void>;
  /** a loading indicator that blocks touches */
  showMask: (title: string) => void;
  hideMask: () => void;
  reLaunch: (url: string) => Promise<unknown>;
}

export const purchaseSeams = (): PurchaseSeams => ({
  ...screenSeams(),
  canPay: () => device.payment.canPay(),
  pay: (provider, orderInfo) => device.payment.pay(provider, orderInfo),
  showMask: (title) => showLoading({ title, mask: true }),
  hideMask: hideLoading,
  reLaunch: (url) => reLaunch({ url }),
});

export function usePurchase(frame: MaybeRefOrGetter<RcPageApi | null | undefined>, overrides: Partial<PurchaseSeams> = {}) {
  const s: PurchaseSeams = { ...purchaseSeams(), ...overrides };
  const busy = ref(false);
  /** a paid trade whose report failed */
  const unreported = ref<{ tradeNo: string; method: PaymentMethod } | null>(null);

  const fail = () => {
    s.hideMask();
    toValue(frame)?.toast({ title: purchaseTexts.failed, icon: 'none' });
  };

  /** Order and pay; resolves with the paid trade, or null when the sequence ended before. */
  async function orderAndPay(method: PaymentMethod, steps: PurchaseSteps): Promise<string | null> {
    s.showMask(purchaseTexts.creating);
    let order: CreatedOrder;
    try {
      order = await steps.createOrder(method);
    } catch (error) {
      // the server's message is not shown: the purchase simply failed
      debugLog('order refused', error);
      fail();
      return null;
    }
    if (!order.tradeNo) {
      s.hideMask();
      return null;
    }
    s.showMask(purchaseTexts.paying);
    try {
      const info = 'paymentInfo' in order || !steps.paymentOptions ? order.paymentInfo : await steps.paymentOptions(order.tradeNo, method);
      await s.pay(method, info);
    } catch (error) {
      // a cancel is a failure too; nobody is told of the created order
      debugLog('payment did not go through', error);
      fail();
      return null;
    }
    return order.tradeNo;
  }

  async function report(tradeNo: string, method: PaymentMethod, steps: PurchaseSteps): Promise<boolean> {
    unreported.value = { tradeNo, method };
    s.showMask(steps.completingText);
    try {
      await steps.complete(tradeNo, method);
    } catch (error) {
      s.hideMask();
      void s.errorProcess(error);
      return false;
    }
    unreported.value = null;
    s.hideMask();
    return true;
  }

  /** Whether this device pays; where it does not, says so (no order is made). */
  function deviceCanPay(): boolean {
    if (s.canPay()) return true;
    void toValue(frame)?.alert(purchaseTexts.needsApp);
    return false;
  }

  /**
   * The whole sequence with the chosen method; a paid trade still unreported is reported
   * instead (with the method it was paid with). Ignored while a purchase runs.
   */
  async function purchase(method: PaymentMethod, steps: PurchaseSteps): Promise<void> {
    if (busy.value || !deviceCanPay()) return;
    busy.value = true;
    let done = false;
    try {
      const pending = unreported.value;
      const paid = pending ?? { tradeNo: await orderAndPay(method, steps), method };
      if (paid.tradeNo === null || !(await report(paid.tradeNo, paid.method, steps))) return;
      await toValue(frame)?.alert(purchaseTexts.success);
      await s.reLaunch(steps.doneUrl);
      done = true;
    } catch (error) {
      debugLog('purchase', error);
    } finally {
      // after the restart the page is gone; a failed restart leaves it usable
      if (!done) busy.value = false;
    }
  }

  return {
    /** a purchase runs: pay buttons ignore taps */
    busy: readonly(busy),
    /** a paid trade waits for its report: the screen says so */
    unreported: readonly(unreported),
    deviceCanPay,
    purchase,
  };
}
