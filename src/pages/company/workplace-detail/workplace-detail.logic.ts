// The work-address form's rules: the record it edits, which phone fields it sends, and its nine
// checks in order.
import type { LabeledPath, Workplace } from '@/api/service/types';
import type { WorkplaceWriteBody } from '@/api/service/employer';
import type { PositionAnswer } from '@/utils/navigation';
import { isMobilePhone } from '@/composables/use-sms-code';

/** A position as the form holds it: empty texts while there is none. */
export interface FormCoordinate {
  latitude: number | string;
  longitude: number | string;
  zoom?: number | string;
}

export interface WorkplaceForm extends Omit<Workplace, 'coordinate'> {
  region: LabeledPath;
  address: string;
  coordinate: FormCoordinate;
  contact: string;
  phone: string;
}

export interface WorkplaceFormState {
  form: WorkplaceForm;
  isEdit: boolean;
  /** the switch "更换手机号码" */
  modifyPhoneChecked: boolean;
  /** the number and the SMS code as typed */
  newPhone: string;
  smsCode: string;
}

const noPosition = (): FormCoordinate => ({ latitude: '', longitude: '', zoom: '' });

export function emptyWorkplaceForm(): WorkplaceForm {
  return { region: { label: [], value: [] }, coordinate: noPosition(), address: '', contact: '', phone: '' };
}

/** The opener's record as the form holds it; a record without a position has empty texts. */
export function formFromRecord(record: Workplace): WorkplaceForm {
  const empty = emptyWorkplaceForm();
  const coordinate = record.coordinate && typeof record.coordinate === 'object' ? { ...record.coordinate } : noPosition();
  return {
    ...empty,
    ...record,
    region: record.region ?? empty.region,
    coordinate,
    address: record.address ?? '',
    contact: record.contact ?? '',
    phone: record.phone ?? '',
  };
}

const hasIds = (region: LabeledPath) => Array.isArray(region.value) && region.value.length > 0;

/** The region row: its names joined with "-", or null while no region is chosen. */
export const regionText = (region: LabeledPath): string | null => (hasIds(region) ? region.label.join('-') : null);

/** The phone inputs show for a record without a phone, and while the switch is on. */
export const phoneInputsShown = (s: WorkplaceFormState): boolean => !s.form.phone || s.modifyPhoneChecked;

/**
 * Whether `phone` and `code` go with the body: always for a new address, while the switch is
 * on, and for a number typed where the stored record has none (an empty one is left out).
 */
export function phoneIncluded(s: WorkplaceFormState): boolean {
  return !s.isEdit || s.modifyPhoneChecked || (phoneInputsShown(s) && s.newPhone !== '');
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function workplaceBody(s: WorkplaceFormState): WorkplaceWriteBody {
  const { form } = s;
  const body: WorkplaceWriteBody = {
    region: hasIds(form.region) ? form.region.value.join(',') : '',
    address: form.address,
    coordinate: `${text(form.coordinate.latitude)},${text(form.coordinate.longitude)}`,
    contact: form.contact,
  };
  if (phoneIncluded(s)) {
    body.phone = s.newPhone;
    body.code = s.smsCode;
  }
  return body;
}

/** The first failing check's message, in order, or null. */
export function checkWorkplace(body: WorkplaceWriteBody, s: WorkplaceFormState): string | null {
  if (body.region === '') return '请选择工作地区';
  if (body.address === '') return '请完善详细地址';
  if (body.coordinate === ',') return '请选择工作地区';
  if (body.contact === '') return '请填写联系人';
  if (body.phone !== undefined) {
    if (body.phone === '') return '请填写手机号码';
    if (!isMobilePhone(body.phone)) return '请填写正确的手机号码';
    if (body.phone === s.form.phone) return '修改的手机号码相同';
  }
  if (body.code !== undefined) {
    if (body.code === '') return '请填写短信验证码';
    if (body.code.length !== 6) return '请填写正确的短信验证码';
  }
  return null;
}

/** The form after a place was chosen on the map and its region looked up by the area code. */
export function withPlace(form: WorkplaceForm, place: PositionAnswer, path: Array<{ id: number; name: string }>): WorkplaceForm {
  return {
    ...form,
    coordinate: { ...form.coordinate, latitude: Number(place.location[0]), longitude: Number(place.location[1]) },
    address: place.address,
    region: { label: path.map((r) => r.name), value: path.map((r) => Number(r.id)) },
  };
}

/** Where the map picker opens: the record's position in edit mode (none: the phone's), never in add mode. */
export function pickerStart(s: Pick<WorkplaceFormState, 'form' | 'isEdit'>): { latitude: number; longitude: number } | undefined {
  if (!s.isEdit) return undefined;
  const { latitude, longitude } = s.form.coordinate;
  if (text(latitude) === '' || text(longitude) === '') return undefined;
  return { latitude: Number(latitude), longitude: Number(longitude) };
}
