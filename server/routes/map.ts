// The outside map web service, as the app reaches it under /ws/: reverse geocoding, place
// suggestions within a city and places near a point. Unsigned; it checks its own key instead.
// Like the real service it answers HTTP 200 with a `status` (0 success) and a `message`.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { asFields, num, text } from '../fields';
import { mapTile } from '../fixtures/map-tile';
import { adInfoOf, citiesNamed, cityPlaces, nearestDistrict, placesNear, type ServicePlace } from '../fixtures/map-places';

/**
 * A plain object to be returned, not an error to be thrown: that is how a refusal keeps HTTP 200.
 */
const refused = (status: number, message: string) => ({ status, message });
const badParameters = () => refused(310, '请求参数信息有误');

/** The query of a request whose key is right, or the refusal to answer. */
function checked(request: FastifyRequest, key: string): { fields: Record<string, unknown> } | { refusal: ReturnType<typeof refused> } {
  const fields = asFields(request.query);
  const given = text(fields, 'key');
  // A missing and a wrong key share status 311 and differ in the message alone.
  if (!given) return { refusal: refused(311, 'key格式错误') };
  if (given !== key) return { refusal: refused(311, 'key非法或不存在') };
  return { fields };
}

function coordinates(textValue: string): [number, number] | null {
  const parts = textValue.split(',').map((p) => Number(p.trim()));
  // `abc` fails by count, having one part; `39.9,x` has two but the second is NaN. Both give null,
  // which the callers turn into status 310.
  if (parts.length !== 2 || parts.some((n) => !Number.isFinite(n))) return null;
  const [lat, lng] = parts as [number, number];
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? [lat, lng] : null;
}

function page<T>(items: T[], fields: Record<string, unknown>): T[] {
  // Keeps the size within 1 to 20 and the index at 1 or more. A size of 50 with index 2 becomes
  // 20, so the slice runs from 20 up to 40; a page past the end is an empty list.
  const size = Math.min(Math.max(1, num(fields, 'page_size', 10)), 20);
  const index = Math.max(1, num(fields, 'page_index', 1));
  return items.slice((index - 1) * size, index * size);
}

/**
 * Lifts the area fields to the top level beside `ad_info`. The search near a point returns its
 * places without this step.
 */
const suggestionRow = (p: ServicePlace) => ({
  id: p.id,
  title: p.title,
  address: p.address,
  category: p.category,
  type: 0,
  location: p.location,
  adcode: p.ad_info.adcode,
  province: p.ad_info.province,
  city: p.ad_info.city,
  district: p.ad_info.district,
  ad_info: p.ad_info,
});

const mapRoutes: FastifyPluginAsync = async (app) => {
  // A function, so the expected key is read on each request and not fixed when the routes are
  // registered.
  const key = () => app.standInEnv.qqMapKey;

  const geocoder = async (request: FastifyRequest) => {
    const call = checked(request, key());
    if ('refusal' in call) return call.refusal;
    const point = coordinates(text(call.fields, 'location'));
    if (!point) return badParameters();
    const district = nearestDistrict(point[0], point[1]);
    // Where province and city bear the same name, `address` drops the second: 北京市 and 北京市 give 北京市
    // once, then the district. `name` keeps both.
    const adInfo = adInfoOf(district);
    return {
      status: 0,
      message: 'query ok',
      result: {
        location: { lat: point[0], lng: point[1] },
        address: `${adInfo.province}${adInfo.city === adInfo.province ? '' : adInfo.city}${adInfo.district}`,
        ad_info: { nation: '中国', ...adInfo, name: `中国,${adInfo.province},${adInfo.city},${adInfo.district}` },
      },
    };
  };
  app.get('/geocoder/v1/', geocoder);
  // Registered twice because Fastify by default treats a path with and without the trailing slash
  // as different routes.
  app.get('/geocoder/v1', geocoder);

  app.get('/place/v1/suggestion', async (request) => {
    const call = checked(request, key());
    if ('refusal' in call) return call.refusal;
    // Trimmed before the check, so a keyword of spaces is refused as well; once empty it would
    // match every title, since `includes('')` is true.
    const keyword = text(call.fields, 'keyword').trim();
    if (!keyword) return badParameters();
    const region = text(call.fields, 'region');
    const matches = citiesNamed(region)
      .flatMap(cityPlaces)
      .filter((p) => p.title.includes(keyword) || p.address.includes(keyword));
    // `count` is the number of matches before paging, so it can exceed the rows in `data`.
    return { status: 0, message: 'query ok', count: matches.length, data: page(matches, call.fields).map(suggestionRow) };
  });

  app.get('/place/v1/here', async (request) => {
    const call = checked(request, key());
    if ('refusal' in call) return call.refusal;
    // Whitespace is stripped first, so `nearby(39.9, 116.4, 300)` matches. The radius must be
    // plain digits: `-5` or `2.5` fails the pattern. The first two parts may be any text here and
    // are judged by `coordinates`.
    const boundary = /^nearby\(([^,]+),([^,]+),(\d+)\)$/.exec(text(call.fields, 'boundary').replace(/\s/g, ''));
    const point = boundary ? coordinates(`${boundary[1]},${boundary[2]}`) : null;
    if (!boundary || !point) return badParameters();
    // A larger radius is cut down and not refused: 5000 searches within 1000.
    const radius = Math.min(Number(boundary[3]), 1000);
    const found = placesNear(point[0], point[1], radius);
    return { status: 0, message: 'query ok', count: found.length, data: page(found, call.fields) };
  });
};

export default mapRoutes;

/** The map view's tiles: one plain tile for every zoom and place. */
export const tileRoutes: FastifyPluginAsync = async (app) => {
  // The path parameters are not read. Since each address yields the same bytes, a client may keep
  // a tile for the 86400 seconds, one day.
  app.get('/:z/:x/:y', async (_request, reply) => reply.type('image/png').header('cache-control', 'max-age=86400').send(mapTile));
};
