// Public companies: search, details, their jobs and work cities, following.
import { http } from '@/api/http';
import { joinList, segment, type Id } from './segment';
import type { Company, Job } from './types';

export interface CompanySearch {
  page?: number;
  keywords?: string;
  region?: readonly Id[];
  companyScale?: readonly Id[];
  companyNature?: readonly Id[];
}

/** Every key is sent, an empty list as the empty text. */
export function getCompanies({ page = 1, keywords, region = [], companyScale = [], companyNature = [] }: CompanySearch = {}) {
  return http.get<Company[]>(`/companies/${segment(page)}`, {
    params: {
      keywords: keywords ?? '',
      region: joinList(region),
      company_scale_list: joinList(companyScale),
      company_nature_list: joinList(companyNature),
    },
  });
}

export function getCompany(id: Id) {
  return http.get<Company>(`/company/${segment(id)}`);
}

export interface CompanyJobSearch {
  companyId: Id;
  page?: number;
  keywords?: string;
  region?: string;
  education?: string | number;
  experience?: string;
  profession?: string | number;
  /** the range, or its text already joined with "," */
  salary?: string | readonly number[];
}

/**
 * Every key is sent, an unset one as the empty text: a key left off the wire would still be
 * signed, and the server would refuse the signature.
 */
export function getCompanyJobs({
  companyId,
  page = 1,
  keywords = '',
  region = '',
  education = '',
  experience = '',
  profession = '',
  salary = '',
}: CompanyJobSearch) {
  return http.get<Job[]>(`/company/${segment(companyId)}/jobs/${segment(page)}`, {
    params: { keywords, region, education, experience, profession, salary: Array.isArray(salary) ? joinList(salary) : salary },
  });
}

/** The cities of the company's work addresses: `name` and `value` (the city's id path). */
export function getWorkplaceCity(companyId: Id) {
  return http.get<Array<{ name: string; value: number[] }>>(`/company/${segment(companyId)}/workplace/cities`);
}

export function updateCompanyCollectStatus(companyId: Id, status: boolean) {
  return http.put<null>(`/company/${segment(companyId)}/collect`, { status });
}

/** Fails, with the server's message, when the name is refused. */
export function checkCompanyName(name: string) {
  return http.get<null>('/company/name/check', { params: { name } });
}
