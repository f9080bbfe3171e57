import { unsupported, type OneTapService } from '../types';

// A browser has no carrier one-tap sign-in: the sign-in screen skips it.
export const oneTap: OneTapService = {
  available: () => Promise.resolve(false),
  preLogin: () => Promise.reject(unsupported('oneTap.preLogin')),
  login: () => Promise.reject(unsupported('oneTap.login')),
  close: () => {},
};
