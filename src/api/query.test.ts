/*
 * Pins the exact text `encodeQuery` produces for each kind of value, and how `withQuery` picks its
 * separator.
 */
import { describe, expect, it } from 'vitest';
import { encodeQuery, withQuery } from './query';

describe('encodeQuery', () => {
  // The JSON row shows two rules at once: braces and quotes are encoded while the colon is
  // restored. In the last row 0 and '' survive, because just null and undefined are skipped.
  it.each([
    ['keeps , : $ [ ] as they are', { ids: '1,2,3', t: 'a:b$c[d]' }, 'ids=1,2,3&t=a:b$c[d]'],
    ['writes a blank as + and encodes Chinese', { q: '口腔 医生' }, 'q=%E5%8F%A3%E8%85%94+%E5%8C%BB%E7%94%9F'],
    ['encodes & = ? / #', { q: 'a&b=c?d/e#f' }, 'q=a%26b%3Dc%3Fd%2Fe%23f'],
    ['writes lists as name[]=', { ids: [1, 2] }, 'ids[]=1&ids[]=2'],
    ['writes records as JSON', { f: { a: 1 } }, 'f=%7B%22a%22:1%7D'],
    ['leaves out null and unset', { a: null, b: undefined, c: 0, d: '' }, 'c=0&d='],
  ])('%s', (_name, params, expected) => {
    expect(encodeQuery(params as Record<string, unknown>)).toBe(expected);
  });

  it('appends to an address that already has a query', () => {
    expect(withQuery('/x?a=1', { b: 2 })).toBe('/x?a=1&b=2');
    expect(withQuery('/x', {})).toBe('/x');
  });
});
