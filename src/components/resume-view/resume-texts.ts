// What a whole resume shows: its titles, years, wishes and periods, with their fall-backs.
import type { Resume, WorkHistory } from '@/api/service/types';
import { education, enumLabel, expectWorkStatus, profession } from '@/utils/enums';
import { diffYears, pathName, pathNames, salaryConvert, workHistoryDateConvert } from '@/utils/format';

/** The professional title, only for a code of the table. */
export const professionName = (code: Resume['profession']): string | undefined => enumLabel(profession, code);

export function experienceText(workDate: Resume['work_date']): string {
  const years = diffYears(workDate);
  return years > 0 ? `${years}年工作经验` : '无工作经验';
}

export function ageText(birthday: Resume['birthday']): string {
  const years = diffYears(birthday);
  return years > 0 ? `${years}岁` : '?岁';
}

export const educationName = (code: Resume['education']): string => enumLabel(education, code, '无学历');

/** "本科 · 护理学", or the education alone without a major. */
export function schoolLine(educationCode: Resume['education'], major: string | null | undefined): string {
  const name = educationName(educationCode);
  return typeof major === 'string' && major.trim() !== '' ? `${name} · ${major}` : name;
}

export const workStatusText = (code: Resume['work_status']): string => enumLabel(expectWorkStatus, code, '未知状态');

/** "诊所名/职位" of the newest work entry, or "待业中". */
export function lastJobLine(resume: Pick<Resume, 'work_history'>): string {
  const first = resume.work_history?.[0];
  return first ? `${first.company_name ?? ''}/${first.job ?? ''}` : '待业中';
}

export const wantedJobs = (resume: Pick<Resume, 'expect'>): string => pathNames(resume.expect?.job);
export const wantedSalary = (resume: Pick<Resume, 'expect'>): string => salaryConvert(resume.expect?.salary, '面议');
export const wantedRegions = (resume: Pick<Resume, 'expect'>): string[] => (resume.expect?.region ?? []).map(pathName);

/** "2019.03 - 至今" */
export const workPeriod = (entry: WorkHistory): string =>
  `${workHistoryDateConvert(entry.begin_time ?? '')} - ${workHistoryDateConvert(entry.end_time ?? '')}`;

export const hasSchool = (resume: Pick<Resume, 'school'>): boolean =>
  Object.values(resume.school ?? {}).some((v) => v !== undefined && v !== null && v !== '');
