// Memberships, coupons and orders. The server prices every order itself from the product and
// the coupon; amounts are yuan, summed in cents.
import { createHash, randomBytes } from 'node:crypto';
import type { World } from '../fixtures/world';
import type { Account, Coupon, Invoice, InvoiceHead, InvoiceStatus, Order } from '../types';
import { DAY_MS, dayText, monthText, parseLocal, dateTimeText, atTime, startOfDay } from '../clock';
import { vipProduce, type VipProduce } from '../fixtures/commerce-catalogue';
import { insert } from './ids';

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
 * amount (0 or less: no order to compare with). A coupon an order holds counts as used. */
export function couponState(coupon: Coupon, orderAmount: number, now = Date.now()): CouponState {
  const today = dayText(now);
  if (coupon.order_id !== null) return 'used';
  if (coupon.start_date !== '' && today < coupon.start_date) return 'not-started';
  if (coupon.end_date !== '' && today > coupon.end_date) return 'expired';
  if (orderAmount > 0 && coupon.amount_limit > orderAmount) return 'above-limit';
  return 'usable';
}

/** The employer's coupons that no order holds, by id: the coupon list shows each with its state. */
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
  const coupon = couponId === null ? null : (usable.find((c) => c.id === couponId) ?? null);
  const discount = coupon ? Math.min(toCents(coupon.amount), toCents(price)) : 0;
  return {
    order_amount: price,
    usable_coupon_count: usable.length,
    coupon_amount: toYuan(discount),
    amount: toYuan(toCents(price) - discount),
    coupon,
  };
}

export function orderByTradeNo(world: World, tradeNo: string): Order | undefined {
  return [...world.orders.values()].find((o) => o.out_trade_no === tradeNo);
}

/** "ZV" + the day + the order id: unique and readable in the log. */
export const tradeNo = (orderId: number, now = Date.now()): string =>
  `ZV${dayText(now).replace(/-/g, '')}${String(orderId).padStart(6, '0')}`;

/** Paid orders not yet invoiced, newest first; `startMonth` "YYYY-MM" keeps those from then on. */
export function invoiceableOrders(world: World, companyId: number, startMonth = ''): Order[] {
  return [...world.orders.values()]
    .filter(
      (o) =>
        o.company_id === companyId &&
        isPaid(o) &&
        o.invoice_id === null &&
        (startMonth === '' || monthText(parseLocal(o.create_time)) >= startMonth),
    )
    .sort((a, b) => (a.create_time < b.create_time ? 1 : a.create_time > b.create_time ? -1 : b.id - a.id));
}

// ---- Orders and their payment

export const paymentMethods = ['wxpay', 'alipay'] as const;
export type PaymentMethod = (typeof paymentMethods)[number];
export const isPaymentMethod = (value: string): value is PaymentMethod => (paymentMethods as readonly string[]).includes(value);

export const isPaid = (order: Order): boolean => order.status === 'paid' || order.status === 'completed';

/**
 * A new unpaid order under the next id, with its trade number. It holds its coupon from now on,
 * so that no second order is discounted by it, until it is closed unpaid. The caller has
 * checked that the coupon is usable.
 */
export function createOrder(
  world: World,
  fields: Omit<Order, 'id' | 'out_trade_no' | 'status' | 'create_time' | 'paid_time' | 'invoice_id'>,
  now = Date.now(),
): Order {
  const order = insert(world.orders, {
    ...fields,
    out_trade_no: '',
    status: 'created',
    create_time: dateTimeText(now),
    paid_time: '',
    invoice_id: null,
  });
  order.out_trade_no = tradeNo(order.id, now);
  const coupon = order.coupon_id === null ? undefined : world.coupons.get(order.coupon_id);
  if (coupon) coupon.order_id = order.id;
  return order;
}

/** An unpaid order ends (its payment was cancelled, or it lapsed): no payment pays it, and its coupon is free again. */
export function closeOrder(world: World, order: Order): void {
  if (order.status !== 'created') return;
  order.status = 'closed';
  delete order.payment_info;
  const coupon = order.coupon_id === null ? undefined : world.coupons.get(order.coupon_id);
  if (coupon?.order_id === order.id) coupon.order_id = null;
}

/** Closes the orders left unpaid for `lapseMs` since their creation. */
export function closeLapsedOrders(world: World, lapseMs: number, now = Date.now()): void {
  for (const order of world.orders.values())
    if (order.status === 'created' && now - parseLocal(order.create_time) >= lapseMs) closeOrder(world, order);
}

/** Keys sorted at every level: two payment parameters are the same when these texts are. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${Object.keys(value)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${canonical((value as Record<string, unknown>)[k])}`)
      .join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

const simulatedSign = (text: string): string => createHash('md5').update(`zovara-simulated-provider:${text}`).digest('hex');

/**
 * The payment parameters of the simulated providers, in the shapes the phone's payment call
 * takes: an object for WeChat Pay (the amount in cents as `total_fee`), an order text for
 * Alipay (the amount in `biz_content`). Issued again for each request; the last one counts.
 */
export function issuePayment(order: Order, method: PaymentMethod, now = Date.now()): unknown {
  const nonce = randomBytes(8).toString('hex');
  const timestamp = String(Math.floor(now / 1000));
  let info: unknown;
  if (method === 'wxpay') {
    const fields = {
      appid: 'wx_sim_zovara',
      partnerid: '1900000109',
      prepayid: `wx_sim_${order.out_trade_no}_${nonce}`,
      package: 'Sign=WXPay',
      noncestr: nonce,
      timestamp,
      total_fee: toCents(order.amount),
    };
    info = { ...fields, sign: simulatedSign(canonical(fields)) };
  } else {
    const biz = JSON.stringify({
      out_trade_no: order.out_trade_no,
      total_amount: (toCents(order.amount) / 100).toFixed(2),
      subject: order.title,
      product_code: 'QUICK_MSECURITY_PAY',
    });
    const text = `app_id=2021000000000001&method=alipay.trade.app.pay&charset=utf-8&timestamp=${encodeURIComponent(dateTimeText(now))}&nonce=${nonce}&biz_content=${encodeURIComponent(biz)}`;
    info = `${text}&sign=${simulatedSign(text)}`;
  }
  order.payment_method = method;
  order.payment_info = info;
  return info;
}

/** The unpaid order whose last issued parameters these are, exactly, for this provider. */
export function orderOfPayment(world: World, method: string, info: unknown): Order | undefined {
  const wanted = canonical(info);
  return [...world.orders.values()].find(
    (o) => o.status === 'created' && o.payment_method === method && o.payment_info !== undefined && canonical(o.payment_info) === wanted,
  );
}

/** The provider's notice: the trade is paid. */
export function markPaid(order: Order, now = Date.now()): void {
  if (order.status !== 'created') return;
  order.status = 'paid';
  order.paid_time = dateTimeText(now);
  delete order.payment_info;
}

/** A paid VIP order takes effect once: the membership is extended (its coupon stays with it). */
export function completeVipOrder(world: World, order: Order, now = Date.now()): void {
  if (order.status !== 'paid') return;
  const account = world.accounts.get(order.uid);
  const produce = vipProduce(order.product_id);
  if (account && produce) extendVip(account, produce, now);
  order.status = 'completed';
}

/** A paid auto-refresh order takes effect once: the job refreshes itself from now on. */
export function processVasOrder(world: World, order: Order, now = Date.now()): void {
  if (order.status !== 'paid') return;
  const job = order.job_id === null ? undefined : world.jobs.get(order.job_id);
  if (job) {
    job.in_vas = true;
    job.refresh_date = dateTimeText(now);
  }
  order.status = 'completed';
}

// ---- Invoices

/** Where an issued invoice's picture is served: an address not to be guessed from the id alone. */
export const invoicePicture = (invoiceId: number): string =>
  `/invoice-pictures/${invoiceId}-${simulatedSign(`invoice:${invoiceId}`).slice(0, 16)}.svg`;

/** An application over these orders, which are no longer offered afterwards. */
export function applyInvoice(
  world: World,
  companyId: number,
  orders: Order[],
  head: InvoiceHead,
  type: number,
  memo: string,
  now = Date.now(),
): Invoice {
  const total = orders.reduce((cents, o) => cents + toCents(o.amount), 0);
  const invoice = insert(world.invoices, {
    ...head,
    company_id: companyId,
    order_ids: orders.map((o) => o.id),
    type,
    memo,
    total_amount: toYuan(total),
    status: 0,
    create_time: dateTimeText(now),
    image: '',
  });
  for (const o of orders) o.invoice_id = invoice.id;
  return invoice;
}

/** The platform moves an application on: accepted, then issued with its picture. */
export function setInvoiceStatus(invoice: Invoice, status: InvoiceStatus): void {
  invoice.status = status;
  invoice.image = status === 2 ? invoicePicture(invoice.id) : '';
}
