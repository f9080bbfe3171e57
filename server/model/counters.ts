// The counters of the signed-in account, each the length of the list it opens, never stored.
import type { World } from '../fixtures/world';
import type { Account } from '../types';
import { resumeCollectsOf, jobCollectsOf } from './collects';
import { interviewsOfCompany, interviewsOfResume, upcoming } from './interviews';
import { footprintsOf, footprintsOnResume, visitsBy, visitsOf } from './visits';

export interface Counters {
  collect_count: number;
  interview_count: number;
  footprint_count: number;
  invite_count: number;
}

const none: Counters = { collect_count: 0, interview_count: 0, footprint_count: 0, invite_count: 0 };

/**
 * Employer: saved resumes, coming interviews, resumes it opened, job seekers who looked at it.
 * Job seeker: saved jobs, coming interviews, what it looked at, employers that opened its resume.
 */
export function countersOf(world: World, account: Account, now = Date.now()): Counters {
  if (account.role === 2 && account.companyId !== null) {
    const companyId = account.companyId;
    return {
      collect_count: resumeCollectsOf(world, companyId).length,
      interview_count: upcoming(interviewsOfCompany(world, companyId), now).length,
      footprint_count: footprintsOf(world, companyId).length,
      invite_count: visitsOf(world, companyId).length,
    };
  }
  if (account.role === 1) {
    const resumeId = account.resumeId;
    return {
      collect_count: jobCollectsOf(world, account.id).length,
      interview_count: resumeId === null ? 0 : upcoming(interviewsOfResume(world, resumeId), now).length,
      footprint_count: visitsBy(world, account.id).length,
      invite_count: resumeId === null ? 0 : footprintsOnResume(world, resumeId).length,
    };
  }
  return { ...none };
}
