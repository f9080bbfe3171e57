// Records and small types that several domains share.

/** A path in the region or job-category tree: names and ids, root first ('' and 0 for a missing level). */
export interface LabeledPath {
  label: string[];
  value: number[];
}

/** A salary range in yuan per month, 0 meaning an open end. */
export type SalaryRange = [number, number];

/** A point in degrees (GCJ-02, as the map and the server use it). */
export interface Coordinate {
  latitude: number;
  longitude: number;
  zoom?: number;
}

export interface BindStatus {
  is_collect?: boolean;
  is_send?: boolean;
}

/** A record of request fields. */
export type Body = Record<string, unknown>;
