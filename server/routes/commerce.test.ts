/*
 * Drives the commerce routes through one server built in this process, from signed requests to the
 * changes left in its world. Most tests sign in by phone number, call a route with the token and
 * compare the code or data of the reply, reading the world directly where a reply does not show
 * the effect. A purchase runs in a fixed order: quote, order, payment parameters, the provider's
 * notice, then completion, and a step taken too early or by another company must be refused. The
 * server and its world are shared, so the seeded state is restored before each test.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { namedAccounts as accounts } from '../fixtures/seed-accounts';
import { BASIC_COMPANY_ID, DEMO_COMPANY_ID } from '../fixtures/seed-activity';
import { couponsOf, invoiceableOrders, orderByTradeNo } from '../model/commerce';
import { dateTimeText, parseLocal, DAY_MS } from '../clock';
import { signIn, signedGet, signedSend } from '../test-support';
import type {
  couponView,
  invoiceDraftView,
  invoiceHistoryView,
  invoiceOrderView,
  quoteView,
  vasProductView,
  vipProduceView,
  vipRightsView,
} from '../views-commerce';

/**
 * The `/__invoice` route that moves an invoice on is served only with `testRoutes`; without it the
 * picture test below could not issue one.
 */
const app: FastifyInstance = await buildServer({ log: false, testRoutes: true });
afterAll(() => app.close());
// Tests use up coupons, put jobs on refresh and invoice the seeded orders, so counts such as 2
// usable coupons hold only from a restored state.
beforeEach(() => app.state.reset());

/**
 * Looked up at each call rather than once, so a test works on the state as it stands after the
 * reset.
 */
const world = () => app.state.world;
/** A reply's body; `T` is what the stand-in's route for it answers as `data`. */
const body = <T = unknown>(reply: { json(): unknown }) => reply.json() as { code: number; message: string; data: T };
/**
 * Takes only the return type of a view function. The views come in through `import type`, so none
 * of their code is loaded here, and `never[]` lets functions with any parameters fit.
 */
type View<F extends (...args: never[]) => unknown> = ReturnType<F>;
/**
 * Without a token the request goes out as a signed-out one, which the refusal tests rely on.
 */
const get = async (path: string, token?: string, fields: Record<string, unknown> = {}) => signedGet(app, `/v1${path}`, fields, { token });
const send = async (method: 'POST' | 'PUT', path: string, token: string, fields: Record<string, unknown> = {}) =>
  signedSend(app, method, `/v1${path}`, fields, { token });
/**
 * The provider's notice carries no account token and sits outside `/v1`. `orderInfo` must be
 * passed on exactly as the payment parameters were issued, or the trade is not found.
 */
const notify = (provider: string, orderInfo: unknown) =>
  app.inject({ method: 'POST', url: '/sim-pay/notify', payload: { provider, order_info: orderInfo } });

/** Order, payment parameters and the provider's notice, as the app and the simulated phone take them. */
async function buyVip(token: string, produceId: number, couponId?: number, method = 'wxpay') {
  // The coupon field is left out altogether when none is chosen, both here and in the order, so
  // the two requests are priced on the same terms.
  const quote = body<View<typeof quoteView>>(
    await get(`/vip/order/vip_produce/${produceId}`, token, couponId ? { coupon_id: couponId } : {}),
  ).data;
  // The order repeats the quoted amount because the server compares it with its own price: product
  // 10 with 50 off has to be sent as 248, not 298.
  const tradeNo = body<string>(
    await send('POST', '/vip/order', token, {
      vip_produce_id: produceId,
      payment_method: method,
      amount: quote.amount,
      ...(couponId ? { coupon_id: couponId } : {}),
    }),
  ).data;
  // The result stays untyped because its shape depends on the method: an object for wxpay, an
  // encoded string for alipay.
  const info = body(await get('/vip/order/payment/options', token, { out_trade_no: tradeNo, payment_method: method, openid: '' })).data;
  return { quote, tradeNo, info };
}

describe('VIP catalogue and agreement', () => {
  it('shows base rights, kinds and products to anyone; each duration counts 30 days a month', async () => {
    expect(body(await get('/vip/base')).data).toMatchObject({ title: '普通会员', interview_count: 3 });
    expect(body<Array<View<typeof vipRightsView>>>(await get('/vip/produce/categories')).data.map((k) => [k.id, k.title])).toEqual([
      [1, '黄金VIP'],
      [2, '钻石VIP'],
    ]);
    const produces = body<Array<View<typeof vipProduceView>>>(await get('/vip/produces')).data;
    // Product 10 at 298 is the base of most sums below: 248 with the 50 coupon, 278 with the 20
    // one.
    expect(produces.map((p) => [p.id, p.vip_type_id, p.title, p.price])).toContainEqual([10, 1, '1个月', 298]);
    expect(produces[0]).not.toHaveProperty('days');
    const article = body<{ content: string }>(await signedSend(app, 'POST', '/v1/limcomm/art', { id: 1 })).data.content;
    // Splitting gives two parts exactly when the placeholder name occurs once in the agreement.
    expect(article.split('xxxx门诊部')).toHaveLength(2);
    expect((await signedSend(app, 'POST', '/v1/limcomm/art', { id: 9 })).statusCode).toBe(404);
  });

  // A null phone means no sign-in at all, so the two cases separate a missing session (30000) from
  // an account of the wrong kind (2003).
  it.each([
    ['signed out', null, 30000],
    ['as a job seeker', accounts.person.phone, 2003],
  ])('refuses orders and coupons %s', async (_case, phone, code) => {
    const token = phone ? await signIn(app, phone) : undefined;
    expect(body(await get('/my/coupons/1', token)).code).toBe(code);
    // Goes through `signedSend` directly because `send` insists on a token and the signed-out case
    // has none.
    expect(
      body(await signedSend(app, 'POST', '/v1/vip/order', { vip_produce_id: 10, payment_method: 'wxpay', amount: 298 }, { token })).code,
    ).toBe(code);
  });
});

describe('VIP purchase', () => {
  it('prices with a usable coupon only and refuses any other, counting the usable ones', async () => {
    const token = await signIn(app, accounts.companyBasic.phone);
    // Relies on the order in which `couponsOf` lists the seeded coupons: the first fits product
    // 10, the second does not.
    const [fifty, hundredFrom500] = couponsOf(world(), BASIC_COMPANY_ID);
    // The usable count is reported even when no coupon was chosen, and the amount then equals the
    // full price.
    expect(body(await get('/vip/order/vip_produce/10', token)).data).toEqual({
      order_amount: 298,
      usable_coupon_count: 2,
      coupon_amount: 0,
      amount: 298,
    });
    // The id is sent as text here and as a number below; both forms have to be understood.
    expect(body(await get('/vip/order/vip_produce/10', token, { coupon_id: String(fifty!.id) })).data).toMatchObject({
      coupon_amount: 50,
      amount: 248,
    });
    expect(body(await get('/vip/order/vip_produce/10', token, { coupon_id: hundredFrom500!.id })).code).toBe(2503);
    // above 500 the other coupon counts too
    expect(body(await get('/vip/order/vip_produce/11', token, { coupon_id: hundredFrom500!.id })).data).toMatchObject({
      usable_coupon_count: 3,
      amount: 698,
    });
    expect(body(await get('/vip/order/vip_produce/99', token)).code).toBe(2502);
  });

  it("takes the amount the app sends only when it is the server's price, as a number or a numeric text", async () => {
    const token = await signIn(app, accounts.companyBasic.phone);
    const fifty = couponsOf(world(), BASIC_COMPANY_ID)[0]!;
    const order = (amount: unknown) =>
      send('POST', '/vip/order', token, { vip_produce_id: 10, payment_method: 'alipay', amount, coupon_id: fifty.id });
    // 298 is the price without the coupon, yet this order names one, so the expected amount is
    // 248. A refused attempt must not hold the coupon either, since the third attempt uses it
    // again.
    expect(body(await order(298)).code).toBe(2504);
    expect(body(await order('0.01')).code).toBe(2504);
    const tradeNo = body<string>(await order('248.00')).data;
    expect([...world().orders.values()].find((o) => o.out_trade_no === tradeNo)).toMatchObject({
      status: 'created',
      amount: 248,
      coupon_amount: 50,
      coupon_id: fifty.id,
    });
    // The amount is right for an order without a coupon, which leaves the payment method as the
    // only reason to refuse.
    expect(body(await send('POST', '/vip/order', token, { vip_produce_id: 10, payment_method: 'cash', amount: 298 })).code).toBe(2501);
  });

  it('completes only a paid trade, once: VIP for 30 days from today and the coupon used up', async () => {
    const token = await signIn(app, accounts.companyBasic.phone);
    const fifty = couponsOf(world(), BASIC_COMPANY_ID)[0]!;
    const { tradeNo, info } = await buyVip(token, 10, fifty.id);
    // The fee is counted in hundredths: (298 - 50) × 100 = 24800.
    expect(info).toMatchObject({ prepayid: expect.stringContaining(tradeNo), total_fee: 24800 });
    expect(body(await send('POST', '/vip/order/complete', token, { out_trade_no: tradeNo, payment_method: 'wxpay' })).code).toBe(2506);
    // only the parameters as issued pay the trade
    expect((await notify('wxpay', { ...(info as object), total_fee: 1 })).statusCode).toBe(404);
    // The parameters are the genuine ones but were issued for wxpay, so a notice from another
    // provider does not match the trade.
    expect((await notify('alipay', info)).statusCode).toBe(404);
    expect(body(await notify('wxpay', info)).data).toEqual({ out_trade_no: tradeNo });
    expect(body(await get('/vip/order/payment/options', token, { out_trade_no: tradeNo, payment_method: 'wxpay', openid: '' })).code).toBe(
      2507,
    );

    await send('POST', '/vip/order/complete', token, { out_trade_no: tradeNo, payment_method: 'wxpay' });
    const user = body<{ is_vip: boolean; vip_expire_date: string }>(await get('/my/info', token)).data;
    expect(user.is_vip).toBe(true);
    const expiry = user.vip_expire_date;
    // Rounding down accepts an expiry from 30 up to just under 31 days ahead, so the rest of the
    // purchase day may count on top: 30 days and 9 hours still gives 30.
    expect(Math.floor((parseLocal(expiry) - Date.now()) / DAY_MS)).toBe(30);
    expect(world().coupons.get(fifty.id)!.order_id).not.toBeNull();
    expect(body<Array<View<typeof couponView>>>(await get('/my/coupons/1', token)).data.map((c) => c.id)).not.toContain(fifty.id);
    // Two coupons were usable for this product before the purchase; spending one leaves one.
    expect(body<View<typeof quoteView>>(await get('/vip/order/vip_produce/10', token)).data.usable_coupon_count).toBe(1);

    // Completing again answers with success but must not add another 30 days, so the expiry is
    // compared with the one read before.
    expect(body(await send('POST', '/vip/order/complete', token, { out_trade_no: tradeNo, payment_method: 'wxpay' })).code).toBe(0);
    expect(body<{ vip_expire_date: string }>(await get('/my/info', token)).data.vip_expire_date).toBe(expiry);
  });

  it("extends a running membership from its expiry; another company's trade is as missing as none", async () => {
    const token = await signIn(app, accounts.company.phone);
    // Read before buying, because completion moves this date and the expected result is worked out
    // from the old one.
    const before = world().accounts.get(accounts.company.id)!.vip!.expire_date;
    const { tradeNo, info } = await buyVip(token, 13, undefined, 'alipay');
    // For alipay the parameters are one string with the trade data as URL-encoded JSON, so the
    // fragment searched for has to be encoded too.
    expect(info).toEqual(expect.stringContaining(encodeURIComponent(`"out_trade_no":"${tradeNo}"`)));
    await notify('alipay', info);
    const other = await signIn(app, accounts.companyBasic.phone);
    // Tried on a trade that is already paid, so the refusal can only come from ownership; the
    // owner's own completion afterwards still works.
    expect(body(await send('POST', '/vip/order/complete', other, { out_trade_no: tradeNo, payment_method: 'alipay' })).code).toBe(2505);
    await send('POST', '/vip/order/complete', token, { out_trade_no: tradeNo, payment_method: 'alipay' });
    const after = world().accounts.get(accounts.company.id)!.vip!.expire_date;
    // Midnight of the old expiry day, plus 30 days, plus its time of day. An expiry of 10 March
    // 23:59:59 becomes 9 April 23:59:59, whatever the day of purchase.
    expect(after).toBe(
      dateTimeText(parseLocal(before.slice(0, 10)) + 30 * DAY_MS + (parseLocal(before) - parseLocal(before.slice(0, 10)))),
    );
  });
});

describe('a coupon held by its order', () => {
  const twenty = () => couponsOf(world(), BASIC_COMPANY_ID).find((c) => c.amount === 20)!;
  // Skips the quote that `buyVip` asks for, since a held coupon is refused there already; 278 is
  // 298 less 20.
  const order = (token: string, couponId: number, method: string) =>
    send('POST', '/vip/order', token, { vip_produce_id: 10, payment_method: method, amount: 278, coupon_id: couponId });
  // The counterpart of `notify`: the provider reports the payment as cancelled, again with the
  // parameters as issued.
  const close = (provider: string, orderInfo: unknown) =>
    app.inject({ method: 'POST', url: '/sim-pay/close', payload: { provider, order_info: orderInfo } });

  it('discounts one order only: a second order with a held or used coupon is refused', async () => {
    const token = await signIn(app, accounts.companyBasic.phone);
    const coupon = twenty();
    const { quote, tradeNo, info } = await buyVip(token, 10, coupon.id);
    expect(quote.amount).toBe(278);
    // held from the order's creation: no second order, no quote, not in the list
    const second = await order(token, coupon.id, 'alipay');
    expect({ status: second.statusCode, code: body(second).code, message: body(second).message }).toEqual({
      status: 400,
      code: 2503,
      message: '该优惠券不可用',
    });
    expect(body(await get('/vip/order/vip_produce/10', token, { coupon_id: coupon.id })).code).toBe(2503);
    expect(body<Array<View<typeof couponView>>>(await get('/my/coupons/1', token)).data.map((c) => c.id)).not.toContain(coupon.id);

    await notify('wxpay', info);
    await send('POST', '/vip/order/complete', token, { out_trade_no: tradeNo, payment_method: 'wxpay' });
    expect(body(await order(token, coupon.id, 'alipay')).code).toBe(2503);
    // Leaves out orders still waiting for payment, so a single 278 means the coupon lowered the
    // price of one paid order and no more.
    const paidAt = [...world().orders.values()].filter((o) => o.coupon_id === coupon.id && o.status !== 'created').map((o) => o.amount);
    expect(paidAt).toEqual([278]);
  });

  // Each case is a way for the first order to end. The second ignores the payment parameters and
  // moves the clock one millisecond past the limit.
  it.each([
    ['its payment cancelled', async (info: unknown) => expect((await close('wxpay', info)).statusCode).toBe(200)],
    ['its order lapsing unpaid', async () => void vi.setSystemTime(Date.now() + app.state.limits.orderLapseMs + 1)],
  ])('comes back with %s, and the order it left can no longer be paid', async (_case, end) => {
    // Only `Date` is faked. Real timers keep running, so requests waiting on one do not hang,
    // while the clock can still be moved.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const token = await signIn(app, accounts.companyBasic.phone);
      const coupon = twenty();
      const first = await buyVip(token, 10, coupon.id);
      await end(first.info);
      // `closingLapsedOrders` works before a handler runs, so it takes a request like this one to
      // release the coupon after the clock has moved.
      expect(body<View<typeof quoteView>>(await get('/vip/order/vip_produce/10', token, { coupon_id: coupon.id })).data.amount).toBe(278);
      expect(
        body(await get('/vip/order/payment/options', token, { out_trade_no: first.tradeNo, payment_method: 'wxpay', openid: '' })).code,
      ).toBe(2509);
      expect(body(await send('POST', '/vip/order/complete', token, { out_trade_no: first.tradeNo, payment_method: 'wxpay' })).code).toBe(
        2506,
      );
      // If the closed order could still be paid, one coupon would discount two purchases, as the
      // next order takes it again.
      expect((await notify('wxpay', first.info)).statusCode).toBe(404);
      const next = await buyVip(token, 10, coupon.id, 'alipay');
      expect(body(await notify('alipay', next.info)).data).toEqual({ out_trade_no: next.tradeNo });
      expect(body(await send('POST', '/vip/order/complete', token, { out_trade_no: next.tradeNo, payment_method: 'alipay' })).code).toBe(0);
      expect(world().coupons.get(coupon.id)!.order_id).toBe(orderByTradeNo(world(), next.tradeNo)!.id);
      // The closed order must not turn up for invoicing; the exact list also needs this company to
      // start without invoiceable orders.
      expect(invoiceableOrders(world(), BASIC_COMPANY_ID).map((o) => o.out_trade_no)).toEqual([next.tradeNo]);
    } finally {
      // Done in `finally` so that a failed expectation does not leave later tests with the moved
      // clock.
      vi.useRealTimers();
    }
  });

  it('a paid trade is not closed by a late cancel notice', async () => {
    const token = await signIn(app, accounts.companyBasic.phone);
    const { tradeNo, info } = await buyVip(token, 10, twenty().id);
    await notify('wxpay', info);
    expect((await close('wxpay', info)).statusCode).toBe(404);
    // Completion is never called here, so the status shows the effect of the notice alone,
    // untouched by the refused cancellation.
    expect(orderByTradeNo(world(), tradeNo)!.status).toBe('paid');
  });
});

describe('job auto-refresh', () => {
  // Picks a job not yet on refresh. Once a pack is processed `in_vas` is true and another call
  // would skip that job, which is why the test keeps the one it bought for.
  const ownJob = () => [...world().jobs.values()].find((j) => j.company_id === BASIC_COMPANY_ID && !j.in_vas)!;

  it('lists the packs of a type; sells one only for an own job; processes only a paid trade, once', async () => {
    const token = await signIn(app, accounts.companyBasic.phone);
    expect(
      body<Array<View<typeof vasProductView>>>(await get('/vas/products', token, { type: 2 })).data.map((p) => [p.id, p.amount]),
    ).toEqual([
      [10, 30],
      [11, 58],
      [12, 98],
    ]);
    // A type without packs gives an empty list, not a refusal.
    expect(body(await get('/vas/products', token, { type: 1 })).data).toEqual([]);
    const foreign = [...world().jobs.values()].find((j) => j.company_id === DEMO_COMPANY_ID)!;
    // `extra` is JSON text naming the job. Text that cannot be parsed names no own job and gets
    // the same 2508 as a foreign one.
    const order = (extra: string, product = 11) =>
      send('POST', '/vas/order', token, { vas_product_id: product, extra, payment_method: 'wxpay', openid: '' });
    expect(body(await order(JSON.stringify({ job_id: foreign.id }))).code).toBe(2508);
    expect(body(await order('not json')).code).toBe(2508);
    expect(body(await order(JSON.stringify({ job_id: ownJob().id }), 99)).code).toBe(2502);

    const job = ownJob();
    // Unlike a VIP order, this one returns the payment parameters together with the trade number,
    // so there is no separate request for them.
    const { out_trade_no, payment_info } = body<{ out_trade_no: string; payment_info: unknown }>(
      await order(JSON.stringify({ job_id: job.id })),
    ).data;
    expect(payment_info).toMatchObject({ total_fee: 5800 });
    expect(body(await send('POST', '/vas/order/process', token, { out_trade_no })).code).toBe(2506);
    await notify('wxpay', payment_info);
    expect(body(await send('POST', '/vas/order/process', token, { out_trade_no })).code).toBe(0);
    expect(job.in_vas).toBe(true);
    // Kept from the first processing: a repeat answers 0 as well, and only an unchanged date shows
    // that it did not refresh the job again.
    const refreshed = job.refresh_date;
    expect(body(await send('POST', '/vas/order/process', token, { out_trade_no })).code).toBe(0);
    expect(job.refresh_date).toBe(refreshed);
    const other = await signIn(app, accounts.company.phone);
    expect(body(await send('POST', '/vas/order/process', other, { out_trade_no })).code).toBe(2505);
  });
});

describe('invoices', () => {
  const paidIds = () => invoiceableOrders(world(), DEMO_COMPANY_ID).map((o) => o.id);

  it('lists the orders to invoice by start month; drafts and applies for own open orders only, once', async () => {
    const token = await signIn(app, accounts.company.phone);
    expect(body<Array<View<typeof invoiceOrderView>>>(await get('/invoice/orders', token)).data.map((o) => o.id)).toEqual(paidIds());
    expect(body(await get('/invoice/orders', token, { start_date: '2026-13' })).code).toBe(2510);
    // Saved before applying, because the orders leave this list once they are invoiced.
    const ids = paidIds();
    const draft = body<View<typeof invoiceDraftView>>(await send('POST', '/invoice/info', token, { order_id: ids.join(',') })).data;
    expect(draft).toMatchObject({ type: 1, tax: 0.06, count: 2, name: '北京瑞齿口腔门诊部' });
    const invoiced = [...world().orders.values()].find((o) => o.company_id === DEMO_COMPANY_ID && o.invoice_id !== null)!;
    // One order that is already invoiced refuses the whole list, even though the first id is fine.
    expect(body(await send('POST', '/invoice/info', token, { order_id: `${ids[0]},${invoiced.id}` })).code).toBe(2512);
    const other = await signIn(app, accounts.companyBasic.phone);
    expect(body(await send('POST', '/invoice/info', other, { order_id: String(ids[0]) })).code).toBe(2512);

    // Starts from a form that would be accepted and replaces one field per call, so each refusal
    // below is due to that field alone.
    const apply = (fields: Record<string, unknown>) =>
      send('POST', '/invoice', token, {
        order_id: ids.join(','),
        name: '北京瑞齿口腔门诊部',
        type: 1,
        tax_id: '91110105ma01rc2x8k',
        address: '',
        email: '',
        memo: '',
        ...fields,
      });
    expect(body(await apply({ name: '' })).code).toBe(2513);
    expect(body(await apply({ tax_id: '123' })).code).toBe(2515);
    expect(body(await apply({ email: 'finance' })).code).toBe(2516);
    // 26 characters, one over the limit of 25.
    expect(body(await apply({ memo: '一'.repeat(26) })).code).toBe(2517);
    expect(body(await apply({ type: 2 })).code).toBe(2514);
    // Succeeds after five refusals with the same orders, so a refused application must not claim
    // them.
    expect(body(await apply({})).code).toBe(0);
    expect(body(await get('/invoice/orders', token)).data).toEqual([]);
    expect(body(await apply({})).code).toBe(2512);
    const newest = body<Array<View<typeof invoiceHistoryView>>>(await get('/invoice/histories/1', token)).data[0]!;
    // The tax id was sent with small letters and is kept in capitals.
    expect(newest).toMatchObject({ status: 0, tax_id: '91110105MA01RC2X8K', orders: expect.any(Array) });
    expect(newest.total_amount).toBe(draft.total);
  });

  it('keeps the title data with the tax id in capitals and refuses what cannot be one', async () => {
    const token = await signIn(app, accounts.companyBasic.phone);
    // A company that has saved no title data reads empty fields instead of being refused.
    expect(body(await get('/invoice/head_text', token)).data).toEqual({ name: '', tax_id: '', address: '', email: '' });
    expect(
      body(await send('PUT', '/invoice/head_text', token, { name: '北京康贝口腔医院', tax_id: 'x1', address: '', email: '' })).code,
    ).toBe(2515);
    await send('PUT', '/invoice/head_text', token, {
      name: '北京康贝口腔医院',
      tax_id: '91110105mb02kb3y9l',
      address: '北京市',
      email: 'cw@kb.example.cn',
    });
    expect(body(await get('/invoice/head_text', token)).data).toEqual({
      name: '北京康贝口腔医院',
      tax_id: '91110105MB02KB3Y9L',
      address: '北京市',
      email: 'cw@kb.example.cn',
    });
  });

  it("gives an invoice's picture only once it is issued, to its own company", async () => {
    const token = await signIn(app, accounts.company.phone);
    const pending = [...world().invoices.values()].find((i) => i.company_id === DEMO_COMPANY_ID && i.status === 0)!;
    expect(body(await get(`/invoice/history/${pending.id}/invoice_url`, token)).code).toBe(2518);
    // Stands in for the platform's staff, so it needs no token; status 2 is the issued one.
    expect(
      body<{ status: number }>(await app.inject({ method: 'POST', url: `/__invoice/${pending.id}/status`, payload: { status: 2 } })).data
        .status,
    ).toBe(2);
    const address = body<string>(await get(`/invoice/history/${pending.id}/invoice_url`, token)).data;
    // The address from the reply is fetched as it stands and without a token.
    const picture = await app.inject({ method: 'GET', url: address });
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    expect(picture.body).toContain(pending.tax_id);
    // The invoice id alone does not lead to a picture; the rest of the file name has to match too.
    expect((await app.inject({ method: 'GET', url: `/invoice-pictures/${pending.id}-0000.svg` })).statusCode).toBe(404);
    const other = await signIn(app, accounts.companyBasic.phone);
    expect((await get(`/invoice/history/${pending.id}`, other)).statusCode).toBe(404);
  });
});
