// The resume detail's share card, the chat peer and the status choices of a received application.
import type { RecvResume, Resume } from '@/api/service/types';
import { ShareImagePosterUrl, ShareImageUrl, ShareSummary, ShareWebBaseUrl } from '@/config';
import type { ShareCard } from '@/components/rc-share-popup/share-card';
import { encryptId } from '@/utils/encrypt-id';
import { experienceText, professionName } from '@/components/resume-view/resume-texts';
import type { ChatPeerDraft } from '@/composables/chat-host';

/** The public web page of a resume: the site's address, "/m/p/" and the scrambled id. */
export const resumeWebUrl = (id: number, base = ShareWebBaseUrl): string => `${base}/m/p/${encryptId(id)}`;

export function shareProp(resume: Resume): ShareCard {
  return {
    title: `${resume.name ?? ''}_${professionName(resume.profession) ?? '无职称'}_${experienceText(resume.work_date)} - ${ShareSummary}`,
    summary: ShareSummary,
    image: resume.avatar || ShareImageUrl,
    imagePoster: ShareImagePosterUrl,
    miniProgramPath: `pages/tools/resume-detail/resume-detail?id=${resume.id}`,
    webUrl: resumeWebUrl(resume.id),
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
export function statusChoices(status: RecvResume['status'] | undefined): StatusChoice[] {
  switch (Number(status)) {
    case 0:
      return [
        { text: '通过初筛', status: 1 },
        { text: '不合适', color: 'var(--rc-danger)', status: 3 },
      ];
    case 1:
      return [
        { text: '邀约面试', status: 2 },
        { text: '不合适', color: 'var(--rc-danger)', status: 3 },
      ];
    case 3:
      return [{ text: '恢复候选人', color: 'var(--rc-primary-dark)', status: 0 }];
    default:
      return [];
  }
}
