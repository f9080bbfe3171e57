/*
 * Checks `verifySignature` against signs made by the separate `testSign` helper, so an error in
 * the server's own digest code cannot confirm itself. The cases cover which names are signed,
 * their order, the secret chosen by `appid`, and optional names signed but not sent.
 */
import { describe, expect, it } from 'vitest';
import { verifySignature } from './signature';
import { testSign } from './test-support';

const secrets = new Map([
  ['mainapp0001', 'secretmain'],
  ['chatapp0001', 'secretchat'],
]);
const stamp = { appid: 'mainapp0001', time: 1700000000 };

describe('verifySignature', () => {
  it('accepts the digest over the received names, whatever the values', () => {
    const sign = testSign(['page', 'appid', 'time'], 'secretmain');
    expect(verifySignature({ page: 1, ...stamp, sign }, secrets)).toBe('ok');
    // The same sign passes with another page and time. `appid` has to stay, since it selects the
    // secret.
    expect(verifySignature({ page: 'other', appid: 'mainapp0001', time: 1, sign }, secrets)).toBe('ok');
  });

  it('sorts names by code unit: capitals before "_" before small letters', () => {
    const names = ['b', 'a_b', 'Z', 'appid', 'time'];
    const sign = testSign(names, 'secretmain');
    // Compared by code unit, "Z" (90) precedes "a" (97), and "a_b" precedes "appid" because "_"
    // (95) is below "p" (112).
    expect(sign).toBe(testSign(['Z', 'a_b', 'appid', 'b', 'time'], 'secretmain'));
    expect(verifySignature({ b: 1, a_b: 1, Z: 1, ...stamp, sign }, secrets)).toBe('ok');
  });

  it('checks each application id against its own secret', () => {
    const chat = { appid: 'chatapp0001', time: 1 };
    expect(verifySignature({ ...chat, sign: testSign(['appid', 'time'], 'secretchat') }, secrets)).toBe('ok');
    expect(verifySignature({ ...chat, sign: testSign(['appid', 'time'], 'secretmain') }, secrets)).toBe('mismatch');
  });

  // The rows without appid or time carry a digest that fits the names sent, so the verdict comes
  // from the missing field.
  it.each([
    ['no sign', { ...stamp }, 'unsigned'],
    ['no appid', { time: 1, sign: testSign(['time'], 'secretmain') }, 'unsigned'],
    ['no time', { appid: 'mainapp0001', sign: testSign(['appid'], 'secretmain') }, 'unsigned'],
    ['an unknown appid', { appid: 'stranger001', time: 1, sign: testSign(['appid', 'time'], 'secretmain') }, 'unknown-app'],
    ['a sign over other names', { ...stamp, page: 1, sign: testSign(['appid', 'time'], 'secretmain') }, 'mismatch'],
    ['an upper-case sign', { ...stamp, sign: testSign(['appid', 'time'], 'secretmain').toUpperCase() }, 'mismatch'],
  ])('refuses %s', (_case, fields, verdict) => {
    expect(verifySignature(fields, secrets)).toBe(verdict);
  });

  it('accepts names the caller signed but left off the wire, when the operation declares them', () => {
    // The caller signed coupon_id and memo, but both were unset and never sent.
    const sign = testSign(['amount', 'coupon_id', 'memo', 'appid', 'time'], 'secretmain');
    const received = { amount: 10, ...stamp, sign };
    // Three names are missing, giving up to 8 subsets. The fourth tried, mask 3, is coupon_id with
    // memo and matches; "other" need not have been signed.
    expect(verifySignature(received, secrets, ['coupon_id', 'memo', 'other'])).toBe('ok');
    expect(verifySignature(received, secrets, ['coupon_id'])).toBe('mismatch');
    expect(verifySignature(received, secrets)).toBe('mismatch');
  });
});
