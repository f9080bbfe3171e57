// Companies and their work addresses.
import type { BindStatus, Coordinate, LabeledPath } from './common.types';

export interface CompanySummary {
  id?: number;
  uid?: number;
  /** the employer's sex (the chat's avatar) */
  sex?: number;
  name?: string;
  logo?: string;
  scale?: string | number;
  nature?: string | number;
  total_job?: number;
}

export interface Workplace {
  id?: number;
  region?: LabeledPath;
  address?: string;
  coordinate?: Coordinate | null;
  contact?: string;
  phone?: string;
}

/** The company page's photos: the background photo, then the album's two groups. */
export interface CompanyImages {
  /** the background photo's address, '' when none */
  recommend?: string;
  home?: string[];
  environment?: string[];
}

export interface CompanyHonor {
  id?: number;
  image?: string;
  title?: string;
}

/** An executive. */
export interface CompanyBrass {
  id?: number;
  image?: string;
  name?: string;
  job?: string;
  /** rich text */
  content?: string;
}

/** The registered business, as the licence states it. */
export interface CompanyBusiness {
  /** the full registered name */
  name?: string;
  /** the legal representative */
  legal?: string;
  /** registered capital in units of 10,000 yuan */
  fund?: number | string;
  founded_date?: string;
}

export interface Company {
  id: number;
  name?: string;
  logo?: string;
  type?: string | number;
  scale?: string | number;
  nature?: string | number;
  intro?: string;
  website?: string;
  address?: string;
  location?: LabeledPath;
  is_auth?: boolean | number;
  license_status?: number;
  images?: CompanyImages;
  honor?: CompanyHonor[];
  brass?: CompanyBrass[];
  business?: CompanyBusiness;
  hr?: Workplace[];
  job?: string;
  total_job?: number;
  bind_status?: BindStatus;
}

/** One company photo; `recommend` marks the background photo of the company page. */
export interface CompanyPhoto {
  id: number;
  path: string;
  recommend?: boolean;
}

/** A record of one of the employer's own lists (honours, executives): it always has its id. */
export type Stored<T extends { id?: number }> = T & { id: number };

/** 0 none submitted, 1 under review, 2 passed, 3 or 4 failed. */
export interface CompanyLicense {
  license_status: number;
  full_name: string;
  legal: string;
  /** in units of 10,000 yuan */
  reg_capital: number | string;
  founded_date: string;
  image?: string;
}
