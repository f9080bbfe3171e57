// The seeded relations: deterministic, dated from the moment of the reset in local time, and
// counted into the account counters.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWorld, type World } from './fixtures/world';
import { namedAccounts as n } from './fixtures/seed-accounts';
import { GONE_JOB_ID } from './fixtures/seed-activity';
import { StandInState } from './state';
import { loginUserView } from './views';
import { addDays, dayText, parseLocal, startOfDay, unixSeconds } from './clock';
import { interviewMoment, interviewsOfResume } from './model/interviews';
import { setResumeCollect } from './model/collects';
import { recordFootprint, recordVisit } from './model/visits';

/**
 * Takes the month counted from 1, unlike Date, and gives milliseconds in local time: at(2027, 1,
 * 1, 10, 26) is 10:26 on 1 January.
 */
const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min).getTime();
/**
 * JSON.stringify turns a Map into {}, so each Map is spread into its entries first. Comparing the
 * texts then covers keys, values and their order. It expects every property of World to be a Map.
 */
const snapshot = (world: World) =>
  JSON.stringify(Object.fromEntries(Object.entries(world).map(([k, v]) => [k, [...(v as Map<unknown, unknown>).entries()]])));

// Runs after a failed test too, so a faked clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the seed', () => {
  it('is the same world for the same moment, and keeps every id on another day', () => {
    const now = at(2027, 1, 1, 10, 26);
    expect(snapshot(createWorld(now))).toBe(snapshot(createWorld(now)));
    // Only the keys are compared, because the dates inside the records differ between the two
    // days.
    const ids = (w: World) => Object.entries(w).map(([k, v]) => [k, [...(v as Map<unknown, unknown>).keys()]]);
    expect(ids(createWorld(at(2027, 6, 30, 23, 50)))).toEqual(ids(createWorld(now)));
  });

  it('is dated from the reset: a reset reads the clock', () => {
    // The clock is faked before the state is built, because building it already reads the time.
    vi.useFakeTimers();
    vi.setSystemTime(at(2027, 3, 15, 8, 5));
    const state = new StandInState();
    const demo = state.world.accounts.get(n.company.id)!;
    // The membership ends with the 200th day after the day of the reset. From 15 March 2027 that
    // is 1 October, whatever the hour of the reset.
    expect(demo.vip?.expire_date).toBe(`${dayText(addDays(at(2027, 3, 15, 0), 200))} 23:59:59`);
    // Moving the clock is followed by a reset on the same state, and the expiry has to move on by
    // one day with it.
    vi.setSystemTime(at(2027, 3, 16, 8, 5));
    state.reset();
    expect(state.world.accounts.get(n.company.id)!.vip?.expire_date).toBe(`${dayText(addDays(at(2027, 3, 16, 0), 200))} 23:59:59`);
  });

  // The moments are picked for their edges: ten minutes after midnight leaves little room for
  // something earlier today, 23:40 little for something later. On 31 December, tomorrow falls in
  // another year.
  it.each([
    ['at the start of the day', at(2027, 1, 1, 0, 10)],
    ['in the morning', at(2027, 1, 1, 10, 26)],
    ['late in the evening', at(2027, 1, 1, 23, 40)],
    ['on the last day of a leap year', at(2028, 12, 31, 9, 0)],
  ])(
    'gives the demo job seeker interviews earlier and later today, tomorrow, next year, without a job and without a position, %s',
    (_case, now) => {
      const world = createWorld(now);
      const interviews = interviewsOfResume(world, world.accounts.get(n.person.id)!.resumeId!);
      const today = startOfDay(now);
      const onDay = (days: number) => interviews.filter((i) => i.date === dayText(addDays(today, days)));
      // Checks number and order at once: exactly two interviews today, first the one already
      // begun, then the one still ahead.
      expect(onDay(0).map((i) => interviewMoment(i) < now)).toEqual([true, false]);
      expect(onDay(1)).toHaveLength(1);
      const d = new Date(now);
      // The same calendar date one year on, built from its parts because a year is not a fixed
      // number of days.
      expect(interviews.filter((i) => i.date === dayText(new Date(d.getFullYear() + 1, d.getMonth(), d.getDate()).getTime()))).toHaveLength(
        1,
      );
      expect(interviews.filter((i) => i.job_id === null)).toHaveLength(1);
      // A workplace that cannot be found gives undefined, not null, so this counts only an
      // existing address without a position.
      expect(interviews.filter((i) => world.workplaces.get(i.workplace_id!)?.coordinate === null)).toHaveLength(1);
      for (const i of interviews) expect(i.time).toMatch(/^\d{2}:\d{2}$/);
    },
  );

  it('dates nothing that already happened after the moment of the reset', () => {
    // Ten minutes past midnight is a hard case: a record given a fixed hour of the current day,
    // such as 09:00, would lie in the future.
    const now = at(2027, 1, 1, 0, 10);
    const world = createWorld(now);
    const past = [
      ...[...world.jobs.values()].flatMap((j) => [j.create_date, j.refresh_date]),
      ...[...world.resumes.values()].map((r) => r.refresh_date),
      ...[
        world.jobCollects,
        world.companyCollects,
        world.resumeCollects,
        world.applications,
        world.companyBlocks,
        world.resumeBlocks,
      ].flatMap((m) => [...m.values()].map((r) => r.create_date)),
      ...[world.footprints, world.visits].flatMap((m) => [...m.values()].map((r) => r.date)),
      ...[...world.orders.values()].map((o) => o.create_time),
      ...[...world.invoices.values()].map((i) => i.create_time),
    ];
    // The date text is passed as the message too, so a failure names the date at fault.
    for (const text of past) expect(parseLocal(text), text).toBeLessThanOrEqual(now);
    // Messages carry their time in Unix seconds, so the moment is converted before comparing.
    for (const m of world.messages.values()) expect(m.t).toBeLessThanOrEqual(unixSeconds(now));
  });

  it('saves for the demo job seeker an open job, a closed job and a row whose job is gone', () => {
    const world = createWorld(at(2027, 1, 1, 10));
    const saved = [...world.jobCollects.values()].filter((c) => c.uid === n.person.id);
    // A saved row whose job cannot be found is marked 'gone'. Other rows may exist beside the
    // three, in any order.
    expect(saved.map((c) => world.jobs.get(c.job_id)?.status ?? 'gone')).toEqual(expect.arrayContaining([2, 1, 'gone']));
    // The row still names a company although its job no longer exists.
    expect(saved.find((c) => c.job_id === GONE_JOB_ID)?.company_id).toBeGreaterThan(0);
  });

  it('gives the demo employer received resumes in every status and the non-VIP employer one opened resume', () => {
    const world = createWorld(at(2027, 1, 1, 10));
    const demoCompany = world.accounts.get(n.company.id)!.companyId!;
    // The Set drops repeats: several applications may share a status, and only the range of
    // statuses matters.
    const statuses = new Set([...world.applications.values()].filter((a) => a.company_id === demoCompany).map((a) => a.status));
    expect([...statuses].sort()).toEqual([0, 1, 2, 3]);
    const basic = world.accounts.get(n.companyBasic.id)!;
    expect(basic.vip).toBeNull();
    // Resume 13 has been opened and no further views are left, which gives an employer at the end
    // of the allowance.
    expect(world.contactViews.get(basic.companyId!)).toMatchObject({ left: 0, opened: [13] });
    expect(world.companies.get(world.accounts.get(n.companyRefused.id)!.companyId!)!.license.license_status).toBe(3);
  });
});

describe('the counters', () => {
  const now = at(2027, 1, 1, 10, 26);

  it.each([
    ['the demo employer', n.company.id, { collect_count: 3, interview_count: 4, footprint_count: 6, invite_count: 4 }],
    ['the non-VIP employer', n.companyBasic.id, { collect_count: 0, interview_count: 0, footprint_count: 1, invite_count: 1 }],
    ['the demo job seeker', n.person.id, { collect_count: 4, interview_count: 5, footprint_count: 3, invite_count: 1 }],
    ['an account without a role', n.noRole.id, { collect_count: 0, interview_count: 0, footprint_count: 0, invite_count: 0 }],
  ])('of %s are counted from the seed', (_who, id, counters) => {
    const state = new StandInState();
    // The state first builds a world from the real clock. It is replaced so that the counts, some
    // of which depend on the time, belong to the fixed moment.
    state.world = createWorld(now);
    expect(loginUserView(state, state.world.accounts.get(id)!, now)).toMatchObject(counters);
  });

  it('follow the records: a save, a look and the passing of an interview', () => {
    const state = new StandInState();
    state.world = createWorld(now);
    const employer = state.world.accounts.get(n.company.id)!;
    const seeker = state.world.accounts.get(n.person.id)!;
    // Taken before the changes below, so the test checks differences rather than totals.
    const before = loginUserView(state, employer, now);
    setResumeCollect(state.world, employer.companyId!, 40, true, now);
    recordFootprint(state.world, employer.companyId!, 40, now);
    // A second look at the same resume one second later: the footprint counter must still rise by
    // only one.
    recordFootprint(state.world, employer.companyId!, 40, now + 1000);
    // Here the seeker behind resume 40 looks at the company, which is what raises the employer's
    // invite_count.
    recordVisit(state.world, state.world.resumes.get(40)!.uid, employer.companyId!, null, now);
    // Two hours and one minute on, at 12:27, which is past the start of the interview that lay
    // ahead at 10:26.
    const later = now + 2 * 3600_000 + 60_000;
    expect(loginUserView(state, employer, later)).toMatchObject({
      collect_count: before.collect_count + 1,
      footprint_count: before.footprint_count + 1,
      invite_count: before.invite_count + 1,
      // the seeker's interview later today has begun
      interview_count: before.interview_count - 1,
    });
    // The seeker had 5 at 10:26, as in the table above. The interview that has begun no longer
    // counts on this side either.
    expect(loginUserView(state, seeker, later).interview_count).toBe(4);
  });
});
