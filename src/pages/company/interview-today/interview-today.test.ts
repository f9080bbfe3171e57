/*
 * Covers the grouping of interview rows and the two list screens that show it, the coming
 * interviews and the record of one day. The screens run in an effect scope outside any component,
 * with a plain frame object whose flags show what the screen told it. Replies come from stubs, so
 * after init, loadMore or a resolved reply a test flushes promises before it reads the groups.
 * Stopping the scope at the end runs the screens' cleanup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { flushPromises } from '@vue/test-utils';
import type { Interview } from '@/api/service/types';
import type { RcPageApi } from '@/composables/use-rc-page';
import { dayLabel } from '@/utils/format';
import { cardEntry, groupByDay, groupByTime, timeLabel } from './interview-groups.logic';
import { useInterviewToday, type InterviewListSeams } from './use-interview-today';
import { useInterviewHistory } from '../interview-history/use-interview-history';

/**
 * Builds a row whose resume id is 100 above its own, so the two cannot be mistaken for each other.
 * Passing null as the job is kept, since a default replaces only undefined.
 */
const row = (
  id: number,
  date: string,
  time: string,
  job: Interview['job'] = { id: 11, title: '口腔医生', salary: [15000, 25000] },
): Interview => ({
  id,
  date,
  time,
  job,
  resume: { id: 100 + id, name: `候选人${id}` },
});

describe('labels', () => {
  // Fixed at 1 January 2027 so that the labels do not depend on the day of the run: a date in 2027
  // omits its year, while 2026 and 2028 show theirs.
  const now = new Date(2027, 0, 1, 9);
  it.each([
    ['2027-03-05', '3月5日'],
    ['2027-12-31', '12月31日'],
    ['2026-12-31', '12月31日，2026年'],
    ['2028-01-02', '1月2日，2028年'],
  ])('day %s reads %s', (day, label) => {
    expect(dayLabel(day, now)).toBe(label);
  });

  it('a time drops its seconds', () => {
    expect(timeLabel('09:30:00')).toBe('09:30');
  });

  it('an interview without a job gives an empty title and salary', () => {
    // toMatchObject compares just the listed fields, so the resume that cardEntry also copies need
    // not be repeated here.
    expect(cardEntry(row(1, '2027-01-02', '10:00:00', null))).toMatchObject({
      id: 1,
      job: '',
      salary: [],
      date: '2027-01-02',
      time: '10:00:00',
    });
  });
});

describe('grouping joins adjacent rows only', () => {
  it('by day and time; a day or time that comes back starts a new group', () => {
    // Row 5 has the day and time of rows 1 and 2, but row 4 of another day stands between them, so
    // it opens a third day group and does not join the first.
    const days = groupByDay([
      row(1, '2027-01-02', '10:00:00'),
      row(2, '2027-01-02', '10:00:00'),
      row(3, '2027-01-02', '14:30:00'),
      row(4, '2027-01-03', '09:00:00'),
      row(5, '2027-01-02', '10:00:00'),
    ]);
    expect(days.map((d) => [d.date, d.timeline.map((t) => [t.time, t.interviews.map((i) => i.id)])])).toEqual([
      [
        '2027-01-02',
        [
          ['10:00:00', [1, 2]],
          ['14:30:00', [3]],
        ],
      ],
      ['2027-01-03', [['09:00:00', [4]]]],
      ['2027-01-02', [['10:00:00', [5]]]],
    ]);
    // Grouping by time does not look at the date, so 'd' will do: two rows at 10:00 and one at
    // 11:00 give groups of 2 and 1.
    expect(
      groupByTime([row(1, 'd', '10:00:00'), row(2, 'd', '10:00:00'), row(3, 'd', '11:00:00')]).map((g) => g.interviews.length),
    ).toEqual([2, 1]);
  });
});

const frame = (): RcPageApi & { empty: boolean | null; loading: boolean } => {
  // The methods write to this same object, so a test can read f.loading and f.empty after the
  // screen has called them.
  const f = {
    empty: null as boolean | null,
    // as the page's frame, which starts loading
    loading: true,
    showLoading: () => void (f.loading = true),
    hideLoading: () => void (f.loading = false),
    showEmpty: (flag: boolean) => void (f.empty = flag),
    showError: () => {},
    hideError: () => {},
    alert: () => Promise.resolve(true),
    toast: () => {},
    actionSheet: () => {},
  };
  return f;
};
/**
 * Has no load, which each test adds to suit its own replies.
 */
const seams = (): InterviewListSeams => ({ errorProcess: vi.fn(), open: vi.fn(() => Promise.resolve()) });

// Restores the real clock even when the test with fake timers fails halfway, so the tests after it
// are not left with a stopped clock.
afterEach(() => vi.useRealTimers());

describe('the coming interviews', () => {
  it('a page that begins with the last day and time of the one before adds to that group', async () => {
    // Row 3 opens the second page with the day and time that row 2 ended the first on, so both
    // land in one 14:30 group. The empty third page brings the list to 'nomore'.
    const pages: Interview[][] = [
      [row(1, '2027-01-02', '10:00:00'), row(2, '2027-01-02', '14:30:00')],
      [row(3, '2027-01-02', '14:30:00'), row(4, '2027-01-03', '09:30:00')],
      [],
    ];
    const f = frame();
    const scope = effectScope();
    // Pages count from 1 and the array from 0, hence n - 1; a page past the end answers with no
    // rows.
    const screen = scope.run(() => useInterviewToday(f, { ...seams(), load: (n) => Promise.resolve({ data: pages[n - 1] ?? [] }) }))!;
    screen.init();
    await flushPromises();
    screen.list.loadMore();
    await flushPromises();
    expect(screen.days.value.map((d) => [d.date, d.timeline.map((t) => t.interviews.map((i) => i.id))])).toEqual([
      ['2027-01-02', [[1], [2, 3]]],
      ['2027-01-03', [[4]]],
    ]);
    screen.list.loadMore();
    await flushPromises();
    expect(screen.list.loadState).toBe('nomore');
    scope.stop();
  });

  it('keeps its full-screen mark 300 ms after the first load, also after a failure, and shows the empty state', async () => {
    // The fake clock has to be in place before the load ends, because the timer that ends the
    // loading mark is set at that moment.
    vi.useFakeTimers();
    const f = frame();
    const s = seams();
    const failure = { code: 50000, message: '服务器内部错误' };
    const scope = effectScope();
    const screen = scope.run(() => useInterviewToday(f, { ...s, load: () => Promise.reject(failure) }))!;
    screen.init();
    expect(f.loading).toBe(true);
    await flushPromises();
    expect(s.errorProcess).toHaveBeenCalledWith(failure);
    // 299 ms and then 1 ms more pin the limit exactly: the mark is still shown at 299 and gone at
    // 300.
    vi.advanceTimersByTime(299);
    expect(f.loading).toBe(true);
    vi.advanceTimersByTime(1);
    expect(f.loading).toBe(false);
    expect(f.empty).toBe(true);
    scope.stop();
  });

  it('a card opens the detail by id, the foot button the record', async () => {
    const s = seams();
    const scope = effectScope();
    const screen = scope.run(() => useInterviewToday(frame(), { ...s, load: () => Promise.resolve({ data: [] }) }))!;
    await screen.openDetail(17);
    await screen.openHistory();
    expect(s.open).toHaveBeenCalledWith('/pages/company/interview-detail/interview-detail?id=17');
    expect(s.open).toHaveBeenCalledWith('/pages/company/interview-history/interview-history');
    scope.stop();
  });
});

describe('the interview record', () => {
  it('starts on today; another day empties the list at once and drops the late reply of the day before', async () => {
    // Keeps the resolver of each day's request, so the test decides when, and in what order, the
    // replies arrive.
    const replies = new Map<string, (rows: Interview[]) => void>();
    const load = vi.fn(
      (date: string) => new Promise<{ data: Interview[] }>((resolve) => replies.set(date, (rows) => resolve({ data: rows }))),
    );
    const scope = effectScope();
    const screen = scope.run(() => useInterviewHistory(frame(), { ...seams(), load, now: () => new Date(2027, 0, 1, 12).getTime() }))!;
    screen.init();
    // The request was sent during init, so its resolver is already in the map.
    replies.get('2027-01-01')!([row(1, '2027-01-01', '13:00:00')]);
    await flushPromises();
    expect(screen.groups.value).toHaveLength(1);
    // Two changes without a flush between them leave both requests open, with the 6th in force.
    screen.changeDay('2027-01-05');
    screen.changeDay('2027-01-06');
    expect(screen.currentDate.value).toBe('2027-01-06');
    expect(screen.list.prop.dataList).toEqual([]);
    replies.get('2027-01-06')!([row(3, '2027-01-06', '08:00:00'), row(4, '2027-01-06', '08:00:00')]);
    // The reply for the 5th comes last and would overwrite the list if it were accepted; the
    // groups below hold rows 3 and 4 alone.
    replies.get('2027-01-05')!([row(2, '2027-01-05', '09:00:00')]);
    await flushPromises();
    expect(load).toHaveBeenLastCalledWith('2027-01-06', 1);
    expect(screen.groups.value.map((g) => [g.time, g.interviews.map((i) => i.id)])).toEqual([['08:00:00', [3, 4]]]);
    scope.stop();
  });
});
