// The session token in storage. This is the one place that reads it; the store writes it on
// sign-in and removes it on sign-out through the same functions. Every token read or stored is
// registered with the debug log, which never writes it, wherever it turns up.
import { StorageToken } from '@/config';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage';
import { registerSecret } from '@/kit/log';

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
}
