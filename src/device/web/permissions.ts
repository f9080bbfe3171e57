import { unsupported, type PermissionService } from '../types';

// Not built yet: every call fails with a clear message.
const fail = (what: string) => Promise.reject(unsupported(what));

export const permissions = new Proxy({}, { get: (_t, name) => () => fail(`permissions.${String(name)}`) }) as PermissionService;
