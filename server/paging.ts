// Paged lists: the page number is the last path segment, counted from 1; a page past the end is
// empty, which ends the app's list.
import { refusals } from './reply';

/** Rows per page of the stand-in's paged lists. */
export const PAGE_SIZE = 10;

export function pageOf<T>(rows: readonly T[], pageParam: string, size = PAGE_SIZE): T[] {
  if (!/^[1-9]\d{0,5}$/.test(pageParam)) throw refusals.badRequest();
  const page = Number(pageParam);
  return rows.slice((page - 1) * size, page * size);
}
