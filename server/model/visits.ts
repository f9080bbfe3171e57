// Who looked at whom. A footprint: an employer opened a resume (its "足迹", the seeker's
// "who viewed me"). A visit: a job seeker opened a job or a company page (the employer's
// "被查看"). One record per pair; a new look moves its date, so lists are newest first.
import type { World } from '../fixtures/world';
import type { Footprint, Visit } from '../types';
import { dateTimeText } from '../clock';
import { insert, newestFirst } from './ids';

export function recordFootprint(world: World, companyId: number, resumeId: number, now = Date.now()): Footprint {
  const existing = [...world.footprints.values()].find((f) => f.company_id === companyId && f.resume_id === resumeId);
  if (existing) {
    existing.date = dateTimeText(now);
    return existing;
  }
  return insert(world.footprints, { company_id: companyId, resume_id: resumeId, date: dateTimeText(now) });
}

/** Resumes the employer opened that still exist. */
export function footprintsOf(world: World, companyId: number): Footprint[] {
  return newestFirst(
    [...world.footprints.values()].filter((f) => f.company_id === companyId && world.resumes.has(f.resume_id)),
    (f) => f.date,
  );
}

/** Employers that opened this resume. */
export function footprintsOnResume(world: World, resumeId: number): Footprint[] {
  return newestFirst(
    [...world.footprints.values()].filter((f) => f.resume_id === resumeId && world.companies.has(f.company_id)),
    (f) => f.date,
  );
}

export function recordVisit(world: World, uid: number, companyId: number, jobId: number | null, now = Date.now()): Visit {
  const existing = [...world.visits.values()].find((v) => v.uid === uid && v.company_id === companyId);
  if (existing) {
    existing.date = dateTimeText(now);
    existing.job_id = jobId;
    return existing;
  }
  return insert(world.visits, { uid, company_id: companyId, job_id: jobId, date: dateTimeText(now) });
}

/** Job seekers with a resume who looked at the employer (rows show the resume). */
export function visitsOf(world: World, companyId: number): Visit[] {
  const hasResume = (uid: number): boolean => {
    const id = world.accounts.get(uid)?.resumeId;
    return id !== null && id !== undefined && world.resumes.has(id);
  };
  return newestFirst(
    [...world.visits.values()].filter((v) => v.company_id === companyId && hasResume(v.uid)),
    (v) => v.date,
  );
}

/** What the job seeker looked at. */
export function visitsBy(world: World, uid: number): Visit[] {
  return newestFirst(
    [...world.visits.values()].filter((v) => v.uid === uid && world.companies.has(v.company_id)),
    (v) => v.date,
  );
}
