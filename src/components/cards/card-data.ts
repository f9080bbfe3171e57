// What each card reads of the catalogue's records. A list hands the cards its rows as the
// server sent them (a Job, a Company, a Resume...); the cards' text helpers still fall back
// for a field that is missing or of an unexpected shape.
import type { CollectEntry, Company, Job, RecvResume, Resume, SalaryRange } from '@/api/service/types';

/** rc-job-card: a job offered to job seekers, with its company. */
export type JobCardData = Pick<
  Job,
  'id' | 'title' | 'salary' | 'location' | 'experience' | 'education' | 'profession' | 'welfare' | 'company'
>;

/** rc-job-small-card: one of the employer's own jobs. */
export type OwnJobCardData = Pick<Job, 'title' | 'salary' | 'location' | 'experience' | 'education' | 'profession' | 'status'>;

/** rc-company-card: a company with its hot job. */
export type CompanyCardData = Pick<Company, 'id' | 'logo' | 'name' | 'scale' | 'nature' | 'job' | 'total_job'>;

/** rc-resume-card and rc-resume-small-card: a candidate. */
export type ResumeCardData = Pick<
  Resume,
  | 'id'
  | 'name'
  | 'avatar'
  | 'gender'
  | 'birthday'
  | 'work_date'
  | 'education'
  | 'profession'
  | 'expect'
  | 'last_work_history'
  | 'school'
  | 'intro'
>;

/** rc-recv-resume-card: a received application, of which its resume is shown. */
export type RecvResumeCardData = Pick<RecvResume, 'resume'>;

/** rc-collect-resume-card: a saved candidate, of which its resume is shown. */
export type CollectResumeCardData = Pick<CollectEntry, 'resume'>;

/** The fields of a candidate that the inner parts of the cards read; any may be missing. */
export type CandidateFields = Partial<ResumeCardData>;

/** One interview as the interview lists build it for their cards (not a server record). */
export interface InterviewRow {
  id?: number;
  /** "YYYY-MM-DD" */
  date?: string;
  /** "HH:mm:ss" */
  time?: string;
  /** the job's title; '' when the interview has no job */
  job?: string;
  /** [] when the interview has no job */
  salary?: SalaryRange | [];
  /** the company's name (the job seeker's card) */
  name?: string;
  /** the company's logo (the job seeker's card) */
  logo?: string;
  /** the candidate (the employer's card) */
  resume?: CandidateFields | null;
}
