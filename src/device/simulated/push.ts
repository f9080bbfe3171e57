/*
 * Keeps the app's push handlers and lets simulator.deliverPush call them synchronously, in order
 * of registration. Receivers run before clickers; messages aren't kept for handlers added later.
 */
import type { PushMessage, PushService } from '../types';
import { simulator } from './simulator';

type Handler = (message: PushMessage) => void;
const receivers: Handler[] = [];
const clickers: Handler[] = [];

simulator.deliverPush = (message, clicked = true) => {
  for (const h of receivers) h(message);
  if (clicked) for (const h of clickers) h(message);
};

export const push: PushService = {
  getClientId: () => Promise.resolve(simulator.pushClientId),
  onReceive: (h) => void receivers.push(h),
  onClick: (h) => void clickers.push(h),
};
