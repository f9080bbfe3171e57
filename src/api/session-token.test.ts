/*
 * Pins down two promises of the session storage: `redact` masks a token however it reached the
 * app, and the role kept beside the token is narrowed to 1 or 2 and goes when the token is
 * forgotten.
 */
import { describe, expect, it } from 'vitest';
import { redact } from '@/kit/log';
import { setStorageSync } from '@/kit/storage';
import { StorageToken } from '@/config';
import { forgetToken, getToken, rememberSessionRole, sessionRole, storeToken } from './session-token';

describe('the session token in the debug log', () => {
  it('is never written, whether the app stored it or found it stored', () => {
    storeToken('a1b2c3d4e5f6a7b8');
    // Written straight to storage, past storeToken, so only the getToken call below can register
    // this token with the log.
    setStorageSync(StorageToken, 'f0e1d2c3b4a59687');
    expect(getToken()).toBe('f0e1d2c3b4a59687');
    expect(redact({ data: 'a1b2c3d4e5f6a7b8', note: 'renewed f0e1d2c3b4a59687' })).toEqual({ data: '***', note: 'renewed ***' });
  });
});

describe('the role last seen for the stored session', () => {
  it('keeps a job seeker or employer, forgets any other role, and goes with the session', () => {
    rememberSessionRole(2);
    expect(sessionRole()).toBe(2);
    rememberSessionRole('1');
    expect(sessionRole()).toBe(1);
    rememberSessionRole(0);
    expect(sessionRole()).toBeNull();
    rememberSessionRole(1);
    forgetToken();
    expect(sessionRole()).toBeNull();
  });
});
