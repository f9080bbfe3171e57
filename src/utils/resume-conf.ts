// The chat's legacy dictionaries: the region ids of the platform's tree with their names and
// parents (generated from the tree, see scripts/legacy-regions.ts) and the job-category ids of the
// older layout (legacy/job-category-table.ts), shipped with the app and loaded together in a chunk
// of their own the first time a component needs them. `arn` turns a region id into a name, or
// into its parent's id.
import { onMounted, shallowRef } from 'vue';

export interface LegacyEntry {
  /** the name */
  n: string;
  /** the parent's id; 0 for a top-level entry */
  p: number;
}

export type LegacyTable = ReadonlyMap<number, LegacyEntry>;
/** the table `arn` reads */
export type RegionTable = LegacyTable;

export interface LegacyTables {
  regions: RegionTable;
  jobCategories: LegacyTable;
}

const tableOf = (rows: ReadonlyArray<readonly [number, string, number]>): LegacyTable => new Map(rows.map(([id, n, p]) => [id, { n, p }]));

let loading: Promise<LegacyTables> | null = null;

/** Both tables; loaded once, on first use. */
export function loadLegacyTables(): Promise<LegacyTables> {
  loading ??= import('./legacy/tables').then(
    ({ regionRows, jobCategoryRows }) => ({ regions: tableOf(regionRows), jobCategories: tableOf(jobCategoryRows) }),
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

/**
 * For a component: once mounted, the region table in `area0` and the job-category table in
 * `gwtp` (both empty until they have loaded), and `arn` over the region table.
 */
export function useResumeConf(load: () => Promise<LegacyTables> = loadLegacyTables) {
  /** the region table */
  const area0 = shallowRef<RegionTable>(new Map());
  /** the job-category table (nothing looks an id up in it) */
  const gwtp = shallowRef<LegacyTable>(new Map());
  onMounted(() => {
    load().then(
      (tables) => {
        area0.value = tables.regions;
        gwtp.value = tables.jobCategories;
      },
      () => void 0,
    );
  });
  return {
    area0,
    gwtp,
    /** a region id's name, or its parent's id for kind 1, over the region table */
    arn: (id: unknown, kind = 0) => arn(area0.value, id, kind),
  };
}
