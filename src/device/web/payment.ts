import { unsupported, type PaymentService } from '../types';

// A browser has no payment app to hand the order to: the app says so before it creates an order.
export const payment: PaymentService = {
  canPay: () => false,
  pay: () => Promise.reject(unsupported('requestPayment')),
};
