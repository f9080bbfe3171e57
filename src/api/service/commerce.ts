// VIP memberships, coupons, the job auto-refresh service and invoices.
import { http } from '@/api/http';
import { isGiven, joinList, segment, type Id } from './segment';
import type {
  Coupon,
  InvoiceDraft,
  InvoiceHeadText,
  InvoiceHistory,
  InvoiceOrder,
  PaymentInfo,
  VasOrder,
  VasProduct,
  VipOrderInfo,
  VipProduce,
  VipRights,
} from './types';

export function getBaseRights() {
  return http.get<VipRights>('/vip/base');
}

export function getVipProduceCategories() {
  return http.get<VipRights[]>('/vip/produce/categories');
}

export function getVipProduces() {
  return http.get<VipProduce[]>('/vip/produces');
}

export function getOrderInfo(produceId: Id, couponId?: Id | null) {
  const params: Record<string, unknown> = {};
  if (isGiven(couponId)) params.coupon_id = couponId;
  return http.get<VipOrderInfo>(`/vip/order/vip_produce/${segment(produceId)}`, { params });
}

/** Resolves with the order's `out_trade_no`. */
export function createOrder(produceId: Id, couponId: Id | null | undefined, paymentMethod: string, amount: number | string) {
  const body: Record<string, unknown> = { vip_produce_id: produceId, payment_method: paymentMethod, amount };
  if (isGiven(couponId)) body.coupon_id = couponId;
  return http.post<string>('/vip/order', body);
}

/** The parameters for the phone's payment call. */
export function getPaymentOptions(outTradeNo: string, paymentMethod: string, openid = '') {
  return http.get<PaymentInfo>('/vip/order/payment/options', {
    params: { out_trade_no: outTradeNo, payment_method: paymentMethod, openid },
  });
}

export function orderComplete(outTradeNo: string, paymentMethod: string) {
  return http.post<null>('/vip/order/complete', { out_trade_no: outTradeNo, payment_method: paymentMethod });
}

export function getCoupons(page = 1) {
  return http.get<Coupon[]>(`/my/coupons/${segment(page)}`);
}

export function getVasProducts(type: Id) {
  return http.get<VasProduct[]>('/vas/products', { params: { type } });
}

/** `extra` is a JSON text (the job's `job_id`). */
export function createVasOrder(productId: Id, extra: string, paymentMethod: string, openid: string) {
  return http.post<VasOrder>('/vas/order', { vas_product_id: productId, extra, payment_method: paymentMethod, openid });
}

export function processVasOrder(outTradeNo: string) {
  return http.post<null>('/vas/order/process', { out_trade_no: outTradeNo });
}

export function getInvoiceOrders(startDate = '') {
  const params: Record<string, unknown> = {};
  if (isGiven(startDate)) params.start_date = startDate;
  return http.get<InvoiceOrder[]>('/invoice/orders', { params });
}

export function createInvoiceInfo(orderIds: readonly Id[]) {
  return http.post<InvoiceDraft>('/invoice/info', { order_id: joinList(orderIds) });
}

export function createInvoice(
  orderIds: readonly Id[],
  name: string,
  type: Id,
  taxId: string,
  address: string,
  email: string,
  memo: string,
) {
  return http.post<null>('/invoice', { order_id: joinList(orderIds), name, type, tax_id: taxId, address, email, memo });
}

export function getInvoiceHeadText() {
  return http.get<InvoiceHeadText>('/invoice/head_text');
}

export function updateInvoiceHeadText(name: string, taxId: string, address: string, email: string) {
  return http.put<null>('/invoice/head_text', { name, tax_id: taxId, address, email });
}

export function getInvoiceHistories(page = 1) {
  return http.get<InvoiceHistory[]>(`/invoice/histories/${segment(page)}`);
}

export function getInvoiceHistory(id: Id) {
  return http.get<InvoiceHistory>(`/invoice/history/${segment(id)}`);
}

/** The address of the issued invoice's picture. */
export function getInvoiceUrl(id: Id) {
  return http.get<string>(`/invoice/history/${segment(id)}/invoice_url`);
}

export function getPaymentWebviewChargePath() {
  return http.get<string>('/my/payment/webview/charge/path');
}
