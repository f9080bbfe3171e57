// The personal fields of a resume that a request may change, by their wire names.
import type { Resume } from './types';
import { has, num, text, type Fields } from './fields';

const textFields = ['name', 'birthday', 'work_date', 'wechat', 'email'] as const;
const numberFields = ['gender'] as const;
/** codes where the empty text means "none" (无学历, 无职称) */
const optionalCodeFields = ['education', 'profession'] as const;

/** Stored for "无学历" / "无职称"; answered as the empty text (`codeOrNone`). */
export const noneChosen = -1;

/** A stored education or profession code as the app reads it. */
export const codeOrNone = (code: number): number | '' => (code === noneChosen ? '' : code);

/** Applies the fields that are present; others stay. `content` is the self-introduction. */
export function applyResumeInfo(resume: Resume, fields: Fields): void {
  for (const name of textFields) if (has(fields, name)) resume[name] = text(fields, name);
  for (const name of numberFields) if (has(fields, name)) resume[name] = num(fields, name, resume[name]);
  for (const name of optionalCodeFields)
    if (has(fields, name)) resume[name] = text(fields, name).trim() === '' ? noneChosen : num(fields, name, resume[name]);
  if (has(fields, 'content')) resume.intro = text(fields, 'content');
  if (has(fields, 'hide_contact')) resume.status.hide_contact = num(fields, 'hide_contact', 0) ? 1 : 0;
  if (has(fields, 'school_name')) resume.school.name = text(fields, 'school_name');
  if (has(fields, 'school_profession')) resume.school.profession = text(fields, 'school_profession');
  if (has(fields, 'school_graduation_date')) resume.school.graduation_date = text(fields, 'school_graduation_date');
}
