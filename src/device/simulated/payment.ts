// The simulated phone's payment apps. Tests pick the outcome in `__simulator.paymentOutcome`:
// 'ask' (the default) shows a sheet, plainly labelled as simulated, with the method and the
// amount for the user to confirm or cancel; 'confirm', 'cancel' and 'fail' answer at once.
// `__simulator.payments` records every call's provider and order information as handed over.
// A confirmed payment is told to the stand-in, as the provider tells the platform, before the
// call resolves, so the app's completion that follows finds the trade paid; a cancelled or
// failed one too, before the call rejects, so the trade closes and a new order may take its
// coupon.
import { createApp, type App } from 'vue';
import type { PaymentMethod, PaymentService } from '../types';
import { request } from '@/kit/request';
import { ApiHost } from '@/config';
import { simulator } from './simulator';

export type SimulatedPaymentOutcome = 'ask' | 'confirm' | 'cancel' | 'fail';

export interface SimulatedPaymentCall {
  provider: PaymentMethod;
  orderInfo: unknown;
}

const outcomes: readonly SimulatedPaymentOutcome[] = ['ask', 'confirm', 'cancel', 'fail'];
if (!outcomes.includes(simulator.paymentOutcome as SimulatedPaymentOutcome)) simulator.paymentOutcome = 'ask';
const payments: SimulatedPaymentCall[] = [];
simulator.payments = payments;

/** The amount in yuan that the simulated providers' parameters carry; null when they carry none. */
export function simulatedAmount(provider: PaymentMethod, orderInfo: unknown): number | null {
  if (provider === 'wxpay') {
    const cents = (orderInfo as { total_fee?: unknown } | null)?.total_fee;
    return typeof cents === 'number' && Number.isFinite(cents) ? cents / 100 : null;
  }
  if (typeof orderInfo !== 'string') return null;
  try {
    const biz = JSON.parse(new URLSearchParams(orderInfo).get('biz_content') ?? '') as { total_amount?: unknown };
    const amount = Number(biz.total_amount);
    return Number.isFinite(amount) ? amount : null;
  } catch {
    return null;
  }
}

const copy = (value: unknown): unknown => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)));

let open: { app: App; host: HTMLElement } | null = null;

function closeSheet(): void {
  open?.app.unmount();
  open?.host.remove();
  open = null;
}

async function askUser(provider: PaymentMethod, orderInfo: unknown): Promise<boolean> {
  closeSheet();
  const { default: PaymentSheet } = await import('./PaymentSheet.vue');
  return new Promise<boolean>((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const answer = (confirmed: boolean) => {
      if (open?.app !== app) return;
      closeSheet();
      resolve(confirmed);
    };
    const app = createApp(PaymentSheet, {
      provider,
      amount: simulatedAmount(provider, orderInfo),
      onConfirm: () => answer(true),
      onCancel: () => answer(false),
    });
    open = { app, host };
    app.mount(host);
  });
}

/** The provider's notice: 'notify' the trade is paid, 'close' it ended without payment. */
async function tellProvider(notice: 'notify' | 'close', provider: PaymentMethod, orderInfo: unknown): Promise<boolean> {
  const reply = await request({
    url: `${ApiHost}/sim-pay/${notice}`,
    method: 'POST',
    header: { 'content-type': 'application/json' },
    data: { provider, order_info: orderInfo },
  }).catch(() => null);
  return reply?.statusCode === 200;
}

export const payment: PaymentService = {
  canPay: () => true,
  async pay(provider, orderInfo) {
    payments.push({ provider, orderInfo: copy(orderInfo) });
    const outcome = simulator.paymentOutcome as SimulatedPaymentOutcome;
    const confirmed = outcome === 'ask' ? await askUser(provider, orderInfo) : outcome === 'confirm';
    if (!confirmed) {
      await tellProvider('close', provider, orderInfo);
      throw { errMsg: outcome === 'fail' ? 'requestPayment:fail 模拟：支付失败' : 'requestPayment:fail cancel' };
    }
    if (!(await tellProvider('notify', provider, orderInfo))) throw { errMsg: 'requestPayment:fail 模拟：支付结果未送达' };
  },
};
