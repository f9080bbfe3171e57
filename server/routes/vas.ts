// The job auto-refresh packs: listed by type, bought for one of the employer's own jobs (the
// order answers its payment parameters at once) and processed once the phone has paid.
import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../reply';
import { asFields, has, num, text } from '../fields';
import { vasProduct, vasProducts } from '../fixtures/commerce-catalogue';
import { createOrder, isPaid, issuePayment, processVasOrder } from '../model/commerce';
import { vasProductView } from '../views';
import type { World } from '../fixtures/world';
import type { Job } from '../types';
import { closingLapsedOrders, commerceRefusals, company, employerOf, ownOrder, paymentMethodOf } from './commerce-common';

/** The job named by `extra` ({"job_id":15}), when it is one of the company's. */
function ownJobOf(world: World, companyId: number, extra: string): Job {
  let jobId: unknown;
  try {
    // The text "null" is valid JSON and parses to null, which is why the property is read with ?.
    // here.
    jobId = (JSON.parse(extra) as { job_id?: unknown } | null)?.job_id;
  } catch {
    // Text that is not JSON, an empty one included, ends in the same refusal as a job that is not
    // the company's.
    jobId = undefined;
  }
  // Both 15 and "15" are accepted and looked up as the number 15. The type test keeps out other
  // values that Number would convert, such as [15] or true.
  const job = typeof jobId === 'number' || typeof jobId === 'string' ? world.jobs.get(Number(jobId)) : undefined;
  // An unknown job and another company's job get the same answer, so the reply does not tell which
  // ids exist.
  if (!job || job.company_id !== companyId) throw commerceRefusals.notOwnJob();
  return job;
}

const vasRoutes: FastifyPluginAsync = async (app) => {
  const world = () => app.state.world;
  closingLapsedOrders(app);

  app.get('/vas/products', { config: company }, async (request) => {
    const query = asFields(request.query);
    // Without a type the value is NaN, which equals nothing, not even itself, so the filter below
    // gives an empty list instead of all products.
    const type = has(query, 'type') ? num(query, 'type', NaN) : NaN;
    return ok(vasProducts.filter((p) => p.type === type).map(vasProductView));
  });

  app.post('/vas/order', { config: company }, async (request) => {
    const { account, companyId } = employerOf(request);
    const body = asFields(request.body);
    const product = vasProduct(num(body, 'vas_product_id', NaN));
    if (!product) throw commerceRefusals.noProduce();
    const method = paymentMethodOf(text(body, 'payment_method'));
    const job = ownJobOf(world(), companyId, text(body, 'extra'));
    // Built once because takeRecord and createOrder both receive it. No coupon applies to a pack,
    // so order_amount and amount are both the product's price.
    const fields = {
      uid: account.id,
      company_id: companyId,
      kind: 'vas' as const,
      product_id: product.id,
      title: product.title,
      order_amount: product.amount,
      coupon_id: null,
      coupon_amount: 0,
      amount: product.amount,
      payment_method: method,
      job_id: job.id,
    };
    // Comes before createOrder, so if it throws no order has been made.
    app.state.keeping.takeRecord(account.id, fields);
    const order = createOrder(world(), fields);
    return ok({ out_trade_no: order.out_trade_no, payment_info: issuePayment(order, method) });
  });

  // a repeat after the pack started succeeds without starting it again
  app.post('/vas/order/process', { config: company }, async (request) => {
    const { companyId } = employerOf(request);
    const order = ownOrder(world(), companyId, text(asFields(request.body), 'out_trade_no'), 'vas');
    if (!isPaid(order)) throw commerceRefusals.unpaid();
    // The job is looked up again because it may have gone since the order was placed. An order
    // without a job_id, or whose job is no longer this company's, is refused before processing.
    const job = order.job_id === null ? undefined : world().jobs.get(order.job_id);
    if (!job || job.company_id !== companyId) throw commerceRefusals.notOwnJob();
    processVasOrder(world(), order);
    return ok(null);
  });
};

export default vasRoutes;
