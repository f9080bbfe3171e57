// What the resume tab shows of the own resume, and what it hands the section editors.
import type { LabeledPath, Resume, ResumeExpect, WorkHistory } from '@/api/service/types';
import { salaryConvert, workHistoryDateConvert } from '@/utils/format';
import { enumEntry, enumLabel, enumOptions, profession, type EnumOption } from '@/utils/enums';
import type { EducationForm, PersonalInfo } from '@/utils/resume-editors';

/** An empty record until the first successful load. */
export type ResumeRecord = Partial<Resume>;

export const hasRecord = (record: ResumeRecord): boolean => Object.keys(record).length > 0;

// the same years, age and education as the resume shows employers
export { ageText, educationName as educationText, experienceText, schoolLine } from '@/components/resume-view/resume-texts';

/** Code 0 ("学科带头人") is a title too. */
export const hasTitle = (code: Resume['profession']): boolean => enumEntry(profession, code) !== undefined;
export const titleText = (code: Resume['profession']): string => enumLabel(profession, code, '无职称');

/** "无" (the empty text) first, then every title in code order. */
export const titleOptions: ReadonlyArray<EnumOption> = [
  { label: '无', value: '' },
  ...enumOptions(profession)
    .map((o) => ({ label: o.label, value: Number(o.value) }))
    .sort((a, b) => a.value - b.value),
];

/** The last non-empty label of each path, joined with "、". */
export function pathsText(paths: readonly LabeledPath[] | null | undefined): string {
  if (!Array.isArray(paths)) return '';
  return paths
    .map((p) => [...(p?.label ?? [])].reverse().find((l) => typeof l === 'string' && l !== '') ?? '')
    .filter((t) => t !== '')
    .join('、');
}

export const expectedSalaryText = (salary: ResumeExpect['salary']): string => salaryConvert(Array.isArray(salary) ? salary : null, '面议');

/** "2019.03-至今" */
export function workPeriodText(begin: WorkHistory['begin_time'], end: WorkHistory['end_time']): string {
  return `${workHistoryDateConvert(begin) || ''}-${workHistoryDateConvert(end) || ''}`;
}

export interface SchoolView {
  name: string;
  graduation: string;
  major: string;
}

export function schoolView(record: ResumeRecord): SchoolView {
  const school = record.school;
  return { name: school?.name ?? '', graduation: school?.graduation_date ?? '', major: school?.profession ?? '' };
}

export const hasEducation = (record: ResumeRecord): boolean => Object.values(schoolView(record)).some((v) => v !== '');

/** The personal fields the personal information editor starts from, missing ones left out. */
export function personalInfoOf(record: ResumeRecord): PersonalInfo {
  const { avatar, name, gender, work_date, birthday, wechat, email, location } = record;
  return { avatar, name, gender, work_date, birthday, wechat, email, location };
}

/** The education editor's start, with the empty text for school fields the record lacks. */
export function educationFormOf(record: ResumeRecord): EducationForm {
  const school = schoolView(record);
  const code = record.education;
  return {
    name: school.name,
    education: typeof code === 'number' ? code : '',
    graduationDate: school.graduation,
    profession: school.major,
  };
}
