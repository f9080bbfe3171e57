/*
 * Tables of inputs and results for the version comparison and the download percent, with the
 * malformed values a server or platform might deliver.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, downloadPercent, isNewerVersion } from './version';

describe('isNewerVersion', () => {
  // Only the leading digits of a part count: "5-beta" reads as 5, so 3.2.5-beta is newer than
  // 3.2.4. Missing parts are 0, making 3.2 equal to 3.2.0.
  it.each([
    ['3.2.5', '3.2.5', false],
    ['3.3.0', '3.2.5', true],
    ['4.0.0', '3.2.5', true],
    ['3.2.6', '3.2.5', true],
    ['3.1.9', '3.2.5', false],
    ['2.9.9', '3.2.5', false],
    ['3.9.9', '3.10.0', false],
    ['3.10.0', '3.9.9', true],
    ['3.2.10', '3.2.9', true],
    ['3.2', '3.2.0', false],
    ['3.2.0.1', '3.2.0', true],
    ['03.2.5', '3.2.5', false],
    ['', '3.2.5', false],
    ['abc', '3.2.5', false],
    [undefined, '3.2.5', false],
    ['3.2.5-beta', '3.2.4', true],
  ])('server %j over installed %j: %s', (server, installed, newer) => {
    expect(isNewerVersion(server, installed)).toBe(newer);
  });

  it('is antisymmetric', () => {
    expect(compareVersions('3.10.0', '3.9.9')).toBeGreaterThan(0);
    expect(compareVersions('3.9.9', '3.10.0')).toBeLessThan(0);
  });
});

describe('downloadPercent', () => {
  // Percents round down, so 999 of 1000 is 99. Without a usable total, 1,000,000 bytes is assumed:
  // 500,000 gives 50.
  it.each([
    [500, 1000, 50],
    [999, 1000, 99],
    [1000, 1000, 100],
    [1200, 1000, 100],
    [undefined, 1000, 0],
    ['x', 1000, 0],
    [500_000, undefined, 50],
    [500_000, 0, 50],
    [8_000_000, undefined, 100],
  ])('%j of %j is %i', (done, total, percent) => {
    expect(downloadPercent(done, total)).toBe(percent);
  });
});
