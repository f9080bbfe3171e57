// Coupons.

export interface Coupon {
  id: number;
  amount: number;
  amount_limit?: number;
  start_date?: string;
  end_date?: string;
}
