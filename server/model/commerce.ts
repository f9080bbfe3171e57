// Memberships, coupons and orders. The server prices every order itself from the product and
// the coupon; amounts are yuan, summed in cents.
import type { World } from '../fixtures/world';
import type { Account, Coupon, Order } from '../types';
import { DAY_MS, dayText, monthText, parseLocal, dateTimeText, atTime, startOfDay } from '../clock';
import type { VipProduce } from '../fixtures/commerce-catalogue';

/** A membership counts while its expiry lies ahead. */
export function isVip(account: Account, now = Date.now()): boolean {
  return account.vip !== null && parseLocal(account.vip.expire_date) > now;
}

/** Adds the product's days from the later of now and the current expiry, ending at 23:59:59. */
export function extendVip(account: Account, produce: VipProduce, now = Date.now()): void {
  const current = account.vip ? parseLocal(account.vip.expire_date) : NaN;
  const from = Number.isFinite(current) && current > now ? current : now;
  account.vip = { type_id: produce.vip_type_id, expire_date: dateTimeText(atTime(startOfDay(from + produce.days * DAY_MS), 23, 59, 59)) };
}

export const toCents = (yuan: number): number => Math.round(yuan * 100);
export const toYuan = (cents: number): number => cents / 100;

export type CouponState = 'usable' | 'used' | 'not-started' | 'expired' | 'above-limit';

/** As the coupon card decides it: dates compared as local days, the limit against the order
 * amount (0 or less: no order to compare with). */
export function couponState(coupon: Coupon, orderAmount: number, now = Date.now()): CouponState {
  const today = dayText(now);
  if (coupon.order_id !== null) return 'used';
  if (coupon.start_date !== '' && today < coupon.start_date) return 'not-started';
  if (coupon.end_date !== '' && today > coupon.end_date) return 'expired';
  if (orderAmount > 0 && coupon.amount_limit > orderAmount) return 'above-limit';
  return 'usable';
}

/** The employer's coupons not yet used, by id: the coupon list shows each with its state. */
export function couponsOf(world: World, companyId: number): Coupon[] {
  return [...world.coupons.values()].filter((c) => c.company_id === companyId && c.order_id === null).sort((a, b) => a.id - b.id);
}

export interface Quote {
  order_amount: number;
  usable_coupon_count: number;
  /** 0 without a coupon */
  coupon_amount: number;
  amount: number;
  /** the coupon applied; null when none was asked for or it cannot be used on this order */
  coupon: Coupon | null;
}

export function quote(world: World, companyId: number, price: number, couponId: number | null, now = Date.now()): Quote {
  const coupons = couponsOf(world, companyId);
  const usable = coupons.filter((c) => couponState(c, price, now) === 'usable');
  const coupon = couponId === null ? null : usable.find((c) => c.id === couponId) ?? null;
  const discount = coupon ? Math.min(toCents(coupon.amount), toCents(price)) : 0;
  return { order_amount: price, usable_coupon_count: usable.length, coupon_amount: toYuan(discount), amount: toYuan(toCents(price) - discount), coupon };
}

export function orderByTradeNo(world: World, tradeNo: string): Order | undefined {
  return [...world.orders.values()].find((o) => o.out_trade_no === tradeNo);
}

/** "ZV" + the day + the order id: unique and readable in the log. */
export const tradeNo = (orderId: number, now = Date.now()): string => `ZV${dayText(now).replace(/-/g, '')}${String(orderId).padStart(6, '0')}`;

/** Paid orders not yet invoiced, newest first; `startMonth` "YYYY-MM" keeps those from then on. */
export function invoiceableOrders(world: World, companyId: number, startMonth = ''): Order[] {
  return [...world.orders.values()]
    .filter((o) => o.company_id === companyId && o.status !== 'created' && o.invoice_id === null && (startMonth === '' || monthText(parseLocal(o.create_time)) >= startMonth))
    .sort((a, b) => (a.create_time < b.create_time ? 1 : a.create_time > b.create_time ? -1 : b.id - a.id));
}
