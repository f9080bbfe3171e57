// The session token in storage. This is the one place that reads it; the store writes it on
// sign-in and removes it on sign-out through the same functions. Every token read or stored is
// registered with the debug log, which never writes it, wherever it turns up. Beside it, the role
// its user had when last asked: the start asks ahead for that role's home before the server has
// said who the user is, and then goes by what the server says; and what its home's first tab last
// asked for, which the start asks for again beside what that request is made of.
import { StorageSessionFirstPage, StorageSessionRole, StorageToken } from '@/config';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage';
import { registerSecret } from '@/kit/log';
import { isRecord } from '@/utils/form-values';

/** The session token as stored now ('' when signed out). */
export function getToken(): string {
  const token = getStorageSync(StorageToken);
  if (typeof token !== 'string') return '';
  registerSecret(token);
  return token;
}

export function storeToken(token: string): void {
  registerSecret(token);
  setStorageSync(StorageToken, token);
}

export function forgetToken(): void {
  removeStorageSync(StorageToken);
  removeStorageSync(StorageSessionRole);
  removeStorageSync(StorageSessionFirstPage);
}

/** The role of the stored session's user when last asked: 1 job seeker, 2 employer, or null. */
export function sessionRole(): 1 | 2 | null {
  const role = getStorageSync(StorageSessionRole);
  return role === 1 || role === 2 ? role : null;
}

/** Keeps the role the server gave for the stored session's user (any other value forgets it). */
export function rememberSessionRole(role: unknown): void {
  const n = Number(role);
  if (n === 1 || n === 2) setStorageSync(StorageSessionRole, n);
  else removeStorageSync(StorageSessionRole);
}

/** What the stored session's home last asked for first (as `rememberFirstPage` kept it), or null. */
export function sessionFirstPage(): Record<string, unknown> | null {
  const page = getStorageSync(StorageSessionFirstPage);
  return isRecord(page) ? page : null;
}

/** Keeps what the session's home asked for first; null forgets it (the tab had nothing to ask). */
export function rememberFirstPage(page: Record<string, unknown> | null): void {
  if (page) setStorageSync(StorageSessionFirstPage, page);
  else removeStorageSync(StorageSessionFirstPage);
}
