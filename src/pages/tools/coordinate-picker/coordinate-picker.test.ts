/*
 * Mounts the position picker page on mocked map, service, toast and city picker calls, and follows
 * a position from the page options or the device to the nearby list and the answer sent as
 * 'change'. The fake map reports each centring back to the page, as a real region change would, so
 * a case can tell whether the page reloads its list because of its own move. Timers are faked
 * because the page pauses after a map move. The last two cases call the pure rules directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { mountPage } from '@/kit/testing';
import type { MapPlace } from '@/api/service/types';
import CoordinatePicker from './coordinate-picker.vue';
import { listedPlaces, movedAway } from './coordinate-picker.logic';

/**
 * vi.mock factories are moved above the imports, so the mocks they use must be hoisted too; a
 * plain const would not be initialised yet.
 */
const maps = vi.hoisted(() => ({
  getLocationCoordinate: vi.fn(),
  getAdcodeByCoordinate: vi.fn(),
  getPlaceSuggestions: vi.fn(),
  getSurroundLocationByCoordinate: vi.fn(),
}));
vi.mock('@/api/map', () => maps);
const api = vi.hoisted(() => ({ getRegionInfoByAdcode: vi.fn(), getCityCoordinate: vi.fn() }));
vi.mock('@/api/service', () => api);
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }));
// Only the toast is replaced; the module's other exports stay real.
vi.mock(import('@/kit/feedback'), async (original) => ({ ...(await original()), ...feedback }));
const pickCity = vi.hoisted(() => vi.fn());
vi.mock(import('@/utils/navigation'), async (original) => ({ ...(await original()), pickCity }));

// A map without layout: it keeps its centre and reports every centring as a region change.
const view = vi.hoisted(() => {
  // Kept outside the created view so that cases can fire the region handlers and read each
  // centring as [latitude, longitude, zoom].
  const state = { centre: { latitude: 0, longitude: 0 }, handlers: [] as Array<() => void>, centred: [] as unknown[] };
  return {
    state,
    createMapView: vi.fn(async () => ({
      // The centre is stored before the handlers run, so a handler that asks getCenter gets the
      // new one.
      setCenter: (c: { latitude: number; longitude: number }, zoom: number) => {
        state.centre = c;
        state.centred.push([c.latitude, c.longitude, zoom]);
        state.handlers.forEach((h) => h());
      },
      getCenter: async () => state.centre,
      setControls: vi.fn(),
      onRegionChange: (h: () => void) => state.handlers.push(h),
      resize: vi.fn(),
      destroy: vi.fn(),
    })),
  };
});
vi.mock('@/composables/map-view', () => ({ createMapView: view.createMapView }));

/**
 * Complete by default; passing '' as address or district makes a place that listedPlaces drops.
 */
const place = (title: string, lat: number, lng: number, address = '路1号', district = '朝阳区'): MapPlace => ({
  title,
  address,
  location: { lat, lng },
  ad_info: { adcode: '110105', province: '北京市', city: '北京市', district },
});
/**
 * 乙 lies 0.0002° and 0.0003° from 甲, that is 20 and 30 units against a threshold of 10. A reload
 * measured from 甲 would therefore show when 乙 is selected.
 */
const near = [
  place('甲', 39.91, 116.4),
  place('乙', 39.9102, 116.4003),
  place('无地址', 39.91, 116.4, ''),
  place('无区', 39.91, 116.4, '路', ''),
];

beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
  // mockReset also drops replies queued with mockImplementationOnce, so none leaks into the next
  // case. pickCity and getCityCoordinate are not covered here; the cases that use them reset them.
  Object.values(maps).forEach((m) => m.mockReset());
  // The state outlives a mount: without this, a centring would also call the handlers of earlier
  // pages.
  view.state.handlers = [];
  view.state.centred = [];
  maps.getLocationCoordinate.mockResolvedValue([39.91, 116.4]);
  maps.getAdcodeByCoordinate.mockResolvedValue('110105');
  maps.getSurroundLocationByCoordinate.mockResolvedValue(near);
  // The regions run from province to district; the city shown is the second, 北京市, not 北京.
  api.getRegionInfoByAdcode.mockResolvedValue({
    data: [
      { id: 1000, name: '北京' },
      { id: 1368, name: '北京市' },
      { id: 1441, name: '朝阳区' },
    ],
  });
  feedback.showToast.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * The first flush lets the mocked replies and the map arrive, the 300 ms let the pause after the
 * first centring pass, and the second flush settles what the timer started. Without the wait, a
 * tap on a place would be ignored.
 */
async function open(options: Record<string, string> = {}) {
  const mounted = await mountPage(CoordinatePicker, { options });
  await flushPromises();
  await vi.advanceTimersByTimeAsync(300);
  await flushPromises();
  const answers: unknown[] = [];
  mounted.opener.on('change', (a: unknown) => answers.push(a));
  const w = mounted.wrapper;
  // Looked up again on each call, since the list changes while a case runs.
  const rows = () => w.findAll('.coordinate-picker__place').map((r) => r.find('.coordinate-picker__title').text());
  const confirmButton = () => w.find('.coordinate-picker__confirm');
  return { ...mounted, answers, rows, confirmButton };
}

describe('map position picker', () => {
  it('opened with a coordinate reads no device position and shows the city of that coordinate', async () => {
    const p = await open({ latitude: '39.91', longitude: '116.4' });
    expect(maps.getLocationCoordinate).not.toHaveBeenCalled();
    expect(maps.getAdcodeByCoordinate).toHaveBeenCalledWith(39.91, 116.4);
    expect(p.wrapper.find('.coordinate-picker__city').text()).toBe('北京市');
    // One centring only, at PLACE_ZOOM (16) rather than START_ZOOM (20).
    expect(view.state.centred).toEqual([[39.91, 116.4, 16]]);
  });

  // startFromOptions gives null when either number is empty or absent; a lone latitude is not
  // used.
  it.each([
    ['empty options', { latitude: '', longitude: '' }],
    ['only a latitude', { latitude: '39.9' }],
  ])('with %s uses the device position', async (_case, options) => {
    await open(options);
    expect(maps.getLocationCoordinate).toHaveBeenCalled();
  });

  it('without a position shows the failure text and stays usable, uncentred', async () => {
    // The rejection is a plain string, and that string becomes the toast's title.
    maps.getLocationCoordinate.mockRejectedValue('定位坐标失败');
    const p = await open();
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '定位坐标失败', icon: 'none' });
    expect(p.wrapper.find('.coordinate-picker__city').text()).toBe('城市');
    expect(view.state.centred).toEqual([]);
    expect(p.wrapper.find('.coordinate-picker__empty').text()).toBe('附近没有相关地址～');
  });

  it('lists only complete places; selecting one keeps the list; 选定位置 answers it', async () => {
    const p = await open({ latitude: '39.91', longitude: '116.4' });
    expect(p.rows()).toEqual(['甲', '乙']);
    expect(p.confirmButton().attributes('disabled')).toBeDefined();
    await p.wrapper.findAll('.coordinate-picker__place')[1]!.trigger('click');
    // Gives a reload the time to start, so the single request counted below is the one made on
    // opening.
    await vi.advanceTimersByTimeAsync(300);
    await flushPromises();
    expect(maps.getSurroundLocationByCoordinate).toHaveBeenCalledTimes(1);
    expect(p.rows()).toEqual(['甲', '乙']);
    await p.confirmButton().trigger('click');
    expect(p.answers).toEqual([
      { adcode: '110105', location: [39.9102, 116.4003], province: '北京市', city: '北京市', district: '朝阳区', address: '路1号' },
    ]);
  });

  it('a tap within the pause after a map move is ignored', async () => {
    const p = await open({ latitude: '39.91', longitude: '116.4' });
    // Reports a move without advancing the timers, so the tap below falls inside the pause.
    view.state.handlers.forEach((h) => h());
    await p.wrapper.findAll('.coordinate-picker__place')[0]!.trigger('click');
    expect(p.wrapper.findAll('.coordinate-picker__place.is-selected')).toHaveLength(0);
  });

  it('typing hides the map for suggestions; an older reply is dropped; a suggestion reloads around it', async () => {
    // Takes the resolve function of the first request, so the case decides when that reply
    // arrives.
    let older: (v: MapPlace[]) => void = () => {};
    // The second reply has its own city and district beside ad_info. The line shown uses those:
    // 东城区, although ad_info says 朝阳区.
    maps.getPlaceSuggestions
      .mockImplementationOnce(() => new Promise((resolve) => (older = resolve)))
      .mockResolvedValueOnce([{ ...place('口腔医院', 39.95, 116.45), city: '北京市', district: '东城区' }]);
    const p = await open({ latitude: '39.91', longitude: '116.4' });
    const input = p.wrapper.find('.coordinate-picker__input input');
    await input.setValue('口');
    await input.setValue('口腔');
    await flushPromises();
    // Arrives after the reply for the newer text and must not replace it.
    older([place('旧', 1, 1)]);
    await flushPromises();
    expect(maps.getPlaceSuggestions).toHaveBeenLastCalledWith('口腔', '北京市');
    // The element must still exist to be tested here: the map is hidden, not removed.
    expect(p.wrapper.find('.coordinate-picker__main').isVisible()).toBe(false);
    const suggestion = p.wrapper.findAll('.coordinate-picker__suggestion');
    expect(suggestion.map((s) => s.find('.coordinate-picker__line').text())).toEqual(['北京市-东城区-路1号']);
    await suggestion[0]!.trigger('click');
    await flushPromises();
    expect(p.wrapper.find('.coordinate-picker__main').isVisible()).toBe(true);
    // The 10 is NEARBY_PAGE_SIZE.
    expect(maps.getSurroundLocationByCoordinate).toHaveBeenLastCalledWith(39.95, 116.45, 10);
    expect(view.state.centred.at(-1)).toEqual([39.95, 116.45, 16]);
  });

  it.each([
    ['with its coordinate centres there without asking', [22.543, 114.058], false],
    ['without a coordinate centres on the one the server gives', [], true],
  ])('a city from the city picker %s, and reloads the list around it', async (_case, coordinate, asks) => {
    pickCity.mockReset().mockResolvedValue({ label: ['广东', '深圳市', ''], value: [1005, 1058, 0], coordinate });
    // Differs from the picker's own coordinate, so the final centre shows which of the two was
    // used.
    api.getCityCoordinate.mockReset().mockResolvedValue({ data: [22.5, 114.1] });
    const p = await open({ latitude: '39.91', longitude: '116.4' });
    await p.wrapper.find('.coordinate-picker__city').trigger('click');
    await flushPromises();
    const point = asks ? [22.5, 114.1] : [22.543, 114.058];
    expect(api.getCityCoordinate).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks) expect(api.getCityCoordinate).toHaveBeenCalledWith([1005, 1058, 0]);
    expect(p.wrapper.find('.coordinate-picker__city').text()).toBe('深圳市');
    expect(view.state.centred.at(-1)).toEqual([...point, 16]);
    expect(maps.getSurroundLocationByCoordinate).toHaveBeenLastCalledWith(...point, 10);
  });

  // The answers are functions, so the rejected promise is made only when the page asks, not while
  // the table is built, where nothing would handle it.
  it.each([
    ['the user leaves the city picker without a city', () => Promise.resolve(null)],
    [
      'the city picker cannot open',
      () => Promise.reject({ errMsg: 'navigateTo:fail page "/pages/tools/city-picker/city-picker" is not found' }),
    ],
  ])('when %s, the city and the map stay as they were', async (_case, answer) => {
    pickCity.mockReset().mockImplementation(answer);
    const p = await open({ latitude: '39.91', longitude: '116.4' });
    // Opening has already centred the map, so the case compares with this count rather than with
    // zero.
    const centred = view.state.centred.length;
    await p.wrapper.find('.coordinate-picker__city').trigger('click');
    await flushPromises();
    expect(p.wrapper.find('.coordinate-picker__city').text()).toBe('北京市');
    expect(view.state.centred).toHaveLength(centred);
  });

  // 0.00005° is 5 units on both axes, not above 10; 0.00011° is 11, and one axis is enough.
  it.each([
    ['within the threshold', { latitude: 39.91005, longitude: 116.40005 }, false],
    ['just past the threshold', { latitude: 39.91011, longitude: 116.4 }, true],
  ])('a centre %s reloads: %s', (_case, centre, reload) => {
    expect(movedAway(centre, place('x', 39.91, 116.4))).toBe(reload);
  });

  it('keeps places with every part of their address only', () => {
    expect(listedPlaces(near).map((p) => p.title)).toEqual(['甲', '乙']);
  });
});
