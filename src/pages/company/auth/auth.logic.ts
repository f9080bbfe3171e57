// Rules of the licence certification: what each review state shows, and the checks of a
// submission in their order.
import type { CompanyLicense } from '@/api/service/types';

export interface LicenceView {
  body: 'form' | 'record' | 'failure';
  seal?: 'review' | 'passed';
  foot: 'submit' | 'back' | 'withdraw';
}

export const sealTexts = { review: '审核中', passed: '认证通过' } as const;
export const footTexts = { submit: '提交认证', back: '返回', withdraw: '重新认证' } as const;

/** 0 the form; 1 and 2 the record under its seal; 3 and 4 the failure notice with a new try; anything else the notice alone. */
export function licenceView(status: CompanyLicense['license_status'] | undefined): LicenceView {
  switch (status) {
    case 0:
      return { body: 'form', foot: 'submit' };
    case 1:
      return { body: 'record', seal: 'review', foot: 'back' };
    case 2:
      return { body: 'record', seal: 'passed', foot: 'back' };
    case 3:
    case 4:
      return { body: 'failure', foot: 'withdraw' };
    default:
      return { body: 'failure', foot: 'back' };
  }
}

/** The screen's record: the licence as loaded, or the empty form. */
export type LicenceRecord = Pick<CompanyLicense, 'license_status' | 'full_name' | 'legal' | 'reg_capital' | 'founded_date' | 'image'>;

export const emptyLicence = (): LicenceRecord => ({
  license_status: 0,
  full_name: '',
  legal: '',
  reg_capital: '',
  founded_date: '',
  image: '',
});

const blank = (value: unknown) => String(value ?? '').trim() === '';

/** The first check a submission fails, as its toast text; null when it may be sent. */
export function licenceCheck(
  form: Pick<LicenceRecord, 'full_name' | 'legal' | 'reg_capital' | 'founded_date'>,
  photo: string,
): string | null {
  if (blank(form.full_name)) return '请完善企业全称';
  if (blank(form.legal)) return '请完善法人代表';
  const capital = Number(String(form.reg_capital ?? '').trim());
  if (blank(form.reg_capital) || !Number.isFinite(capital) || capital === 0) return '请完善注册资金';
  if (capital < 0) return '注册资金需大于0';
  if (blank(form.founded_date)) return '请选择成立日期';
  if (photo === '') return '请上传营业执照';
  return null;
}

/** "YYYY-MM-DD" as "YYYY.MM.DD". */
export const dottedDate = (day: string | undefined): string => String(day ?? '').replace(/-/g, '.');
