// What the interview detail shows of one invitation.
import type { Interview, Resume } from '@/api/service/types';
import { personEducation, personProfessionOrNone, salaryText, sexMark, yearsOfWork } from '@/components/cards/card-texts';
import { timeLabel } from '../interview-today/interview-groups.logic';

export const hasData = (data: Partial<Interview>): boolean => Object.keys(data).length > 0;
export const hasJob = (data: Partial<Interview>): boolean => hasData(data) && !!data.job;

/** The candidate's four tags: experience, education, title, expected salary. */
export function candidateTags(data: Partial<Interview>): string[] {
  const r: Partial<Resume> = data.resume ?? {};
  return [yearsOfWork(r.work_date), personEducation(r.education), personProfessionOrNone(r.profession), salaryText(r.expect?.salary)];
}

export const genderIcon = (data: Partial<Interview>) => sexMark(data.resume?.gender);

/** The day as stored, a small space, and the time without seconds. */
export const whenText = (data: Partial<Interview>): string => `${data.date ?? ''}\u2002${data.time ? timeLabel(data.time) : ''}`;

export const jobLine = (data: Partial<Interview>): string =>
  hasJob(data) ? `${data.job!.title ?? ''}·${salaryText(data.job!.salary)}` : '无岗位信息';
