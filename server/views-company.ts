// Companies and workplaces as the app reads them.
import type { StandInState } from './state';
import type { Account, Company, LabeledPath, Coordinate, Workplace } from './types';
import { openJobsOf, workplacesOf } from './model/company';
import { companyCollectOf } from './model/collects';

export interface WorkplaceView {
  id: number;
  region: LabeledPath;
  address: string;
  coordinate: Coordinate | null;
  contact: string;
  phone: string;
}

export const workplaceView = (w: Workplace): WorkplaceView => ({
  id: w.id,
  region: w.region,
  address: w.address,
  coordinate: w.coordinate,
  contact: w.contact,
  phone: w.phone,
});

/** What job rows, interviews and saved lists carry of their company. */
export interface CompanySummaryView {
  id: number;
  /** the employer's account, the chat's peer */
  uid: number;
  /** the employer's sex, for the chat's avatar */
  sex: number;
  name: string;
  logo: string;
  scale: string;
  nature: number;
  /** open jobs */
  total_job: number;
}

export function companySummaryView(state: StandInState, company: Company): CompanySummaryView {
  const owner = state.world.accounts.get(company.uid);
  return {
    id: company.id,
    uid: company.uid,
    sex: owner?.sex ?? 0,
    name: company.name,
    logo: company.logo,
    scale: company.scale,
    nature: company.nature,
    total_job: openJobsOf(state.world, company.id).length,
  };
}

/** The company page's photos: the background photo's address, then the album's two groups. */
export function companyImages(company: Company): { recommend: string; home: string[]; environment: string[] } {
  return {
    recommend: company.photos.find((p) => p.recommend)?.path ?? '',
    home: company.photos.filter((p) => p.kind === 'home').map((p) => p.path),
    environment: company.photos.filter((p) => p.kind === 'environment').map((p) => p.path),
  };
}

/** The registered business as the submitted licence states it; empty while none was submitted. */
export function businessOf(company: Company): { name: string; legal: string; fund: number; founded_date: string } {
  const l = company.license;
  return l.license_status === 0
    ? { name: '', legal: '', fund: 0, founded_date: '' }
    : { name: l.full_name, legal: l.legal, fund: l.reg_capital, founded_date: l.founded_date };
}

export function companyBindStatus(state: StandInState, company: Company, viewer: Account | null): { is_collect: boolean } {
  return { is_collect: viewer !== null && companyCollectOf(state.world, viewer.id, company.id) !== undefined };
}

export interface CompanyView extends CompanySummaryView {
  type: number;
  intro: string;
  website: string;
  address: string;
  location: LabeledPath;
  coordinate: Coordinate | null;
  is_auth: boolean;
  license_status: number;
  images: ReturnType<typeof companyImages>;
  honor: Array<{ id: number; image: string; title: string }>;
  brass: Array<{ id: number; image: string; name: string; job: string; content: string }>;
  business: ReturnType<typeof businessOf>;
  /** the work addresses, the default first */
  hr: WorkplaceView[];
  /** the title of one open job (the latest refreshed), '' when none: the search rows show it */
  job: string;
  bind_status: { is_collect: boolean };
}

/** The public company page, a company search row and the employer's own company alike. */
export function companyView(state: StandInState, company: Company, viewer: Account | null): CompanyView {
  const hot = openJobsOf(state.world, company.id).sort((a, b) => (a.refresh_date < b.refresh_date ? 1 : -1))[0];
  return {
    ...companySummaryView(state, company),
    type: company.type,
    intro: company.intro,
    website: company.website,
    address: company.address,
    location: company.location,
    coordinate: company.coordinate,
    is_auth: company.license.license_status === 2,
    license_status: company.license.license_status,
    images: companyImages(company),
    honor: company.honor.map(({ id, image, title }) => ({ id, image, title })),
    brass: company.brass.map(({ id, image, name, job, content }) => ({ id, image, name, job, content })),
    business: businessOf(company),
    hr: workplacesOf(state.world, company.id).map(workplaceView),
    job: hot?.title ?? '',
    bind_status: companyBindStatus(state, company, viewer),
  };
}
