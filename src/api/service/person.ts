// The job seeker's lists: sent resumes, saved jobs, followed and blocked companies.
import { http } from '@/api/http';
import { segment, type Id } from './segment';
import type { CollectEntry, DenyEntry, SendHistoryEntry } from './types';

export function getSendHistories(page: number) {
  return http.get<SendHistoryEntry[]>(`/my/send/histories/${segment(page)}`);
}

export function getCollectJobs(page: number) {
  return http.get<CollectEntry[]>(`/my/collect/jobs/${segment(page)}`);
}

export function getCollectCompanies(page: number) {
  return http.get<CollectEntry[]>(`/my/collect/companies/${segment(page)}`);
}

export function getCompanyDenyList(keyword: string, page: number) {
  return http.get<DenyEntry[]>(`/my/person/denies/${segment(page)}`, { params: { keyword } });
}

export function deleteCompanyDeny(companyId: Id) {
  return http.delete<null>(`/my/person/deny/${segment(companyId)}`);
}
