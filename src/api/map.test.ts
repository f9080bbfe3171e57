/*
 * Checks the map module with the network and the device replaced by two mocks: the coordinate
 * conversion first, then the addresses it requests, then how replies turn into values or plain
 * error texts. The log and config modules stay real, so the secret registered while the map module
 * loads is the one the last test looks for in the console. Mock answers outlive a test, since the
 * hook between tests clears recorded calls and not implementations; a test that reaches a mock
 * therefore sets its own answer first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QQMapKey, QQMapURL } from '@/config';
import { enableDebugLog } from '@/kit/log';

const request = vi.fn();
const getPosition = vi.fn();

// Vitest hoists this call above the imports. The arrow function reads `request` when the map
// module calls it; a factory that handed over `request` itself could touch the constant before it
// has its value.
vi.mock('@/kit/request', () => ({ request: (...a: unknown[]) => request(...a) }));
vi.mock('@/device', () => ({ device: { position: { getPosition: () => getPosition() } } }));

const map = await import('./map');

/** The query of the last request, as name-value pairs in order, decoded. */
function sentQuery(): Array<[string, string]> {
  // Throws a TypeError when nothing was sent, because `at(-1)` is then undefined.
  const url = new URL(request.mock.calls.at(-1)![0].url);
  return [...url.searchParams.entries()];
}

const reply = (statusCode: number, data: unknown) => request.mockResolvedValue({ statusCode, data, header: {}, errMsg: 'request:ok' });

beforeEach(() => {
  vi.clearAllMocks();
});

describe('wgs84ToGcj02', () => {
  it.each([
    // a published reference pair of the conversion, and the simulated phone's position
    [39.915, 116.404, 39.91640428150164, 116.41024449916938],
    [39.9087, 116.3975, 39.9101, 116.4037],
  ])('(%f, %f) → (%f, %f)', (lat, lng, gcjLat, gcjLng) => {
    const [latitude, longitude] = map.wgs84ToGcj02(lat, lng);
    // Four digits allow a difference below 0.00005 degrees, tight enough to notice a missing
    // shift: the first pair moves the latitude by about 0.0014.
    expect(latitude).toBeCloseTo(gcjLat, 4);
    expect(longitude).toBeCloseTo(gcjLng, 4);
  });

  it.each([
    [48.8584, 2.2945],
    [-33.8568, 151.2153],
    [35.6762, 139.6503],
  ])('leaves (%f, %f) outside China unchanged', (lat, lng) => {
    // Exact equality, as no arithmetic may touch such a point. 2.2945 lies below the longitude
    // limit 72.004 and 139.6503 above 137.8347, both with a latitude inside the box; -33.8568 is
    // below the latitude limit 0.8293.
    expect(map.wgs84ToGcj02(lat, lng)).toEqual([lat, lng]);
  });
});

describe('getLocationCoordinate', () => {
  it('resolves the device position in GCJ-02', async () => {
    getPosition.mockResolvedValue({ latitude: 39.915, longitude: 116.404 });
    const [latitude, longitude] = await map.getLocationCoordinate();
    expect(latitude).toBeCloseTo(39.916404, 5);
    expect(longitude).toBeCloseTo(116.410244, 5);
  });

  it('rejects with "定位坐标失败" when the position is refused', async () => {
    getPosition.mockRejectedValue({ errMsg: 'getLocation:fail auth deny' });
    // `toBe` can match because the module throws the bare string, not an Error around it.
    await expect(map.getLocationCoordinate()).rejects.toBe('定位坐标失败');
  });
});

describe('map web service requests', () => {
  it.each([
    ['getAdcodeByCoordinate', () => map.getAdcodeByCoordinate(39.9, 116.4), '/ws/geocoder/v1/', [['location', '39.9,116.4']]],
    [
      'getPlaceSuggestions',
      () => map.getPlaceSuggestions('口腔 A&B#1=2', '北京市'),
      '/ws/place/v1/suggestion',
      [
        ['region', '北京市'],
        ['region_fix', '1'],
        ['keyword', '口腔 A&B#1=2'],
        ['address_format', 'short'],
        ['page_size', '10'],
        ['page_index', '1'],
      ],
    ],
    [
      'getSurroundLocationByCoordinate',
      () => map.getSurroundLocationByCoordinate(39.9, 116.4),
      '/ws/place/v1/here',
      [
        ['boundary', 'nearby(39.9,116.4,300)'],
        ['policy', '1'],
        ['address_format', 'short'],
        ['page_size', '3'],
        ['page_index', '1'],
      ],
    ],
    [
      'getSurroundLocationByCoordinate with 10',
      () => map.getSurroundLocationByCoordinate(39.9, 116.4, 10),
      '/ws/place/v1/here',
      [
        ['boundary', 'nearby(39.9,116.4,300)'],
        ['policy', '1'],
        ['address_format', 'short'],
        ['page_size', '10'],
        ['page_index', '1'],
      ],
    ],
  ])('%s sends its parameters in order, encoded, the key last', async (_name, call, path, params) => {
    // One body serves the three operations: the geocoder reads `result`, the place searches read
    // `data`.
    reply(200, { status: 0, result: { ad_info: { adcode: '110101' } }, data: [] });
    await call();
    const { url, method, header } = request.mock.calls[0][0];
    expect(method).toBe('GET');
    expect(header).toBeUndefined();
    // Taking the origin of the setting lets it end with or without "/ws", while the path sent must
    // hold that root once.
    expect(new URL(url).origin + new URL(url).pathname).toBe(new URL(QQMapURL).origin + path);
    // Arrays compare in order, and numbers arrive as texts: a `page_size` of 10 is read back as
    // '10'.
    expect(sentQuery()).toEqual([...params, ['key', QQMapKey]]);
  });

  it('encodes a keyword so that it adds no parameter of its own', async () => {
    reply(200, { status: 0, data: [] });
    await map.getPlaceSuggestions('a&key=x #b', '北京');
    const query = new URL(request.mock.calls[0][0].url).search;
    // `search` is still encoded, unlike the pairs of `sentQuery`. Left raw, the `&` would start a
    // second `key`, and the `#` would cut off the rest of the query, the real key included.
    expect(query).toContain('keyword=a%26key%3Dx%20%23b&');
    expect(sentQuery().filter(([name]) => name === 'key')).toEqual([['key', QQMapKey]]);
  });
});

describe('map web service answers', () => {
  const places = [{ title: '诊所', address: '路1号', location: { lat: 39.9, lng: 116.4 }, ad_info: { adcode: '110101' } }];

  // The status is compared as text, so 0 and '0' both succeed, and an empty list is an answer
  // rather than a failure.
  it.each([
    ['the adcode', () => map.getAdcodeByCoordinate(1, 2), { status: 0, result: { ad_info: { adcode: '110101' } } }, '110101'],
    ['the places', () => map.getPlaceSuggestions('k', 'r'), { status: '0', data: places }, places],
    ['an empty list', () => map.getSurroundLocationByCoordinate(1, 2), { status: 0, data: [] }, []],
  ])('HTTP 200 with status 0 resolves %s', async (_name, call, body, value) => {
    reply(200, body);
    await expect(call()).resolves.toEqual(value);
  });

  // HTTP 200 and status 0 are needed together: the second row has status 0 and still fails because
  // of the 500. The service's message wins where there is one; a string body, or one without a
  // message, falls back to the operation's own text.
  it.each([
    ['a status other than 0', 200, { status: 311, message: 'key格式错误' }, 'key格式错误'],
    ['another HTTP status', 500, { status: 0, message: '服务繁忙' }, '服务繁忙'],
    ['a body without message', 200, { status: 120 }, '获取地址列表失败'],
    ['a body that is not JSON', 502, 'Bad Gateway', '获取地址列表失败'],
  ])('%s rejects with the text', async (_name, statusCode, body, text) => {
    reply(statusCode, body);
    await expect(map.getPlaceSuggestions('k', 'r')).rejects.toBe(text);
  });

  it.each([
    ['getAdcodeByCoordinate', () => map.getAdcodeByCoordinate(1, 2), '获取adcode失败'],
    ['getPlaceSuggestions', () => map.getPlaceSuggestions('k', 'r'), '获取地址列表失败'],
    ['getSurroundLocationByCoordinate', () => map.getSurroundLocationByCoordinate(1, 2), '获取周边地点失败'],
  ])('%s rejects with its own text when no reply came', async (_name, call, text) => {
    request.mockRejectedValue({ errMsg: 'request:fail timeout' });
    await expect(call()).rejects.toBe(text);
  });

  it('never writes the key to the log', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    enableDebugLog(true);
    try {
      // The two failures reach different log calls: a rejected request logs the failure object, a
      // refused reply logs its body. The key appears inside a longer text and as a whole value, so
      // both forms have to be masked.
      request.mockRejectedValue({ errMsg: `request:fail ${QQMapKey}`, key: QQMapKey });
      await map.getAdcodeByCoordinate(1, 2).catch(() => {});
      reply(200, { status: 311, message: `bad key ${QQMapKey}` });
      await map.getAdcodeByCoordinate(1, 2).catch(() => {});
      // Without any log call the next check would pass on an empty list.
      expect(error).toHaveBeenCalled();
      expect(JSON.stringify(error.mock.calls)).not.toContain(QQMapKey);
    } finally {
      // Runs even when an expectation above fails, so neither the debug switch nor the silenced
      // console carries over to another test.
      enableDebugLog(false);
      error.mockRestore();
    }
  });
});
