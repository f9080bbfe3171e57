// The resume detail's share card, the chat peer and the status choices of a received application.
import type { Resume } from '@/api/service/types';
import { ShareImagePosterUrl, ShareImageUrl, ShareSummary, ShareWebBaseUrl } from '@/config';
import { encryptId } from '@/utils/encrypt-id';
import { experienceText, professionName } from '@/components/resume-view/resume-texts';
import type { ChatPeerDraft } from '@/composables/chat-host';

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
