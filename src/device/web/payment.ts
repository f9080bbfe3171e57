import { unsupported, type PaymentService } from '../types';

// Not built yet: every call fails with a clear message.
const fail = (what: string) => Promise.reject(unsupported(what));

export const payment = new Proxy({}, { get: (_t, name) => () => fail(`payment.${String(name)}`) }) as PaymentService;
