// The employer's received resumes.
import type { Resume } from './resume.types';

export interface RecvResume {
  id: number;
  /** 0 new, 1 passed screening, 2 invited, 3 unsuitable */
  status: number;
  create_date?: string;
  job?: { id?: number; title?: string };
  resume?: Resume | null;
}

/** A resume the employer opened, or a job seeker who looked at the employer; `date` may carry a time. */
export interface VisitEntry {
  date: string;
  resume?: Resume | null;
}
