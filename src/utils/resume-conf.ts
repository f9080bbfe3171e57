// The chat's legacy region dictionary: region ids of the platform's tree with their names and
// parents, shipped with the app (generated from the tree, see scripts/legacy-regions.ts) and
// loaded in a chunk of its own the first time a component needs it. `arn` turns an id into a
// name, or into its parent's id. (The legacy job-category table is not shipped: nothing reads it.)
import { onMounted, shallowRef } from 'vue';

export interface RegionEntry {
  /** the name */
  n: string;
  /** the parent's id; 0 for a top-level entry */
  p: number;
}

export type RegionTable = ReadonlyMap<number, RegionEntry>;

let loading: Promise<RegionTable> | null = null;

/** The region table; loaded once, on first use. */
export function loadRegionTable(): Promise<RegionTable> {
  loading ??= import('./legacy/region-table.generated').then(
    ({ default: rows }) => new Map(rows.map(([id, n, p]) => [id, { n, p }])),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The name of a region id (a number or its decimal text), or its parent's id for kind 1; '' for an id the table lacks. */
export function arn(table: RegionTable, id: unknown, kind = 0): string | number {
  const key = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : NaN;
  const entry = Number.isInteger(key) ? table.get(key) : undefined;
  if (!entry) return '';
  return kind === 1 ? entry.p : entry.n;
}

/** For a component: the table in `area0` once mounted (empty until it has loaded), and `arn` over it. */
export function useResumeConf(load: () => Promise<RegionTable> = loadRegionTable) {
  const area0 = shallowRef<RegionTable>(new Map());
  onMounted(() => {
    load().then(
      (table) => void (area0.value = table),
      () => void 0,
    );
  });
  return { area0, arn: (id: unknown, kind = 0) => arn(area0.value, id, kind) };
}
