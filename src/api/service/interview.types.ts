// Interviews of both sides.
import type { SalaryRange } from './common.types';
import type { CompanySummary, Workplace } from './companies.types';
import type { Resume } from './resume.types';

export interface Interview {
  id: number;
  date?: string;
  time?: string;
  content?: string;
  job?: { id?: number; title?: string; salary?: SalaryRange } | null;
  resume?: Resume | null;
  company?: CompanySummary | null;
  hr?: Workplace | null;
}
