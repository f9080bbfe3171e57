import { unsupported, type MediaService } from '../types';

// Not built yet: every call fails with a clear message.
const fail = (what: string) => Promise.reject(unsupported(what));

export const media = new Proxy({}, { get: (_t, name) => () => fail(`media.${String(name)}`) }) as MediaService;
