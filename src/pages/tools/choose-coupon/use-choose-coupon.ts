// The coupon chooser: waits for its opener's amount, then lists the coupons page by page (no
// pull-to-refresh); coupons the card rules disable are shown greyed. A tap on "使用" answers the
// coupon to the opener, which closes or replaces the chooser.
import { ref, toValue, type MaybeRefOrGetter } from 'vue';
import { getCoupons, type Coupon } from '@/api/service';
import type { PageChannel } from '@/kit/channel';
import type { RcPageApi } from '@/composables/use-rc-page';
import { usePagedList } from '@/composables/use-paged-list';
import { useAppStore } from '@/store';
import { limitAmount } from './choose-coupon.logic';
import type { CouponChooserEvents } from '@/utils/navigation';

export interface ChooseCouponSeams {
  getCoupons: typeof getCoupons;
  errorProcess: (error: unknown) => unknown;
}

export function useChooseCoupon(frame: MaybeRefOrGetter<RcPageApi | null | undefined>, channel: PageChannel<CouponChooserEvents>, overrides: Partial<ChooseCouponSeams> = {}) {
  const s: ChooseCouponSeams = { getCoupons, errorProcess: (e) => useAppStore().errorProcess(e), ...overrides };
  const limit = ref(0);
  const list = usePagedList<Coupon>({
    load: (pageNum) => s.getCoupons(pageNum),
    frame,
    refresherEnable: false,
    onError: (error) => void s.errorProcess(error),
  });

  function onLimit(message: unknown): void {
    limit.value = limitAmount(message);
    toValue(frame)?.hideLoading();
    list.start();
  }

  /** Only while an opener listens: it closes the chooser in its handler. */
  function select(coupon: Coupon): void {
    if (channel.hasOpener) channel.emit('select', coupon);
  }

  return { limit, list, onLimit, select };
}
