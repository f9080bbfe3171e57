/*
 * Runs the texts and the purchase flow of the auto-refresh screen without a server, a payment
 * device or a mounted page. setUp hands useVasProduct stub calls, and the flow tests drive it as a
 * page would: onInit with the job, then select, handleBuy and onPaymentSelect. The default stubs
 * append to one log array, so a test can check the order of masks, payment, alert and relaunch as
 * well as the arguments sent. onInit is awaited first, because until the packs arrive there is no
 * pack id to order.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { RcPageApi } from '@/composables/use-rc-page';
import { purchaseTexts } from '@/composables/use-purchase';
import { jobLine, selectedPack, vasExtra } from './vas-product.logic';
import { useVasProduct, type VasProductSeams } from './use-vas-product';

// One Pinia is made when the module loads and serves all tests below, so store state changed by
// one test would carry over to the next.
setActivePinia(createPinia());

/**
 * The ids differ from the positions, so index 1 has to turn into id 11; an order that sent the
 * index instead would be noticed.
 */
const packs = [
  { id: 10, title: '7天自动刷新', amount: 30, old_amount: 50 },
  { id: 11, title: '15天自动刷新', amount: 58, old_amount: 100 },
];
const job = { id: 15, title: '口腔医生', region: '地区', salary: '面议' };

describe('the texts', () => {
  it("writes the job line and the order's extra as received", () => {
    expect(jobLine(job)).toBe('口腔医生·面议·地区');
    expect(jobLine(null)).toBe('');
    expect(vasExtra(15)).toBe('{"job_id":15}');
    // JSON.stringify keeps the type of the id: the string stays quoted, the number above does not.
    expect(vasExtra('15')).toBe('{"job_id":"15"}');
  });

  it('offers a pack without id or price while there are none', () => {
    expect(selectedPack([], 0)).toEqual({ title: '', amount: 0, old_amount: 0 });
    expect(selectedPack(packs, 1).id).toBe(11);
  });
});

/**
 * The seams argument is spread last and shallowly. A test that passes its own purchase object
 * replaces canPay and the logging stubs as a whole, so the canPay parameter and the log no longer
 * count there.
 */
function setUp(seams: Partial<VasProductSeams> = {}, canPay = true) {
  const log: string[] = [];
  const frame = {
    hideLoading: vi.fn(),
    toast: vi.fn(),
    alert: vi.fn(async (t: string) => (log.push(`alert ${t}`), true)),
  } as unknown as RcPageApi;
  const all: Partial<VasProductSeams> = {
    getVasProducts: vi.fn(async () => ({ data: packs })) as never,
    createVasOrder: vi.fn(async () => ({ data: { out_trade_no: 'ZV9', payment_info: { prepayid: 'x' } } })) as never,
    processVasOrder: vi.fn(async () => ({})) as never,
    errorProcess: vi.fn(),
    startOver: vi.fn(async () => {}),
    purchase: {
      canPay: () => canPay,
      pay: vi.fn(async (provider: string) => void log.push(`pay ${provider}`)),
      showMask: (t: string) => void log.push(`mask ${t}`),
      hideMask: () => void log.push('unmask'),
      reLaunch: vi.fn(async (url: string) => void log.push(`reLaunch ${url}`)),
    },
    ...seams,
  };
  // The composable is created outside a component, so an effect scope owns its computed values.
  // run is typed as possibly undefined, hence the assertion.
  const screen = effectScope().run(() => useVasProduct(frame, all))!;
  const openChooser = vi.fn();
  return { screen, frame, log, openChooser, seams: all as VasProductSeams };
}

describe('buying a pack', () => {
  it("sends the selected pack's id and the job, pays with the order's parameters, processes and restarts on the job tab", async () => {
    const { screen, log, openChooser, seams } = setUp();
    await screen.onInit(job);
    expect(seams.getVasProducts).toHaveBeenCalledWith(2);
    screen.select(1);
    expect(screen.pack.value.amount).toBe(58);
    screen.handleBuy(openChooser);
    // the chooser may be dismissed: nothing is masked before a method is picked
    expect(openChooser).toHaveBeenCalledOnce();
    expect(log).toEqual([]);
    await screen.onPaymentSelect('alipay');
    expect(seams.createVasOrder).toHaveBeenCalledWith(11, '{"job_id":15}', 'alipay', '');
    expect(seams.purchase.pay).toHaveBeenCalledWith('alipay', { prepayid: 'x' });
    // Three masks but one unmask: a new text takes over the mask already up. It comes off before
    // the success alert, and the relaunch is last.
    expect(log).toEqual([
      `mask ${purchaseTexts.creating}`,
      `mask ${purchaseTexts.paying}`,
      'pay alipay',
      'mask 订单处理中',
      'unmask',
      `alert ${purchaseTexts.success}`,
      'reLaunch /pages/entries/company/index/index?mode=job',
    ]);
  });

  it('a second pick while a purchase runs is ignored', async () => {
    let release = () => {};
    // Payment stays pending until release is called, which keeps the first purchase busy while the
    // second pick is made.
    const pay = vi.fn(() => new Promise<void>((r) => (release = r)));
    const { screen, seams } = setUp({
      purchase: { canPay: () => true, pay, showMask: vi.fn(), hideMask: vi.fn(), reLaunch: vi.fn(async () => {}) },
    });
    await screen.onInit(job);
    const first = screen.onPaymentSelect('wxpay');
    // The order is awaited before pay runs, so release is not yet the promise's resolver right
    // after the pick. Calling it too early would run the empty placeholder and leave the first
    // purchase pending.
    await vi.waitFor(() => expect(pay).toHaveBeenCalled());
    await screen.onPaymentSelect('alipay');
    release();
    await first;
    expect(seams.createVasOrder).toHaveBeenCalledOnce();
  });

  it('a reply without data counts as no trade: nothing more happens', async () => {
    const { screen, log } = setUp({ createVasOrder: vi.fn(async () => ({})) as never });
    await screen.onInit(job);
    await screen.onPaymentSelect('wxpay');
    expect(log).toEqual([`mask ${purchaseTexts.creating}`, 'unmask']);
  });

  it('a failed processing is reported again by the next "立即体验", without the chooser or a new order', async () => {
    const processVasOrder = vi.fn().mockRejectedValueOnce({ code: 2506, message: '订单尚未支付' }).mockResolvedValue({});
    const { screen, openChooser, seams } = setUp({ processVasOrder });
    await screen.onInit(job);
    await screen.onPaymentSelect('wxpay');
    expect(seams.errorProcess).toHaveBeenCalledOnce();
    // handleBuy returns nothing to await, so the flush below lets the renewed report finish. It
    // runs with the method kept from the paid trade, not with a new pick.
    screen.handleBuy(openChooser);
    await flushPromises();
    expect(openChooser).not.toHaveBeenCalled();
    expect(processVasOrder.mock.calls).toEqual([['ZV9'], ['ZV9']]);
    expect(seams.createVasOrder).toHaveBeenCalledOnce();
  });

  it('without packs there is nothing to buy; a failed load goes to errorProcess and still shows the screen', async () => {
    const { screen, frame, openChooser, seams } = setUp({
      getVasProducts: vi.fn(async () => Promise.reject({ code: 500, message: 'x' })) as never,
    });
    await screen.onInit(job);
    expect(seams.errorProcess).toHaveBeenCalledOnce();
    expect(frame.hideLoading).toHaveBeenCalledOnce();
    screen.handleBuy(openChooser);
    // Called directly because onPaymentSelect has its own check for a pack id and does not rely on
    // handleBuy having refused.
    await screen.onPaymentSelect('wxpay');
    expect(openChooser).not.toHaveBeenCalled();
    expect(seams.createVasOrder).not.toHaveBeenCalled();
  });

  it('in a browser "立即体验" says that payment needs the phone app', async () => {
    const { screen, log, openChooser } = setUp({}, false);
    await screen.onInit(job);
    // The packs and the job are both present here, so the refusal can come only from the device
    // check, which runs before the chooser is considered.
    screen.handleBuy(openChooser);
    expect(openChooser).not.toHaveBeenCalled();
    expect(log).toEqual([`alert ${purchaseTexts.needsApp}`]);
  });
});
