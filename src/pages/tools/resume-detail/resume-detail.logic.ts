// The resume detail's texts, its share card, the chat peer and the status choices of a received
// application.
import type { Resume, WorkHistory } from '@/api/service/types';
import { ShareImagePosterUrl, ShareImageUrl, ShareSummary, ShareWebBaseUrl } from '@/config';
import { education, enumLabel, expectWorkStatus, profession } from '@/utils/enums';
import { diffYears, pathLabel, salaryConvert, workHistoryDateConvert } from '@/utils/format';
import { encryptId } from '@/utils/encrypt-id';
import type { ChatPeerDraft } from '@/composables/chat-host';

/** The professional title, only for a code of the table. */
export const professionName = (code: unknown): string | undefined => enumLabel(profession, code);

export function experienceText(workDate: unknown): string {
  const years = diffYears(workDate);
  return years > 0 ? `${years}年工作经验` : '无工作经验';
}

export function ageText(birthday: unknown): string {
  const years = diffYears(birthday);
  return years > 0 ? `${years}岁` : '?岁';
}

export const educationName = (code: unknown): string => enumLabel(education, code, '无学历');
export const workStatusText = (code: unknown): string => enumLabel(expectWorkStatus, code, '未知状态');

/** "诊所名/职位" of the newest work entry, or "待业中". */
export function lastJobLine(resume: Pick<Resume, 'work_history'>): string {
  const first = resume.work_history?.[0];
  return first ? `${first.company_name ?? ''}/${first.job ?? ''}` : '待业中';
}

export const wantedJobs = (resume: Pick<Resume, 'expect'>): string => (resume.expect?.job ?? []).map(pathLabel).join('、');
export const wantedSalary = (resume: Pick<Resume, 'expect'>): string => salaryConvert(resume.expect?.salary, '面议');
export const wantedRegions = (resume: Pick<Resume, 'expect'>): string[] => (resume.expect?.region ?? []).map(pathLabel);

/** "2019.03 - 至今" */
export const workPeriod = (entry: WorkHistory): string => `${workHistoryDateConvert(entry.begin_time ?? '')} - ${workHistoryDateConvert(entry.end_time ?? '')}`;

export const hasSchool = (resume: Pick<Resume, 'school'>): boolean => Object.values(resume.school ?? {}).some((v) => v !== undefined && v !== null && v !== '');

export interface ShareProp {
  title: string;
  summary: string;
  image: string;
  imagePoster: string;
  miniProgramPath: string;
  webUrl: string;
}

/** The public web page of a resume: the site's address, "/m/p/" and the scrambled id. */
export const resumeWebUrl = (id: number, base = ShareWebBaseUrl): string => `${base}/m/p/${encryptId(id)}`;

export function shareProp(resume: Resume): ShareProp {
  return {
    title: `${resume.name ?? ''}_${professionName(resume.profession) ?? '无职称'}_${experienceText(resume.work_date)} - ${ShareSummary}`,
    summary: ShareSummary,
    image: resume.avatar || ShareImageUrl,
    imagePoster: ShareImagePosterUrl,
    miniProgramPath: `pages/tools/resume-detail/resume-detail?id=${resume.id}`,
    webUrl: resumeWebUrl(resume.id),
  };
}

/** The share sheet's three entries. */
export function shareSheet(share: ShareProp) {
  return {
    friend: { imageUrl: share.image, title: share.title, miniProgram: { image: share.imagePoster, path: share.miniProgramPath, webUrl: share.webUrl } },
    moments: { imageUrl: share.image, title: share.title, summary: share.summary, href: share.webUrl },
    link: share.webUrl,
  };
}

/** The job seeker as the chat's peer. */
export function resumeChatPeer(resume: Resume): ChatPeerDraft {
  return {
    n: resume.name ?? '',
    sex: Number(resume.gender ?? 0),
    u: Number(resume.uid ?? -1),
    utp: 1,
    sid: resume.id ?? '',
    msg: '',
    dq: resume.expect?.hka ?? '',
    l: 0,
  };
}

export interface StatusChoice {
  text: string;
  color?: string;
  status: 0 | 1 | 2 | 3;
}

/** "操作" of a received application; none for an invited one (status 2). */
export function statusChoices(status: unknown): StatusChoice[] {
  switch (Number(status)) {
    case 0:
      return [{ text: '通过初筛', status: 1 }, { text: '不合适', color: 'var(--rc-danger)', status: 3 }];
    case 1:
      return [{ text: '邀约面试', status: 2 }, { text: '不合适', color: 'var(--rc-danger)', status: 3 }];
    case 3:
      return [{ text: '恢复候选人', color: 'var(--rc-primary-dark)', status: 0 }];
    default:
      return [];
  }
}
