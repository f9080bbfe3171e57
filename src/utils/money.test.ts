/*
 * Checks that amounts become whole cents before they are shown or summed, and that an invoice's
 * tax, state, type and date-time read as expected.
 */
import { describe, expect, it } from 'vitest';
import { moneyParts, sumCents, toCents, yuanText } from './money';
import { dottedDateTime, invoiceStatusText, invoiceStatusTone, invoiceTypeText, taxText } from './invoice';

describe('money', () => {
  it.each([
    [1234.5, '1234', '50'],
    ['0.1', '0', '10'],
    [0.005, '0', '01'],
    [undefined, '0', '00'],
    ['abc', '0', '00'],
    [-3.2, '-3', '20'],
  ])('%j shows as ¥%s.%s', (amount, whole, decimals) => {
    // The sign stays with the whole part: -3.2 is -320 cents, hence -3 and 20. 0.005 is half a
    // cent and rounds up to 01.
    expect(moneyParts(amount)).toEqual({ whole, decimals });
  });

  it('sums in cents, numeric texts included', () => {
    expect(sumCents([0.1, '0.2'])).toBe(30);
    expect(sumCents([])).toBe(0);
    // As a float this sum is 0.30000000000000004; rounding to 30 cents removes the tail.
    expect(yuanText(toCents(0.1) / 100 + 0.2)).toBe('0.30');
    expect(yuanText(30)).toBe('30.00');
  });
});

describe('invoice texts', () => {
  it.each([
    [0.06, '6%'],
    [0.07, '7%'],
    [0.13, '13%'],
    [0.015, '1.5%'],
    ['0.06', '6%'],
    ['', ''],
  ])('a tax of %j shows %s', (rate, text) => {
    expect(taxText(rate)).toBe(text);
  });

  it('labels states and types, "未知" and nothing for the unknown ones', () => {
    expect([0, 1, 2, 5].map(invoiceStatusText)).toEqual(['申请中', '已受理', '已开具', '未知']);
    // The tone is found through the label, so code 5 becomes 未知 first and then unknown.
    expect([0, 1, 2, 5].map(invoiceStatusTone)).toEqual(['applied', 'accepted', 'issued', 'unknown']);
    expect([1, 2].map(invoiceTypeText)).toEqual(['增值税普通发票（电子）', '']);
  });

  it('writes date-times with dots to the minute', () => {
    expect(dottedDateTime('2027-01-05 09:30:12')).toBe('2027.01.05 09:30');
    expect(dottedDateTime(undefined)).toBe('');
  });
});
