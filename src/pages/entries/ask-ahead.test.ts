/*
 * Checks which requests go out before a home's first tab asks, and in what order. The service
 * modules are replaced by mocks that record each call and stay pending until the test resolves it,
 * so a test can stop between the first requests and the reply the next one depends on. The kept
 * first page is written to storage by hand, then askHomeAhead runs for a role and the recorded
 * calls are compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageSessionFirstPage } from '@/config';
import { forgetToken, sessionFirstPage, storeToken } from '@/api/session-token';
import { getStorageSync, setStorageSync } from '@/kit/storage';

/** Each service call, answered by the test. */
const calls: Array<{ name: string; args: unknown[]; resolve: (v: unknown) => void }> = [];
/**
 * The resolver is stored with the call, so a request counts as sent while its reply is still open.
 */
const answered = (name: string) => vi.fn((...args: unknown[]) => new Promise((resolve) => void calls.push({ name, args, resolve })));
vi.mock('@/api/service/resume', () => ({ getMyResume: answered('resume') }));
vi.mock('@/api/service/jobs', () => ({ getJobsByCategory: answered('jobs') }));
vi.mock('@/api/service/employer-jobs', () => ({ getMyLastJob: answered('lastJob') }));
vi.mock('@/api/service/candidates', () => ({ getResumes: answered('resumes') }));

/**
 * Imported here and not at the top because the mock factories use `answered`: a static import
 * would run them before that constant is set.
 */
const { askHomeAhead, jobsOfCategory } = await import('./ask-ahead');

const path = (value: number[]) => ({ label: value.map(String), value });
const resumeWith = (jobs: number[][]) => ({ data: { expect: { job: jobs.map(path), region: [path([1000, 1368, 0])] } } });
/**
 * Must equal what the resume leads to, down to the order of the fields, since requests are matched
 * by their JSON text.
 */
const jobsPage = (jobs: number[][]) => ({ page: 1, job: jobs, regions: [[1000, 1368, 0]], orderRule: 'recom' });
const flush = () => new Promise((r) => setTimeout(r, 0));
const named = (name: string) => calls.filter((c) => c.name === name);

beforeEach(() => {
  calls.length = 0;
  forgetToken();
  // A new token for each test, so replies shared under an earlier test's session cannot be taken
  // here.
  storeToken(`session-${Math.random()}`);
});

describe("asking ahead for the home's first page", () => {
  it('asks for the page the session last opened on beside the resume, and the tab takes that one request', async () => {
    setStorageSync(StorageSessionFirstPage, { jobs: jobsPage([[1, 27, 29]]) });
    const asked = askHomeAhead(1);
    // Both are out before any reply has come, the kept page first.
    expect(calls.map((c) => c.name)).toEqual(['jobs', 'resume']);
    named('resume')[0]!.resolve(resumeWith([[1, 27, 29]]));
    await flush();
    // The resume leads to the same request as the kept page, so the pending one is shared and no
    // second call is made.
    expect(named('jobs')).toHaveLength(1);
    named('jobs')[0]!.resolve({ data: ['job'] });
    await asked;
    expect(await jobsOfCategory(jobsPage([[1, 27, 29]]) as never)).toEqual({ data: ['job'] });
    expect(named('jobs')).toHaveLength(1);
  });

  it('asks for the page the resume now opens on when it is another, and keeps that one for the next start', async () => {
    setStorageSync(StorageSessionFirstPage, { jobs: jobsPage([[1, 27, 29]]) });
    void askHomeAhead(1);
    named('resume')[0]!.resolve(resumeWith([[1, 27, 32]]));
    await flush();
    // The first request is the extra read that a changed intention costs: category 29 was kept,
    // the resume now says 32.
    expect(named('jobs').map((c) => c.args[0])).toEqual([jobsPage([[1, 27, 29]]), jobsPage([[1, 27, 32]])]);
    expect(sessionFirstPage()).toEqual({ jobs: jobsPage([[1, 27, 32]]) });
  });

  it.each([
    ['a text', 'jobs'],
    ['a list', [jobsPage([[1]])]],
    ["the other role's page", { resumes: { category: [50] } }],
  ])('asks for nothing beside the resume when what is kept is %s', (_case, kept) => {
    // None of these holds a record under `jobs`, the only kind read for role 1, so there is
    // nothing to repeat.
    setStorageSync(StorageSessionFirstPage, kept);
    void askHomeAhead(1);
    expect(calls.map((c) => c.name)).toEqual(['resume']);
  });

  it('forgets the kept page when the resume has no intention any more, and with the session', async () => {
    setStorageSync(StorageSessionFirstPage, { jobs: jobsPage([[1, 27, 29]]) });
    void askHomeAhead(1);
    named('resume')[0]!.resolve({ data: { expect: null } });
    await flush();
    expect(getStorageSync(StorageSessionFirstPage)).toBe('');
    // Put back by hand, so that the null below comes from ending the session and not from the
    // resume.
    setStorageSync(StorageSessionFirstPage, { jobs: jobsPage([[1]]) });
    forgetToken();
    expect(sessionFirstPage()).toBeNull();
  });

  it("the employer's kept search goes out beside the last job", async () => {
    const search = { category: [50, 51], region: [1000, 1368], orderRule: 'recom' };
    setStorageSync(StorageSessionFirstPage, { resumes: search });
    void askHomeAhead(2);
    expect(calls.map((c) => c.name)).toEqual(['resumes', 'lastJob']);
    // Only the search is kept; the page number is a separate argument and is 1 for a first page.
    expect(named('resumes')[0]!.args).toEqual([1, search]);
  });
});
