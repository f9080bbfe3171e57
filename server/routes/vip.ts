// VIP memberships: the rights and products (open to everyone: the purchase page shows them
// before a sign-in), the employer's coupons, the server's price of an order, the order, its
// payment parameters and its completion. The server prices every order itself: an amount
// the app sends is only compared with that price.
import type { FastifyPluginAsync } from 'fastify';
import { ok, refusals } from '../reply';
import { asFields, num, text } from '../fields';
import { baseRights, vipKinds, vipProduce, vipProduces } from '../fixtures/commerce-catalogue';
import { articles } from '../fixtures/articles';
import { completeVipOrder, couponsOf, createOrder, isPaid, issuePayment, quote, toCents, type Quote } from '../model/commerce';
import { couponView, quoteView, vipProduceView, vipRightsView } from '../views';
import type { World } from '../fixtures/world';
import { pageOf } from '../paging';
import { closingLapsedOrders, commerceRefusals, company, employerOf, ownOrder, paymentMethodOf } from './commerce-common';

const open = { access: 'public' } as const;

/** The price of the product with the coupon the app names ('' or absent: none); an unusable coupon is refused. */
function priced(world: World, companyId: number, produceId: number, couponField: string): { quote: Quote; produceId: number } {
  const produce = vipProduce(produceId);
  if (!produce) throw commerceRefusals.noProduce();
  const couponId = couponField.trim() === '' ? null : Number(couponField);
  if (couponId !== null && !Number.isInteger(couponId)) throw commerceRefusals.badCoupon();
  const q = quote(world, companyId, produce.price, couponId);
  if (couponId !== null && q.coupon === null) throw commerceRefusals.badCoupon();
  return { quote: q, produceId: produce.id };
}

const vipRoutes: FastifyPluginAsync = async (app) => {
  const world = () => app.state.world;
  closingLapsedOrders(app);

  app.get('/vip/base', { config: open }, async () => ok(vipRightsView(baseRights)));
  app.get('/vip/produce/categories', { config: open }, async () => ok(vipKinds.map(vipRightsView)));
  app.get('/vip/produces', { config: open }, async () => ok(vipProduces.map(vipProduceView)));

  // the membership agreement, before a sign-in as well
  app.post('/limcomm/art', { config: open }, async (request) => {
    const content = articles[num(asFields(request.body), 'id', 0)];
    if (content === undefined) throw refusals.noRecord();
    return ok({ content });
  });

  app.get<{ Params: { page: string } }>('/my/coupons/:page', { config: company }, async (request) => {
    const { companyId } = employerOf(request);
    return ok(pageOf(couponsOf(world(), companyId), request.params.page).map(couponView));
  });

  app.get<{ Params: { id: string } }>('/vip/order/vip_produce/:id', { config: company }, async (request) => {
    const { companyId } = employerOf(request);
    const { quote: q } = priced(world(), companyId, Number(request.params.id), text(asFields(request.query), 'coupon_id'));
    return ok(quoteView(q));
  });

  app.post('/vip/order', { config: company }, async (request) => {
    const { account, companyId } = employerOf(request);
    const body = asFields(request.body);
    const { quote: q, produceId } = priced(world(), companyId, num(body, 'vip_produce_id', NaN), text(body, 'coupon_id'));
    const method = paymentMethodOf(text(body, 'payment_method'));
    // the amount the app showed must be the server's price, or the user would pay another one
    const sent = num(body, 'amount', NaN);
    if (!Number.isFinite(sent) || toCents(sent) !== toCents(q.amount)) throw commerceRefusals.amountChanged();
    const fields = {
      uid: account.id,
      company_id: companyId,
      kind: 'vip' as const,
      product_id: produceId,
      title: vipProduce(produceId)!.full_title,
      order_amount: q.order_amount,
      coupon_id: q.coupon?.id ?? null,
      coupon_amount: q.coupon_amount,
      amount: q.amount,
      payment_method: method,
      job_id: null,
    };
    app.state.keeping.takeRecord(account.id, fields);
    const order = createOrder(world(), fields);
    return ok(order.out_trade_no);
  });

  app.get('/vip/order/payment/options', { config: company }, async (request) => {
    const { companyId } = employerOf(request);
    const query = asFields(request.query);
    const order = ownOrder(world(), companyId, text(query, 'out_trade_no'), 'vip');
    if (order.status === 'closed') throw commerceRefusals.closed();
    if (order.status !== 'created') throw commerceRefusals.alreadyPaid();
    return ok(issuePayment(order, paymentMethodOf(text(query, 'payment_method'))));
  });

  // a repeat after the order took effect succeeds without extending the membership again
  app.post('/vip/order/complete', { config: company }, async (request) => {
    const { companyId } = employerOf(request);
    const order = ownOrder(world(), companyId, text(asFields(request.body), 'out_trade_no'), 'vip');
    if (!isPaid(order)) throw commerceRefusals.unpaid();
    completeVipOrder(world(), order);
    return ok(null);
  });

  // nothing in the app calls it: the web purchase page of iOS
  app.get('/my/payment/webview/charge/path', { config: company }, async () => ok('/web/vip.html?act=ios'));
};

export default vipRoutes;
