// The education editor's record, options and row texts.
import { education, enumLabel, educationFormOptions, type EnumOption } from '@/utils/enums';
import type { EducationForm } from '@/utils/resume-editors';
import { sameValue } from '@/components/rc-grid-select/rc-grid-select';

export const emptyEducation = (): EducationForm => ({ name: '', education: '', graduationDate: '', profession: '' });

/** "无学历" (the empty text) first, then 小学, 初中, 高中, 中专, 大专, 本科, 硕士, 博士. */
export const educationOptions: ReadonlyArray<EnumOption> = [
  { label: '无学历', value: '' },
  ...educationFormOptions().map((o) => ({ label: o.label, value: Number(o.value) })),
];

/** "setValue" is laid over the record: the fields it carries replace those of the record. */
export function mergeEducation(form: EducationForm, value: unknown): EducationForm {
  if (!value || typeof value !== 'object') return form;
  const given = value as Partial<Record<keyof EducationForm, unknown>>;
  const next = { ...form };
  for (const key of ['name', 'graduationDate', 'profession'] as const) if (typeof given[key] === 'string') next[key] = given[key] as string;
  if (given.education === '' || typeof given.education === 'number') next.education = given.education as number | '';
  return next;
}

/** The education row: its text, or null while the value is none of the options (the placeholder shows). */
export function educationRowText(value: unknown): string | null {
  if (!educationOptions.some((o) => sameValue(o.value, value))) return null;
  return value === '' ? '无学历' : enumLabel(education, value, '无学历');
}

export const graduationText = (month: string): string => month.split('-').join('.');
