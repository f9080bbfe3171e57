import { describe, expect, it } from 'vitest';
import { md5 } from 'js-md5';
import { encryptSign } from './sign';

describe('encryptSign', () => {
  it('signs the sorted names, never the values', () => {
    const signed = encryptSign({ time: 1, page: 3, appid: 'a' }, 'secret');
    expect(signed.sign).toBe(md5(md5('appid_page_time') + 'secret'));
    expect(encryptSign({ time: 99, page: 'x', appid: 'b' }, 'secret').sign).toBe(signed.sign);
  });

  it('sorts by code unit: capitals before "_" before small letters', () => {
    const signed = encryptSign({ b: 1, _x: 1, Z: 1, a: 1 }, 's');
    expect(signed.sign).toBe(md5(md5('Z__x_a_b') + 's'));
  });

  it('signs fields without a value and replaces an existing sign', () => {
    const signed = encryptSign({ a: undefined, b: null, sign: 'old' }, 's');
    expect(signed.sign).toBe(md5(md5('a_b') + 's'));
    expect(Object.keys(signed)).toEqual(['a', 'b', 'sign']);
  });
});
