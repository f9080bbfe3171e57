import type { PushService } from '../types';

// A browser has no push client id and delivers no push messages.
export const push: PushService = {
  getClientId: () => Promise.resolve(''),
  onReceive: () => {},
  onClick: () => {},
};
