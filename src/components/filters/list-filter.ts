// The list filters' shared rules. A filter screen holds one value per option group ('' while the
// group is unset, as the option grid's "不限" answers) and answers the groups that are set, in
// the screen's own group order.
import type { PickerOption } from '@/components/rc-grid-select/rc-grid-select';
import { isUnset } from '@/components/rc-grid-select/rc-grid-select';
import type { FilterEntry } from '@/utils/navigation';

export interface FilterGroup {
  key: string;
  title: string;
  multiple: boolean;
  options: PickerOption<unknown>[];
}

export type FilterState = Record<string, unknown>;

/** Salary buckets in yuan per month as decimal texts, "0" being an open end. */
export const salaryBuckets: PickerOption<[string, string]>[] = [
  { label: '5k以下', value: ['0', '5000'] },
  { label: '5-10k', value: ['5000', '10000'] },
  { label: '10-15k', value: ['10000', '15000'] },
  { label: '15-25k', value: ['15000', '25000'] },
  { label: '25-35k', value: ['25000', '35000'] },
  { label: '35-50k', value: ['35000', '50000'] },
  { label: '50k以上', value: ['50000', '0'] },
];

export function isGroupSet(value: unknown): boolean {
  return !isUnset(value);
}

export function emptyState(keys: readonly string[]): FilterState {
  return Object.fromEntries(keys.map((k) => [k, '']));
}

const copy = (value: unknown): unknown => (Array.isArray(value) ? value.map(copy) : value);

/** The opener's filter list as values of this screen's groups; unknown keys are ignored. */
export function stateFromList(keys: readonly string[], list: unknown): FilterState {
  const state = emptyState(keys);
  if (!Array.isArray(list)) return state;
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { key, value } = entry as Partial<FilterEntry>;
    if (typeof key === 'string' && keys.includes(key)) state[key] = copy(value ?? '');
  }
  return state;
}

/** The groups that are set, in the screen's order; [] when none is. */
export function listFromState(keys: readonly string[], state: FilterState): FilterEntry[] {
  return keys.filter((k) => isGroupSet(state[k])).map((k) => ({ key: k, value: copy(state[k]) }));
}

export function countSet(keys: readonly string[], state: FilterState): number {
  return keys.filter((k) => isGroupSet(state[k])).length;
}
