/*
 * Checks the lookups over the code tables: from a code to its label or entry, from a table to form
 * options, and from a range key to its bounds. Codes come as numbers or as text, and one that a
 * table lacks must give undefined or the caller's fallback, never an inherited object member. The
 * order of options is pinned too, because forms show them as listed.
 */
import { describe, expect, it } from 'vitest';
import {
  companyScale,
  companyTypeRoot,
  education,
  educationFormOptions,
  educationLimit,
  enumEntry,
  enumLabel,
  enumOptions,
  experience,
  gender,
  profession,
  rangeBounds,
  reportList,
} from './enums';

describe('enumLabel', () => {
  // The same code can differ between tables (3 is 中专 in one, 中技 in the other), and 0 is a real
  // code, not a missing one.
  it.each([
    [education, 3, '中专'],
    [educationLimit, 3, '中技'],
    [education, '3', '中专'],
    [education, ' 3 ', '中专'],
    [gender, 0, '男'],
    [gender, '0', '男'],
    [experience, '20_0', '20年以上'],
    [profession, 18, '护师'],
    [profession, 16, undefined],
    [profession, 17, undefined],
    [companyTypeRoot, 7, undefined],
    [education, 3.5, undefined],
    [education, '', undefined],
    [education, null, undefined],
    [education, undefined, undefined],
    [education, 'constructor', undefined],
    [education, 'toString', undefined],
    [experience, 1, undefined],
  ])('%#: label of %j', (table, key, label) => {
    expect(enumLabel(table, key)).toBe(label);
  });

  it('gives the fallback only for a missing code', () => {
    expect(enumLabel(profession, 16, '无职称')).toBe('无职称');
    // Code 0 is falsy, so a plain truthiness check would wrongly give "?".
    expect(enumLabel(gender, 0, '?')).toBe('男');
  });

  it('finds report reasons with title and tips', () => {
    expect(enumEntry(reportList, '99')?.title).toBe('其它违规行为');
    expect(enumEntry(reportList, 3)).toBeUndefined();
  });
});

describe('enumOptions', () => {
  it('lists number tables in key order with number values', () => {
    // JavaScript lists integer-like keys in ascending order, however the table is written.
    expect(enumOptions(education).map((o) => o.label)).toEqual(['初中', '高中', '小学', '中专', '大专', '本科', '硕士', '博士']);
    expect(enumOptions(gender)).toEqual([
      { label: '男', value: 0 },
      { label: '女', value: 1 },
    ]);
    expect(enumOptions(profession).map((o) => o.value)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 18]);
  });

  it('keeps the written order of range tables, with text values', () => {
    // Keys with an underscore are not integer-like, so they keep the order in which they were
    // written and stay text.
    expect(enumOptions(experience).map((o) => o.value)).toEqual(['0_1', '1_3', '3_5', '5_10', '10_20', '20_0']);
    expect(enumOptions(companyScale).at(-1)).toEqual({ label: '10000人以上', value: '10000_0' });
  });

  it('puts 小学 first in the resume forms', () => {
    // Only code 2 moves to the front; the others keep ascending order.
    expect(educationFormOptions().map((o) => o.value)).toEqual([2, 0, 1, 3, 4, 5, 6, 7]);
    expect(educationFormOptions()[0]).toEqual({ label: '小学', value: 2 });
  });

  it('skips codes the table lacks when an order is given', () => {
    // 16 is not in the table and is left out; the text "3" comes back as the number 3.
    expect(enumOptions(profession, [16, 18, '3'])).toEqual([
      { label: '护师', value: 18 },
      { label: '主治医师', value: 3 },
    ]);
  });
});

describe('rangeBounds', () => {
  // An upper bound of 0 belongs to the open ranges ("20_0" is 20 years and over) and is returned
  // as it stands, so callers must not compare against it as a maximum.
  it.each([
    ['20_0', [20, 0]],
    ['0_1', [0, 1]],
    ['10000_0', [10000, 0]],
    ['1-3', undefined],
    [5, undefined],
  ])('%j', (key, bounds) => {
    expect(rangeBounds(key)).toEqual(bounds);
  });
});
