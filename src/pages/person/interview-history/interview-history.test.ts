/*
 * Checks the interview lists from the grouping functions up to the two composables that feed them.
 * The grouping tests pass rows straight in. The tab and history tests fake the requests and look
 * at the groups that come out once replies settle. Their main concern is order in time: replies
 * are held back with deferred promises and let go after a newer request has been answered, and the
 * older reply must then leave no trace. Delays are passed by hand on fake timers in the tab tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { flushPromises } from '@vue/test-utils';
import type { Interview } from '@/api/service/types';
import { timeouts } from '@/kit/timeouts';
import { dayLabel, groupByDay, groupByTime, interviewRow, timeLabel } from './interview-groups';
import { useInterviewHistory } from './use-interview-history';
import { useInterviewTab } from '@/pages/entries/person/index/tabs/use-tab-bar-interview';
import { deferred } from '@/kit/deferred.testing';
import { fakeFrame } from '@/composables/use-rc-page.testing';

let nextId = 1;
/**
 * The extra fields are spread last, so { job: null } replaces the whole default job instead of
 * merging with it.
 */
const interview = (date: string, time: string, extra: Partial<Interview> = {}): Interview => ({
  id: nextId++,
  date,
  time,
  company: { id: 10, name: '北京瑞齿', logo: '/logo.png' },
  job: { id: 20, title: '护士', salary: [5000, 8000] },
  ...extra,
});

/**
 * Reduces the day groups to dates, times and row counts, so that the expectations don't depend on
 * the running ids.
 */
const shape = (days: ReturnType<typeof groupByDay>) => days.map((d) => [d.date, d.timeline.map((t) => [t.time, t.interviews.length])]);

const frame = fakeFrame();

describe('grouping', () => {
  it("by day and time in the server's order; a second page continuing the last day and time extends those groups", () => {
    const page1 = [interview('2027-03-05', '09:00:00'), interview('2027-03-05', '09:00:00'), interview('2027-03-05', '14:00:00')];
    // The first row continues page one's 14:00 group and brings it to 2. The last row goes back to
    // 2027-03-05 after 2027-03-06, so it opens a third group.
    const page2 = [interview('2027-03-05', '14:00:00'), interview('2027-03-06', '14:00:00'), interview('2027-03-05', '10:00:00')];
    expect(shape(groupByDay([...page1, ...page2]))).toEqual([
      [
        '2027-03-05',
        [
          ['09:00:00', 2],
          ['14:00:00', 2],
        ],
      ],
      ['2027-03-06', [['14:00:00', 1]]],
      // the same day again after another is a group of its own: nothing is sorted
      ['2027-03-05', [['10:00:00', 1]]],
    ]);
  });

  it('the history groups by time only', () => {
    const rows = [interview('2027-03-05', '09:00:00'), interview('2027-03-05', '09:00:00'), interview('2027-03-05', '10:30:00')];
    expect(groupByTime(rows).map((g) => [g.time, g.interviews.length])).toEqual([
      ['09:00:00', 2],
      ['10:30:00', 1],
    ]);
  });

  it('an interview without a job has an empty title and an empty salary on its card', () => {
    expect(interviewRow(interview('2027-03-05', '09:00:00', { job: null }))).toMatchObject({
      job: '',
      salary: [],
      name: '北京瑞齿',
      logo: '/logo.png',
    });
  });

  // The year appears only when it differs from that of the given "now": 2026 seen from 2027 is
  // written out. Months in Date count from 0, so (2027, 6, 1) is 1 July.
  it.each([
    ['2027-03-05', new Date(2027, 0, 1), '3月5日'],
    ['2026-03-05', new Date(2027, 0, 1), '3月5日，2026年'],
    ['2027-12-31', new Date(2027, 6, 1), '12月31日'],
  ])('the day %s is labelled so', (date, now, label) => {
    expect(dayLabel(date, now)).toBe(label);
  });

  it('the time label is hours and minutes; nothing for none', () => {
    expect(timeLabel('09:30:00')).toBe('09:30');
    expect(timeLabel(undefined)).toBe('');
  });
});

describe('the interview tab', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function tabWith(load: (page: number) => Promise<unknown>, signedIn = true) {
    // The composable runs outside a component here, so an effect scope takes over its computed
    // values and watchers.
    const scope = effectScope();
    const seams = {
      getPersonLastInterviews: vi.fn(load) as never,
      isLogin: () => signedIn,
      errorProcess: vi.fn(async () => true as const),
      on: vi.fn(),
      off: vi.fn(),
    };
    const tab = scope.run(() => useInterviewTab(frame, seams))!;
    return { tab, seams, scope };
  }

  it.each([
    ['comes', () => Promise.resolve({ data: [interview('2027-03-05', '09:00:00')] })],
    ['fails', () => Promise.reject({ code: 500, message: '失败' })],
  ])('ends its spinner a moment after the first page %s', async (_case, load) => {
    const { tab, seams } = tabWith(load);
    tab.init();
    await flushPromises();
    // The reply is already in, yet the spinner still turns: it ends with the settle timer, not
    // with the reply.
    expect(tab.loading.value).toBe(true);
    vi.advanceTimersByTime(timeouts.interviewTabSettle);
    expect(tab.loading.value).toBe(false);
    expect(seams.errorProcess).toHaveBeenCalledTimes(_case === 'fails' ? 1 : 0);
  });

  it('signed out asks for nothing and ends its spinner all the same', () => {
    const { tab, seams } = tabWith(() => Promise.resolve({ data: [] }), false);
    tab.init();
    vi.advanceTimersByTime(timeouts.interviewTabSettle);
    expect(seams.getPersonLastInterviews).not.toHaveBeenCalled();
    expect(tab.loading.value).toBe(false);
  });

  it('groups across pages, and a refresh during a load-more drops the load-more reply', async () => {
    const more = deferred<{ data: Interview[] }>();
    const replies: Array<() => Promise<unknown>> = [
      () => Promise.resolve({ data: [interview('2027-03-05', '09:00:00')] }),
      () => more.promise,
      () => Promise.resolve({ data: [interview('2027-03-05', '09:00:00'), interview('2027-03-06', '10:00:00')] }),
    ];
    // Each request takes the next entry, so the order of the array has to match the order of the
    // calls: first page, load-more, refresh.
    const { tab } = tabWith(() => replies.shift()!());
    tab.init();
    await flushPromises();
    tab.list.loadMore();
    tab.list.refresh();
    // Lets the refresh's delay pass while the load-more reply is still pending, so the refresh is
    // answered first.
    vi.advanceTimersByTime(timeouts.listRefreshDelay);
    await flushPromises();
    more.resolve({ data: [interview('2027-03-05', '09:00:00')] });
    await flushPromises();
    // Had the late row been appended, it would follow 2027-03-06 and show up as a third group.
    expect(shape(tab.days.value)).toEqual([
      ['2027-03-05', [['09:00:00', 1]]],
      ['2027-03-06', [['10:00:00', 1]]],
    ]);
  });
});

describe('the interview history', () => {
  it('a new day starts the list again: a late reply for the old day is dropped', async () => {
    const oldDay = deferred<{ data: Interview[] }>();
    const getPersonInterviews = vi.fn((day: string) =>
      day === '2027-03-05' ? oldDay.promise : Promise.resolve({ data: [interview(day, '15:00:00')] }),
    );
    const scope = effectScope();
    const history = scope.run(() =>
      useInterviewHistory(frame, {
        getPersonInterviews: getPersonInterviews as never,
        // Noon on 5 March 2027 in local time, since month 2 is March; the history takes its first
        // day, 2027-03-05, from this clock.
        now: () => new Date(2027, 2, 5, 12).getTime(),
        errorProcess: vi.fn(async () => true as const),
      }),
    )!;
    history.start();
    // Chosen while the request for the first day is still open, which is what makes that reply a
    // late one.
    history.choose('2027-03-06');
    await flushPromises();
    oldDay.resolve({ data: [interview('2027-03-05', '09:00:00')] });
    await flushPromises();
    // Both days were asked for once, so the missing 09:00 group below comes from dropping the
    // reply, not from skipping the request.
    expect(getPersonInterviews.mock.calls.map((c) => c[0])).toEqual(['2027-03-05', '2027-03-06']);
    expect(history.groups.value.map((g) => [g.date, g.time])).toEqual([['2027-03-06', '15:00:00']]);
    scope.stop();
  });
});
