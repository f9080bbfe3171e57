import { unsupported, type MapAppService } from '../types';

// Not built yet: every call fails with a clear message.
const fail = (what: string) => Promise.reject(unsupported(what));

export const mapApp = new Proxy({}, { get: (_t, name) => () => fail(`mapApp.${String(name)}`) }) as MapAppService;
