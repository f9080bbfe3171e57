// The personal information editor's rules: what each row shows, and the checks before a save.
import type { LabeledPath } from '@/api/service/types';
import { enumOptions, gender } from '@/utils/enums';
import type { PersonalInfo } from '@/utils/resume-editors';

export type InfoRecord = Partial<PersonalInfo>;

const empty = (v: unknown): boolean => v === undefined || v === null || v === '';

/** A row's text, or its placeholder (shown muted) when the field is empty. */
export interface RowText {
  text: string;
  placeholder: boolean;
}

const shown = (text: unknown, placeholder: string): RowText =>
  empty(text) ? { text: placeholder, placeholder: true } : { text: String(text), placeholder: false };
const dotted = (date: unknown) => (empty(date) ? date : String(date).split('-').join('.'));

export const genderOptions = enumOptions(gender);

export function genderText(code: unknown): RowText {
  return code === 0 || code === 1 ? { text: code === 0 ? '男' : '女', placeholder: false } : { text: '请选择性别', placeholder: true };
}

/** The non-empty names of the place joined with "-". */
export function locationText(location: LabeledPath | null | undefined): RowText {
  const names = Array.isArray(location?.label) ? location.label.filter((n) => typeof n === 'string' && n !== '') : [];
  return shown(names.join('-'), '请选择当前所在地');
}

export function rowTexts(record: InfoRecord) {
  return {
    name: shown(record.name, '请完善姓名'),
    gender: genderText(record.gender),
    work_date: shown(dotted(record.work_date), '请选择参加工作时间'),
    location: locationText(record.location),
    wechat: shown(record.wechat, '请完善微信号'),
    birthday: shown(dotted(record.birthday), '请选择出生日期'),
    email: shown(record.email, '请完善邮箱'),
  };
}

// Local part: runs of letters and digits joined by one ".", "_", "+" or "-"; domain: labels of
// letters and digits with hyphens inside, then a top-level name of two or more letters. Each
// separator belongs to one place only, so the test runs in time proportional to the text.
const emailPattern = /^[A-Za-z0-9]+(?:[._+-][A-Za-z0-9]+)*@(?:[A-Za-z0-9]+(?:-+[A-Za-z0-9]+)*\.)+[A-Za-z]{2,63}$/;

/**
 * An address in the pieces a line may break between: before the "@", so that a narrow row
 * shows "name" over "@domain" rather than cutting a word.
 */
export function addressPieces(text: string): string[] {
  const at = text.indexOf('@');
  return at > 0 ? [text.slice(0, at), text.slice(at)] : [text];
}

export const isEmail = (text: string): boolean => text.length <= 254 && emailPattern.test(text);

/** The refusal of a field's text, or null when it may be saved. */
export function refusalOf(field: 'name' | 'wechat' | 'email', text: string): string | null {
  if (field === 'name' && text.trim() === '') return '请完善姓名';
  if (field === 'email' && !isEmail(text)) return '邮箱格式不正确';
  return null;
}
