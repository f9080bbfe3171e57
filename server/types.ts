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
  /** the WeChat account bound to this one, '' when none */
  wechatId: string;
  /** an employer's membership; null for none. It counts while `expire_date` lies ahead. */
  vip: VipState | null;
}

export interface VipState {
  /** the kind bought last (`VipKind.id`) */
  type_id: number;
  /** "YYYY-MM-DD HH:mm:ss", local time */
  expire_date: string;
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
  /** the background photo of the company page; at most one photo has it */
  recommend: boolean;
  /** the album strip shows the 'home' photos, then the 'environment' ones */
  kind: 'home' | 'environment';
}

/** 0 none, 1 under review, 2 passed, 3 or 4 refused (the app offers a new submission for both). */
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

// ---- Relations between the two sides. Each record is written once and read by both: an
// application is the employer's received resume, an interview is the seeker's invitation, a
// footprint is the seeker's "who viewed me". Dates are local "YYYY-MM-DD HH:mm:ss".

/** A job a job seeker saved. The job may be gone since; the row then names only its company. */
export interface JobCollect {
  id: number;
  /** the job seeker's account */
  uid: number;
  job_id: number;
  company_id: number;
  create_date: string;
}

/** A company a job seeker follows. */
export interface CompanyCollect {
  id: number;
  uid: number;
  company_id: number;
  create_date: string;
}

/** A resume an employer saved. */
export interface ResumeCollect {
  id: number;
  company_id: number;
  resume_id: number;
  create_date: string;
}

/** 0 new, 1 passed screening, 2 invited, 3 unsuitable. */
export type ApplicationStatus = 0 | 1 | 2 | 3;

/** A resume sent to a job: the seeker's sent resume and the employer's received resume. */
export interface Application {
  id: number;
  uid: number;
  resume_id: number;
  job_id: number;
  company_id: number;
  status: ApplicationStatus;
  /** the employer opened it (the received-resume filter "只看未读" / "查看过的") */
  viewed: boolean;
  create_date: string;
}

/** An interview invitation: the employer's arranged interview and the seeker's invitation. */
export interface Interview {
  id: number;
  company_id: number;
  resume_id: number;
  /** null: the invitation names no job */
  job_id: number | null;
  /** where it takes place: the job's workplace, else the company's first; null when it has none */
  workplace_id: number | null;
  /** "YYYY-MM-DD" */
  date: string;
  /** "HH:mm" as the invitation sends it; answered with seconds */
  time: string;
  /** the remark, rich text */
  content: string;
  create_date: string;
}

/** An employer opened a resume (one record per pair; a new look moves its date). */
export interface Footprint {
  id: number;
  company_id: number;
  resume_id: number;
  date: string;
}

/** A job seeker opened a job or the company page of an employer (one record per pair). */
export interface Visit {
  id: number;
  uid: number;
  company_id: number;
  /** the job last opened, null for the company page */
  job_id: number | null;
  date: string;
}

/** A company a job seeker blocked. */
export interface CompanyBlock {
  id: number;
  uid: number;
  company_id: number;
  create_date: string;
}

/** A job seeker an employer blocked, by resume. */
export interface ResumeBlock {
  id: number;
  company_id: number;
  resume_id: number;
  create_date: string;
}

/** An employer's contact views: how many it may still spend, and the resumes opened for good. */
export interface ContactViews {
  company_id: number;
  left: number;
  opened: number[];
  /** of `opened`, the resumes whose owner agreed in the chat (withdrawn again from there) */
  by_consent?: number[];
}

export interface JobComplaint {
  id: number;
  uid: number;
  job_id: number;
  /** key of the complaint-type table */
  type: number;
  intro: string;
  create_date: string;
}

/** The SMS code last sent to a phone for one purpose ("reg_login", "fotgot_password", "hr"...). */
export interface SmsCode {
  phone: string;
  type: string;
  code: string;
  create_date: string;
  /** wrong tries before the code is spent */
  tries_left: number;
}

// ---- Commerce

/** One paid or unpaid order: a VIP membership or an auto-refresh pack. */
export interface Order {
  id: number;
  /** the trade number the payment and the completion name */
  out_trade_no: string;
  uid: number;
  company_id: number;
  kind: 'vip' | 'vas';
  /** `VipProduce.id` or `VasProduct.id` */
  product_id: number;
  title: string;
  /** yuan before the coupon */
  order_amount: number;
  coupon_id: number | null;
  coupon_amount: number;
  /** yuan to pay */
  amount: number;
  payment_method: string;
  /** created: not paid; paid: the phone paid it; completed: VIP extended or pack started;
   * closed: its payment was cancelled or it lapsed unpaid, and it gave its coupon back */
  status: 'created' | 'paid' | 'completed' | 'closed';
  /** the job of an auto-refresh pack */
  job_id: number | null;
  create_time: string;
  paid_time: string;
  /** the invoice that covers it; an invoiced order is no longer offered */
  invoice_id: number | null;
  /** the payment parameters last issued for it (the simulated provider's), until it is paid */
  payment_info?: unknown;
}

export interface Coupon {
  id: number;
  company_id: number;
  /** yuan off */
  amount: number;
  /** the smallest order amount it counts for; 0 none */
  amount_limit: number;
  /** "YYYY-MM-DD", '' for no bound */
  start_date: string;
  end_date: string;
  /** the order that used it up */
  order_id: number | null;
}

/** The invoice title data an employer keeps. */
export interface InvoiceHead {
  name: string;
  tax_id: string;
  address: string;
  email: string;
}

/** 0 applied, 1 accepted, 2 issued. */
export type InvoiceStatus = 0 | 1 | 2;

export interface Invoice extends InvoiceHead {
  id: number;
  company_id: number;
  order_ids: number[];
  /** key of the invoice-type table */
  type: number;
  memo: string;
  total_amount: number;
  status: InvoiceStatus;
  create_time: string;
  /** the issued invoice's picture, '' until issued */
  image: string;
}

// ---- Chat

/** A conversation between two accounts (a job seeker and an employer), stored once for both. */
export interface Conversation {
  id: number;
  /** the two accounts, the one who began it first */
  members: [number, number];
  /** the job it began about, if any */
  job_id: number | null;
  /** unread messages per member account */
  unread: Record<number, number>;
  /** unix seconds of the last message */
  last_t: number;
}

/** One message, stored once; each side reads it from its own point of view. */
export interface ChatMessage {
  id: number;
  conversation_id: number;
  /** the sender's account (`u` on the wire); 0 a system record */
  u: number;
  /** the other member */
  peer: number;
  /** unix seconds */
  t: number;
  /** 0 text, 1 image, 4 resume card, 5 job card, 6 contact text, 7 contact request */
  tp: number;
  /** the argument: resume id (4), job id (5), contact state "0".."4" (7), else 0 */
  a: number | string;
  /** HTML content or caption, as the sender wrote it */
  c: string;
  /** 1 when a time header stands above it */
  d: 0 | 1;
}

/** A saved phrase of an account's chat. */
export interface ChatPhrase {
  id: number;
  uid: number;
  tit: string;
}

/** An account's complaint about one chat peer (one per peer). */
export interface ChatComplaint {
  id: number;
  /** who complains */
  uid: number;
  /** the peer complained about */
  tid: number;
  sid: number;
  tname: string;
  content: string;
  /** category 1-4 */
  tp: number;
  tpcn: string;
}
