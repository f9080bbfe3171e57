import { unsupported, type PhoneService } from '../types';

// Not built yet: every call fails with a clear message.
const fail = (what: string) => Promise.reject(unsupported(what));

export const phone = new Proxy({}, { get: (_t, name) => () => fail(`phone.${String(name)}`) }) as PhoneService;
