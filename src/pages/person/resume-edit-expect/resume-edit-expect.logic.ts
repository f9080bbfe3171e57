// The job intention as the editor holds it and answers it, and the checks of "保存".
import type { LabeledPath, Resume } from '@/api/service/types';
import { enumLabel, enumOptions, expectWorkStatus, type EnumOption } from '@/utils/enums';
import type { JobIntentionAnswer } from '@/utils/navigation';

export type { JobIntentionAnswer };

const copyPaths = (paths: unknown): LabeledPath[] =>
  Array.isArray(paths)
    ? paths
        .filter((p): p is LabeledPath => !!p && Array.isArray(p.label) && Array.isArray(p.value))
        .map((p) => ({ label: [...p.label], value: [...p.value] }))
    : [];

/** The resume's intention; a resume without `expect` (or with parts missing) counts as empty. */
export function intentionOfResume(resume: Partial<Resume> | null | undefined): JobIntentionAnswer {
  const expect = resume?.expect ?? null;
  const salary = Array.isArray(expect?.salary) ? expect.salary.map(Number) : [];
  const status = resume?.work_status;
  return {
    expectJob: copyPaths(expect?.job),
    expectRegions: copyPaths(expect?.region),
    expectSalary: salary,
    expectStatus: typeof status === 'number' ? status : '',
  };
}

/** A deep copy, so that the opener holds nothing of the editor's own form. */
export const copyIntention = (form: JobIntentionAnswer): JobIntentionAnswer => JSON.parse(JSON.stringify(form)) as JobIntentionAnswer;

/** The first failing check of "保存", in the order of the rows; null when the form may be answered. */
export function intentionRefusal(form: JobIntentionAnswer): string | null {
  if (form.expectRegions.length === 0) return '请选择期望工作地';
  if (form.expectJob.length === 0) return '请选择期望职位';
  // 0-0 from the server passes: the list is not empty
  if (form.expectSalary.length === 0) return '请选择期望薪资';
  return null;
}

export const statusText = (status: Resume['work_status'] | ''): string => enumLabel(expectWorkStatus, status, '');

/** The status options in code order. */
export const statusOptions = (): EnumOption[] => enumOptions(expectWorkStatus);
