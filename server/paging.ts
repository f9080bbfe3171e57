// Paged lists: the page number is the last path segment, counted from 1; a page past the end is
// empty, which is how the app learns that a list has ended.
import { refusals } from './reply';

/** The page number of a path segment; anything but a whole number from 1 is refused. */
export function pageNumber(segment: string): number {
  const page = Number(segment);
  if (!Number.isInteger(page) || page < 1) throw refusals.badRequest();
  return page;
}

export function pageOf<T>(rows: readonly T[], page: number, size: number): T[] {
  return rows.slice((page - 1) * size, page * size);
}

/** Ids sent joined with ",", as path and list fields carry them; blanks and non-numbers dropped. */
export function idList(value: unknown): number[] {
  const text = Array.isArray(value) ? value.join(',') : typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return text.split(',').map((s) => s.trim()).filter((s) => s !== '').map(Number).filter(Number.isFinite);
}

/** Texts sent joined with ",", such as range keys ("1_3"). */
export function textList(value: unknown): string[] {
  const text = Array.isArray(value) ? value.join(',') : typeof value === 'string' ? value : '';
  return text.split(',').map((s) => s.trim()).filter((s) => s !== '');
}
