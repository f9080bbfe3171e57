import { md5 } from './md5';

/**
 * Signs a record of request fields: the sign is md5(md5(names sorted by code unit, joined by "_")
 * followed by the secret). Only the names enter the signature, never the values, and a field
 * that is present without a value is signed like any other.
 */
export function encryptSign<T extends Record<string, unknown>>(params: T, secret: string): T & { sign: string } {
  const names = Object.keys(params).filter((n) => n !== 'sign');
  names.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const sign = md5(md5(names.join('_')) + secret);
  return { ...params, sign };
}

/** Whole seconds since the Unix epoch. */
export function signTime(): number {
  return Math.floor(Date.now() / 1000);
}
