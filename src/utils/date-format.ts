// The chat's own date functions, apart from the date library of the rest of the app: `format`
// replaces the letters of a pattern in fixed steps ("hh" is the 24-hour clock, and a letter that
// a step knows is replaced wherever it stands). All work in the phone's local time.

const pad = (n: number): string => String(n).padStart(2, '0');
const weekDays = ['日', '一', '二', '三', '四', '五', '六'];
const DAY_MS = 86_400_000;

function partOfDay(hour: number): string {
  if (hour < 12) return '上午';
  return hour < 18 ? '下午' : '晚上';
}

/** The pattern with its letters replaced, step by step, in this order. */
export function format(date: Date, pattern: string): string {
  const steps: Array<[RegExp, string]> = [
    [/yyyy/i, String(date.getFullYear()).padStart(4, '0')],
    [/yy/i, pad(date.getFullYear() % 100)],
    [/MM/, pad(date.getMonth() + 1)],
    [/M/g, String(date.getMonth() + 1)],
    [/w/gi, weekDays[date.getDay()]!],
    [/dd/i, pad(date.getDate())],
    [/d/gi, String(date.getDate())],
    [/ff/i, partOfDay(date.getHours())],
    [/hh/i, pad(date.getHours())],
    [/h/gi, String(date.getHours())],
    [/mm/, pad(date.getMinutes())],
    [/m/g, String(date.getMinutes())],
    [/ss/i, pad(date.getSeconds())],
    [/s/gi, String(date.getSeconds())],
  ];
  // a function as the replacement, so that "$" in a value is never read as a pattern
  return steps.reduce((text, [letters, value]) => text.replace(letters, () => value), pattern);
}

/** "YYYY-MM-DD" of a date. */
const dayText = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The date a text names; a text the platform cannot read is taken as "Y-M-D" at local midnight. */
export function str2date(text: string): Date {
  const read = new Date(text);
  if (!Number.isNaN(read.getTime())) return read;
  const [y = 0, m = 1, d = 1] = String(text)
    .split('-')
    .map((part) => parseInt(part, 10) || 0);
  return new Date(y, m - 1, d);
}

const spans: Record<string, number> = { s: 1000, n: 60_000, h: 3_600_000, d: DAY_MS, w: 7 * DAY_MS };

/** The date plus `count` of a unit: s, n, h, d, w by a fixed span; q, m, y on the calendar; undefined for another. */
export function add(date: Date | string, unit: string, count: number): Date | undefined {
  const from = typeof date === 'string' ? str2date(date) : date;
  if (Object.hasOwn(spans, unit)) return new Date(Math.floor(from.getTime() / 1000) * 1000 + count * spans[unit]!);
  const months = unit === 'q' ? 3 * count : unit === 'm' ? count : unit === 'y' ? 12 * count : null;
  if (months === null) return undefined;
  return new Date(from.getFullYear(), from.getMonth() + months, from.getDate(), from.getHours(), from.getMinutes(), from.getSeconds());
}

/** Whole years from a birth date to today; '' for an empty text. */
export function getAge(text: string): number | '' {
  if (!text) return '';
  const birth = str2date(text);
  const now = new Date();
  let years = now.getFullYear() - birth.getFullYear();
  const before = now.getMonth() < birth.getMonth() || (now.getMonth() === birth.getMonth() && now.getDate() < birth.getDate());
  if (years > 0 && before) years -= 1;
  return years;
}

/** The day text of today plus `count` days. */
export function GetDateStr(count: number): string {
  const today = new Date();
  return dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + count));
}

/** The Sunday of this week. */
export function showWeekFirstDay(): string {
  const today = new Date();
  return dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - today.getDay()));
}

/** The Saturday of this week. */
export function showWeekLastDay(): string {
  const today = new Date();
  return dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - today.getDay() + 6));
}

export function showMonthFirstDay(): string {
  const today = new Date();
  return dayText(new Date(today.getFullYear(), today.getMonth(), 1));
}

export function showMonthLastDay(): string {
  const today = new Date();
  return dayText(new Date(today.getFullYear(), today.getMonth() + 1, 0));
}

/** Whole seconds since the epoch of a date or of a date text (its first 19 characters, "-" read as "/"). */
export function str2int(value: string | Date): number {
  const date = typeof value === 'string' ? new Date(value.slice(0, 19).replace(/-/g, '/')) : value;
  return Math.floor(date.getTime() / 1000);
}

/** A day text as the local date at midnight. */
export function getDate(text: string): Date {
  const [y = 0, m = 1, d = 1] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/** Every day text from the first to the last, both included; none when the last comes first. */
export function getDiffDate(first: string, last: string): string[] {
  const days: string[] = [];
  const end = getDate(last);
  for (let day = getDate(first); day.getTime() <= end.getTime(); day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1))
    days.push(dayText(day));
  return days;
}

/** The fields of `next` whose value differs from the same field of `previous`. */
export function checkUpnew<T extends Record<string, unknown>>(previous: Record<string, unknown>, next: T): Partial<T> {
  const changed: Partial<T> = {};
  for (const key of Object.keys(next) as Array<keyof T>) if (next[key] !== previous[key as string]) changed[key] = next[key];
  return changed;
}

/** "Y/M/D/h/m/" of now, without leading zeros. */
export function getim(): string {
  const now = new Date();
  return `${now.getFullYear()}/${now.getMonth() + 1}/${now.getDate()}/${now.getHours()}/${now.getMinutes()}/`;
}

const stamp = (year: string) => {
  const now = new Date();
  return `${year}${now.getMonth() + 1}${now.getDate()}${now.getHours()}${now.getMinutes()}${now.getSeconds()}`;
};

/** The time of now as digits, then a whole number from 100 to 123. */
export function randomNumber(): string {
  return `${stamp(String(new Date().getFullYear()))}${Math.round(23 * Math.random() + 100)}`;
}

/** The same with a two-digit year and a number from 10 to 33. */
export function randomn(): string {
  return `${stamp(String(new Date().getFullYear()).slice(-2))}${Math.round(23 * Math.random() + 10)}`;
}
