// The job editor's rules: the form record, its options, what each row shows, the body it sends,
// the nine checks and the draft of a new job.
import type { Job, LabeledPath, SalaryRange, Workplace } from '@/api/service/types';
import type { JobWriteBody } from '@/api/service/employer-jobs';
import { educationLimit, enumLabel, enumOptions, experience, professionLimit, welfare, type EnumOption } from '@/utils/enums';
import { sameValue } from '@/components/rc-grid-select/rc-grid-select';
import { plainCopy } from '@/utils/plain-copy';

/** The job being written; in edit mode the opener's `Job` with all its other fields. */
export interface JobForm {
  id?: number;
  title: string;
  category: LabeledPath;
  description: string;
  hr: Workplace;
  location: LabeledPath;
  contact: string;
  phone: string;
  salary: SalaryRange | [];
  welfare: number[];
  /** an option's value, '' while not chosen */
  education: number | string;
  experience: string;
  profession: number | string;
  [other: string]: unknown;
}

const emptyPath = (): LabeledPath => ({ label: [], value: [] });

export function emptyJobForm(): JobForm {
  return {
    title: '',
    category: emptyPath(),
    description: '',
    hr: {},
    location: emptyPath(),
    contact: '',
    phone: '',
    salary: [],
    welfare: [],
    education: '',
    experience: '',
    profession: '',
  };
}

const anyOption = <V extends number | string>(value: V): EnumOption<V> => ({ label: '不限', value });

/** The three single-choice rows, "不限" first. */
export const selectOptions = {
  education: [anyOption(0), ...enumOptions(educationLimit)],
  experience: [anyOption('0_0'), ...enumOptions(experience)],
  profession: [anyOption(0), ...enumOptions(professionLimit)],
} as const;
export type SelectField = keyof typeof selectOptions;

export const welfareOptions = enumOptions(welfare);

/** The option that holds the value, the same in value and in type; the empty value holds none. */
export function chosenOption(field: SelectField, value: unknown): EnumOption | undefined {
  if (value === '' || value === undefined || value === null) return undefined;
  return (selectOptions[field] as readonly EnumOption[]).find((o) => sameValue(o.value, value));
}

/** The rules shown above the description, in seven lines (an empty line after the first and the fifth). */
export const descriptionSuggest = [
  '请勿输入公司邮箱、联系电话、薪资面议、性别歧视等字样及其它外链，否则将自动删除，且不可修复',
  '',
  '岗位职责：',
  '1、...',
  '2、...',
  '任职要求：',
  '',
  '1、...',
  '2、...',
].join('\r\n');

export const descriptionLimit = { min: 50, max: 2000 } as const;

const ids = (path: LabeledPath | undefined): number[] => (Array.isArray(path?.value) ? path.value : []);
const names = (path: LabeledPath | undefined): string[] => (Array.isArray(path?.label) ? path.label : []);

export const hasWorkplace = (form: JobForm): boolean => form.hr?.id !== undefined && form.hr?.id !== null;

export function jobWriteBody(form: JobForm): JobWriteBody {
  return {
    title: form.title ?? '',
    category: ids(form.category).join(','),
    description: form.description ?? '',
    workplace_id: hasWorkplace(form) ? form.hr.id! : '',
    salary: Array.isArray(form.salary) && form.salary.length > 0 ? form.salary.join(',') : '',
    welfare: Array.isArray(form.welfare) ? form.welfare.join(',') : '',
    education: form.education,
    experience: form.experience,
    profession: form.profession,
  };
}

/** The first failing check's message, in the editor's order, or null. Lengths count UTF-16 units. */
export function checkJobBody(body: JobWriteBody): string | null {
  if (body.title === '') return '请填写职位名称';
  if (body.category === '') return '请选择职位类别';
  if (body.description === '') return '请填写职位描述';
  if (body.description.length < descriptionLimit.min || body.description.length > descriptionLimit.max)
    return '职位描述字符长度不能少于50或大于2000';
  if (body.workplace_id === '') return '请选择工作地址';
  if (body.salary === '') return '请选择薪资范围';
  if (body.education === '') return '请选择最低学历';
  if (body.experience === '') return '请选择经验要求';
  if (body.profession === '') return '请选择职称要求';
  return null;
}

/** The draft of a new job: the form without its work address. */
export function draftOf(form: JobForm): JobForm {
  return { ...plainCopy(form), hr: {}, contact: '', phone: '', location: emptyPath() };
}

/** A stored draft as a form record; anything else is no draft. */
export function formFromDraft(stored: unknown): JobForm | null {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null;
  return { ...emptyJobForm(), ...plainCopy(stored as JobForm), hr: {}, contact: '', phone: '', location: emptyPath() };
}

/** The opener's job as the form record: contact, phone and region from its work address when it lacks them. */
export function formFromJob(record: unknown): JobForm {
  const job = record && typeof record === 'object' ? (plainCopy(record) as Partial<Job> & Record<string, unknown>) : {};
  const hr: Workplace = job.hr && typeof job.hr === 'object' ? job.hr : {};
  const given = (value: unknown) => value !== undefined && value !== null && value !== '';
  return {
    ...emptyJobForm(),
    ...job,
    hr,
    contact: given(job.contact) ? String(job.contact) : (hr.contact ?? ''),
    phone: given(job.phone) ? String(job.phone) : (hr.phone ?? ''),
    location: job.location && ids(job.location).length > 0 ? job.location : (hr.region ?? emptyPath()),
  } as JobForm;
}

/** The form after choosing a work address: its region, contact and phone shown with it. */
export function withWorkplace(form: JobForm, workplace: Workplace): JobForm {
  return {
    ...form,
    hr: plainCopy(workplace),
    location: workplace.region ? plainCopy(workplace.region) : emptyPath(),
    contact: workplace.contact ?? '',
    phone: workplace.phone ?? '',
  };
}

// ---- what the rows show

export const categoryText = (form: JobForm): string =>
  ids(form.category).length > 0
    ? names(form.category)
        .filter((n) => n !== '')
        .join(' / ')
    : '';

/** The work address in three lines, or null while none is chosen. */
export function workplaceLines(form: JobForm): [string, string, string] | null {
  if (!hasWorkplace(form)) return null;
  return [names(form.location).join('-'), form.hr.address ?? '', `${form.contact} / ${form.phone}`];
}

export const welfareText = (codes: unknown): string =>
  Array.isArray(codes) ? codes.map((c) => enumLabel(welfare, c, '未知')).join(',') : '';

export const selectText = (field: SelectField, value: unknown): string => chosenOption(field, value)?.label ?? '';

export const placeholders = {
  title: '请填写职位名称，如“口腔医生”',
  category: '请选择职位类别',
  description: '介绍岗位职责、职位要求等',
  workplace: '请填写精确的工作地址',
  salary: '请选择合理的薪资范围',
  welfare: '请选择职位福利（多选，非必选）',
  education: '请选择学历',
  experience: '请选择经验要求',
  profession: '请选择职称要求',
} as const;
