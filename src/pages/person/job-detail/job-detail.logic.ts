// The job detail's texts, its share card and the chat peer it hands to the chat.
import type { CompanySummary, Job } from '@/api/service/types';
import { ShareImagePosterUrl, ShareImageUrl, ShareSummary, ShareWebBaseUrl } from '@/config';
import type { ShareCard } from '@/components/rc-share-popup/share-card';
import { salaryText } from '@/components/cards/card-texts';
import { companyNature, companyScale, enumLabel, welfare } from '@/utils/enums';

const labels = (path: Job['location'] | null | undefined): unknown[] => (Array.isArray(path?.label) ? path.label : []);

export const welfareTexts = (ids: Job['welfare']) => (Array.isArray(ids) ? ids.map((id) => enumLabel(welfare, id, '未知')) : []);
export const scaleText = (key: CompanySummary['scale']) => enumLabel(companyScale, key, '规模');
export const natureText = (key: CompanySummary['nature']) => enumLabel(companyNature, key, '性质');

export const emptyShare = (): ShareCard => ({ title: '', summary: '', image: '', imagePoster: '', miniProgramPath: '', webUrl: '' });

/** "口腔护士_5-10k - <summary>": the title, the salary as shown, then the platform's summary. */
export function shareOf(job: Pick<Job, 'id' | 'title' | 'salary'>): ShareCard {
  return {
    title: `${job.title ?? ''}_${salaryText(job.salary)} - ${ShareSummary}`,
    summary: ShareSummary,
    image: ShareImageUrl,
    imagePoster: ShareImagePosterUrl,
    miniProgramPath: `pages/person/job-detail/job-detail?id=${job.id}`,
    webUrl: `${ShareWebBaseUrl}/wap/job/${job.id}`,
  };
}

/** The chat's peer for the job's company. */
export interface ChatPeer {
  n: string;
  sex: number | undefined;
  u: number;
  utp: 2;
  zid: number | string;
  sid: number | string;
  msg: [];
  dq: string;
  l: 0;
}

export function chatPeerOf(job: Job): ChatPeer {
  const company: CompanySummary = job.company ?? {};
  const city = labels(job.location)[1];
  return {
    n: company.name ?? '',
    sex: company.sex,
    u: company.uid ?? -1,
    utp: 2,
    zid: job.id,
    sid: company.id ?? '',
    msg: [],
    dq: typeof city === 'string' ? city : '',
    l: 0,
  };
}

/** Other jobs are asked for only when the company has more than this one. */
export const hasOtherJobs = (job: Job | null) => Number(job?.company?.total_job ?? 0) > 1;
