// The own job detail's texts and the chat peer it would hand the chat.
import type { CompanySummary, Job, LabeledPath } from '@/api/service/types';
import { companyNature, companyScale, enumLabel, educationLimit, experience, professionLimit } from '@/utils/enums';
import type { ChatPeerDraft } from '@/composables/chat-host';

const nameAt = (path: LabeledPath | undefined, level: number): string => {
  const name = path?.label?.[level];
  return typeof name === 'string' && name !== '' ? name : '???';
};

/** City and district of the job, "???" for a missing name. */
export const placeText = (location: LabeledPath | undefined): string => `${nameAt(location, 1)}·${nameAt(location, 2)}`;

/** Every name of the workplace's region, joined with "-". */
export const regionText = (region: LabeledPath | undefined): string => {
  const count = Math.max(region?.label?.length ?? 0, 1);
  return Array.from({ length: count }, (_, level) => nameAt(region, level)).join('-');
};

export const experienceText = (key: unknown) => enumLabel(experience, key, '经验不限');
export const educationText = (key: unknown) => enumLabel(educationLimit, key, '不限学历');
export const professionText = (key: unknown) => enumLabel(professionLimit, key, '不限职称');

/** A view figure: "99999+" above 99999. */
export const figureText = (value: unknown): string => {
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
export const companyFacts = (company: CompanySummary | undefined): string =>
  [enumLabel(companyScale, company?.scale, '规模'), enumLabel(companyNature, company?.nature, '性质'), `在招职位·${company?.total_job ?? 0}`].join(' · ');
