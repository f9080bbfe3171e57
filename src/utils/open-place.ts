// Opening a workplace in the system map, as the detail screens do it: at zoom 18, named by the
// company, described by the workplace's address. A record may lack its coordinate, or hold empty
// texts for it; then nothing opens and the caller decides what to say.
import { device } from '@/device';
import { errorLog } from '@/kit/log';

export interface StoredCoordinate {
  latitude?: number | string | null;
  longitude?: number | string | null;
}

const given = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

/** The coordinate's two numbers, or null when the record has none. */
export function usableCoordinate(coordinate: StoredCoordinate | null | undefined): { latitude: number; longitude: number } | null {
  if (!coordinate || typeof coordinate !== 'object' || !given(coordinate.latitude) || !given(coordinate.longitude)) return null;
  const latitude = Number(coordinate.latitude);
  const longitude = Number(coordinate.longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** Opens the place; false (and nothing opens) without a usable coordinate. A map that fails to open is logged. */
export function openPlaceInMap(
  coordinate: StoredCoordinate | null | undefined,
  name?: string,
  address?: string,
  open = device.mapApp.openLocation,
): boolean {
  const at = usableCoordinate(coordinate);
  if (!at) return false;
  open({ ...at, scale: 18, name: name ?? '', address: address ?? '' }).catch((e: unknown) => errorLog('opening the map failed', e));
  return true;
}
