// The device position and the outside map web service. Neither goes through the signed client:
// no session header, no signature, and failures are plain texts. The service key is a secret.
import { QQMapKey, QQMapURL } from '@/config';
import { device } from '@/device';
import { errorLog, registerSecret } from '@/kit/log';
import { request } from '@/kit/request';
import type { MapPlace } from '@/api/service/types';

registerSecret(QQMapKey);

// Offsets of the GCJ-02 system (Krasovsky ellipsoid).
const AXIS = 6378245.0;
const ECCENTRICITY_SQUARED = 0.006693421622965943;

function outOfChina(latitude: number, longitude: number): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271;
}

function latitudeOffset(x: number, y: number): number {
  let offset = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  offset += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  offset += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  offset += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return offset;
}

function longitudeOffset(x: number, y: number): number {
  let offset = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  offset += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  offset += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  offset += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return offset;
}

/** WGS-84 (what devices give) to GCJ-02 (what the map service uses); unchanged outside China. */
export function wgs84ToGcj02(latitude: number, longitude: number): [number, number] {
  if (outOfChina(latitude, longitude)) return [latitude, longitude];
  const radLat = (latitude / 180.0) * Math.PI;
  const magic = 1 - ECCENTRICITY_SQUARED * Math.sin(radLat) * Math.sin(radLat);
  const sqrtMagic = Math.sqrt(magic);
  const dLat =
    (latitudeOffset(longitude - 105.0, latitude - 35.0) * 180.0) / (((AXIS * (1 - ECCENTRICITY_SQUARED)) / (magic * sqrtMagic)) * Math.PI);
  const dLng = (longitudeOffset(longitude - 105.0, latitude - 35.0) * 180.0) / ((AXIS / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return [latitude + dLat, longitude + dLng];
}

/** The device position as [latitude, longitude] in GCJ-02. */
export async function getLocationCoordinate(): Promise<[number, number]> {
  try {
    const { latitude, longitude } = await device.position.getPosition();
    return wgs84ToGcj02(latitude, longitude);
  } catch (failure) {
    errorLog('getLocationCoordinate failed', failure);
    throw '定位坐标失败';
  }
}

// The setting is the service's address with or without its "/ws" root.
function serviceUrl(path: string, params: Array<[string, string | number]>): string {
  const base = QQMapURL.replace(/\/+$/, '');
  const root = base.endsWith('/ws') ? base : `${base}/ws`;
  const query = [...params, ['key', QQMapKey] as [string, string]]
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${root}${path}?${query}`;
}

/** The geocoder's success body, as far as the app reads it. */
interface GeocoderAnswer {
  result: { ad_info: { adcode: string } };
}

/** The place searches' success body. */
interface PlacesAnswer {
  data?: MapPlace[];
}

/** One call of the service: a reply is a success only with HTTP 200 and a body `status` of 0. */
async function callService<B, T>(
  path: string,
  params: Array<[string, string | number]>,
  ownText: string,
  pick: (body: B) => T,
): Promise<T> {
  let reply;
  try {
    reply = await request({ url: serviceUrl(path, params), method: 'GET' });
  } catch (failure) {
    errorLog(`map service ${path} failed`, failure);
    throw ownText;
  }
  const body = reply.data as { status?: unknown; message?: unknown } | undefined;
  if (reply.statusCode === 200 && typeof body === 'object' && body !== null && String(body.status) === '0') return pick(body as B);
  errorLog(`map service ${path} refused`, reply.statusCode, body);
  const message = typeof body === 'object' && body !== null ? body.message : undefined;
  throw typeof message === 'string' && message !== '' ? message : ownText;
}

/** The administrative area code of a point. */
export function getAdcodeByCoordinate(latitude: number, longitude: number): Promise<string> {
  return callService(
    '/geocoder/v1/',
    [['location', `${latitude},${longitude}`]],
    '获取adcode失败',
    (body: GeocoderAnswer) => body.result?.ad_info?.adcode,
  );
}

/** Places matching a typed keyword within a city (the city's name). */
export function getPlaceSuggestions(keyword: string, region: string): Promise<MapPlace[]> {
  return callService(
    '/place/v1/suggestion',
    [
      ['region', region],
      ['region_fix', 1],
      ['keyword', keyword],
      ['address_format', 'short'],
      ['page_size', 10],
      ['page_index', 1],
    ],
    '获取地址列表失败',
    (body: PlacesAnswer) => body.data ?? [],
  );
}

/** Places within 300 m of a point. */
export function getSurroundLocationByCoordinate(latitude: number, longitude: number, pageSize = 3): Promise<MapPlace[]> {
  return callService(
    '/place/v1/here',
    [
      ['boundary', `nearby(${latitude},${longitude},300)`],
      ['policy', 1],
      ['address_format', 'short'],
      ['page_size', pageSize],
      ['page_index', 1],
    ],
    '获取周边地点失败',
    (body: PlacesAnswer) => body.data ?? [],
  );
}
