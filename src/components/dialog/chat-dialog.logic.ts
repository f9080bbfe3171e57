// The chat dialog's pure rules: faces in texts, the composer's HTML, the time-header bound, the
// records the dialog makes, the lines of contact requests, card arguments, and the job picker's
// and complaint form's records.
import type { ChatComplaint, ChatMessage, ChatParty, ContactState } from '@/api/service/chat.types';
import type { CompanySummary, Job } from '@/api/service/types';
import { format } from '@/utils/date-format';
import { asInt } from '@/components/im/im.logic';

/** The 41 faces the face panel offers, in order. */
export const faces: readonly number[] = [
  0, 1, 2, 3, 4, 5, 6, 7, 8, 12, 13, 16, 17, 18, 19, 20, 21, 23, 24, 25, 26, 27, 29, 30, 31, 32, 33, 35, 36, 38, 39, 40, 41, 42, 43, 46, 48,
  49, 50, 51, 52,
];

/** The time-header bound moves this many seconds past a send (about 83 hours, as the platform does). */
export const HEADER_WINDOW_S = 300_000;

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The image tag of face `n`: built from its digits only, its source its one attribute. */
export const faceTag = (faceBase: string, n: number | string): string => `<img src="${faceBase}${n}.gif">`;

/** Every face token ([^12]) as its image tag. */
export function facesToTags(html: string, faceBase: string): string {
  return html.replace(/\[\^(\d+)\]/g, (_all, n: string) => faceTag(faceBase, n));
}

/** Every face token as a picture in a shown bubble: its tag with a text alternative, for screen readers. */
export function facesToPictures(html: string, faceBase: string): string {
  return html.replace(/\[\^(\d+)\]/g, (_all, n: string) => faceTag(faceBase, n).replace(/>$/, ' alt="表情">'));
}

/** Every image tag whose only attribute is a face's source, back as its token. */
export function tagsToFaces(html: string, faceBase: string): string {
  const face = new RegExp(`<img\\s+src\\s*=\\s*(["'])${escapeForPattern(faceBase)}(\\d+)\\.gif\\1\\s*\\/?>`, 'gi');
  return html.replace(face, (_all, _quote: string, n: string) => `[^${n}]`);
}

/** The composer's HTML without bare paragraph tags (opening or closing, any case). */
export function withoutBareParagraphs(html: string): string {
  return html.replace(/<\/?p>/gi, '');
}

/** Face `n` at the end of the composer's HTML: one trailing line break goes, the face and a space come. */
export function withFace(html: string, n: number, faceBase: string): string {
  const trimmed = html.replace(/<br\s*\/?>$/i, '');
  return `${trimmed}${faceTag(faceBase, n)} `;
}

/** The time header above a record with `d` 1: "MM月dd日 hh:mm" of `t`, empty for `t` 0. */
export function timeHeader(t: number): string {
  return t > 0 ? format(new Date(t * 1000), 'MM月dd日 hh:mm') : '';
}

/** A record the dialog makes now. */
export function newRecord(
  me: Pick<ChatParty, 'u'>,
  fields: { tp: number; c: string; a: number | string },
  now: number,
  last: number,
): ChatMessage {
  return { c: fields.c, u: me.u, t: now, s: 0, v: 0, d: last < now ? 1 : 0, tp: fields.tp, a: fields.a };
}

/** The contact request's state as a text ("0" to "4"). */
export const contactStateOf = (m: ChatMessage): string => String(m.a ?? '');

const ownLines: Record<string, string> = {
  '0': '已提交申请查看对方联系方式',
  '1': '对方已同意查看其联系方式',
  '3': '对方已关闭查看其联系方式',
};
const peerLines: Record<string, string> = {
  '0': '对方申请查看你的联系方式',
  '1': '你已同意查看联系方式',
  '2': '对方已同意查看其联系方式',
  '3': '你已关闭查看联系方式',
  '4': '对方已关闭查看其联系方式',
};

/** The line a contact request shows, by whose record it is; '' for none. */
export function contactLine(m: ChatMessage, own: boolean): string {
  return (own ? ownLines : peerLines)[contactStateOf(m)] ?? '';
}

/** What a tap on the peer's contact request does in its state. */
export function contactTap(m: ChatMessage): 'agree' | 'withdraw' | null {
  const state = contactStateOf(m) as ContactState;
  return state === '0' ? 'agree' : state === '1' ? 'withdraw' : null;
}

/** A job card's argument: "12_3" is job 12 of branch 3, "12" job 12 of branch 0. */
export function jobCardTarget(argument: unknown): { id: number; branch: number } {
  const text = String(argument ?? '');
  const [id, branch] = text.includes('_') ? text.split('_') : [text, '0'];
  return { id: asInt(id), branch: asInt(branch) };
}

/** Ids below this are closed cards. */
export const FIRST_OPEN_ID = 10;

/** One of the employer's jobs as the job picker and the job card take it. */
export interface ChatJob {
  id: number;
  /** the job's title */
  hkbs: string;
  /** the company's name */
  cname: string;
  /** the province's id of the job's place */
  dwsf: number | string;
  /** the city's id of the job's place ('' or 0 when none) */
  dwdu: number | string;
  /** the branch: the picker's group and the card's "id_branch"; always "0" */
  zpbm: string;
  /** the job category's ids, levels 1 to 3 */
  cla5: number | string;
  cla6: number | string;
  cla7: number | string;
  /** the company's logo */
  cypic: string | null;
  /** the job's refresh date */
  timei: string;
  // the older layout's other fields: fixed values that nothing reads
  click: string;
  lxr: string;
  zptext: string;
  hpic: string;
  kaiguan: string;
  tin: string;
  zpnum: string;
  zyes: string;
  phone: string;
}

const idAt = (values: readonly number[] | undefined, index: number): number | string => {
  const value = Array.isArray(values) ? values[index] : undefined;
  return value === undefined || value === null ? '' : value;
};

export function chatJobOf(job: Job): ChatJob {
  const company: CompanySummary = job.company ?? {};
  const location = job.location?.value;
  const category = job.category?.value;
  return {
    id: asInt(job.id),
    hkbs: String(job.title ?? ''),
    cname: company.name ?? '',
    dwsf: idAt(location, 0),
    dwdu: idAt(location, 1),
    zpbm: '0',
    cla5: idAt(category, 0),
    cla6: idAt(category, 1),
    cla7: idAt(category, 2),
    cypic: company.logo ?? null,
    timei: String(job.refresh_date ?? ''),
    click: '',
    lxr: '',
    zptext: '',
    hpic: '0',
    kaiguan: '2',
    tin: '2',
    zpnum: '3',
    zyes: '1',
    // nothing reads it; no real number belongs here
    phone: '',
  };
}

/** The job card a picked job makes: its caption and its argument. */
export function jobCard(job: Pick<ChatJob, 'id' | 'cname' | 'hkbs' | 'zpbm'>): { c: string; a: number | string } {
  const branch = asInt(job.zpbm);
  return { c: `${job.cname} 聘 ${job.hkbs}`, a: branch > 0 ? `${job.id}_${branch}` : job.id };
}

export interface JobGroup {
  /** the branch */
  bm: number;
  name: string;
}

/** the group "不限": the jobs of every branch */
export const ALL_GROUPS = 999;

/** The picker's groups: one per branch, named by its first job's company; "不限" first when there are several. */
export function jobGroups(jobs: readonly ChatJob[]): JobGroup[] {
  const groups: JobGroup[] = [];
  for (const job of jobs) {
    const bm = asInt(job.zpbm);
    if (!groups.some((g) => g.bm === bm)) groups.push({ bm, name: job.cname });
  }
  return groups.length > 1 ? [{ bm: ALL_GROUPS, name: '不限' }, ...groups] : groups;
}

export function jobsOfGroup(jobs: readonly ChatJob[], bm: number): ChatJob[] {
  return bm === ALL_GROUPS ? [...jobs] : jobs.filter((j) => asInt(j.zpbm) === bm);
}

/** The complaint categories; the row index is `tp`, row 0 none chosen. */
export const complaintCategories = ['', '虚假信息', '说话不文明', '发非法消息', '其他'] as const;

export const emptyComplaint = (): ChatComplaint => ({ id: 0, tname: '', content: '', tp: 0, tpcn: '', tid: 0, sid: 0 });

/** The peer's contact details text the user may edit before sending it. */
export const contactDetailsText = (name: string, phone: string): string => `你好，我是${name}，联系电话：${phone}`;
