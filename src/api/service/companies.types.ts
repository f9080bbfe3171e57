// Companies and their work addresses.
import type { BindStatus, Coordinate, LabeledPath } from './common.types';

export interface CompanySummary {
  id?: number;
  uid?: number;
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
  images?: unknown[];
  honor?: unknown[];
  brass?: unknown[];
  business?: unknown;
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

export interface CompanyHonor {
  id: number;
  image: string;
  title: string;
}

/** An executive; `content` is rich text. */
export interface CompanyBrass {
  id: number;
  image: string;
  name: string;
  job: string;
  content: string;
}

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
