// Region trees, cities and districts.
import { http } from '@/api/http';
import { joinList, segment, type Id, type IdPath } from './segment';
import type { RegionNode } from './types';

export function getRegionTree() {
  return http.get<RegionNode[]>('/area/tree');
}

export function getRegionPickerTree() {
  return http.get<RegionNode[]>('/area/picker/tree');
}

export function getCityTree() {
  return http.get<RegionNode[]>('/area/city/tree');
}

export function getHotCities() {
  return http.get<RegionNode[]>('/area/city/hot');
}

export function getCityByAdcode(adcode: Id) {
  return http.get<{ id: number; name: string; parent_id: number }>(`/area/parent_city/${segment(adcode)}`);
}

export function getDistricts(cityId: Id) {
  return http.get<Array<{ id: number; name: string }>>(`/area/city/${segment(cityId)}/countries`);
}

/** The city's [latitude, longitude]; the path's ids joined with "," form the last segment. */
export function getCityCoordinate(path: IdPath) {
  return http.get<[number, number]>(`/area/city/coordinate/${segment(joinList(path))}`);
}

/** The province, city and district of the code, province first. */
export function getRegionInfoByAdcode(adcode: Id) {
  return http.get<Array<{ id: number; name: string }>>(`/area/info/${segment(adcode)}`);
}
