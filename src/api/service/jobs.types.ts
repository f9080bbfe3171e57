// Jobs and the job-category tree.
import type { BindStatus, LabeledPath, SalaryRange } from './common.types';
import type { CompanySummary, Workplace } from './companies.types';

export interface JobStatistics {
  view?: number;
  collect?: number;
  share?: number;
}

export interface Job {
  id: number;
  title?: string;
  category?: LabeledPath;
  location?: LabeledPath;
  description?: string;
  /** null once the work address is gone */
  hr?: Workplace | null;
  salary?: SalaryRange;
  welfare?: number[];
  education?: number;
  experience?: string;
  profession?: number;
  /** 2 open, 1 closed */
  status?: number;
  company?: CompanySummary | null;
  bind_status?: BindStatus;
  statistics?: JobStatistics;
  candidate_count?: number;
  refresh_date?: string;
  in_vas?: boolean | number;
  /** for its owner: the company's name and id, for the chat */
  name?: string;
  sid?: number | string;
}

export interface JobCategoryNode {
  id: number;
  title: string;
  tree_path?: string;
  children?: JobCategoryNode[];
}

export interface JobCategorySuggestion {
  title: string;
  category: LabeledPath;
}
