// Saved, sent and blocked entries of both sides' lists.
import type { Company, CompanySummary } from './companies.types';
import type { Job } from './jobs.types';
import type { Resume } from './resume.types';

export interface CollectEntry {
  create_date?: string;
  job?: Job | null;
  company?: Company | null;
  resume?: Resume | null;
}

export interface SendHistoryEntry {
  create_date?: string;
  job?: Job | null;
  company?: CompanySummary | null;
}

export interface DenyEntry {
  company?: { id: number; name: string };
  resume?: { id: number; name: string };
}
