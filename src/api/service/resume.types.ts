// Resumes.
import type { BindStatus, LabeledPath, SalaryRange } from './common.types';

export interface WorkHistory {
  id?: number;
  company_name?: string;
  job?: string;
  begin_time?: string;
  end_time?: string;
  intro?: string;
  achievement?: string;
}

export interface ResumeExpect {
  region?: LabeledPath[];
  job?: LabeledPath[];
  salary?: SalaryRange;
  /** the city the chat names the job seeker by */
  hka?: string;
}

export interface Resume {
  id: number;
  /** the job seeker's account: the chat's peer */
  uid?: number;
  name?: string;
  avatar?: string;
  gender?: number;
  birthday?: string;
  work_date?: string;
  location?: LabeledPath;
  /** for its owner */
  wechat?: string;
  /** for its owner */
  email?: string;
  intro?: string;
  /** '' for none (无学历) */
  education?: number | '';
  /** '' for none (无职称) */
  profession?: number | '';
  school?: { name?: string; profession?: string; graduation_date?: string };
  expect?: ResumeExpect | null;
  work_status?: number;
  work_history?: WorkHistory[];
  last_work_history?: { company_name?: string; job?: string } | null;
  /** for its owner */
  status?: { hide_contact?: number; hide_resume?: number } & Record<string, unknown>;
  bind_status?: BindStatus;
  openlx?: number;
}
