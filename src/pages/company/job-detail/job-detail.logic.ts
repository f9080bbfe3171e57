// The own job detail's texts and the chat peer it would hand the chat.
import type { CompanySummary, Job } from '@/api/service/types';
import { companyNature, companyScale, enumLabel } from '@/utils/enums';
import type { ChatPeerDraft } from '@/composables/chat-host';

/** A view figure: "99999+" above 99999. */
export const figureText = (value: number | undefined): string => {
  const n = Math.max(0, Math.trunc(Number(value)) || 0);
  return n > 99999 ? '99999+' : String(n);
};

/** The peer of "联系我", built from the job: the company's account, which is the employer's own. */
export function jobChatPeer(job: Job): ChatPeerDraft {
  return {
    n: job.name ?? '',
    sex: 0,
    u: Number(job.company?.uid ?? -1),
    zid: job.id,
    sid: job.sid ?? '',
    msg: [],
    dq: job.location?.label?.[1] ?? '',
    l: 0,
  };
}

/** The description folds above this height, in design units (750 across the screen). */
export const descriptionFoldHeight = 600;

/** Scale, nature ("规模" and "性质" when unknown) and the open jobs of the company. */
export const companyFacts = (company: CompanySummary | null | undefined): string =>
  [
    enumLabel(companyScale, company?.scale, '规模'),
    enumLabel(companyNature, company?.nature, '性质'),
    `在招职位·${company?.total_job ?? 0}`,
  ].join(' · ');
