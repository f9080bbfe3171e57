// Records as the app reads them, built from the stand-in's own: the signed-in account here,
// the rest in the views-*.ts modules beside this one, all re-exported from this one. Views take
// the state and the viewer (null when signed out) and never change a record.
import type { StandInState } from './state';
import type { Account, Company, Resume } from './types';
import { countersOf } from './model/counters';
import { isVip } from './model/commerce';

export * from './views-company';
export * from './views-job';
export * from './views-resume';
export * from './views-activity';
export * from './views-commerce';
export * from './views-chat';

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
  /** counted from the records: each equals the length of the list it opens */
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

export function loginUserView(state: StandInState, account: Account, now = Date.now()): LoginUserView {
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
    is_vip: isVip(account, now),
    vip_expire_date: account.vip?.expire_date ?? '',
    is_cert_auth: company?.license.license_status === 2,
    ...countersOf(state.world, account, now),
  };
}
