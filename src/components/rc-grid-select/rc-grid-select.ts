// Choice rules shared by the grid and the multi picker. Equality is strict ("不限" is the empty
// text, gender 男 is 0, "0" is neither); list values (ranges) are equal when they hold the same
// items in the same order.

export type OptionValue = number | string | readonly unknown[];

export interface PickerOption<V = OptionValue> {
  label: string;
  value: V;
}

export function sameValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  return a === b;
}

/** Nothing chosen: the empty text, an empty list, or no value at all. */
export function isUnset(value: unknown): boolean {
  return value === '' || value === undefined || value === null || (Array.isArray(value) && value.length === 0);
}

/** The chosen list of a multiple grid (the empty text holds nothing). */
function chosenList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function isMarked(value: unknown, tile: unknown, multiple: boolean): boolean {
  if (multiple) return chosenList(value).some((v) => sameValue(v, tile));
  return !isUnset(value) && sameValue(value, tile);
}

/** What a tap on a tile sends: a multiple grid toggles it at the end, a single grid sends it. */
export function tapAnswer(value: unknown, tile: unknown, multiple: boolean): unknown {
  if (!multiple) return tile;
  const list = chosenList(value);
  return list.some((v) => sameValue(v, tile)) ? list.filter((v) => !sameValue(v, tile)) : [...list, tile];
}

/** What "不限" sends, in both modes. */
export const unlimitedAnswer = '';
