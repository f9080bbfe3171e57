import { unsupported, type SoundService } from '../types';

// Not built yet: every call fails with a clear message.
const fail = (what: string) => Promise.reject(unsupported(what));

export const sound = new Proxy({}, { get: (_t, name) => () => fail(`sound.${String(name)}`) }) as SoundService;
