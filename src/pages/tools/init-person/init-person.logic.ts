// The job seeker's set-up form: its empty record, a loaded resume laid over it, the two steps'
// request bodies and checks, and how each row shows its value.
import type { LabeledPath } from '@/api/service/types';
import { joinPaths } from '@/api/service/segment';
import { education, educationFormOptions, enumLabel, enumOptions, gender, profession, type EnumOption } from '@/utils/enums';
import { salaryConvert } from '@/utils/salary';
import { isPath, isRecord } from '@/utils/form-values';

export { dotted } from '@/utils/form-values';

/** -1: not chosen yet; '': "无职称" / "无学历" chosen; else a code of the table. */
export type OptionalCode = number | '';

export interface PersonForm {
  /** present once the resume exists: step 1 then updates it */
  id?: number;
  name: string;
  gender: number | '';
  birthday: string;
  work_date: string;
  location: LabeledPath;
  profession: OptionalCode;
  education: OptionalCode;
  school: { name: string; profession: string; graduation_date: string };
  expect: { region: LabeledPath[]; job: LabeledPath[]; salary: number[] };
}

export const notChosen = -1;

export function emptyPersonForm(): PersonForm {
  return {
    name: '',
    gender: '',
    birthday: '',
    work_date: '',
    location: { label: [], value: [] },
    profession: notChosen,
    education: notChosen,
    school: { name: '', profession: '', graduation_date: '' },
    expect: { region: [], job: [], salary: [] },
  };
}

const pathsOr = (value: unknown, fallback: LabeledPath[]): LabeledPath[] => (Array.isArray(value) ? value.filter(isPath) : fallback);
const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;
const codeOr = <T>(value: unknown, fallback: T): number | '' | T => (typeof value === 'number' || value === '' ? value : fallback);

/**
 * The loaded resume laid over the empty record. A resume that is not there yet (2101), or one
 * without a branch (no `expect` before the job intention, 2102), leaves the empty values.
 */
export function loadedPersonForm(loaded: unknown): PersonForm {
  const form = emptyPersonForm();
  if (!isRecord(loaded)) return form;
  const school = isRecord(loaded.school) ? loaded.school : {};
  const expect = isRecord(loaded.expect) ? loaded.expect : {};
  return {
    ...form,
    ...(typeof loaded.id === 'number' ? { id: loaded.id } : {}),
    name: textOr(loaded.name, form.name),
    gender: codeOr(loaded.gender, form.gender) as number | '',
    birthday: textOr(loaded.birthday, ''),
    work_date: textOr(loaded.work_date, ''),
    location: isPath(loaded.location) ? loaded.location : form.location,
    profession: codeOr(loaded.profession, notChosen),
    education: codeOr(loaded.education, notChosen),
    school: {
      name: textOr(school.name, ''),
      profession: textOr(school.profession, ''),
      graduation_date: textOr(school.graduation_date, ''),
    },
    expect: {
      region: pathsOr(expect.region, []),
      job: pathsOr(expect.job, []),
      salary: Array.isArray(expect.salary) ? expect.salary.map(Number) : [],
    },
  };
}

/** A failed check, as `errorProcess` shows it: a toast. */
export const checkFailure = (message: string) => ({ code: 1001, message });

const hasIds = (path: LabeledPath): boolean => path.value.some((id) => Number(id) !== 0);

/** The first check of step 1 that fails, in the order of the rows. */
export function basicsProblem(form: PersonForm): string | null {
  if (form.name === '') return '请完善姓名';
  if (form.gender === '' || form.gender === null || form.gender === undefined) return '请选择性别';
  if (form.birthday === '') return '请选择出生日期';
  if (form.work_date === '') return '请选择参加工作时间';
  if (!hasIds(form.location)) return '请选择当前所在地';
  if (form.profession === notChosen) return '请选择职称';
  if (form.education === notChosen) return '请选择最高学历';
  return null;
}

export function basicsBody(form: PersonForm) {
  return {
    name: form.name,
    gender: form.gender,
    birthday: form.birthday,
    work_date: form.work_date,
    education: form.education,
    profession: form.profession,
    location: form.location.value.join(','),
    school_name: form.school.name,
    school_profession: form.school.profession,
    school_graduation_date: form.school.graduation_date,
  };
}

export function expectBody(form: PersonForm) {
  return {
    expect_region: joinPaths(form.expect.region.map((p) => p.value)),
    expect_job: joinPaths(form.expect.job.map((p) => p.value)),
    expect_salary: form.expect.salary.join(','),
  };
}

export function expectProblem(body: ReturnType<typeof expectBody>): string | null {
  if (body.expect_region === '') return '请选择期望工作地';
  if (body.expect_job === '') return '请选择期望职位';
  if (body.expect_salary === '') return '请选择期望薪资';
  return null;
}

// ---- how the rows show their values ('' shows the row's placeholder)

export const locationText = (path: LabeledPath): string => path.label.filter((l) => l !== '').join('-');

/** Each path's last non-empty name, joined with "、". */
export const lastLabels = (paths: readonly LabeledPath[]): string =>
  paths
    .map((p) => [...p.label].reverse().find((l) => l !== '') ?? '')
    .filter((l) => l !== '')
    .join('、');

export function salaryText(range: readonly number[]): string {
  return range.length === 2 && !(range[0] === 0 && range[1] === 0) ? salaryConvert(range, '请选择期望薪资') : '';
}

export const professionOptions = (): EnumOption[] => [{ label: '无职称', value: '' }, ...enumOptions(profession)];
export const educationOptions = (): EnumOption[] => [{ label: '无学历', value: '' }, ...educationFormOptions()];
export const genderOptions = (): EnumOption[] => enumOptions(gender);
export const genderText = (code: number | ''): string => (code === '' ? '' : enumLabel(gender, code, ''));

/** The label of a chosen code: "无职称"/"无学历" for '', '' (the placeholder) for -1 or a code the table lacks. */
export function codeText(table: Readonly<Record<string, string>>, none: string, code: OptionalCode): string {
  if (code === '') return none;
  return enumLabel(table, code, '');
}

export const professionText = (code: OptionalCode) => codeText(profession, '无职称', code);
export const educationText = (code: OptionalCode) => codeText(education, '无学历', code);
