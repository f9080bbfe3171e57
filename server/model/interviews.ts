// Interview invitations: one record that the employer arranged and the job seeker received.
// `time` is stored "HH:mm" as the invitation sends it; both sides read it in local time.
import type { World } from '../fixtures/world';
import type { Interview } from '../types';
import { dateTimeText, parseLocal } from '../clock';
import { insert } from './ids';
import { workplacesOf } from './company';

/** The interview's start, local time, in ms. */
export const interviewMoment = (interview: Interview): number => parseLocal(`${interview.date} ${interview.time}`);

const byMoment = (a: Interview, b: Interview): number => interviewMoment(a) - interviewMoment(b) || a.id - b.id;

/** The employer's interviews, by day and time. */
export function interviewsOfCompany(world: World, companyId: number): Interview[] {
  return [...world.interviews.values()].filter((i) => i.company_id === companyId && world.resumes.has(i.resume_id)).sort(byMoment);
}

/** The job seeker's invitations (by the resume), by day and time. */
export function interviewsOfResume(world: World, resumeId: number): Interview[] {
  return [...world.interviews.values()].filter((i) => i.resume_id === resumeId && world.companies.has(i.company_id)).sort(byMoment);
}

/** Those still ahead: the "面试" counter and the coming-interview lists. */
export function upcoming(interviews: Interview[], now = Date.now()): Interview[] {
  return interviews.filter((i) => interviewMoment(i) > now);
}

/** Those of one day ("YYYY-MM-DD"). */
export function onDay(interviews: Interview[], day: string): Interview[] {
  return interviews.filter((i) => i.date === day);
}

export interface Invitation {
  company_id: number;
  resume_id: number;
  job_id: number | null;
  date: string;
  time: string;
  content: string;
}

/** Stores an invitation; it takes place at the job's workplace, else at the company's first. */
export function createInterview(world: World, invitation: Invitation, now = Date.now()): Interview {
  const job = invitation.job_id === null ? undefined : world.jobs.get(invitation.job_id);
  const workplace_id = job?.workplace_id ?? workplacesOf(world, invitation.company_id)[0]?.id ?? null;
  return insert(world.interviews, { ...invitation, workplace_id, create_date: dateTimeText(now) });
}

/** Has the company invited this resume's owner (the resume's `bind_status.is_send`)? */
export function invited(world: World, companyId: number, resumeId: number): boolean {
  return [...world.interviews.values()].some((i) => i.company_id === companyId && i.resume_id === resumeId);
}
