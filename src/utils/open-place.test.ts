/*
 * Checks which stored coordinates open the map and with what arguments, passing a fake opener as
 * the last parameter in place of the device's.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { openPlaceInMap } from './open-place';

describe('openPlaceInMap', () => {
  it.each([
    ['numbers', { latitude: 39.9, longitude: 116.4 }, { latitude: 39.9, longitude: 116.4 }],
    ['texts, as a stored record may hold them', { latitude: '39.9', longitude: '116.4', zoom: '16' }, { latitude: 39.9, longitude: 116.4 }],
    ['no coordinate', undefined, null],
    ['an empty coordinate', {}, null],
    ['empty texts', { latitude: '', longitude: '' }, null],
    ['only a latitude', { latitude: 39.9, longitude: null }, null],
    ['something that is no number', { latitude: 'north', longitude: '116.4' }, null],
  ])('with %s', (_case, coordinate, expected) => {
    // It must return a promise, because `openPlaceInMap` chains `.catch` on the result.
    const open = vi.fn(() => Promise.resolve());
    expect(openPlaceInMap(coordinate, '北京口腔', '东城区1号', open)).toBe(expected !== null);
    // The comparison covers the whole object, so a stored zoom of '16' must not reach the map.
    if (expected) expect(open).toHaveBeenCalledWith({ ...expected, scale: 18, name: '北京口腔', address: '东城区1号' });
    else expect(open).not.toHaveBeenCalled();
  });

  it('catches a map that fails to open', async () => {
    const open = vi.fn(() => Promise.reject({ errMsg: 'openLocation:fail' }));
    expect(openPlaceInMap({ latitude: 39.9, longitude: 116.4 }, '北京口腔', '', open)).toBe(true);
    // Lets the rejection settle inside the test; uncaught, it would fail the run.
    await flushPromises();
  });
});
