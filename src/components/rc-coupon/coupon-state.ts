import dayjs from 'dayjs';

export interface CouponFields {
  amount: number;
  orderAmount: number;
  amountLimit: number;
  startDate: string;
  expireDate: string;
}

/** Dates are compared as "YYYY-MM-DD" texts against today's local date. */
export function couponState(c: CouponFields, today: string = dayjs().format('YYYY-MM-DD')) {
  const started = !c.startDate || today >= c.startDate;
  const expired = !!c.expireDate && today > c.expireDate;
  const disabled = !started || expired || (c.orderAmount > 0 && c.amountLimit > c.orderAmount);
  return { started, expired, disabled };
}

/** "2025-03-09" → "2025.03.09" */
export const dottedDate = (day: string) => day.split('-').join('.');
