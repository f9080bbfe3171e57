// Memberships, coupons, the job auto-refresh service and invoices. Amounts are yuan, as numbers
// (a numeric text is read the same).

export interface Coupon {
  id: number;
  amount: number;
  amount_limit?: number;
  start_date?: string;
  end_date?: string;
}

/** What a membership kind grants (the base membership's record too; its `id` is not used). */
export interface VipRights {
  id?: number;
  title?: string;
  view_resume_count?: number;
  job_publish_count?: number;
  ad?: boolean | number;
  job_top?: boolean | number;
  photo?: number;
  /** interview invitations per day */
  interview_count?: number;
  workplace_count?: number;
}

/** One duration of a kind, with the rights it grants. */
export interface VipProduce extends Omit<VipRights, 'id' | 'title'> {
  id: number;
  /** the kind's `VipRights.id` */
  vip_type_id: number;
  /** the duration's label */
  title: string;
  full_title?: string;
  price: number | string;
  old_price?: number | string;
}

/** The server's price of an order. */
export interface VipOrderInfo {
  order_amount?: number | string;
  usable_coupon_count: number;
  /** empty or 0 without a coupon */
  coupon_amount?: number | string | null;
  amount?: number | string;
}

export interface VasProduct {
  id: number;
  title: string;
  amount: number | string;
  old_amount?: number | string;
}

/** The parameters of the phone's payment call: handed to it unchanged, never read. */
export type PaymentInfo = unknown;

export interface VasOrder {
  out_trade_no: string;
  payment_info: PaymentInfo;
}

export interface InvoiceOrder {
  id: number;
  title: string;
  create_time: string;
  amount: number | string;
}

export interface InvoiceHeadText {
  name: string;
  tax_id: string;
  address: string;
  email: string;
}

export interface InvoiceDraft extends InvoiceHeadText {
  subject: string;
  type: number;
  tax: number | string;
  content: string;
  memo: string;
  count: number;
  total: number | string;
}

/** One application: the history rows carry the head fields, the detail all of them. */
export interface InvoiceHistory {
  id: number;
  create_time?: string;
  /** 0 applied, 1 accepted, 2 issued */
  status: number;
  total_amount?: number | string;
  head_text?: string;
  tax_id?: string;
  subject?: string;
  type?: number;
  /** a fraction: 0.06 */
  tax?: number | string;
  content?: string;
  memo?: string;
  orders?: Array<{ title: string; amount: number | string }>;
}
