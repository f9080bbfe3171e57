// The rows of the lists that join the two sides: interviews, received and sent resumes, saved
// items, footprints and visits, blocks. Each reads the same record for both sides.
import type { StandInState } from './state';
import type {
  Account,
  Application,
  CompanyBlock,
  CompanyCollect,
  Footprint,
  Interview,
  JobCollect,
  ResumeBlock,
  ResumeCollect,
  SalaryRange,
  Visit,
} from './types';
import {
  companySummaryView,
  companyView,
  workplaceView,
  type CompanySummaryView,
  type CompanyView,
  type WorkplaceView,
} from './views-company';
import { jobView, type JobView } from './views-job';
import { resumeView, type PublicResumeView } from './views-resume';

/**
 * Goes from company to `uid` to account, and gives null when either record is gone. The comparison
 * with undefined, not a truth test, keeps a `uid` of 0 valid.
 */
const ownerOf = (state: StandInState, companyId: number): Account | null => {
  const uid = state.world.companies.get(companyId)?.uid;
  return uid === undefined ? null : (state.world.accounts.get(uid) ?? null);
};
/**
 * The company's owner is passed to `resumeView` as the viewer, so `companyId` decides through
 * whose eyes the resume is shown. Only a missing resume gives null; a missing owner is passed on
 * as a null viewer.
 */
const resumeFor = (state: StandInState, resumeId: number, companyId: number): PublicResumeView | null => {
  const resume = state.world.resumes.get(resumeId);
  return resume ? resumeView(state, resume, ownerOf(state, companyId)) : null;
};
/**
 * Null when the company is gone, so a row that refers to it can still be listed.
 */
const summaryOf = (state: StandInState, companyId: number): CompanySummaryView | null => {
  const company = state.world.companies.get(companyId);
  return company ? companySummaryView(state, company) : null;
};

/**
 * `job` and `hr` are null in two cases that a reader of the row cannot tell apart: the interview
 * names none, or the record it names no longer exists.
 */
export interface InterviewView {
  id: number;
  date: string;
  /** "HH:mm:ss" */
  time: string;
  content: string;
  job: { id: number; title: string; salary: SalaryRange } | null;
  resume: PublicResumeView | null;
  company: CompanySummaryView | null;
  hr: WorkplaceView | null;
}

/** One interview for either side; the resume as its employer sees it. */
export function interviewView(state: StandInState, interview: Interview): InterviewView {
  const job = interview.job_id === null ? undefined : state.world.jobs.get(interview.job_id);
  const workplace = interview.workplace_id === null ? undefined : state.world.workplaces.get(interview.workplace_id);
  // The stored time has no seconds, and the row adds them: "14:30" becomes "14:30:00". A stored
  // time that already had seconds would come out malformed.
  return {
    id: interview.id,
    date: interview.date,
    time: `${interview.time}:00`,
    content: interview.content,
    job: job ? { id: job.id, title: job.title, salary: job.salary } : null,
    resume: resumeFor(state, interview.resume_id, interview.company_id),
    company: summaryOf(state, interview.company_id),
    hr: workplace ? workplaceView(workplace) : null,
  };
}

export interface RecvResumeView {
  id: number;
  status: number;
  create_date: string;
  /**
   * Unlike the resume, the job is never null, so readers need no check before using its id.
   */
  job: { id: number; title: string };
  resume: PublicResumeView | null;
}

/** An application as the employer received it. */
export function recvResumeView(state: StandInState, application: Application): RecvResumeView {
  // The id comes from the application, not from the job found. If job 7 is gone, the row still
  // carries id 7 with an empty title.
  const job = state.world.jobs.get(application.job_id);
  return {
    id: application.id,
    status: application.status,
    create_date: application.create_date,
    job: { id: application.job_id, title: job?.title ?? '' },
    resume: resumeFor(state, application.resume_id, application.company_id),
  };
}

/** A sent resume as the job seeker lists it (the job may be gone). */
export function sendHistoryView(
  state: StandInState,
  application: Application,
): { create_date: string; job: JobView | null; company: CompanySummaryView | null } {
  // The job is shown as the applicant sees it. The company is looked up by the application's own
  // `company_id`, so it stays in the row when the job is gone.
  const job = state.world.jobs.get(application.job_id);
  const viewer = state.world.accounts.get(application.uid) ?? null;
  return {
    create_date: application.create_date,
    job: job ? jobView(state, job, viewer) : null,
    company: summaryOf(state, application.company_id),
  };
}

/**
 * Built like a sent resume, with the account that saved the job as viewer. A job that is gone
 * leaves a row with its date and, if it still exists, the company.
 */
export function jobCollectView(
  state: StandInState,
  collect: JobCollect,
): { create_date: string; job: JobView | null; company: CompanySummaryView | null } {
  const job = state.world.jobs.get(collect.job_id);
  const viewer = state.world.accounts.get(collect.uid) ?? null;
  return { create_date: collect.create_date, job: job ? jobView(state, job, viewer) : null, company: summaryOf(state, collect.company_id) };
}

/**
 * Carries the full company view, not the summary used in the job rows, and it is made for the
 * account that saved it. A missing account becomes a null viewer and does not drop the company.
 */
export function companyCollectView(state: StandInState, collect: CompanyCollect): { create_date: string; company: CompanyView | null } {
  const company = state.world.companies.get(collect.company_id);
  return {
    create_date: collect.create_date,
    company: company ? companyView(state, company, state.world.accounts.get(collect.uid) ?? null) : null,
  };
}

/**
 * Here `company_id` is the side that saved the resume, so its owner is the viewer.
 */
export function resumeCollectView(state: StandInState, collect: ResumeCollect): { create_date: string; resume: PublicResumeView | null } {
  return { create_date: collect.create_date, resume: resumeFor(state, collect.resume_id, collect.company_id) };
}

/** A resume the employer opened. */
export function footprintView(state: StandInState, footprint: Footprint): { date: string; resume: PublicResumeView | null } {
  // The date survives even when the resume does not.
  return { date: footprint.date, resume: resumeFor(state, footprint.resume_id, footprint.company_id) };
}

/** A job seeker who looked at the employer, shown by the resume. */
export function visitView(state: StandInState, visit: Visit): { date: string; resume: PublicResumeView | null } {
  // A visit records the account, not a resume, so the row shows whichever resume the account has
  // now. A missing account gives undefined and an account without a resume gives null; both end as
  // a null resume.
  const resumeId = state.world.accounts.get(visit.uid)?.resumeId;
  return { date: visit.date, resume: resumeId === null || resumeId === undefined ? null : resumeFor(state, resumeId, visit.company_id) };
}

/**
 * The id is taken from the block itself, so a block on a company that is gone still lists with its
 * id and an empty name.
 */
export function companyDenyView(state: StandInState, block: CompanyBlock): { company: { id: number; name: string } } {
  return { company: { id: block.company_id, name: state.world.companies.get(block.company_id)?.name ?? '' } };
}

/**
 * Same rule for a blocked resume: if resume 12 is gone, the row is id 12 with an empty name. Only
 * the name is read, so no viewer is needed.
 */
export function resumeDenyView(state: StandInState, block: ResumeBlock): { resume: { id: number; name: string } } {
  return { resume: { id: block.resume_id, name: state.world.resumes.get(block.resume_id)?.name ?? '' } };
}
