// Building blocks of request paths and list fields.

/** An id as the server knows it: a number, or its text. */
export type Id = number | string;
/** A path in the region or job-category tree as its ids, root first, 0 for a missing level. */
export type IdPath = readonly Id[];

/**
 * One path segment: every character other than letters, digits, "-", ".", "_", "~" and ","
 * is percent-encoded (UTF-8), so ids and id lists pass unchanged while typed text can never
 * add a segment or a query.
 */
export function segment(value: Id): string {
  const text = String(value);
  // "." and ".." would move the path even percent-encoded (URLs normalise "%2E"), so their
  // dots travel encoded twice and reach the server as the literal text "%2E"
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return encodeURIComponent(text)
    .replace(/%2C/gi, ',')
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** A flat list (ids, keys, a salary range, a coordinate) as its members joined with ",". */
export function joinList(list: readonly Id[] | undefined): string {
  return (list ?? []).join(',');
}

/** A list of id paths: each path's ids joined with ".", the paths joined with ",". */
export function joinPaths(paths: readonly IdPath[] | undefined): string {
  return (paths ?? []).map((path) => path.join('.')).join(',');
}

/** Whether an optional value was given: not missing, not null and not the empty text. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
