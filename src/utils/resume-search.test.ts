// The resume filter's answer, as the talent tab and the resume search send it: each entry under
// its own query key, the keys the stand-in (like the platform) refuses when it does not know them.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FilterEntry } from '@/utils/navigation';

/**
 * Collects each mocked request in order; options left out are recorded as empty params, so a
 * comparison still gets an object.
 */
const sent: Array<{ path: string; params: Record<string, unknown> }> = [];
// Vitest hoists this call above the other statements. The factory may name `sent` only because
// `get` touches it when called, after the array exists.
vi.mock('@/api/http', () => ({
  http: {
    get: (path: string, options?: { params?: Record<string, unknown> }) => {
      sent.push({ path, params: options?.params ?? {} });
      return Promise.resolve({ data: [] });
    },
  },
}));

/**
 * Imported at run time, below `sent` and the mock, so that the service gets the recording `http`.
 */
const { getResumes } = await import('@/api/service');
const { resumeSearchOf } = await import('./resume-search');

beforeEach(() => {
  // Emptied in place, as the mock pushes into this same array. Left filled, the second case would
  // find two paths where `querySent` expects one.
  sent.length = 0;
});

/** The query sent for page 1 of a search for nurses in Beijing with these filter entries. */
async function querySent(extra: FilterEntry[]): Promise<Record<string, unknown>> {
  await getResumes(1, resumeSearchOf([1, 27, 29], [1000, 1368, 0], 'recom', extra));
  // Exactly one request, with the page in its path; this also makes `sent[0]!` below valid.
  expect(sent.map((s) => s.path)).toEqual(['/resumes/1']);
  return sent[0]!.params;
}

const base = { category: '1,27,29', region: '1000,1368,0', order_rule: 'recom' };

describe('the resume filter as sent', () => {
  // Each row holds a name, the filter entries and the params expected on top of `base`. The rows
  // with a 0 would fail if a code were dropped for being falsy.
  it.each<[string, FilterEntry[], Record<string, unknown>]>([
    ['experience, several', [{ key: 'experience', value: ['1_3', '20_0'] }], { experience: '1_3,20_0' }],
    ['a title (职称), the code 0 among them', [{ key: 'profession', value: [0, 4] }], { profession: '0,4' }],
    ['age, both ends', [{ key: 'age', value: [20, 30] }], { age: '20,30' }],
    ['age with no upper limit', [{ key: 'age', value: [25, 0] }], { age: '25,0' }],
    ['salary, the bucket texts as numbers', [{ key: 'salary', value: ['5000', '10000'] }], { salary: '5000,10000' }],
    ['salary with no upper end', [{ key: 'salary', value: ['50000', '0'] }], { salary: '50000,0' }],
    ['education, the code 0 among them', [{ key: 'education', value: [0, 5] }], { education: '0,5' }],
    ['gender 女', [{ key: 'gender', value: 1 }], { gender: 1 }],
    ['gender 男, the code 0', [{ key: 'gender', value: 0 }], { gender: 0 }],
    ['the job-seeking status: kept by the screens, not searched', [{ key: 'workStatus', value: 0 }], {}],
    ['a group left empty', [{ key: 'experience', value: [] }], {}],
    [
      "every group at once, in the filter screen's order",
      [
        { key: 'age', value: [18, 40] },
        { key: 'gender', value: 0 },
        { key: 'salary', value: ['10000', '15000'] },
        { key: 'education', value: [4] },
        { key: 'experience', value: ['3_5'] },
        { key: 'profession', value: [3] },
        { key: 'workStatus', value: 1 },
      ],
      { age: '18,40', gender: 0, salary: '10000,15000', education: '4', experience: '3_5', profession: '3' },
    ],
  ])('%s', async (_case, extra, filters) => {
    // Strict equality also refuses a key that is present but undefined. An empty group leaves
    // `resumeSearchOf` as [], so its key has to disappear later, when the service builds the
    // params.
    expect(await querySent(extra)).toStrictEqual({ ...base, ...filters });
  });

  it('sends the sort and leaves out a key it does not know', async () => {
    // Empty category and region lists are still sent, as empty texts, while `keywords` matches no
    // branch of `resumeSearchOf`.
    await getResumes(2, resumeSearchOf([], [], 'last', [{ key: 'keywords', value: ['护士'] }]));
    expect(sent).toStrictEqual([{ path: '/resumes/2', params: { category: '', region: '', order_rule: 'last' } }]);
  });
});
