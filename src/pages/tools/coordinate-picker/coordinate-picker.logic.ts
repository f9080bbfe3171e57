// The map position picker's rules: where it starts, which nearby places it lists, when a map
// move reloads them, and the answer of the chosen place.
import type { Coordinate, MapPlace } from '@/api/service/types';
import type { MapControl } from '@/composables/map-view';
import type { PositionAnswer } from '@/utils/navigation';

export const NEARBY_PAGE_SIZE = 10;
export const MAP_HEIGHT = 300;
export const START_ZOOM = 20;
export const PLACE_ZOOM = 16;
/** a move of more than this many 0.00001° from the chosen place reloads the list */
const MOVE_THRESHOLD = 10;

/** The start position from the page options, when both are non-empty numbers. */
export function startFromOptions(options: Record<string, string | undefined>): Coordinate | null {
  const lat = options.latitude ?? '';
  const lng = options.longitude ?? '';
  if (lat === '' || lng === '') return null;
  const latitude = Number(decodeURIComponent(lat));
  const longitude = Number(decodeURIComponent(lng));
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

export function movedAway(centre: Coordinate, place: MapPlace): boolean {
  return (
    Math.abs(centre.latitude - place.location.lat) * 100000 > MOVE_THRESHOLD ||
    Math.abs(centre.longitude - place.location.lng) * 100000 > MOVE_THRESHOLD
  );
}

/** Only places with a province, city, district and address, in the service's order. */
export function listedPlaces(places: readonly MapPlace[]): MapPlace[] {
  return places.filter((p) => !!(p.ad_info?.province && p.ad_info.city && p.ad_info.district && p.address));
}

export function placeLine(city: string | undefined, district: string | undefined, address: string | undefined): string {
  return [city ?? '', district ?? '', ...(address ? [address] : [])].join('-');
}

export function positionAnswer(place: MapPlace): PositionAnswer {
  const info = place.ad_info ?? {};
  return {
    adcode: info.adcode ?? '',
    location: [place.location.lat, place.location.lng],
    province: info.province ?? '',
    city: info.city ?? '',
    district: info.district ?? '',
    address: place.address ?? '',
  };
}

/** The centre pin: its lower tip stands on the map's centre. */
export function centrePin(width: number, height = MAP_HEIGHT): MapControl {
  return {
    id: 1000,
    iconPath: '/static/map-marker.png',
    position: { left: (width - 30) / 2, top: height / 2 - 30, width: 30, height: 30 },
  };
}
