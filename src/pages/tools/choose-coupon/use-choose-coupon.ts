// The coupon chooser: waits for its opener's amount, then lists the coupons page by page (no
// pull-to-refresh); coupons the card rules disable are shown greyed. A tap on "使用" answers the
// coupon to the opener, which closes or replaces the chooser.
import { ref, type MaybeRefOrGetter } from 'vue';
import { getCoupons, type Coupon } from '@/api/service';
import type { PageChannel } from '@/kit/channel';
import type { RcPageApi } from '@/composables/use-rc-page';
import { usePagedList } from '@/composables/use-paged-list';
import { useFramePhase, type LoadPhase } from '@/composables/use-frame-phase';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { limitAmount } from './choose-coupon.logic';
import type { CouponChooserEvents } from '@/utils/navigation';

export interface ChooseCouponSeams extends Pick<ScreenSeams, 'errorProcess'> {
  getCoupons: typeof getCoupons;
}

export const chooseCouponSeams = (): ChooseCouponSeams => ({ ...screenSeams(), getCoupons });

export function useChooseCoupon(
  frame: MaybeRefOrGetter<RcPageApi | null | undefined>,
  channel: PageChannel<CouponChooserEvents>,
  overrides: Partial<ChooseCouponSeams> = {},
) {
  const s: ChooseCouponSeams = { ...chooseCouponSeams(), ...overrides };
  /** ready once the opener's amount has come; the list shows its own failures */
  const phase = ref<LoadPhase>('loading');
  useFramePhase(frame, phase);
  const limit = ref(0);
  const list = usePagedList<Coupon>({
    load: (pageNum) => s.getCoupons(pageNum),
    frame,
    refresherEnable: false,
    onError: (error) => void s.errorProcess(error),
  });

  function onLimit(message: unknown): void {
    limit.value = limitAmount(message);
    phase.value = 'ready';
    list.start();
  }

  /** Only while an opener listens: it closes the chooser in its handler. */
  function select(coupon: Coupon): void {
    if (channel.hasOpener) channel.emit('select', coupon);
  }

  return { limit, list, onLimit, select };
}
