// Interviews of both sides, and the employer's invitation.
import { http } from '@/api/http';
import { segment, type Id } from './segment';
import type { Interview } from './types';

export function getPersonInterviews(date: string, page: number) {
  return http.get<Interview[]>(`/my/person/interviews/${segment(page)}`, { params: { date } });
}

export function getPersonInterview(id: Id) {
  return http.get<Interview>(`/my/person/interview/${segment(id)}`);
}

/** The coming interviews. */
export function getPersonLastInterviews(page: number) {
  return http.get<Interview[]>(`/my/person/last_interviews/${segment(page)}`);
}

export interface InterviewInvitation {
  resumeId: Id;
  jobId: Id;
  /** "YYYY-MM-DD" */
  date: string;
  /** "HH:mm" */
  time: string;
  /** the remark */
  content: string;
}

export function postInterview({ resumeId, jobId, date, time, content }: InterviewInvitation) {
  return http.post<Interview>('/my/interview', {
    resume_id: resumeId,
    job_id: jobId,
    interview_date: date,
    interview_time: time,
    interview_backup: content,
  });
}

export function getCompanyInterviews(date: string, page: number) {
  return http.get<Interview[]>(`/my/company/interviews/${segment(page)}`, { params: { date } });
}

export function getCompanyInterview(id: Id) {
  return http.get<Interview>(`/my/company/interview/${segment(id)}`);
}

/** The coming interviews. */
export function getCompanyLastInterviews(page: number) {
  return http.get<Interview[]>(`/my/company/last_interviews/${segment(page)}`);
}
