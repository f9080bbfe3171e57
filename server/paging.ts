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

/** Ids sent joined with ",", as path and list fields carry them; blanks and non-numbers dropped. */
export function idList(value: unknown): number[] {
  const text = Array.isArray(value) ? value.join(',') : typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map(Number)
    .filter(Number.isFinite);
}

/** Texts sent joined with ",", such as range keys ("1_3"). */
export function textList(value: unknown): string[] {
  const text = Array.isArray(value) ? value.join(',') : typeof value === 'string' ? value : '';
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}
