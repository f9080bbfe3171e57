// The job auto-refresh purchase: the packs for the job the job tab handed over, the payment
// method chooser, and the payment sequence with the order's own payment parameters.
import { computed, ref, type MaybeRefOrGetter } from 'vue';
import { createVasOrder, getVasProducts, processVasOrder, type VasProduct } from '@/api/service';
import { reLaunch } from '@/kit/router';
import type { PaymentMethod } from '@/device';
import type { RcPageApi } from '@/composables/use-rc-page';
import { usePurchase, type PurchaseSeams, type PurchaseSteps } from '@/composables/use-purchase';
import { companyHomeUrl, pageNotOpened } from '@/utils/navigation';
import { useFirstLoad, useFramePhase } from '@/composables/use-frame-phase';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { selectedPack, vasExtra, VAS_TYPE_REFRESH, type VasJob } from './vas-product.logic';

/** The employer's home on its job tab, where the page stack restarts after a purchase. */
const homeOnJobTab = companyHomeUrl('job');

export interface VasProductSeams extends Pick<ScreenSeams, 'errorProcess'> {
  getVasProducts: typeof getVasProducts;
  createVasOrder: typeof createVasOrder;
  processVasOrder: typeof processVasOrder;
  /** the employer's job tab in this page's place (opened without a job) */
  startOver: () => Promise<unknown>;
  purchase: Partial<PurchaseSeams>;
}

export const vasProductSeams = (): VasProductSeams => ({
  ...screenSeams(),
  getVasProducts,
  createVasOrder,
  processVasOrder,
  startOver: () => reLaunch({ url: homeOnJobTab }),
  purchase: {},
});

export function useVasProduct(frame: MaybeRefOrGetter<RcPageApi | null | undefined>, overrides: Partial<VasProductSeams> = {}) {
  const s: VasProductSeams = { ...vasProductSeams(), ...overrides };
  const job = ref<VasJob | null>(null);
  const products = ref<VasProduct[]>([]);
  const selectedIndex = ref(0);
  const pack = computed(() => selectedPack(products.value, selectedIndex.value));
  const purchase = usePurchase(frame, { errorProcess: s.errorProcess, ...s.purchase });

  // without its packs the screen still shows
  const { phase, start } = useFirstLoad(
    async () => {
      const reply = await s.getVasProducts(VAS_TYPE_REFRESH);
      if (Array.isArray(reply?.data)) products.value = reply.data;
    },
    s.errorProcess,
    { keepsContent: () => true },
  );
  useFramePhase(frame, phase);

  function onInit(received: VasJob): Promise<void> {
    job.value = received;
    return start();
  }

  function select(index: number): void {
    if (!purchase.busy.value) selectedIndex.value = index;
  }

  const steps: PurchaseSteps = {
    async createOrder(method) {
      // the server prices the pack by its id: the amount shown is not sent
      const reply = await s.createVasOrder(pack.value.id!, vasExtra(job.value!.id), method, '');
      return { tradeNo: reply?.data?.out_trade_no ?? '', paymentInfo: reply?.data?.payment_info };
    },
    complete: (tradeNo) => s.processVasOrder(tradeNo),
    completingText: '订单处理中',
    doneUrl: homeOnJobTab,
  };

  /** "立即体验": the payment chooser; a paid pack still unreported is reported again instead. */
  function handleBuy(openChooser: () => void): void {
    if (purchase.busy.value || !purchase.deviceCanPay()) return;
    const paid = purchase.unreported.value;
    if (paid) void purchase.purchase(paid.method, steps);
    else if (pack.value.id !== undefined && job.value) openChooser();
  }

  /** The chooser's pick; a second pick while a purchase runs is ignored. */
  function onPaymentSelect(method: PaymentMethod): Promise<void> {
    if (pack.value.id === undefined || !job.value) return Promise.resolve();
    return purchase.purchase(method, steps);
  }

  return {
    job,
    products,
    selectedIndex,
    pack,
    busy: purchase.busy,
    unreported: purchase.unreported,
    onInit,
    onMissing: () => void s.startOver().catch(pageNotOpened),
    select,
    handleBuy,
    onPaymentSelect,
  };
}
