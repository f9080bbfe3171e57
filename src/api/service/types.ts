// Records the server hands back, with the fields the screens read. Fields not listed here may
// be present; they are simply not read.
import type { Id } from './segment';

/** A path in the region or job-category tree: names and ids, root first ('' and 0 for a missing level). */
export interface LabeledPath {
  label: string[];
  value: number[];
}

/** A salary range in yuan per month, 0 meaning an open end. */
export type SalaryRange = [number, number];

export interface Coordinate {
  latitude: number;
  longitude: number;
  zoom?: number;
}

export interface LoginUser {
  id: number;
  /** 0 no role yet, 1 job seeker, 2 employer */
  role?: number;
  name?: string;
  avatar?: string;
  logo?: string;
  phone?: string;
  sex?: number;
  sid?: string;
  dq?: string;
  is_vip?: boolean | number;
  vip_expire_date?: string;
  is_cert_auth?: boolean | number;
  collect_count?: number;
  interview_count?: number;
  footprint_count?: number;
  invite_count?: number;
}

export interface BindStatus {
  is_collect?: boolean;
  is_send?: boolean;
}

export interface Workplace {
  id?: number;
  region?: LabeledPath;
  address?: string;
  coordinate?: Coordinate | null;
  contact?: string;
  phone?: string;
}

export interface CompanySummary {
  id?: number;
  uid?: number;
  name?: string;
  logo?: string;
  scale?: string | number;
  nature?: string | number;
  total_job?: number;
}

export interface JobStatistics {
  view?: number;
  collect?: number;
  share?: number;
}

export interface Job {
  id: number;
  title?: string;
  category?: LabeledPath;
  location?: LabeledPath;
  description?: string;
  hr?: Workplace;
  salary?: SalaryRange;
  welfare?: number[];
  education?: number;
  experience?: string;
  profession?: number;
  /** 2 open, 1 closed */
  status?: number;
  company?: CompanySummary;
  bind_status?: BindStatus;
  statistics?: JobStatistics;
  candidate_count?: number;
  refresh_date?: string;
  in_vas?: boolean | number;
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

export interface WorkHistory {
  id?: number;
  company_name?: string;
  job?: string;
  begin_time?: string;
  end_time?: string;
  intro?: string;
  achievement?: string;
}

export interface ResumeExpect {
  region?: LabeledPath[];
  job?: LabeledPath[];
  salary?: SalaryRange;
}

export interface Resume {
  id: number;
  name?: string;
  avatar?: string;
  gender?: number;
  birthday?: string;
  work_date?: string;
  location?: LabeledPath;
  intro?: string;
  education?: number;
  profession?: number;
  school?: { name?: string; profession?: string; graduation_date?: string };
  expect?: ResumeExpect;
  work_status?: number;
  work_history?: WorkHistory[];
  last_work_history?: { company_name?: string; job?: string } | null;
  /** for its owner */
  status?: { hide_contact?: number; hide_resume?: number } & Record<string, unknown>;
  bind_status?: BindStatus;
  openlx?: number;
}

export interface Interview {
  id: number;
  date?: string;
  time?: string;
  content?: string;
  job?: { id?: number; title?: string; salary?: SalaryRange } | null;
  resume?: Resume;
  company?: CompanySummary;
  hr?: Workplace;
}

export interface RecvResume {
  id: number;
  /** 0 new, 1 passed screening, 2 invited, 3 unsuitable */
  status: number;
  create_date?: string;
  job?: { id?: number; title?: string };
  resume?: Resume;
}

export interface CollectEntry {
  create_date?: string;
  job?: Job;
  company?: Company;
  resume?: Resume;
}

export interface SendHistoryEntry {
  create_date?: string;
  job?: Job | null;
  company?: CompanySummary;
}

export interface DenyEntry {
  company?: { id: number; name: string };
  resume?: { id: number; name: string };
}

export interface RegionNode {
  id: number;
  name?: string;
  title?: string;
  parent_id?: number;
  adcode?: string | number;
  latitude?: number;
  longitude?: number;
  children?: RegionNode[];
}

export interface JobCategoryNode {
  id: number;
  title: string;
  tree_path?: string;
  children?: JobCategoryNode[];
}

export interface JobCategorySuggestion {
  title: string;
  category: LabeledPath;
}

export interface Coupon {
  id: number;
  amount: number;
  amount_limit?: number;
  start_date?: string;
  end_date?: string;
}

export interface BindInfo {
  phone?: string;
}

export interface VersionInfo {
  version: string;
  ios_url?: string;
  android_url?: string;
  update_content?: string;
}

export interface NotifySetting {
  title: string;
  tip?: string;
  /** 1 on, 0 off */
  value: number | boolean;
}

/** Groups of notification settings, keyed by group key; a setting key alone names a setting. */
export type NotifySettings = Record<string, { title: string; settings: Record<string, NotifySetting> }>;

/** A place of the outside map web service. */
export interface MapPlace {
  title: string;
  address?: string;
  location: { lat: number; lng: number };
  ad_info?: { adcode?: string | number; province?: string; city?: string; district?: string };
}

/** A record of request fields. */
export type Body = Record<string, unknown>;
export type { Id };
