// Ids of new records: one above the highest of the collection, never below 10.
export function nextId(collection: Map<number, unknown>): number {
  let max = 9;
  for (const id of collection.keys()) if (id > max) max = id;
  return max + 1;
}

/** Newest first by a date text ("YYYY-MM-DD HH:mm:ss" sorts as text), then by id. */
export function newestFirst<T extends { id: number }>(records: Iterable<T>, dateOf: (r: T) => string): T[] {
  return [...records].sort((a, b) => (dateOf(a) === dateOf(b) ? b.id - a.id : dateOf(a) < dateOf(b) ? 1 : -1));
}

/** Adds a record under the next id. */
export function insert<T extends { id: number }>(collection: Map<number, T>, record: Omit<T, 'id'>): T {
  const full = { ...record, id: nextId(collection) } as T;
  collection.set(full.id, full);
  return full;
}
