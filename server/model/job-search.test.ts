// Matching jobs to what a job seeker asks for, and the benchmarks' extra jobs.
import { describe, expect, it } from 'vitest';
import { createWorld } from '../fixtures/world';
import { addBenchJobs } from '../fixtures/bench-jobs';
import { anyPathMatches, parsePaths, pathMatches, salaryMatches } from './job-search';

/**
 * Both readings are kept because a LabeledPath carries them, but the matchers compare only
 * `value`, level by level from the root.
 */
const district = { label: ['北京', '北京市', '朝阳区'], value: [1000, 1368, 1441] };

describe('paths level by level', () => {
  // A wanted 0 skips its own level only: [0, 1368, 0] still needs 1368 at the second level, while
  // [1000, 1368, 1442] fails on its last id although the two above it agree.
  it.each([
    ['a city-level intention finds its districts', [1000, 1368, 0], true],
    ['the province alone', [1000, 0, 0], true],
    ['every level given', [1000, 1368, 1441], true],
    ['another district', [1000, 1368, 1442], false],
    ['another city', [1009, 1128, 0], false],
    ['0 at a higher level still checks the lower ones', [0, 1368, 0], true],
  ])('%s', (_case, wanted, found) => {
    expect(pathMatches(wanted, district)).toBe(found);
  });

  it('reads the wire form, and no path at all matches everything', () => {
    expect(parsePaths('1.27.29,1000.1368.0')).toEqual([
      [1, 27, 29],
      [1000, 1368, 0],
    ]);
    // Splitting an empty text yields one empty part, which must be filtered out to leave no path.
    expect(parsePaths('')).toEqual([]);
    expect(anyPathMatches([], district)).toBe(true);
  });
});

describe('pay against the wanted range', () => {
  // Bounds that touch count as overlap: wanted up to 10000 meets pay from 10000, but not from
  // 12000. A 0 maximum is an open end, so pay [30000, 0] reaches a wanted 50000 and [30000, 40000]
  // does not. Pay [0, 0] passes only when no range is wanted, because that check comes first.
  it.each([
    [[5000, 10000], [8000, 15000], true],
    [[5000, 10000], [10000, 20000], true],
    [[5000, 10000], [12000, 20000], false],
    [[0, 5000], [3000, 4000], true],
    [[50000, 0], [30000, 0], true],
    [[50000, 0], [30000, 40000], false],
    [[5000, 10000], [0, 0], false],
    [[], [0, 0], true],
  ])('wanted %j, paid %j: %s', (wanted, paid, found) => {
    expect(salaryMatches(wanted, paid)).toBe(found);
  });
});

describe("the benchmarks' extra jobs", () => {
  it("are open jobs of the demo job seeker's intention, added after every seeded id", () => {
    const world = createWorld(Date.now());
    // Must be read before the extra jobs go in, since the filter below tells them apart by id
    // alone.
    const seeded = Math.max(...world.jobs.keys());
    addBenchJobs(world, 50, Date.now());
    const added = [...world.jobs.values()].filter((j) => j.id > seeded);
    const wanted = world.resumes.get(10)!.expect!;
    expect(added).toHaveLength(50);
    for (const job of added) {
      expect(job.status).toBe(2);
      expect(
        anyPathMatches(
          wanted.job.map((p) => p.value),
          job.category,
        ),
      ).toBe(true);
      expect(
        anyPathMatches(
          wanted.region.map((p) => p.value),
          job.location,
        ),
      ).toBe(true);
      expect(world.workplaces.get(job.workplace_id)?.company_id).toBe(job.company_id);
    }
  });
});
