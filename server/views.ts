// Records as the app reads them, built from the stand-in's own.
import type { StandInState } from './state';
import type { Account, Company, Resume } from './types';

export interface LoginUserView {
  id: number;
  role: number;
  name: string;
  avatar: string;
  logo: string;
  phone: string;
  sex: number;
  /** the company id of an employer, the resume id of a job seeker, '' when there is none */
  sid: number | '';
  /** the city of the company or of the resume */
  dq: string;
  is_vip: boolean;
  vip_expire_date: string;
  is_cert_auth: boolean;
  collect_count: number;
  interview_count: number;
  footprint_count: number;
  invite_count: number;
}

export function companyOf(state: StandInState, account: Account): Company | undefined {
  return account.companyId === null ? undefined : state.world.companies.get(account.companyId);
}

export function resumeOf(state: StandInState, account: Account): Resume | undefined {
  return account.resumeId === null ? undefined : state.world.resumes.get(account.resumeId);
}

export function loginUserView(state: StandInState, account: Account): LoginUserView {
  const company = account.role === 2 ? companyOf(state, account) : undefined;
  const resume = account.role === 1 ? resumeOf(state, account) : undefined;
  return {
    id: account.id,
    role: account.role,
    name: company?.name ?? resume?.name ?? account.name,
    avatar: resume?.avatar ?? account.avatar,
    logo: company?.logo ?? '',
    phone: account.phone,
    sex: account.sex,
    sid: company?.id ?? resume?.id ?? '',
    dq: (company?.location ?? resume?.location)?.label[1] ?? '',
    is_vip: account.is_vip,
    vip_expire_date: account.vip_expire_date,
    is_cert_auth: company?.license.license_status === 2,
    collect_count: account.collect_count,
    interview_count: account.interview_count,
    footprint_count: account.footprint_count,
    invite_count: account.invite_count,
  };
}
