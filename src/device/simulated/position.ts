import { unsupported, type PositionService } from '../types';

// Not built yet: every call fails with a clear message.
const fail = (what: string) => Promise.reject(unsupported(what));

export const position = new Proxy({}, { get: (_t, name) => () => fail(`position.${String(name)}`) }) as PositionService;
