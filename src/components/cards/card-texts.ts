// The texts the job, company, resume and interview cards show, with their fall-backs.
import { salaryConvert, diffYears } from '@/utils/format';
import {
  companyNature,
  companyScale,
  education,
  educationLimit,
  enumLabel,
  experience,
  profession,
  professionLimit,
  welfare,
} from '@/utils/enums';
import type { Company, Job, LabeledPath, Resume, SalaryRange } from '@/api/service/types';
import type { CandidateFields } from './card-data';

type Labels = Partial<LabeledPath> | null | undefined;

function names(location: Labels): string[] {
  const label = location?.label;
  return Array.isArray(label) ? label.map((n) => (typeof n === 'string' ? n : '')) : [];
}

export const salaryText = (salary: SalaryRange | readonly number[] | null | undefined) =>
  salaryConvert(Array.isArray(salary) ? salary : null, '面议');

/** A job is open only when its status is 2, wherever its state is shown. */
export const isJobOpen = (job: Pick<Job, 'status'> | null | undefined) => Number(job?.status) === 2;

/** The last two names of the place, the empty ones dropped, joined with "·". */
export function jobPlace(location: Labels): string {
  const shown = names(location)
    .slice(-2)
    .filter((n) => n !== '');
  return shown.length ? shown.join('·') : '工作地点';
}

/** The city of the place (its second name). */
export function jobCity(location: Labels): string {
  return names(location)[1] || '???';
}

export const jobExperience = (key: Job['experience']) => enumLabel(experience, key, '经验不限');
export const jobEducation = (key: Job['education']) => enumLabel(educationLimit, key, '学历不限');
export const jobProfession = (key: Job['profession']) => enumLabel(professionLimit, key, '职称不限');
export const welfareTags = (ids: Job['welfare']) => (Array.isArray(ids) ? ids.map((id) => enumLabel(welfare, id, '未知')) : []);
export const scaleText = (key: Company['scale']) => enumLabel(companyScale, key, '企业规格');
export const natureText = (key: Company['nature']) => enumLabel(companyNature, key, '企业性质');

export function yearsOfWork(workDate: Resume['work_date']): string {
  const n = diffYears(workDate);
  return n > 0 ? `${n}年` : '无经验';
}

/** The age with "岁", or `none` when the birthday gives none. */
export function ageText(birthday: Resume['birthday'], none: string): string {
  const n = diffYears(birthday);
  return n > 0 ? `${n}岁` : none;
}

export const personEducation = (key: Resume['education']) => enumLabel(education, key, '无学历');
/** The title of a person; undefined when the code is not known (some cards then leave it out). */
export const personProfession = (key: Resume['profession']) => enumLabel(profession, key);
export const personProfessionOrNone = (key: Resume['profession']) => enumLabel(profession, key, '无职称');

export const sexMark = (gender: Resume['gender'] | string) => (gender === 0 || gender === '0' ? 'man' : 'woman');

/** The last-work and school lines; a school shows only with both its name and its subject. */
export function resumeHistoryLines(resume: Pick<CandidateFields, 'last_work_history' | 'school'> | null | undefined): {
  work?: string;
  school?: string;
} {
  const lines: { work?: string; school?: string } = {};
  const last = resume?.last_work_history;
  if (last) lines.work = `${last.company_name ?? ''}·${last.job ?? ''}`;
  const school = resume?.school;
  if (school?.name && school.profession) lines.school = `${school.name}·${school.profession}`;
  return lines;
}
