// Invoices over paid orders: the orders still to invoice (by start month), the draft, the
// application, the employer's invoice title data, the history with its details and the issued
// invoice's picture. An order goes into one invoice only; another company's orders are refused.
import type { FastifyPluginAsync } from 'fastify';
import { ok, refusals } from '../reply';
import { asFields, num, text } from '../fields';
import { invoiceTerms } from '../fixtures/commerce-catalogue';
import { applyInvoice, invoiceableOrders } from '../model/commerce';
import { newestFirst } from '../model/ids';
import { invoiceDraftView, invoiceHeadView, invoiceHistoryView, invoiceOrderView } from '../views';
import { invoicePictureSvg } from '../invoice-picture';
import type { World } from '../fixtures/world';
import type { Invoice, InvoiceHead, Order } from '../types';
import { pageOf } from '../paging';
import { commerceRefusals, company, employerOf, idList } from './commerce-common';

/**
 * Two plugins work on the orders and invoices kept in the world: one answers the employer, the
 * other serves an issued invoice's picture by name. The draft and the application both pass their
 * ids through invoiceOrdersOf, so orders are checked again when the application is made. Title
 * data goes through headOf, strictly for an application and loosely when it is just saved. The
 * history routes then read the invoices of the employer's own company.
 */
const monthPattern = /^\d{4}-(0[1-9]|1[0-2])$/;
/**
 * Tested after headOf has put the id in capitals, so small letters typed by the employer are
 * accepted.
 */
const taxIdPattern = /^[0-9A-Z]{15,20}$/;
/**
 * Only the shape is tested: no spaces, a single @, and after it a dot with text on both sides.
 */
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Both limits are compared with a string's length, which counts UTF-16 units: a common Chinese
 * character is one, an emoji two or more.
 */
const TITLE_MAX = 50;
const MEMO_MAX = 25;

/** The orders of an `order_id` list, each the company's and not invoiced yet. */
function invoiceOrdersOf(world: World, companyId: number, field: unknown): Order[] {
  const ids = idList(field);
  // An empty list is refused here because it would pass the checks below and lead to an invoice
  // over no orders.
  if (!ids || ids.length === 0) throw commerceRefusals.noInvoiceOrders();
  // One lookup answers for existence, ownership and not being invoiced yet, so the refusal does
  // not tell these cases apart.
  const open = new Map(invoiceableOrders(world, companyId).map((o) => [o.id, o]));
  // The ids 5, 5, 7 become 5, 7; a repeated id would otherwise put the same order into the invoice
  // twice.
  const unique = [...new Set(ids)];
  // One unfit id refuses the whole request; the rest are not invoiced without it.
  if (unique.some((id) => !open.has(id))) throw commerceRefusals.notInvoiceable();
  return unique.map((id) => open.get(id)!);
}

/** The title data as it is kept: the tax id in capitals; what cannot be an invoice's is refused. */
function headOf(body: Record<string, unknown>, required: boolean): InvoiceHead {
  const head = {
    name: text(body, 'name').trim(),
    tax_id: text(body, 'tax_id').trim().toUpperCase(),
    address: text(body, 'address').trim(),
    email: text(body, 'email').trim(),
  };
  // When not required, an empty name or tax id passes, but a value that is given must still be
  // valid: a tax id 'abc' is refused in both modes, '' just in the required one.
  if ((required && head.name === '') || head.name.length > TITLE_MAX) throw commerceRefusals.badTitle();
  if ((required || head.tax_id !== '') && !taxIdPattern.test(head.tax_id)) throw commerceRefusals.badTaxId();
  // The email may be left empty even in an application.
  if (head.email !== '' && !emailPattern.test(head.email)) throw commerceRefusals.badEmail();
  return head;
}

function ownInvoice(world: World, companyId: number, id: string): Invoice {
  // The digits test keeps out texts that Number would accept, such as '1e1', which it reads as 10.
  const invoice = /^\d+$/.test(id) ? world.invoices.get(Number(id)) : undefined;
  if (!invoice || invoice.company_id !== companyId) throw refusals.noRecord();
  return invoice;
}

const invoiceRoutes: FastifyPluginAsync = async (app) => {
  // A function, so each request reads the world current at that moment and not the one present at
  // registration.
  const world = () => app.state.world;

  app.get('/invoice/orders', { config: company }, async (request) => {
    const { companyId } = employerOf(request);
    const month = text(asFields(request.query), 'start_date');
    // '2024-13' and '2024-1' are refused; an empty month passes and is handed on as ''.
    if (month !== '' && !monthPattern.test(month)) throw commerceRefusals.badMonth();
    return ok(invoiceableOrders(world(), companyId, month).map(invoiceOrderView));
  });

  app.post('/invoice/info', { config: company }, async (request) => {
    const { companyId } = employerOf(request);
    const orders = invoiceOrdersOf(world(), companyId, asFields(request.body).order_id);
    return ok(invoiceDraftView(app.state, companyId, orders));
  });

  app.post('/invoice', { config: company }, async (request) => {
    const { companyId } = employerOf(request);
    const body = asFields(request.body);
    const orders = invoiceOrdersOf(world(), companyId, body.order_id);
    // NaN as the fallback equals nothing, so a body without a type is refused and does not slip
    // through on a default.
    if (num(body, 'type', NaN) !== invoiceTerms.type) throw commerceRefusals.badType();
    const head = headOf(body, true);
    // Not trimmed, unlike the title fields, so spaces count towards the limit.
    const memo = text(body, 'memo');
    if (memo.length > MEMO_MAX) throw commerceRefusals.memoTooLong();
    // This comes after all the checks, so a refused application records nothing.
    applyInvoice(world(), companyId, orders, head, invoiceTerms.type, memo);
    return ok(null);
  });

  app.get('/invoice/head_text', { config: company }, async (request) => {
    const { companyId } = employerOf(request);
    // A company that has saved no title data yet has no entry, and the view is given undefined.
    return ok(invoiceHeadView(world().invoiceHeads.get(companyId)));
  });

  app.put('/invoice/head_text', { config: company }, async (request) => {
    const { companyId } = employerOf(request);
    // The saved data is replaced as a whole and not merged with what was there before.
    world().invoiceHeads.set(companyId, headOf(asFields(request.body), false));
    return ok(null);
  });

  app.get<{ Params: { page: string } }>('/invoice/histories/:page', { config: company }, async (request) => {
    const { companyId } = employerOf(request);
    const own = newestFirst(
      [...world().invoices.values()].filter((i) => i.company_id === companyId),
      (i) => i.create_time,
    );
    return ok(pageOf(own, request.params.page).map((i) => invoiceHistoryView(app.state, i)));
  });

  app.get<{ Params: { id: string } }>('/invoice/history/:id', { config: company }, async (request) => {
    const { companyId } = employerOf(request);
    return ok(invoiceHistoryView(app.state, ownInvoice(world(), companyId, request.params.id)));
  });

  app.get<{ Params: { id: string } }>('/invoice/history/:id/invoice_url', { config: company }, async (request) => {
    const { companyId } = employerOf(request);
    const invoice = ownInvoice(world(), companyId, request.params.id);
    // Both are required: the status alone does not promise an address to answer with.
    if (invoice.status !== 2 || invoice.image === '') throw commerceRefusals.notIssued();
    return ok(invoice.image);
  });
};

/** The issued invoices' pictures, where the invoice's address points (unsigned, like a file). */
export const invoicePictureRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>('/invoice-pictures/:name', async (request, reply) => {
    // For '12-ab3f.svg' the lookup uses 12; the hexadecimal part is compared below.
    const match = /^(\d+)-[0-9a-f]+\.svg$/.exec(request.params.name);
    const invoice = match ? app.state.world.invoices.get(Number(match[1])) : undefined;
    // The whole address must equal the stored one, so the right id with another hexadecimal part
    // finds nothing.
    if (!invoice || invoice.status !== 2 || invoice.image !== `/invoice-pictures/${request.params.name}`) throw refusals.noRecord();
    // no-cache lets a browser keep a copy but makes it ask again before using it.
    return reply.type('image/svg+xml').header('cache-control', 'no-cache').send(invoicePictureSvg(invoice));
  });
};

export default invoiceRoutes;
