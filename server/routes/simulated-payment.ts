// The simulated payment providers' notices to the platform: the simulated phone hands over the
// provider and the payment parameters it was given, once its user confirmed the payment (the
// trade they were issued for counts as paid) or once the payment ended without one, cancelled or
// failed (the trade closes, and its coupon is free again). Served by every stand-in (the demo
// pays with the simulated phone too), outside the signed API, as a provider's notice would be;
// only parameters the stand-in issued, unchanged and still current, name a trade.
import type { FastifyPluginAsync } from 'fastify';
import { ok, refusals } from '../reply';
import { asFields, text } from '../fields';
import { closeOrder, markPaid, orderOfPayment } from '../model/commerce';
import type { Order } from '../types';
import { closingLapsedOrders } from './commerce-common';

const simulatedPaymentRoutes: FastifyPluginAsync = async (app) => {
  closingLapsedOrders(app);

  const notice = (path: string, settle: (order: Order) => void) =>
    app.post(path, async (request) => {
      const body = asFields(request.body);
      const order = orderOfPayment(app.state.world, text(body, 'provider'), body.order_info);
      if (!order) throw refusals.noRecord();
      settle(order);
      return ok({ out_trade_no: order.out_trade_no });
    });

  notice('/notify', markPaid);
  notice('/close', (order) => closeOrder(app.state.world, order));
};

export default simulatedPaymentRoutes;
