// Records of the stand-in's world. They are the server's own: the app's types are not imported,
// so that a misreading on either side shows up as a failing test.

/** 0 no role yet, 1 job seeker, 2 employer. */
export type Role = 0 | 1 | 2;

/** A path in the region or job-category tree, root first; a missing level is '' and 0. */
export interface LabeledPath {
  label: string[];
  value: number[];
}

export interface Coordinate {
  latitude: number;
  longitude: number;
  zoom?: number;
}

/** [min, max] in yuan per month; 0 is an open end. */
export type SalaryRange = [number, number];

export interface Account {
  id: number;
  role: Role;
  /** the sign-in name beside the phone number */
  username: string;
  phone: string;
  password: string;
  name: string;
  /** 0 male, 1 female */
  sex: number;
  avatar: string;
  /** a blocked account still signs in, but its checks answer 2001 */
  disabled: boolean;
  resumeId: number | null;
  companyId: number | null;
  pushClientId: string;
  is_vip: boolean;
  vip_expire_date: string;
  collect_count: number;
  interview_count: number;
  footprint_count: number;
  invite_count: number;
}

export interface Workplace {
  id: number;
  company_id: number;
  region: LabeledPath;
  address: string;
  coordinate: Coordinate | null;
  contact: string;
  phone: string;
}

export interface CompanyHonor {
  id: number;
  image: string;
  title: string;
}

export interface CompanyBrass {
  id: number;
  image: string;
  name: string;
  job: string;
  content: string;
}

export interface CompanyPhoto {
  id: number;
  path: string;
  recommend: boolean;
}

/** 0 none, 1 under review, 2 passed, 3 or 4 failed. */
export type LicenseStatus = 0 | 1 | 2 | 3 | 4;

export interface CompanyLicense {
  license_status: LicenseStatus;
  full_name: string;
  legal: string;
  reg_capital: number;
  founded_date: string;
  image: string;
}

export interface Company {
  id: number;
  uid: number;
  name: string;
  logo: string;
  /** key of the company-type table */
  type: number;
  scale: string;
  nature: number;
  intro: string;
  website: string;
  address: string;
  location: LabeledPath;
  coordinate: Coordinate | null;
  photos: CompanyPhoto[];
  honor: CompanyHonor[];
  brass: CompanyBrass[];
  license: CompanyLicense;
}

export interface Job {
  id: number;
  company_id: number;
  title: string;
  category: LabeledPath;
  location: LabeledPath;
  description: string;
  workplace_id: number;
  salary: SalaryRange;
  welfare: number[];
  /** codes of the job-requirement tables; 0 none */
  education: number;
  experience: string;
  profession: number;
  /** 2 open, 1 closed */
  status: 1 | 2;
  create_date: string;
  refresh_date: string;
  statistics: { view: number; collect: number; share: number };
  in_vas: boolean;
}

export interface School {
  name: string;
  profession: string;
  graduation_date: string;
}

export interface ResumeExpect {
  job: LabeledPath[];
  region: LabeledPath[];
  salary: SalaryRange;
}

export interface WorkHistory {
  id: number;
  company_name: string;
  job: string;
  begin_time: string;
  /** "9999-12" means up to now */
  end_time: string;
  intro: string;
  achievement: string;
}

export interface Resume {
  id: number;
  uid: number;
  name: string;
  avatar: string;
  gender: number;
  birthday: string;
  work_date: string;
  /** codes of the person tables */
  education: number;
  profession: number;
  wechat: string;
  email: string;
  phone: string;
  location: LabeledPath;
  intro: string;
  school: School;
  /** null until the job intention is filled in */
  expect: ResumeExpect | null;
  work_status: number;
  work_history: WorkHistory[];
  status: { hide_contact: number; hide_resume: number };
  refresh_date: string;
}

export interface Report {
  id: number;
  uid: number;
  title: string;
  content: string;
  images: string[];
  create_date: string;
}

export interface VersionInfo {
  version: string;
  ios_url: string;
  android_url: string;
  update_content: string;
}

/** A file that an upload left; served back at its address. */
export interface StoredFile {
  mimetype: string;
  data: Buffer;
}
