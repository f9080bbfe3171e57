/*
 * Checks the seeded world as data: that it builds the same way twice, is large enough, and has no
 * broken links between its records. One world is built when the module loads and the tests only
 * read it, so their order does not matter. The region and category ids from the seed lists serve
 * as the reference for the path checks.
 */
import { describe, expect, it } from 'vitest';
import { createWorld } from './fixtures/world';
import { cities, districts, provinces } from './fixtures/seed-regions';
import { jobCategories } from './fixtures/seed-job-categories';

const world = createWorld();
const regionIds = new Set([...provinces, ...cities, ...districts].map((r) => r.id));
const categoryIds = new Set(jobCategories.map((c) => c.id));

describe('the seeded world', () => {
  it('is the same on every build', () => {
    // Comparing JSON text also compares the order of records and of their keys, not just their
    // values.
    const again = createWorld();
    expect(JSON.stringify([...again.jobs.values()])).toBe(JSON.stringify([...world.jobs.values()]));
    expect(JSON.stringify([...again.resumes.values()])).toBe(JSON.stringify([...world.resumes.values()]));
  });

  it('has the promised size, with ids from 10 up', () => {
    expect(world.companies.size).toBeGreaterThanOrEqual(20);
    expect(world.jobs.size).toBeGreaterThanOrEqual(200);
    const complete = [...world.resumes.values()].filter((r) => r.expect && r.work_history.length > 0 && r.school.name);
    expect(complete.length).toBeGreaterThanOrEqual(50);
    for (const map of [world.accounts, world.companies, world.jobs, world.resumes, world.workplaces]) {
      // An empty map would give Infinity here, so this also fails when a collection has no
      // records.
      expect(Math.min(...map.keys())).toBe(10);
    }
  });

  it('links every record to records that exist', () => {
    for (const job of world.jobs.values()) {
      const workplace = world.workplaces.get(job.workplace_id);
      // A missing workplace yields undefined, which cannot equal a company id, so a dangling link
      // fails here too.
      expect(workplace?.company_id).toBe(job.company_id);
      expect(job.location).toEqual(workplace?.region);
    }
    for (const company of world.companies.values()) expect(world.accounts.get(company.uid)?.companyId).toBe(company.id);
    for (const resume of world.resumes.values()) expect(world.accounts.get(resume.uid)?.resumeId).toBe(resume.id);
  });

  it('uses only the listed region and category ids, as full three-level paths', () => {
    const paths = [
      ...[...world.jobs.values()].flatMap((j) => [j.location, j.category]),
      ...[...world.resumes.values()].flatMap((r) => [r.location, ...(r.expect?.region ?? []), ...(r.expect?.job ?? [])]),
    ];
    for (const path of paths) {
      expect(path.label).toHaveLength(3);
      expect(path.value).toHaveLength(3);
      // A 0 in a path is accepted without a lookup; the id is passed as the message so that a
      // failure names it.
      for (const id of path.value) if (id !== 0) expect(regionIds.has(id) || categoryIds.has(id), String(id)).toBe(true);
    }
  });
});
