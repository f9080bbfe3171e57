// The texts of the job seeker's interview detail.
import type { CompanySummary, Interview } from '@/api/service/types';
import { companyNature, companyScale, enumLabel } from '@/utils/enums';
import { salaryConvert } from '@/utils/format';
import { timeLabel } from '../interview-history/interview-groups';

export const natureFlag = (code: CompanySummary['nature']): string => enumLabel(companyNature, code, '性质');
export const scaleFlag = (key: CompanySummary['scale']): string => enumLabel(companyScale, key, '规模');

/** "2027-03-05 09:30", the time left out when there is none. */
export function whenText(interview: Pick<Interview, 'date' | 'time'>): string {
  return [interview.date ?? '', timeLabel(interview.time)].filter(Boolean).join(' ');
}

/** "口腔医生 · 8-12k", or "无岗位信息" for an invitation without a job. */
export function jobText(job: Interview['job']): string {
  if (!job) return '无岗位信息';
  return `${job.title ?? ''} · ${salaryConvert(job.salary ?? null, '面议')}`;
}
