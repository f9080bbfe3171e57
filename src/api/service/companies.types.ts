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
