import { unsupported, type ClipboardService } from '../types';

// Not built yet: every call fails with a clear message.
const fail = (what: string) => Promise.reject(unsupported(what));

export const clipboard = new Proxy({}, { get: (_t, name) => () => fail(`clipboard.${String(name)}`) }) as ClipboardService;
