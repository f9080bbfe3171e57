import dayjs from 'dayjs';

export interface CouponFields {
  amount: number;
  orderAmount: number;
  amountLimit: number;
  startDate: string;
  expireDate: string;
}

/** Why a coupon cannot be used, as the card says it in place of "使用". */
export const couponRefusals = { expired: '已过期', notStarted: '未到使用时间', belowLimit: '未达使用门槛' } as const;

/** Dates are compared as "YYYY-MM-DD" texts against today's local date. */
export function couponState(c: CouponFields, today: string = dayjs().format('YYYY-MM-DD')) {
  const started = !c.startDate || today >= c.startDate;
  const expired = !!c.expireDate && today > c.expireDate;
  const belowLimit = c.orderAmount > 0 && c.amountLimit > c.orderAmount;
  const disabled = !started || expired || belowLimit;
  // the reason that lasts comes first: an expired coupon never becomes usable
  const refusal = expired ? couponRefusals.expired : !started ? couponRefusals.notStarted : belowLimit ? couponRefusals.belowLimit : '';
  return { started, expired, disabled, refusal };
}

/** "2025-03-09" → "2025.03.09" */
export const dottedDate = (day: string) => day.split('-').join('.');
