// Commerce records as the app reads them.
import type { StandInState } from './state';
import type { Coupon, Invoice, InvoiceHead, Order } from './types';
import { invoiceTerms, type VasProduct, type VipProduce, type VipRights } from './fixtures/commerce-catalogue';
import { toCents, type Quote } from './model/commerce';

export const couponView = (c: Coupon) => ({
  id: c.id,
  amount: c.amount,
  amount_limit: c.amount_limit,
  start_date: c.start_date,
  end_date: c.end_date,
});

export const invoiceOrderView = (o: Order) => ({ id: o.id, title: o.title, create_time: o.create_time, amount: o.amount });

const sum = (orders: Order[]): number => orders.reduce((cents, o) => cents + toCents(o.amount), 0) / 100;

/** The draft of an invoice over these orders, with the employer's saved title data. */
export function invoiceDraftView(state: StandInState, companyId: number, orders: Order[]) {
  const head = state.world.invoiceHeads.get(companyId) ?? { name: '', tax_id: '', address: '', email: '' };
  return {
    subject: invoiceTerms.subject,
    type: invoiceTerms.type,
    tax: invoiceTerms.tax,
    content: invoiceTerms.content,
    memo: '',
    ...head,
    count: orders.length,
    total: sum(orders),
  };
}

/** A history row with its details. */
export function invoiceHistoryView(state: StandInState, invoice: Invoice) {
  const orders = invoice.order_ids.map((id) => state.world.orders.get(id)).filter((o): o is Order => o !== undefined);
  return {
    id: invoice.id,
    create_time: invoice.create_time,
    status: invoice.status,
    total_amount: invoice.total_amount,
    head_text: invoice.name,
    tax_id: invoice.tax_id,
    subject: invoiceTerms.subject,
    type: invoice.type,
    tax: invoiceTerms.tax,
    content: invoiceTerms.content,
    memo: invoice.memo,
    orders: orders.map((o) => ({ title: o.title, amount: o.amount })),
  };
}

/** A membership kind's rights (the base membership's too) as the rights table reads them. */
export const vipRightsView = (r: VipRights) => ({ ...r });

/** A VIP product without the stand-in's own day count. */
export const vipProduceView = ({ days: _days, ...produce }: VipProduce) => produce;

export const vasProductView = ({ days: _days, ...product }: VasProduct) => product;

/** The server's price of an order: before, off and to pay, in yuan. */
export const quoteView = (q: Quote) => ({
  order_amount: q.order_amount,
  usable_coupon_count: q.usable_coupon_count,
  coupon_amount: q.coupon_amount,
  amount: q.amount,
});

export const invoiceHeadView = (head: InvoiceHead | undefined) => ({
  name: head?.name ?? '',
  tax_id: head?.tax_id ?? '',
  address: head?.address ?? '',
  email: head?.email ?? '',
});
