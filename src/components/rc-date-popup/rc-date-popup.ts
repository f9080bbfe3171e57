// The columns and answers of the date popup: a month ("YYYY-MM") or a day ("YYYY-MM-DD"), from
// January of `yearsBack` years ago up to the end of the current year.

export type DateKind = 'month' | 'day';

export interface DateBounds {
  minDate: Date;
  maxDate: Date;
}

export function dateBounds(yearsBack: number, now: Date = new Date()): DateBounds {
  const year = now.getFullYear();
  return { minDate: new Date(year - yearsBack, 0, 1), maxDate: new Date(year, 11, 31) };
}

const columnCount = (kind: DateKind) => (kind === 'day' ? 3 : 2);

/**
 * Where the columns open: on the stored date when it is a date of the kind within the bounds,
 * else on today (clamped to the bounds).
 */
export function startColumns(stored: unknown, kind: DateKind, bounds: DateBounds, now: Date = new Date()): string[] {
  const pattern = kind === 'day' ? /^(\d{4})-(\d{2})-(\d{2})$/ : /^(\d{4})-(\d{2})$/;
  const m = typeof stored === 'string' ? pattern.exec(stored) : null;
  if (m) {
    const at = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3] ?? 1));
    const real = at.getMonth() === Number(m[2]) - 1 && at.getDate() === Number(m[3] ?? 1);
    if (real && at >= bounds.minDate && at <= bounds.maxDate) return m.slice(1, 1 + columnCount(kind));
  }
  const at = now < bounds.minDate ? bounds.minDate : now > bounds.maxDate ? bounds.maxDate : now;
  const parts = [String(at.getFullYear()), String(at.getMonth() + 1).padStart(2, '0'), String(at.getDate()).padStart(2, '0')];
  return parts.slice(0, columnCount(kind));
}

/** The answer: year "-" two-digit month, and "-" two-digit day for a day. */
export function dateAnswer(values: readonly unknown[], kind: DateKind): string {
  return values.slice(0, columnCount(kind)).map((v, i) => (i === 0 ? String(v) : String(v).padStart(2, '0'))).join('-');
}
