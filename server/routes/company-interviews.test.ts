/*
 * Sends signed requests to one server shared by all the tests and checks both the answers and the
 * records left in `app.state.world`. Before each test the clock is frozen, then the state is
 * reset, then the employer signs in; the seed dates its interviews from the reset, so the clock
 * has to come first. `invite` posts a valid invitation with chosen fields replaced, and the lists
 * and the detail are then read back through their own routes.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { signIn, signedGet, signedSend } from '../test-support';
import { addDays, atTime, dayText } from '../clock';
import { resumeBindStatus } from '../views';

const app: FastifyInstance = await buildServer({ log: false });
afterAll(() => app.close());

// a Wednesday morning: the seed's "later today" and "tomorrow" are fixed around it
const now = new Date(2027, 2, 10, 9, 20).getTime();
/**
 * Days are counted from the frozen clock: day(0) is "2027-03-10" and day(1) is "2027-03-11".
 */
const day = (n: number) => dayText(addDays(now, n));
let token: string;

// Only `Date` is faked. Timers stay real, so the server's asynchronous work still runs while the
// time of day stands still.
beforeEach(async () => {
  vi.useFakeTimers({ now, toFake: ['Date'] });
  app.state.reset();
  token = await signIn(app, '13900000001');
});
afterEach(() => vi.useRealTimers());

/**
 * The given fields are spread last and win over the defaults, so a test names only what differs
 * from a valid invitation.
 */
const invite = (fields: Record<string, unknown>) =>
  signedSend(
    app,
    'POST',
    '/v1/my/interview',
    { resume_id: 32, job_id: 11, interview_date: day(1), interview_time: '10:00', interview_backup: '<p>请带好简历</p>', ...fields },
    { token },
  );

describe('an invitation', () => {
  it('is stored "HH:mm", answered "HH:mm:ss", marks the resume as invited and is the job seeker\'s too', async () => {
    // A function, because the status has to be worked out again after the post to show the change
    // from false to true.
    const bindStatus = () => resumeBindStatus(app.state, app.state.world.resumes.get(32)!, app.state.world.accounts.get(11)!);
    expect(bindStatus().is_send).toBe(false);
    const reply = await invite({});
    expect(reply.statusCode, reply.body).toBe(200);
    // A Map iterates in insertion order, so the last value is the interview just created.
    const stored = [...app.state.world.interviews.values()].at(-1)!;
    expect(stored).toMatchObject({ company_id: 10, resume_id: 32, job_id: 11, date: day(1), time: '10:00', content: '<p>请带好简历</p>' });
    const detail = (await signedGet(app, `/v1/my/company/interview/${stored.id}`, {}, { token })).json().data;
    expect(detail).toMatchObject({
      id: stored.id,
      date: day(1),
      time: '10:00:00',
      job: { id: 11 },
      resume: { id: 32 },
      hr: { id: 10 },
      company: { id: 10 },
    });
    expect(bindStatus().is_send).toBe(true);
  });

  // Each row spoils one part of a valid invitation, so the expected message can only come from
  // that check. The past moment is 09:00 on the frozen day, twenty minutes before the clock's
  // 09:20.
  it.each([
    ['an unknown resume', { resume_id: 9999 }, '请选择面试者'],
    ["another company's job", { job_id: 30 }, '请选择面试职位'],
    ['a closed job', { job_id: 13 }, '该职位已关闭，请选择开放中的职位'],
    ['a day that does not exist', { interview_date: '2027-02-30' }, '请选择面试日期'],
    ['a time with seconds', { interview_time: '10:00:00' }, '请选择时间'],
    ['a moment already past', { interview_date: day(0), interview_time: '09:00' }, '面试时间需晚于当前时间'],
    ['a remark over 500 characters', { interview_backup: 'x'.repeat(501) }, '备注不能超过500个字符'],
  ])('refuses %s', async (_case, fields, message) => {
    const before = app.state.world.interviews.size;
    expect((await invite(fields)).json()).toEqual({ code: 40010, message });
    expect(app.state.world.interviews.size).toBe(before);
  });
});

describe('the lists', () => {
  it('the coming interviews run by day and time, past ones left out', async () => {
    const rows = (await signedGet(app, '/v1/my/company/last_interviews/1', {}, { token })).json().data;
    const moments = rows.map((r: { date: string; time: string }) => `${r.date} ${r.time}`);
    // Zero-padded days and times sort as text in order of time. The sort works on a copy, since
    // sorting `moments` in place would compare the list with itself.
    expect(moments).toEqual([...moments].sort());
    // With the order already proved, checking the first row is enough to show that every row is
    // still ahead.
    expect(moments[0] > `${day(0)} 09:20:00`).toBe(true);
    expect(rows.some((r: { resume: { id: number } }) => r.resume.id === 20)).toBe(false);
    expect((await signedGet(app, '/v1/my/company/last_interviews/2', {}, { token })).json().data).toEqual([]);
  });

  it("one day's list holds its past interviews too, and a new invitation shows on its day", async () => {
    const yesterday = (await signedGet(app, '/v1/my/company/interviews/1', { date: day(-1) }, { token })).json().data;
    expect(yesterday.map((r: { resume: { id: number } }) => r.resume.id)).toContain(20);
    // The later time is posted first, so an answer in order of creation would fail here.
    await invite({ interview_date: day(3), interview_time: '08:30' });
    await invite({ interview_date: day(3), interview_time: '08:00', resume_id: 33 });
    const rows = (await signedGet(app, '/v1/my/company/interviews/1', { date: day(3) }, { token })).json().data;
    expect(rows.map((r: { time: string }) => r.time)).toEqual(['08:00:00', '08:30:00']);
  });

  it('a day is required, and the detail of another company is no record', async () => {
    expect((await signedGet(app, '/v1/my/company/interviews/1', {}, { token })).statusCode).toBe(400);
    // The interview exists but belongs to another company; the answer is the one for a missing
    // record.
    const foreign = [...app.state.world.interviews.values()].find((i) => i.company_id !== 10)!;
    expect((await signedGet(app, `/v1/my/company/interview/${foreign.id}`, {}, { token })).json()).toMatchObject({ code: 40402 });
  });

  it("the seed dates them from the reset: the one arranged tomorrow at 14:30 is on tomorrow's list", async () => {
    const rows = (await signedGet(app, '/v1/my/company/interviews/1', { date: dayText(atTime(addDays(now, 1), 0)) }, { token })).json()
      .data;
    expect(rows.map((r: { time: string; resume: { id: number } }) => `${r.time} ${r.resume.id}`)).toContain('14:30:00 15');
  });
});
