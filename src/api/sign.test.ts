/*
 * Checks the request signature against Node's own MD5, which serves as the reference both for the
 * signing rule and for the app's digest. The expected signs are spelled out as joined names, so a
 * change of order, separator or nesting shows up.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { encryptSign } from './sign';
import { md5 } from './md5';

/** the reference digest */
const md5Of = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('encryptSign', () => {
  it('signs the sorted names, never the values', () => {
    const signed = encryptSign({ time: 1, page: 3, appid: 'a' }, 'secret');
    expect(signed.sign).toBe(md5Of(md5Of('appid_page_time') + 'secret'));
    expect(encryptSign({ time: 99, page: 'x', appid: 'b' }, 'secret').sign).toBe(signed.sign);
  });

  // The code units are Z 90, _ 95 and a 97; a locale-aware sort could order them differently.
  it('sorts by code unit: capitals before "_" before small letters', () => {
    const signed = encryptSign({ b: 1, _x: 1, Z: 1, a: 1 }, 's');
    expect(signed.sign).toBe(md5Of(md5Of('Z__x_a_b') + 's'));
  });

  it('signs fields without a value and replaces an existing sign', () => {
    const signed = encryptSign({ a: undefined, b: null, sign: 'old' }, 's');
    expect(signed.sign).toBe(md5Of(md5Of('a_b') + 's'));
    expect(Object.keys(signed)).toEqual(['a', 'b', 'sign']);
  });
});

describe('md5', () => {
  // Padding adds one byte and an 8-byte length: 55 + 1 + 8 fills one 64-byte block exactly, 56
  // spills over.
  it.each([
    ['the empty text', ''],
    ['a short text', 'message digest'],
    ['text beyond ASCII, as UTF-8', '中文签名😀'],
    ['55 bytes: the length still fits the one block', 'x'.repeat(55)],
    ['56 bytes: the length needs a second block', 'x'.repeat(56)],
    ['64 bytes: a whole block', 'x'.repeat(64)],
    ['many blocks', 'appid_page_time'.repeat(100)],
  ])('matches the reference digest for %s', (_, text) => {
    expect(md5(text)).toBe(md5Of(text));
  });
});
