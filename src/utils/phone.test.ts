/*
 * Checks that a text of 11 digits, starting with 1 and then 3 to 9, is masked, and that other
 * input gives the empty text.
 */
import { describe, expect, it } from 'vitest';
import { offShape } from '@/kit/testing';
import { maskPhone } from './phone';

describe('masked phone number', () => {
  it.each([
    ['13800000001', '138 **** 0001'],
    ['19912345678', '199 **** 5678'],
    ['12800000001', ''],
    ['1380000000', ''],
    ['138000000012', ''],
    ['', ''],
    [undefined, ''],
    [offShape<string>(13800000001), ''],
  ])('%s shows as "%s"', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});
