// A resume sent to a job. The job seeker lists it as a sent resume, the employer as a received
// resume; both read the same record.
import type { World } from '../fixtures/world';
import type { Application, ApplicationStatus, Job } from '../types';
import { dateTimeText } from '../clock';
import { insert, newestFirst } from './ids';

export function applicationOf(world: World, uid: number, jobId: number): Application | undefined {
  return [...world.applications.values()].find((a) => a.uid === uid && a.job_id === jobId);
}

/** Sends the resume once; a second send answers the first application. The caller refuses
 * closed jobs and accounts without a resume. */
export function sendApplication(world: World, uid: number, resumeId: number, job: Job, now = Date.now()): Application {
  return (
    applicationOf(world, uid, job.id) ??
    insert(world.applications, {
      uid,
      resume_id: resumeId,
      job_id: job.id,
      company_id: job.company_id,
      status: 0,
      viewed: false,
      create_date: dateTimeText(now),
    })
  );
}

/** The job seeker's sent resumes, newest first. */
export function applicationsOfSeeker(world: World, uid: number): Application[] {
  return newestFirst(
    [...world.applications.values()].filter((a) => a.uid === uid),
    (a) => a.create_date,
  );
}

export interface ReceivedFilter {
  status?: ApplicationStatus;
  jobId?: number;
}

/** The employer's received resumes whose resume still exists, newest first. */
export function applicationsOfCompany(world: World, companyId: number, { status, jobId }: ReceivedFilter = {}): Application[] {
  const rows = [...world.applications.values()].filter(
    (a) =>
      a.company_id === companyId &&
      world.resumes.has(a.resume_id) &&
      (status === undefined || a.status === status) &&
      (jobId === undefined || a.job_id === jobId),
  );
  return newestFirst(rows, (a) => a.create_date);
}

/** The job's new applications: its "候选人" count, and the list that count opens. */
export function candidatesOf(world: World, job: Job): Application[] {
  return applicationsOfCompany(world, job.company_id, { status: 0, jobId: job.id });
}

/** Did the job seeker of this resume apply to any job of the company? */
export function hasApplied(world: World, companyId: number, resumeId: number): boolean {
  return [...world.applications.values()].some((a) => a.company_id === companyId && a.resume_id === resumeId);
}

/** Deleting a job takes its applications with it. */
export function removeApplicationsOfJob(world: World, jobId: number): void {
  for (const a of [...world.applications.values()]) if (a.job_id === jobId) world.applications.delete(a.id);
}
