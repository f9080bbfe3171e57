// The employer's company profile (pictures are uploads, see api/upload.ts) and work addresses.
import { http } from '@/api/http';
import { segment, type Id } from './segment';
import type { Body, Company, CompanyBrass, CompanyHonor, CompanyLicense, CompanyPhoto, Stored, Workplace } from './types';

/** null while the employer has none yet. */
export function getMyCompany() {
  return http.get<Company | null>('/my/company');
}

/** `name`, `type`, `nature`, `scale`, `address`, `intro`, `location` (path ids), `coordinate`. */
export function createMyCompany(body: Body) {
  return http.post<number>('/my/company', body);
}

export function updateMyCompany(body: Body) {
  return http.put<null>('/my/company', body);
}

export function getMyCompanyLicense() {
  return http.get<CompanyLicense>('/my/company/license');
}

/** Withdraws the licence so that it can be submitted again. */
export function reAuthMyCompanyLicense() {
  return http.delete<null>('/my/company/auth');
}

export function getMyCompanyPhotos() {
  return http.get<CompanyPhoto[]>('/my/company/photos');
}

/** How many photos are allowed. */
export function getMyCompanyPhotoLimit() {
  return http.get<number>('/my/company/photo/limit');
}

export function deleteMyCompanyPhoto(id: Id) {
  return http.delete<null>(`/my/company/photo/${segment(id)}`);
}

/** The photo becomes the background photo. */
export function updateMyCompanyRecommendPhoto(id: Id) {
  return http.put<null>(`/my/company/photo/${segment(id)}/recommend`);
}

export function getMyCompanyHonors() {
  return http.get<Stored<CompanyHonor>[]>('/my/company/honors');
}

export function deleteMyCompanyHonor(id: Id) {
  return http.delete<null>(`/my/company/honor/${segment(id)}`);
}

export function getMyCompanyBrasses() {
  return http.get<Stored<CompanyBrass>[]>('/my/company/brasses');
}

export function deleteMyCompanyBrass(id: Id) {
  return http.delete<null>(`/my/company/brass/${segment(id)}`);
}

/** The default address first. */
export function getMyWorkplaces() {
  return http.get<Workplace[]>('/my/workplaces');
}

/** What the work-address form sends; `phone` and its SMS `code` only with a new number. */
export type WorkplaceWriteBody = {
  /** the region's ids joined with "," */
  region: string;
  address: string;
  /** latitude, ",", longitude */
  coordinate: string;
  contact: string;
  phone?: string;
  code?: string;
};

/** May be refused with 4001 (no more addresses), whose message the caller shows. */
export function addMyWorkplace(body: WorkplaceWriteBody) {
  return http.post<Workplace>('/my/workplace', body);
}

export function updateMyWorkplace(id: Id, body: WorkplaceWriteBody) {
  return http.put<Workplace>(`/my/workplace/${segment(id)}`, body);
}

export function deleteMyWorkplace(id: Id) {
  return http.delete<null>(`/my/workplace/${segment(id)}`);
}
