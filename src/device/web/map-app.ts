// A browser shows a place on the map web page of the settings (http or https only), in a new tab.
import type { DeviceError, MapAppService, MapPlace } from '../types';
import { MapPlaceURL } from '@/config';
import { safeWebUrl } from '@/utils/safe-url';

const fail = (reason: string): DeviceError => ({ errMsg: `openLocation:fail ${reason}` });

/** The place with a coordinate in range, the zoom within 5 to 18, and texts; or the failure. */
export function checkedPlace(place: MapPlace): Required<MapPlace> | DeviceError {
  const latitude = Number(place?.latitude);
  const longitude = Number(place?.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180)
    return fail('坐标无效');
  const asked = place.scale === undefined || place.scale === null ? NaN : Number(place.scale);
  const scale = Number.isFinite(asked) ? Math.min(18, Math.max(5, Math.round(asked))) : 18;
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return { latitude, longitude, scale, name: text(place.name), address: text(place.address) };
}

export const isDeviceError = (v: unknown): v is DeviceError => typeof (v as DeviceError | null)?.errMsg === 'string';

/** The template with every value percent-encoded; '' unless the result is an http(s) address. */
export function mapPlaceAddress(template: string, place: Required<MapPlace>): string {
  if (!template) return '';
  const filled = template.replace(/\{(latitude|longitude|scale|name|address)\}/g, (_m, key: keyof MapPlace) =>
    encodeURIComponent(String(place[key])),
  );
  return safeWebUrl(filled);
}

export function createMapApp(template: string, open: (address: string) => void): MapAppService {
  return {
    openLocation(place) {
      const checked = checkedPlace(place);
      if (isDeviceError(checked)) return Promise.reject(checked);
      const address = mapPlaceAddress(template, checked);
      if (!address) return Promise.reject(fail('未设置地图网址'));
      try {
        open(address);
      } catch {
        return Promise.reject(fail('无法打开地图'));
      }
      return Promise.resolve();
    },
  };
}

export const mapApp = createMapApp(MapPlaceURL, (address) => void window.open(address, '_blank', 'noopener'));
