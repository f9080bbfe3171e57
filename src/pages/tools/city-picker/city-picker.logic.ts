// The city picker's rules: the location consent, the recent cities and the answer of a tapped
// city cell.
import { StorageCityHistory, StorageLocationConsent } from '@/config';
import { getStorageSync, setStorageSync } from '@/kit/storage';
import type { RegionNode } from '@/api/service/types';
import type { CityAnswer } from '@/utils/navigation';

export interface CityCell {
  id: number;
  name: string;
  parent_id: number;
  latitude?: number;
  longitude?: number;
}

export const HISTORY_LIMIT = 10;

/** The user agreed to the use of the position: the stored flag reads as an integer above 0. */
export function hasLocationConsent(): boolean {
  const flag = Number.parseInt(String(getStorageSync(StorageLocationConsent) ?? ''), 10);
  return Number.isFinite(flag) && flag > 0;
}

export function storeLocationConsent(): void {
  setStorageSync(StorageLocationConsent, 1);
}

/** The fields of a cell that a recent entry keeps; a field the cell lacks stays absent. */
export function cellEntry(cell: CityCell): CityCell {
  const entry: CityCell = { id: cell.id, name: cell.name, parent_id: cell.parent_id };
  if (cell.latitude !== undefined) entry.latitude = cell.latitude;
  if (cell.longitude !== undefined) entry.longitude = cell.longitude;
  return entry;
}

export function readCityHistory(): CityCell[] {
  const list = getStorageSync(StorageCityHistory);
  return Array.isArray(list) ? (list.filter((c) => c && typeof c === 'object' && 'id' in c) as CityCell[]) : [];
}

/** Newest first, one entry per id, at most ten. */
export function withRecentCity(list: readonly CityCell[], cell: CityCell): CityCell[] {
  return [cellEntry(cell), ...list.filter((c) => c.id !== cell.id)].slice(0, HISTORY_LIMIT);
}

export function writeCityHistory(list: CityCell[]): void {
  setStorageSync(StorageCityHistory, list);
}

export function cityAnswer(cell: CityCell, tree: readonly RegionNode[]): CityAnswer {
  let label: string[];
  if (cell.parent_id === 0) label = [cell.name, '', ''];
  else {
    const province = tree.find((p) => p.id === cell.parent_id);
    label = [province ? (province.name ?? '') : cell.name.replace('市', ''), cell.name, ''];
  }
  const value = cell.parent_id === 0 ? [cell.id, 0, 0] : [cell.parent_id, cell.id, 0];
  const { latitude, longitude } = cell;
  const coordinate = latitude && longitude ? [latitude, longitude] : [];
  return { label, value, coordinate };
}
