import { unsupported, type AppUpdateService } from '../types';

// Not built yet: every call fails with a clear message.
const fail = (what: string) => Promise.reject(unsupported(what));

export const appUpdate = new Proxy({}, { get: (_t, name) => () => fail(`appUpdate.${String(name)}`) }) as AppUpdateService;
