// Paged list operations: the page number is the last path segment, counted from 1; a page past
// the end is an empty list, which tells the app that there is no more.
import { refusals } from './reply';

/** Rows per page of the stand-in's lists. */
export const PAGE_SIZE = 10;

/** The page number of a path segment; anything but a whole number from 1 is refused. */
export function pageNumber(segment: string): number {
  if (!/^[1-9]\d{0,5}$/.test(segment)) throw refusals.badRequest();
  return Number(segment);
}

/** The rows of one page. */
export function pageOf<T>(rows: readonly T[], segment: string, size = PAGE_SIZE): T[] {
  const page = pageNumber(segment);
  return rows.slice((page - 1) * size, page * size);
}
