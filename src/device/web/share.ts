import { unsupported, type ShareService } from '../types';

// Not built yet: every call fails with a clear message.
const fail = (what: string) => Promise.reject(unsupported(what));

export const share = new Proxy({}, { get: (_t, name) => () => fail(`share.${String(name)}`) }) as ShareService;
