// The year and month columns of a work history's begin and end month. The end "9999-12" is
// "至今" (up to now).

export const UpToNow = '9999-12';
const upToNowYear = 9999;

export interface MonthRow {
  text: string;
  value: number;
}
export interface YearRow {
  text: string;
  value: number;
  children: MonthRow[];
}

export interface YearMonth {
  year: number;
  month: number;
}

/** "YYYY-MM" as numbers, or undefined when it is not a month. */
export function parseMonth(text: unknown): YearMonth | undefined {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})$/.exec(text) : null;
  if (!m) return undefined;
  const month = Number(m[2]);
  return month >= 1 && month <= 12 ? { year: Number(m[1]), month } : undefined;
}

export function formatMonth({ year, month }: YearMonth): string {
  return `${year}-${String(month).padStart(2, '0')}`;
}

const order = (a: YearMonth) => a.year * 12 + a.month;

function monthRows(from: number, to: number): MonthRow[] {
  const rows: MonthRow[] = [];
  for (let m = from; m <= to; m++) rows.push({ text: `${m}月`, value: m });
  return rows;
}

function yearRows(from: YearMonth, to: YearMonth): YearRow[] {
  const rows: YearRow[] = [];
  for (let y = from.year; y <= to.year; y++) {
    rows.push({ text: `${y}年`, value: y, children: monthRows(y === from.year ? from.month : 1, y === to.year ? to.month : 12) });
  }
  return rows;
}

/**
 * Begin tab: from January seventy years back up to the end month, or up to now when the end is
 * "至今", later than now, or not a month.
 */
export function beginColumns(end: unknown, now: YearMonth): YearRow[] {
  const endMonth = parseMonth(end);
  const last = !endMonth || end === UpToNow || order(endMonth) > order(now) ? now : endMonth;
  return yearRows({ year: now.year - 70, month: 1 }, last);
}

/**
 * End tab: from the begin month up to now, then "至今". Without a begin month it starts in
 * January seventy years back, as the begin tab does.
 */
export function endColumns(begin: unknown, now: YearMonth): YearRow[] {
  const first = parseMonth(begin) ?? { year: now.year - 70, month: 1 };
  const rows = order(first) <= order(now) ? yearRows(first, now) : [];
  rows.push({ text: '至今', value: upToNowYear, children: [{ text: '', value: 12 }] });
  return rows;
}

/** Where the columns stand for a stored month: on it when it is offered, else on the first entry. */
export function positionOf(columns: YearRow[], stored: unknown): [number, number] {
  const at = parseMonth(stored);
  const year = at && columns.find((row) => row.value === at.year);
  const month = year && year.children.find((row) => row.value === at!.month);
  if (year && month) return [year.value, month.value];
  const first = columns[0];
  return first ? [first.value, first.children[0]!.value] : [0, 0];
}

/** The month a position stands for ("至今" gives "9999-12"). */
export function monthAt(year: number, month: number): string {
  return year === upToNowYear ? UpToNow : formatMonth({ year, month });
}
