// The employer's operations: who may call them, and the rules the screens rely on.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { signIn, signedGet, signedSend } from '../test-support';
import { namedAccounts } from '../fixtures/seed-accounts';
import { resumeMatches, type ResumeQuery } from '../model/resume-search';
import type { Resume } from '../types';

/**
 * One server, built when the module loads, serves all the tests. Most of them sign in as a seeded
 * account, send signed requests and compare the replies with records read straight from the
 * server's state. The last suite leaves the server aside and calls resumeMatches on a hand-made
 * resume with a fixed clock.
 */
const app: FastifyInstance = await buildServer({ log: false });
afterAll(() => app.close());
// Some calls below change jobs and applications, so without this reset a result could depend on
// which tests ran before.
beforeEach(() => app.state.reset());

/**
 * Looked up at each use, so no test holds on to a world from before a reset.
 */
const world = () => app.state.world;
/**
 * Status 2 matters: the refresh route refuses a job in any other status, and the table below
 * refreshes this one.
 */
const ownJob = () => [...world().jobs.values()].find((j) => j.company_id === 10 && j.status === 2)!;
const application = () => [...world().applications.values()].find((a) => a.company_id === 10)!;

type Call = (token?: string) => ReturnType<typeof signedGet>;
/**
 * The rows hold functions, not finished requests, because the job and application ids in the paths
 * must be read after the reset, when the test runs.
 */
const operations: Array<[string, Call]> = [
  ['GET /my/jobs/1', (token) => signedGet(app, '/v1/my/jobs/1', {}, { token })],
  ['GET /my/job/:id', (token) => signedGet(app, `/v1/my/job/${ownJob().id}`, {}, { token })],
  ['PUT /my/job/:id/status', (token) => signedSend(app, 'PUT', `/v1/my/job/${ownJob().id}/status`, { status: 1 }, { token })],
  ['PUT /my/job/:id/refresh', (token) => signedSend(app, 'PUT', `/v1/my/job/${ownJob().id}/refresh`, {}, { token })],
  [
    'GET /resumes/1',
    (token) => signedGet(app, '/v1/resumes/1', { category: '1,27,29', region: '1000,1368,0', order_rule: 'recom' }, { token }),
  ],
  ['GET /my/resume/view/:id', (token) => signedGet(app, '/v1/my/resume/view/11', { force: false }, { token })],
  ['GET /my/resume/view/left_times', (token) => signedGet(app, '/v1/my/resume/view/left_times', {}, { token })],
  ['PUT /my/collect/resume/:id', (token) => signedSend(app, 'PUT', '/v1/my/collect/resume/11', { status: true }, { token })],
  ['GET /my/recv/resumes/1', (token) => signedGet(app, '/v1/my/recv/resumes/1', { status: 0 }, { token })],
  ['GET /my/recv/resume/:id', (token) => signedGet(app, `/v1/my/recv/resume/${application().id}`, {}, { token })],
  [
    'PUT /my/recv/resume/:id/status',
    (token) => signedSend(app, 'PUT', `/v1/my/recv/resume/${application().id}/status`, { status: 1 }, { token }),
  ],
];

describe("employer operations are the employer's alone", () => {
  // Three calls share one state with no reset in between. The refused ones come first, and the one
  // that may change data comes last.
  it.each(operations)('%s: 30000 without a session, 2003 for a job seeker, answered for the employer', async (_name, call) => {
    expect((await call()).json()).toMatchObject({ code: 30000 });
    expect((await call(await signIn(app, namedAccounts.person.phone))).json()).toMatchObject({ code: 2003 });
    const reply = await call(await signIn(app, namedAccounts.company.phone));
    // The body is passed as the failure message, so a refusal shows its code and not just a wrong
    // status.
    expect(reply.statusCode, reply.body).toBe(200);
  });

  it("another company's job and application are as missing as none", async () => {
    // The job asked for exists, since ownJob() has just found it in the world, so the 40402 comes
    // from the ownership check and not from a missing record.
    const token = await signIn(app, namedAccounts.companyBasic.phone);
    expect((await signedGet(app, `/v1/my/job/${ownJob().id}`, {}, { token })).json()).toMatchObject({ code: 40402 });
    expect((await signedSend(app, 'PUT', `/v1/my/recv/resume/${application().id}/status`, { status: 3 }, { token })).json()).toMatchObject({
      code: 40402,
    });
    // A refusal code alone would not show that the write was skipped, so the stored status is read
    // again.
    expect(application().status).not.toBe(3);
  });

  it('a resume that hides itself is found by nobody and read only by its owner', async () => {
    const company = await signIn(app, namedAccounts.company.phone);
    const hidden = world().resumes.get(59)!;
    // The search uses the resume's own first wanted category and an empty region, so a mismatch of
    // category cannot be what keeps it out.
    const found = await signedGet(
      app,
      '/v1/resumes/1',
      { category: hidden.expect!.job[0]!.value.join(), region: '', order_rule: 'last' },
      { token: company },
    );
    expect(found.json().data.map((r: { id: number }) => r.id)).not.toContain(59);
    // Reading by id takes another path than the search, so hiding has to be checked there as well.
    expect((await signedGet(app, '/v1/resume/59', {}, { token: company })).json()).toMatchObject({ code: 40402 });
  });

  it('a job seeker blocked by the employer is not found', async () => {
    const token = await signIn(app, namedAccounts.company.phone);
    // No request here sets up the block; it has to be in the state that the reset leaves.
    const blocked = world().resumes.get(30)!;
    const found = await signedGet(
      app,
      '/v1/resumes/1',
      { category: blocked.expect!.job[0]!.value.join(), region: '', order_rule: 'last' },
      { token },
    );
    expect(found.json().data.map((r: { id: number }) => r.id)).not.toContain(30);
  });

  it('the received filter: read or not, and how recent', async () => {
    const token = await signIn(app, namedAccounts.company.phone);
    const ids = async (query: Record<string, unknown>) =>
      (await signedGet(app, '/v1/my/recv/resumes/1', query, { token })).json().data.map((r: { id: number }) => r.id);
    // The expected ids are worked out from the stored applications, so the test survives a change
    // of seed data. The status 0 here mirrors the one sent in each query.
    const fresh = [...world().applications.values()].filter((a) => a.company_id === 10 && a.status === 0);
    // viewd 1 asks for the unread and 2 for the read; the key is sent in this spelling. Both sides
    // are sorted because the list's own order is not under test. The default sort compares numbers
    // as text, which does no harm when both sides use it.
    expect((await ids({ status: 0, viewd: 1 })).sort()).toEqual(
      fresh
        .filter((a) => !a.viewed)
        .map((a) => a.id)
        .sort(),
    );
    expect((await ids({ status: 0, viewd: 2 })).sort()).toEqual(
      fresh
        .filter((a) => a.viewed)
        .map((a) => a.id)
        .sort(),
    );
    // Only an upper bound is checked: recency may drop applications from the status-0 list but
    // must not add any.
    expect((await ids({ status: 0, recv_date: '1_0' })).length).toBeLessThanOrEqual(fresh.length);
  });
});

describe("the resume search's names", () => {
  // A search that is accepted as it stands, so a 400 below comes from the key a row adds. Each
  // refused row adds a single key, the one the message must name.
  const search = { category: '1,27,29', region: '1000,1368,0', order_rule: 'recom' };
  it.each([
    ['every filter it knows', 200, { salary: '5000,10000', education: '0,5', experience: '1_3', profession: '2', gender: 0, age: '20,30' }],
    ['experience under a plural key', 400, { experiences: '1_3' }],
    ["a title under the job form's key", 400, { profession_list: '2' }],
    ['the job-seeking status, which it has no field for', 400, { workStatus: 1 }],
    ['an age under another spelling', 400, { ages: '20,30' }],
  ])('%s: %i', async (_case, status, filters) => {
    const token = await signIn(app, namedAccounts.company.phone);
    const reply = await signedGet(app, '/v1/resumes/1', { ...search, ...filters }, { token });
    expect(reply.statusCode, reply.body).toBe(status);
    // Success checks the shape alone, so an empty array passes. A refusal must match exactly: the
    // 'ages' row expects 不支持的筛选条件：ages.
    if (status === 200) expect(reply.json()).toMatchObject({ code: 0, data: expect.any(Array) });
    else expect(reply.json()).toEqual({ code: 40000, message: `不支持的筛选条件：${Object.keys(filters)[0]}` });
  });
});

describe('resume matching', () => {
  // The resume has just these fields and is cast to the full type, so a matcher that starts
  // reading another field will find undefined here.
  const resume = {
    id: 1,
    education: 5,
    profession: 2,
    gender: 1,
    work_date: '2020-05',
    birthday: '1995-06-01',
    expect: { job: [{ label: [], value: [1, 27, 29] }], region: [{ label: [], value: [1000, 1368, 0] }], salary: [8000, 12000] },
  } as unknown as Resume;
  // Months count from 0, so this is 10 January 2027. Against it, work since 2020-05 makes 6 full
  // years and the birthday makes an age of 31, whatever day the tests run.
  const now = new Date(2027, 0, 10).getTime();
  // The resume wants 1000,1368,0, where the 0 leaves the district open, so the district 1441 asked
  // for here must still match.
  const base: ResumeQuery = { category: [1, 27, 29], region: [1000, 1368, 1441], orderRule: 'recom' };
  // Each row overrides part of the base query. The salary 10000 to 15000 meets the wished 8000 to
  // 12000 between 10000 and 12000, while 15000 with a top of 0, meaning no top, starts above it.
  // Age 31 fits 30 and up but not 18 to 25. The gender 0 row matters because 0 is falsy: a matcher
  // testing for truthiness would skip the filter and wrongly match.
  it.each([
    ['its category and city (a district of the city)', {}, true],
    ["the category's second level", { category: [1, 27, 0] }, true],
    ['another category', { category: [1, 37, 38] }, false],
    ['another city', { region: [1001, 1369, 0] }, false],
    ['an overlapping salary', { salary: [10000, 15000] as [number, number] }, true],
    ['a salary above its wish', { salary: [15000, 0] as [number, number] }, false],
    ['its education', { education: [4, 5] }, true],
    ['another education', { education: [6] }, false],
    ['its years of work (6)', { experience: ['5_10'] }, true],
    ['fewer years of work', { experience: ['1_3'] }, false],
    ['its gender', { gender: 1 }, true],
    ['the other gender', { gender: 0 }, false],
    ['an age range with no top', { age: [30, 0] as [number, number] }, true],
    ['a younger age range', { age: [18, 25] as [number, number] }, false],
  ])('%s: %s', (_case, extra, matches) => expect(resumeMatches(resume, { ...base, ...extra }, now)).toBe(matches));
});
