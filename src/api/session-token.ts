// The session token in storage. This is the one place that reads it; the store writes it on
// sign-in and removes it on sign-out through the same functions.
import { StorageToken } from '@/config';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage';

/** The session token as stored now ('' when signed out). */
export function getToken(): string {
  const token = getStorageSync(StorageToken);
  return typeof token === 'string' ? token : '';
}

export function storeToken(token: string): void {
  setStorageSync(StorageToken, token);
}

export function forgetToken(): void {
  removeStorageSync(StorageToken);
}
