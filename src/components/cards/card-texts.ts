// The texts the job, company, resume and interview cards show, with their fall-backs.
import { salaryConvert, diffYears } from '@/utils/format';
import { companyNature, companyScale, education, educationLimit, enumLabel, experience, profession, professionLimit, welfare } from '@/utils/enums';
import type { CandidateFields } from './card-data';

type Labels = { label?: unknown } | null | undefined;

function names(location: Labels): string[] {
  const label = location?.label;
  return Array.isArray(label) ? label.map((n) => (typeof n === 'string' ? n : '')) : [];
}

export const salaryText = (salary: unknown) => salaryConvert(Array.isArray(salary) ? salary : null, '面议');

/** A job is open only when its status is 2, wherever its state is shown. */
export const isJobOpen = (job: { status?: unknown } | null | undefined) => Number(job?.status) === 2;

/** The last two names of the place, the empty ones dropped, joined with "·". */
export function jobPlace(location: Labels): string {
  const shown = names(location).slice(-2).filter((n) => n !== '');
  return shown.length ? shown.join('·') : '工作地点';
}

/** The city of the place (its second name). */
export function jobCity(location: Labels): string {
  return names(location)[1] || '???';
}

export const jobExperience = (key: unknown) => enumLabel(experience, key, '经验不限');
export const jobEducation = (key: unknown) => enumLabel(educationLimit, key, '学历不限');
export const jobProfession = (key: unknown) => enumLabel(professionLimit, key, '职称不限');
export const welfareTags = (ids: unknown) => (Array.isArray(ids) ? ids.map((id) => enumLabel(welfare, id, '未知')) : []);
export const scaleText = (key: unknown) => enumLabel(companyScale, key, '企业规格');
export const natureText = (key: unknown) => enumLabel(companyNature, key, '企业性质');

export function yearsOfWork(workDate: unknown): string {
  const n = diffYears(workDate);
  return n > 0 ? `${n}年` : '无经验';
}

/** The age with "岁", or `unknown` when the birthday gives none. */
export function ageText(birthday: unknown, unknown: string): string {
  const n = diffYears(birthday);
  return n > 0 ? `${n}岁` : unknown;
}

export const personEducation = (key: unknown) => enumLabel(education, key, '无学历');
/** The title of a person; undefined when the code is not known (some cards then leave it out). */
export const personProfession = (key: unknown) => enumLabel(profession, key);
export const personProfessionOrNone = (key: unknown) => enumLabel(profession, key, '无职称');

export const sexMark = (gender: unknown) => (gender === 0 || gender === '0' ? 'man' : 'woman');

/** The last-work and school lines; a school shows only with both its name and its subject. */
export function resumeHistoryLines(resume: Pick<CandidateFields, 'last_work_history' | 'school'> | null | undefined): { work?: string; school?: string } {
  const lines: { work?: string; school?: string } = {};
  const last = resume?.last_work_history;
  if (last) lines.work = `${last.company_name ?? ''}·${last.job ?? ''}`;
  const school = resume?.school;
  if (school?.name && school.profession) lines.school = `${school.name}·${school.profession}`;
  return lines;
}
