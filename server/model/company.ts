// A company's own records: its workplaces and jobs.
import type { World } from '../fixtures/world';
import type { Job, Workplace } from '../types';

/** The company's work addresses, the default (the first added) first. */
export function workplacesOf(world: World, companyId: number): Workplace[] {
  return [...world.workplaces.values()].filter((w) => w.company_id === companyId).sort((a, b) => a.id - b.id);
}

export function jobsOf(world: World, companyId: number): Job[] {
  return [...world.jobs.values()].filter((j) => j.company_id === companyId);
}

/** A job is open only when its status is 2. */
export const isOpen = (job: Job): boolean => job.status === 2;

export function openJobsOf(world: World, companyId: number): Job[] {
  return jobsOf(world, companyId).filter(isOpen);
}
