// The signed-in account's records.

export interface LoginUser {
  id: number;
  /** 0 no role yet, 1 job seeker, 2 employer */
  role?: number;
  name?: string;
  avatar?: string;
  logo?: string;
  phone?: string;
  sex?: number;
  /** the company id of an employer, the resume id of a job seeker; '' when there is none */
  sid?: number | '';
  dq?: string;
  is_vip?: boolean | number;
  vip_expire_date?: string;
  is_cert_auth?: boolean | number;
  collect_count?: number;
  interview_count?: number;
  footprint_count?: number;
  invite_count?: number;
}

export interface BindInfo {
  phone?: string;
}

export interface NotifySetting {
  title: string;
  tip?: string;
  /** 1 on, 0 off */
  value: number | boolean;
}

/** Groups of notification settings, keyed by group key; a setting key alone names a setting. */
export type NotifySettings = Record<string, { title: string; settings: Record<string, NotifySetting> }>;
