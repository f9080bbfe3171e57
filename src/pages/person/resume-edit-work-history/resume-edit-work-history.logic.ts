// The work-history editor's record, its checks and the editors' hints.
import dayjs from 'dayjs';
import type { WorkHistory } from '@/api/service/types';
import { UpToNow } from '@/components/rc-date-range/rc-date-range';

export interface WorkHistoryForm {
  /** 0 for an entry not saved yet */
  id: number;
  company_name: string;
  begin_time: string;
  end_time: string;
  job: string;
  /** rich text */
  intro: string;
  /** rich text */
  achievement: string;
}

/** A new entry: up to now, everything else empty. */
export const newWorkHistory = (): WorkHistoryForm => ({
  id: 0,
  company_name: '',
  begin_time: '',
  end_time: UpToNow,
  job: '',
  intro: '',
  achievement: '',
});

const textFields = ['company_name', 'begin_time', 'end_time', 'job', 'intro', 'achievement'] as const;

/** "setValue" is laid over the record: the fields it carries replace those of the record. */
export function mergeWorkHistory(form: WorkHistoryForm, value: unknown): WorkHistoryForm {
  if (!value || typeof value !== 'object') return form;
  const given = value as Record<string, unknown>;
  const next = { ...form };
  for (const key of textFields) if (typeof given[key] === 'string') next[key] = given[key] as string;
  const id = Number(given.id);
  if (given.id !== undefined && Number.isFinite(id)) next.id = id;
  return next;
}

export const isEditing = (form: WorkHistoryForm): boolean => form.id > 0;

/** The begin month the range picker offers when the entry has none: three years back. */
export const defaultBegin = (now: Date = new Date()): string => dayjs(now).subtract(3, 'year').format('YYYY-MM');

const checks: ReadonlyArray<[keyof WorkHistoryForm, string]> = [
  ['company_name', '请完善企业名称'],
  ['begin_time', '请选择入职时间'],
  ['end_time', '请选择离职时间'],
  ['job', '请完善职位名称'],
  ['intro', '请完善工作内容'],
];

/** The first check that fails, in the order of the rows; null when the entry may be saved. */
export function refusalOf(form: WorkHistoryForm): string | null {
  for (const [field, message] of checks) if (String(form[field]).trim() === '') return message;
  return null;
}

/** What "保存" answers: a copy, without `id` for an entry never saved. */
export function workHistoryAnswer(form: WorkHistoryForm): WorkHistory {
  const { id, ...fields } = form;
  return id > 0 ? { id, ...fields } : { ...fields };
}

export const introSuggest = '主要负责xxxxxx等工作，取得xxxxxx成果：<br><br>1、负责xxxxxxx；<br>2、参与xxxxxxx；<br>3、完成xxxxxxx；';
export const achievementSuggest =
  '填写完整、有吸引力的工作业绩，有助于您更多地吸引招聘人员地关注<br><br>例如：<br>1、取得地成绩xxxxxx<br>2、实现地突破xxxxxx<br>3、获得的表彰xxxxxx';
