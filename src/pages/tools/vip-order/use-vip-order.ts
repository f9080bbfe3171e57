// The order screen: the product from the rights screen, the server's quote (again for every
// chosen coupon), the payment method and the payment sequence. An order is sent only with the
// quote of the chosen product and coupon: while a new quote is on its way paying waits, and a
// failed one returns to the coupon of the last quote.
import { computed, ref, toValue, type MaybeRefOrGetter } from 'vue';
import {
  createOrder,
  getOrderInfo,
  getPaymentOptions,
  orderComplete,
  type Coupon,
  type VipOrderInfo,
  type VipProduce,
} from '@/api/service';
import { redirectTo } from '@/kit/router';
import type { PaymentMethod } from '@/device';
import type { RcPageApi } from '@/composables/use-rc-page';
import { latestReply } from '@/composables/latest-reply';
import { usePurchase, purchaseTexts, type PurchaseSeams, type PurchaseSteps } from '@/composables/use-purchase';
import { companyHomeUrl, pageNotOpened, pickCoupon } from '@/utils/navigation';
import { routes } from '@/routes';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';

export interface VipOrderSeams extends Pick<ScreenSeams, 'errorProcess'> {
  getOrderInfo: typeof getOrderInfo;
  createOrder: typeof createOrder;
  getPaymentOptions: typeof getPaymentOptions;
  orderComplete: typeof orderComplete;
  pickCoupon: (amount: unknown) => Promise<Coupon | null>;
  /** the rights screen in this one's place (opened without its product) */
  startOver: () => Promise<unknown>;
  purchase: Partial<PurchaseSeams>;
}

interface CurrentQuote {
  info: VipOrderInfo;
  coupon: Coupon | null;
}

export const vipOrderSeams = (): VipOrderSeams => ({
  ...screenSeams(),
  getOrderInfo,
  createOrder,
  getPaymentOptions,
  orderComplete,
  pickCoupon,
  startOver: () => redirectTo({ url: routes.tools.vipCharge }),
  purchase: {},
});

export function useVipOrder(frame: MaybeRefOrGetter<RcPageApi | null | undefined>, overrides: Partial<VipOrderSeams> = {}) {
  const s: VipOrderSeams = { ...vipOrderSeams(), ...overrides };
  const produce = ref<VipProduce | null>(null);
  const quote = ref<CurrentQuote | null>(null);
  /** the coupon chosen last, taken over at once; its quote may still be on its way */
  const coupon = ref<Coupon | null>(null);
  const quoting = ref(false);
  const payment = ref<PaymentMethod>('wxpay');
  const quotes = latestReply();
  const purchase = usePurchase(frame, { errorProcess: s.errorProcess, ...s.purchase });

  /** before the first quote only the coupon count, 0 */
  const order = computed<VipOrderInfo>(() => quote.value?.info ?? { usable_coupon_count: 0 });
  const quoted = computed(
    () => !!produce.value && !!quote.value && (quote.value.coupon?.id ?? null) === (coupon.value?.id ?? null) && !quoting.value,
  );
  /** "确认支付" takes a tap: with the current quote, or to report a paid trade again */
  const canPay = computed(() => !purchase.busy.value && (quoted.value || !!purchase.unreported.value));

  async function requestQuote(next: Coupon | null): Promise<void> {
    const chosen = produce.value;
    if (!chosen) return;
    const ticket = quotes.begin();
    coupon.value = next;
    quoting.value = true;
    try {
      const reply = await s.getOrderInfo(chosen.id, next?.id ?? '');
      if (!ticket.isLatest()) return;
      if (reply?.data) quote.value = { info: reply.data, coupon: next };
      else coupon.value = quote.value?.coupon ?? null;
    } catch (error) {
      if (!ticket.isLatest()) return;
      void s.errorProcess(error);
      coupon.value = quote.value?.coupon ?? null;
    } finally {
      if (ticket.isLatest()) {
        quoting.value = false;
        toValue(frame)?.hideLoading();
      }
    }
  }

  function onInit(received: VipProduce): void {
    produce.value = received;
    void requestQuote(null);
  }

  /** The chooser for whatever the row shows; a picked coupon replaces the chosen one. */
  async function handleCoupon(): Promise<void> {
    // a paid trade waiting for its report keeps the coupon it was bought with
    if (purchase.busy.value || purchase.unreported.value) return;
    try {
      const picked = await s.pickCoupon(order.value.order_amount);
      if (picked) await requestQuote(picked);
    } catch (error) {
      pageNotOpened(error);
    }
  }

  function choosePayment(method: PaymentMethod): void {
    if (!purchase.busy.value) payment.value = method;
  }

  const steps: PurchaseSteps = {
    async createOrder(method) {
      const current = quote.value!;
      const reply = await s.createOrder(produce.value!.id, current.coupon?.id ?? '', method, current.info.amount ?? '');
      return { tradeNo: typeof reply?.data === 'string' ? reply.data : '' };
    },
    paymentOptions: async (tradeNo, method) => (await s.getPaymentOptions(tradeNo, method, '')).data,
    complete: (tradeNo, method) => s.orderComplete(tradeNo, method),
    completingText: purchaseTexts.confirming,
    // the page stack restarts on the home's My tab after a purchase
    doneUrl: companyHomeUrl('my'),
  };

  /** "确认支付": only with the current quote; a paid trade still unreported is reported again. */
  function handlePay(): Promise<void> {
    if (!canPay.value) return Promise.resolve();
    return purchase.purchase(payment.value, steps);
  }

  return {
    produce,
    order,
    coupon,
    quoting,
    payment,
    canPay,
    busy: purchase.busy,
    unreported: purchase.unreported,
    onInit,
    onMissing: () => void s.startOver().catch(pageNotOpened),
    handleCoupon,
    choosePayment,
    handlePay,
  };
}
