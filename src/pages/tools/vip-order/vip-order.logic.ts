// The order screen's texts: the product's rights (units of their own here), the coupon row and
// the payment methods.
import type { VipOrderInfo, VipProduce } from '@/api/service/types';
import type { PaymentMethod } from '@/device';
import { countText, flagText } from '../vip-charge/vip-charge.logic';

export const orderRightsRows: ReadonlyArray<{ label: string; cell: (p: VipProduce) => string }> = [
  { label: '查看简历', cell: (p) => countText(p.view_resume_count, '个') },
  { label: '发布职位', cell: (p) => countText(p.job_publish_count, '个') },
  { label: '广告位', cell: (p) => flagText(p.ad) },
  { label: '忧享职位', cell: (p) => flagText(p.job_top) },
  { label: '企业形象', cell: (p) => countText(p.photo, '张') },
  { label: '面试邀请', cell: (p) => countText(p.interview_count, '个') },
  { label: '工作地址', cell: (p) => countText(p.workplace_count, '个') },
];

/** The "优惠券" row: none usable, how many are, or the discount of the applied one. */
export function couponRow(order: VipOrderInfo): { text: string; arrow: boolean } {
  const usable = Number(order.usable_coupon_count) || 0;
  if (usable === 0) return { text: '无可用', arrow: false };
  const off = order.coupon_amount;
  if (off === undefined || off === null || off === '' || Number(off) === 0) return { text: `${usable}个可用`, arrow: true };
  return { text: `-¥${off}`, arrow: false };
}

export const paymentRows: ReadonlyArray<{ label: string; logo: string; value: PaymentMethod }> = [
  { label: '支付宝支付', logo: '/static/alipay.png', value: 'alipay' },
  { label: '微信支付', logo: '/static/wxpay.png', value: 'wxpay' },
];
