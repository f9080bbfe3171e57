import { unsupported, type SocketService } from '../types';

// Not built yet: every call fails with a clear message.
const fail = (what: string) => Promise.reject(unsupported(what));

export const socket = new Proxy({}, { get: (_t, name) => () => fail(`socket.${String(name)}`) }) as SocketService;
