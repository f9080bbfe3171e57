// The date popup's rules: which years it offers and how a value is read and written.

export type DateColumns = 'date' | 'month';

/**
 * The first and the last day offered: from January of `yearsBack` years ago to the end of this
 * year, or of `yearsAhead` years ahead.
 */
export function dateBounds(yearsBack: number, today: Date = new Date(), yearsAhead = 0): { min: Date; max: Date } {
  const year = today.getFullYear();
  return { min: new Date(year - yearsBack, 0, 1), max: new Date(year + yearsAhead, 11, 31) };
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Where a picker opens while nothing is chosen: `yearsBack` years before today. A birthday opens
 * about 25 years back, so that one tap on "确定" does not store a birthday of today.
 */
export function openingDay(yearsBack: number, today: Date = new Date()): Date {
  return new Date(today.getFullYear() - yearsBack, today.getMonth(), today.getDate());
}

/**
 * The picker's columns for a value ("YYYY-MM-DD" or "YYYY-MM"), clamped into the bounds; a
 * missing or unreadable value opens on `opening` (today unless told otherwise; clamped too).
 */
export function columnsOf(value: unknown, type: DateColumns, bounds: { min: Date; max: Date }, opening: Date = new Date()): string[] {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})(?:-(\d{2}))?$/.exec(value) : null;
  let date = m ? new Date(Number(m[1]), Number(m[2]) - 1, m[3] ? Number(m[3]) : 1) : opening;
  if (Number.isNaN(date.getTime())) date = opening;
  if (date < bounds.min) date = bounds.min;
  if (date > bounds.max) date = bounds.max;
  const parts = [String(date.getFullYear()), pad(date.getMonth() + 1)];
  return type === 'date' ? [...parts, pad(date.getDate())] : parts;
}

/** The confirmed columns as the stored text: "YYYY-MM-DD" or "YYYY-MM". */
export const textOf = (columns: readonly string[]): string => columns.join('-');
