// What the commerce routes share: their refusals, the employer's own orders and the id lists that
// arrive joined with ",".
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiRefusal } from '../reply';
import { requireAccount } from '../session';
import { closeLapsedOrders, orderByTradeNo, isPaymentMethod, type PaymentMethod } from '../model/commerce';
import type { World } from '../fixtures/world';
import type { Account, Order } from '../types';

export const company = { access: 'company' } as const;

export const commerceRefusals = {
  noCompany: () => new ApiRefusal(400, 2101, '请先完善企业信息'),
  badMethod: () => new ApiRefusal(400, 2501, '请选择支付方式'),
  noProduce: () => new ApiRefusal(400, 2502, '请选择要购买的产品'),
  badCoupon: () => new ApiRefusal(400, 2503, '该优惠券不可用'),
  amountChanged: () => new ApiRefusal(400, 2504, '订单金额已变化，请重新下单'),
  noOrder: () => new ApiRefusal(404, 2505, '订单不存在'),
  unpaid: () => new ApiRefusal(400, 2506, '订单尚未支付'),
  alreadyPaid: () => new ApiRefusal(400, 2507, '订单已支付'),
  notOwnJob: () => new ApiRefusal(400, 2508, '只能为自己的职位购买自动刷新'),
  closed: () => new ApiRefusal(400, 2509, '订单已关闭，请重新下单'),
  badMonth: () => new ApiRefusal(400, 2510, '请选择正确的月份'),
  noInvoiceOrders: () => new ApiRefusal(400, 2511, '请选择要开票的订单'),
  notInvoiceable: () => new ApiRefusal(400, 2512, '订单已开票或不可开票'),
  badTitle: () => new ApiRefusal(400, 2513, '请填写发票抬头'),
  badType: () => new ApiRefusal(400, 2514, '请选择发票类型'),
  badTaxId: () => new ApiRefusal(400, 2515, '请填写正确的税号'),
  badEmail: () => new ApiRefusal(400, 2516, '请填写正确的电子邮件'),
  memoTooLong: () => new ApiRefusal(400, 2517, '备注最多25个字'),
  notIssued: () => new ApiRefusal(400, 2518, '发票尚未开具'),
} as const;

/** The routes of a plugin that reads orders or coupons first close the orders that lapsed unpaid. */
export function closingLapsedOrders(app: FastifyInstance): void {
  app.addHook('preHandler', async () => closeLapsedOrders(app.state.world, app.state.limits.orderLapseMs));
}

/** The signed-in employer and its company id. */
export function employerOf(request: FastifyRequest): { account: Account; companyId: number } {
  const account = requireAccount(request);
  if (account.companyId === null) throw commerceRefusals.noCompany();
  return { account, companyId: account.companyId };
}

/** The employer's own order of this trade number and kind; another company's is as missing as none. */
export function ownOrder(world: World, companyId: number, tradeNo: string, kind: Order['kind']): Order {
  const order = tradeNo === '' ? undefined : orderByTradeNo(world, tradeNo);
  if (!order || order.company_id !== companyId || order.kind !== kind) throw commerceRefusals.noOrder();
  return order;
}

export function paymentMethodOf(value: string): PaymentMethod {
  if (!isPaymentMethod(value)) throw commerceRefusals.badMethod();
  return value;
}

/** "1,2" (or a number) as ids; anything that is not a whole number makes the list unreadable (null). */
export function idList(value: unknown): number[] | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const parts = text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  const ids = parts.map(Number);
  return ids.every((id) => Number.isInteger(id) && id > 0) ? ids : null;
}
