// What each side keeps: a job seeker's saved jobs and followed companies, an employer's saved
// resumes. Lists are newest first; each "set" helper is idempotent.
import type { World } from '../fixtures/world';
import type { CompanyCollect, Job, JobCollect, ResumeCollect } from '../types';
import { dateTimeText } from '../clock';
import { insert, newestFirst } from './ids';

/**
 * Rows are keyed by their own id, not by the pair looked for, so a lookup walks the map and takes
 * the first match in insertion order.
 */
const find = <T>(map: Map<number, T>, match: (r: T) => boolean): T | undefined => [...map.values()].find(match);

export function jobCollectOf(world: World, uid: number, jobId: number): JobCollect | undefined {
  return find(world.jobCollects, (c) => c.uid === uid && c.job_id === jobId);
}

/**
 * Takes the whole job because the row copies its company id too. Saving a job twice keeps the
 * first row and its date.
 */
export function setJobCollect(world: World, uid: number, job: Job, on: boolean, now = Date.now()): void {
  const existing = jobCollectOf(world, uid, job.id);
  if (on && !existing) insert(world.jobCollects, { uid, job_id: job.id, company_id: job.company_id, create_date: dateTimeText(now) });
  // Deletes by the row's id, which is the map key, not by the job id. Saving the job again later
  // makes a new row with a new date.
  if (!on && existing) world.jobCollects.delete(existing.id);
}

/** Rows whose job is gone stay listed: they name their company only. */
export function jobCollectsOf(world: World, uid: number): JobCollect[] {
  // No check against `world.jobs` here, so `countersOf` counts rows of vanished jobs as well.
  return newestFirst(
    [...world.jobCollects.values()].filter((c) => c.uid === uid),
    (c) => c.create_date,
  );
}

export function companyCollectOf(world: World, uid: number, companyId: number): CompanyCollect | undefined {
  return find(world.companyCollects, (c) => c.uid === uid && c.company_id === companyId);
}

export function setCompanyCollect(world: World, uid: number, companyId: number, on: boolean, now = Date.now()): void {
  const existing = companyCollectOf(world, uid, companyId);
  if (on && !existing) insert(world.companyCollects, { uid, company_id: companyId, create_date: dateTimeText(now) });
  if (!on && existing) world.companyCollects.delete(existing.id);
}

/**
 * Unlike saved jobs, a follow whose company is gone is left out of the list; its row stays stored,
 * and `companyCollectOf` still finds it.
 */
export function companyCollectsOf(world: World, uid: number): CompanyCollect[] {
  return newestFirst(
    [...world.companyCollects.values()].filter((c) => c.uid === uid && world.companies.has(c.company_id)),
    (c) => c.create_date,
  );
}

/**
 * Saved resumes belong to a company id, not to an account's `uid` as the job seeker's rows do.
 */
export function resumeCollectOf(world: World, companyId: number, resumeId: number): ResumeCollect | undefined {
  return find(world.resumeCollects, (c) => c.company_id === companyId && c.resume_id === resumeId);
}

export function setResumeCollect(world: World, companyId: number, resumeId: number, on: boolean, now = Date.now()): void {
  const existing = resumeCollectOf(world, companyId, resumeId);
  if (on && !existing) insert(world.resumeCollects, { company_id: companyId, resume_id: resumeId, create_date: dateTimeText(now) });
  if (!on && existing) world.resumeCollects.delete(existing.id);
}

/** Saved resumes that still exist: the "收藏" counter counts exactly these. */
export function resumeCollectsOf(world: World, companyId: number): ResumeCollect[] {
  // With three rows for the company and one resume missing from `world.resumes`, two are returned
  // and `countersOf` reports 2.
  return newestFirst(
    [...world.resumeCollects.values()].filter((c) => c.company_id === companyId && world.resumes.has(c.resume_id)),
    (c) => c.create_date,
  );
}
