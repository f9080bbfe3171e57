// The employer's set-up form: its empty record, a loaded company laid over it, the two steps'
// bodies and checks, and the row texts.
import type { Coordinate, LabeledPath } from '@/api/service/types';
import { companyNature, companyScale, companyTypeRoot, enumLabel, enumOptions } from '@/utils/enums';
import { isPath, isRecord } from '@/utils/form-values';

export interface CompanyForm {
  /** present once the company exists: step 1 then updates it */
  id?: number;
  name: string;
  type: number | '';
  nature: number | '';
  scale: string;
  location: LabeledPath;
  address: string;
  intro: string;
  /** the work addresses; the wizard reads and replaces only the first one's coordinate */
  hr: Array<Record<string, unknown> & { coordinate?: Coordinate | null }>;
  license_status: number | '';
  /** the licence: `fund` is the capital as typed, in units of 10,000 yuan */
  business: { name: string; fund: string; founded_date: string; legal: string };
}

export function emptyCompanyForm(): CompanyForm {
  return {
    name: '',
    type: '',
    nature: '',
    scale: '',
    location: { label: [], value: [] },
    address: '',
    intro: '',
    hr: [],
    license_status: '',
    business: { name: '', fund: '', founded_date: '', legal: '' },
  };
}

const textOr = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const codeOr = (value: unknown): number | '' => (typeof value === 'number' ? value : '');

/** The loaded company over the empty record: a missing `location`, `hr` or `business` stays empty. */
export function loadedCompanyForm(loaded: unknown): CompanyForm {
  const form = emptyCompanyForm();
  if (!isRecord(loaded)) return form;
  const business = isRecord(loaded.business) ? loaded.business : {};
  const fund = Number(business.fund);
  return {
    ...form,
    ...(typeof loaded.id === 'number' ? { id: loaded.id } : {}),
    name: textOr(loaded.name),
    type: codeOr(loaded.type),
    nature: codeOr(loaded.nature),
    scale: textOr(loaded.scale),
    location: isPath(loaded.location) ? loaded.location : form.location,
    address: textOr(loaded.address),
    intro: textOr(loaded.intro),
    hr: Array.isArray(loaded.hr) ? loaded.hr.filter(isRecord) : [],
    license_status: codeOr(loaded.license_status),
    // a capital of 0 is none yet: the input shows its placeholder
    business: {
      name: textOr(business.name),
      fund: Number.isFinite(fund) && fund !== 0 ? String(fund) : '',
      founded_date: textOr(business.founded_date),
      legal: textOr(business.legal),
    },
  };
}

/** The first work address's coordinate, when there is one. */
export function firstCoordinate(form: CompanyForm): Coordinate | null {
  const c = form.hr[0]?.coordinate;
  return c && Number.isFinite(Number(c.latitude)) && Number.isFinite(Number(c.longitude))
    ? { latitude: Number(c.latitude), longitude: Number(c.longitude) }
    : null;
}

export function infoProblem(form: CompanyForm): string | null {
  if (form.name === '') return '请完善企业简称';
  if (form.type === '') return '请选择类别';
  if (form.nature === '') return '请选择性质';
  if (form.scale === '') return '请选择规模';
  if (!form.location.value.some((id) => Number(id) !== 0)) return '请选择工作地区';
  if (form.address === '') return '请完善详细地址';
  return null;
}

export function infoBody(form: CompanyForm) {
  const coordinate = firstCoordinate(form);
  return {
    name: form.name,
    type: form.type,
    nature: form.nature,
    scale: form.scale,
    address: form.address,
    intro: form.intro,
    location: form.location.value.join(','),
    coordinate: coordinate ? `${coordinate.latitude},${coordinate.longitude}` : '',
  };
}

/** The typed capital as sent: the empty text is 0. */
export const capitalOf = (typed: string): number => (typed.trim() === '' ? 0 : Number(typed));

export function licenseProblem(form: CompanyForm, photo: string): string | null {
  const capital = capitalOf(form.business.fund);
  if (form.business.name === '') return '请完善企业全称';
  if (form.business.legal === '') return '请完善法人代表';
  if (capital === 0 || Number.isNaN(capital)) return '请完善注册资金';
  if (capital < 0) return '注册资金需大于0';
  if (form.business.founded_date === '') return '请选择成立日期';
  if (photo === '') return '请上传营业执照';
  return null;
}

export function licenseBody(form: CompanyForm, photo: string) {
  return {
    name: form.business.name,
    legal: form.business.legal,
    reg_capital: capitalOf(form.business.fund),
    founded_date: form.business.founded_date,
    image: photo,
  };
}

export const typeOptions = () => enumOptions(companyTypeRoot);
export const natureOptions = () => enumOptions(companyNature);
export const scaleOptions = () => enumOptions(companyScale);
export const typeText = (code: number | '') => (code === '' ? '' : enumLabel(companyTypeRoot, code, ''));
export const natureText = (code: number | '') => (code === '' ? '' : enumLabel(companyNature, code, ''));
export const scaleText = (key: string) => enumLabel(companyScale, key, '');

export const introSuggestion = '编辑企业介绍\r\n可以简单介绍一下企业发展情况、领域、所取得荣誉等信息';
