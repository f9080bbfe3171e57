// The simulated payment providers' notice to the platform: the simulated phone, once its user
// confirmed a payment, hands over the provider and the payment parameters it was given, and the
// trade they were issued for counts as paid. Served by every stand-in (the demo pays with the
// simulated phone too), outside the signed API, as a provider's notice would be; only parameters
// the stand-in issued, unchanged and still current, pay a trade.
import type { FastifyPluginAsync } from 'fastify';
import { ok, refusals } from '../reply';
import { asFields, text } from '../fields';
import { markPaid, orderOfPayment } from '../model/commerce';

const simulatedPaymentRoutes: FastifyPluginAsync = async (app) => {
  app.post('/notify', async (request) => {
    const body = asFields(request.body);
    const order = orderOfPayment(app.state.world, text(body, 'provider'), body.order_info);
    if (!order) throw refusals.noRecord();
    markPaid(order);
    return ok({ out_trade_no: order.out_trade_no });
  });
};

export default simulatedPaymentRoutes;
