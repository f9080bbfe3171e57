import { unsupported, type OneTapService } from '../types';

// Not built yet: every call fails with a clear message.
const fail = (what: string) => Promise.reject(unsupported(what));

export const oneTap = new Proxy({}, { get: (_t, name) => () => fail(`oneTap.${String(name)}`) }) as OneTapService;
