// The multi-region picker: a three-column wheel over the region tree ("不限" before the cities
// and before the districts) and a list of up to ten regions, none containing another.
import type { LabeledPath, RegionNode } from '@/api/service/types';

export const REGION_LIMIT = 10;
const UNLIMITED: RegionNode = { id: 0, title: '不限' };

export type Wheel = [number, number, number];

/** The wheel's three columns for its positions; a column without rows is empty. */
export function wheelColumns(tree: readonly RegionNode[], [p, c]: Wheel): [RegionNode[], RegionNode[], RegionNode[]] {
  const cities = tree[p]?.children ?? [];
  const cityColumn = cities.length > 0 ? [UNLIMITED, ...cities] : [];
  const districts = cityColumn[c]?.children ?? [];
  const districtColumn = districts.length > 0 ? [UNLIMITED, ...districts] : [];
  return [[...tree], cityColumn, districtColumn];
}

/** The first column that moved takes its new position; every column right of it goes to 0. */
export function turnWheel(current: Wheel, next: readonly number[]): Wheel {
  const moved = current.findIndex((position, i) => (next[i] ?? 0) !== position);
  if (moved < 0) return current;
  return current.map((position, i) => (i < moved ? position : i === moved ? (next[i] ?? 0) : 0)) as Wheel;
}

/** The region the wheel shows, padded to three levels; null while it holds no province. */
export function wheelCandidate(tree: readonly RegionNode[], wheel: Wheel): LabeledPath | null {
  const columns = wheelColumns(tree, wheel);
  const chosen = columns.map((rows, i) => rows[wheel[i]!]);
  const province = chosen[0];
  if (!province) return null;
  const path = [province, ...chosen.slice(1).filter((n): n is RegionNode => !!n && n.id !== 0)];
  // a district only counts under a chosen city
  const levels = chosen[1] && chosen[1].id !== 0 ? path : path.slice(0, 1);
  const label = levels.map((n) => n.title ?? '');
  const value = levels.map((n) => Number(n.id));
  while (label.length < 3) {
    label.push('');
    value.push(0);
  }
  return { label, value };
}

export const lastName = (path: LabeledPath): string => [...path.label].reverse().find((n) => n !== '') ?? '';

/** Whether one path contains the other: at each level an id is 0 on either side, or both match. */
export function overlaps(a: LabeledPath, b: LabeledPath): boolean {
  return [0, 1, 2].every((i) => !a.value[i] || !b.value[i] || a.value[i] === b.value[i]);
}

export type AddOutcome = { list: LabeledPath[] } | { refusal: string };

export function addRegion(list: readonly LabeledPath[], candidate: LabeledPath): AddOutcome {
  if (list.length >= REGION_LIMIT) return { refusal: '已经选择了10个期望工作地' };
  const match = list.find((entry) => overlaps(entry, candidate));
  if (match) return { refusal: `${lastName(match)} 已存在或包含` };
  return { list: [...list, candidate] };
}

export function copyRegions(list: unknown): LabeledPath[] {
  return Array.isArray(list) ? list.map((p: LabeledPath) => ({ label: [...p.label], value: p.value.map(Number) })) : [];
}
