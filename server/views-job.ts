// Jobs as the app reads them: the public job with its workplace, company and the viewer's
// relation to it, and the employer's own job with its figures.
import type { StandInState } from './state';
import type { Account, Job, LabeledPath, SalaryRange } from './types';
import { jobCollectOf } from './model/collects';
import { applicationOf, candidatesOf } from './model/applications';
import { companySummaryView, workplaceView, type CompanySummaryView, type WorkplaceView } from './views-company';

export function jobBindStatus(state: StandInState, job: Job, viewer: Account | null): { is_collect: boolean; is_send: boolean } {
  if (!viewer) return { is_collect: false, is_send: false };
  return {
    is_collect: jobCollectOf(state.world, viewer.id, job.id) !== undefined,
    is_send: applicationOf(state.world, viewer.id, job.id) !== undefined,
  };
}

export interface JobView {
  id: number;
  title: string;
  category: LabeledPath;
  location: LabeledPath;
  description: string;
  salary: SalaryRange;
  welfare: number[];
  education: number;
  experience: string;
  profession: number;
  /** 2 open, anything else closed */
  status: number;
  create_date: string;
  refresh_date: string;
  /** the workplace, with contact and phone; null when it is gone */
  hr: WorkplaceView | null;
  company: CompanySummaryView | null;
  bind_status: { is_collect: boolean; is_send: boolean };
}

export function jobView(state: StandInState, job: Job, viewer: Account | null): JobView {
  const workplace = state.world.workplaces.get(job.workplace_id);
  const company = state.world.companies.get(job.company_id);
  return {
    id: job.id,
    title: job.title,
    category: job.category,
    location: job.location,
    description: job.description,
    salary: job.salary,
    welfare: job.welfare,
    education: job.education,
    experience: job.experience,
    profession: job.profession,
    status: job.status,
    create_date: job.create_date,
    refresh_date: job.refresh_date,
    hr: workplace ? workplaceView(workplace) : null,
    company: company ? companySummaryView(state, company) : null,
    bind_status: jobBindStatus(state, job, viewer),
  };
}

export interface OwnJobView extends JobView {
  statistics: Job['statistics'];
  /** new applications to the job: the list its "候选人" cell opens */
  candidate_count: number;
  in_vas: boolean;
  /** the company's name and id, for the chat button */
  name: string;
  sid: number;
}

export function ownJobView(state: StandInState, job: Job): OwnJobView {
  const company = state.world.companies.get(job.company_id);
  return {
    ...jobView(state, job, null),
    statistics: { ...job.statistics },
    candidate_count: candidatesOf(state.world, job).length,
    in_vas: job.in_vas,
    name: company?.name ?? '',
    sid: job.company_id,
  };
}
