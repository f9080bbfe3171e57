/*
 * Covers opening a place on a map, in the browser and on the simulated phone. The browser half
 * builds its own service from a template and a spy, so it needs neither the app's setting nor a
 * real tab. The simulated half reads the shared simulator and its failure switch, which the test
 * resets itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMapApp } from './map-app';
import { mapApp as simulatedMap, mapControls } from '../simulated/map-app';
import { simulator } from '../simulated/simulator';

const template = 'https://map.example.com/marker?coord={latitude},{longitude}&zoom={scale}&title={name}&addr={address}';
const place = { latitude: 39.908823, longitude: 116.39747, scale: 18, name: '北京口腔&诊所', address: '东城区 1号' };

/**
 * The default applies only when the argument is undefined, so an empty string stays empty and
 * stands for a missing setting.
 */
function browserMap(setting = template) {
  const open = vi.fn();
  return { map: createMapApp(setting, open), open };
}

describe('opening a place in a browser', () => {
  it('opens the map address of the setting with every value encoded', async () => {
    const { map, open } = browserMap();
    await expect(map.openLocation(place)).resolves.toBeUndefined();
    // The & in the name becomes %26 and so cannot start a new query parameter; the comma between
    // the coordinates belongs to the template and stays as it is.
    expect(open).toHaveBeenCalledWith(
      'https://map.example.com/marker?coord=39.908823,116.39747&zoom=18&title=%E5%8C%97%E4%BA%AC%E5%8F%A3%E8%85%94%26%E8%AF%8A%E6%89%80&addr=%E4%B8%9C%E5%9F%8E%E5%8C%BA%201%E5%8F%B7',
    );
  });

  // The zoom is rounded, then held within 5 to 18: 14.6 gives 15, 21 gives 18 and 2 gives 5. A
  // missing zoom takes 18.
  it.each([
    ['no zoom', undefined, '18'],
    ['a zoom above the range', 21, '18'],
    ['a zoom below it', 2, '5'],
    ['a fractional zoom', 14.6, '15'],
  ])('takes %s as %s', async (_case, scale, shown) => {
    const { map, open } = browserMap();
    await map.openLocation({ ...place, scale });
    expect(new URL(open.mock.calls[0]![0] as string).searchParams.get('zoom')).toBe(shown);
  });

  // The first two cases fail on the coordinate, before any address is built; the others fail
  // because the filled template is not an http(s) address.
  it.each([
    ['a latitude out of range', { ...place, latitude: 91 }, template],
    ['a coordinate that is no number', { ...place, longitude: Number('x') }, template],
    ['no map address set', place, ''],
    ['a setting that is not http(s)', place, 'javascript:alert({name})'],
    ['a setting that is a data address', place, 'data:text/html,{name}'],
  ])('rejects %s with a device error and opens nothing', async (_case, asked, setting) => {
    const { map, open } = browserMap(setting);
    await expect(map.openLocation(asked)).rejects.toEqual({ errMsg: expect.stringMatching(/^openLocation:fail /) });
    expect(open).not.toHaveBeenCalled();
  });

  // The opener's exception is caught inside openLocation, so callers have only a rejected promise
  // to handle.
  it('rejects, rather than throws, when the browser refuses the new tab', async () => {
    const map = createMapApp(template, () => {
      throw new Error('blocked');
    });
    await expect(map.openLocation(place)).rejects.toEqual({ errMsg: 'openLocation:fail 无法打开地图' });
  });
});

describe('opening a place on the simulated phone', () => {
  it('records each place, and can be made to fail', async () => {
    const opened = simulator.openedLocations as unknown[];
    // Emptied in place, so that the simulator and this test keep sharing one array.
    opened.length = 0;
    await simulatedMap.openLocation({ latitude: 39.9, longitude: 116.4, name: '北京口腔', address: '东城区' });
    expect(opened).toEqual([{ latitude: 39.9, longitude: 116.4, scale: 18, name: '北京口腔', address: '东城区' }]);

    mapControls.fails = true;
    await expect(simulatedMap.openLocation({ latitude: 39.9, longitude: 116.4 })).rejects.toEqual({
      errMsg: expect.stringMatching(/^openLocation:fail /),
    });
    // Switched off first, so the next rejection comes from the coordinate alone.
    mapControls.fails = false;
    await expect(simulatedMap.openLocation({ latitude: Number.NaN, longitude: 116.4 })).rejects.toEqual({
      errMsg: 'openLocation:fail 坐标无效',
    });
    // Neither failed call added a record.
    expect(opened).toHaveLength(1);
  });
});
