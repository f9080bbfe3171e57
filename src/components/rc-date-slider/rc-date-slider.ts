// The weeks of a month, Monday to Sunday, from the week of its first day to the week of its last.
import dayjs, { type Dayjs } from 'dayjs';

export interface StripDay {
  date: string;
  year: number;
  month: number;
  day: number;
  inMonth: boolean;
}

export const weekdayLabels = ['一', '二', '三', '四', '五', '六', '日'] as const;

const dayFormat = 'YYYY-MM-DD';

/** Days since Monday (Monday 0 .. Sunday 6). */
const fromMonday = (d: Dayjs) => (d.day() + 6) % 7;

/** A day text as a date; an unreadable one is today. */
export function readDay(text: unknown): Dayjs {
  const d = typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) ? dayjs(text, dayFormat) : dayjs();
  return d.isValid() ? d.startOf('day') : dayjs().startOf('day');
}

export function monthWeeks(reference: Dayjs): StripDay[][] {
  const first = reference.startOf('month');
  const last = reference.endOf('month').startOf('day');
  const weeks: StripDay[][] = [];
  for (let monday = first.subtract(fromMonday(first), 'day'); !monday.isAfter(last); monday = monday.add(7, 'day')) {
    weeks.push(
      Array.from({ length: 7 }, (_, i) => {
        const d = monday.add(i, 'day');
        return {
          date: d.format(dayFormat),
          year: d.year(),
          month: d.month() + 1,
          day: d.date(),
          inMonth: d.month() === first.month() && d.year() === first.year(),
        };
      }),
    );
  }
  return weeks;
}

/** The week that holds the day, or the first week. */
export function weekIndexOf(weeks: StripDay[][], date: string): number {
  const i = weeks.findIndex((week) => week.some((d) => d.date === date));
  return i < 0 ? 0 : i;
}
