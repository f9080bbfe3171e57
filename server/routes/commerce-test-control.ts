// A test route of the commerce journeys (served only with `testRoutes`): the platform's staff
// moving an invoice application on (0 applied, 1 accepted, 2 issued with its picture).
import type { FastifyPluginAsync } from 'fastify';
import { ok, refusals } from '../reply';
import { asFields, num } from '../fields';
import { setInvoiceStatus } from '../model/commerce';
import { invoiceHistoryView } from '../views';
import type { InvoiceStatus } from '../types';

const commerceTestControlRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Params: { id: string } }>('/__invoice/:id/status', async (request) => {
    const invoice = /^\d+$/.test(request.params.id) ? app.state.world.invoices.get(Number(request.params.id)) : undefined;
    if (!invoice) throw refusals.noRecord();
    const status = num(asFields(request.body), 'status', NaN);
    if (status !== 0 && status !== 1 && status !== 2) throw refusals.badRequest();
    setInvoiceStatus(invoice, status as InvoiceStatus);
    return ok(invoiceHistoryView(app.state, invoice));
  });
};

export default commerceTestControlRoutes;
