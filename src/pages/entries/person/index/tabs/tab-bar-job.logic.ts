// The job tab's rules: the intention in force, the local form, the list filters and the request
// they make together.
import type { JobsByCategory } from '@/api/service';
import type { LabeledPath, Resume } from '@/api/service/types';
import type { FilterEntry } from '@/utils/navigation';
import { pathName } from '@/utils/format';
import { filterFields } from '@/utils/list-filters';
import type { EnumOption } from '@/utils/enums';
import { intentionOfResume } from '@/pages/person/resume-edit-expect/resume-edit-expect.logic';

/** The intention in force: the tab has one when `expectJob` is not empty. */
export interface Intention {
  expectJob: LabeledPath[];
  expectRegions: LabeledPath[];
  expectSalary: number[];
}

/** The local form of a user without a stored intention: one category. */
export interface IntentionForm {
  expectJob: LabeledPath;
  expectRegions: LabeledPath[];
  expectSalary: number[];
}

export type OrderRule = 'recom' | 'last';

export interface JobFilter {
  job: LabeledPath;
  city: LabeledPath;
  extra: FilterEntry[];
  orderRule: OrderRule;
}

export const noPath = (): LabeledPath => ({ label: [], value: [] });
export const copyPath = (p: LabeledPath): LabeledPath => ({ label: [...p.label], value: [...p.value] });
/** A category or a city is chosen when its path has ids. */
export const isChosen = (p: LabeledPath): boolean => p.value.length > 0;

export const emptyIntention = (): Intention => ({ expectJob: [], expectRegions: [], expectSalary: [] });
export const emptyForm = (): IntentionForm => ({ expectJob: noPath(), expectRegions: [], expectSalary: [] });
export const emptyFilter = (): JobFilter => ({ job: noPath(), city: noPath(), extra: [], orderRule: 'recom' });

/** The stored intention of the resume; a resume without `expect` has none. */
export function intentionFromResume(resume: Partial<Resume> | null | undefined): Intention {
  const { expectJob, expectRegions, expectSalary } = intentionOfResume(resume);
  return { expectJob, expectRegions, expectSalary };
}

const pathKey = (p: LabeledPath) => JSON.stringify([p.label, p.value]);

/** The three fields compared by value. */
export function sameIntention(a: Intention, b: Intention): boolean {
  const key = (i: Intention) => JSON.stringify([i.expectJob.map(pathKey), i.expectRegions.map(pathKey), i.expectSalary.map(Number)]);
  return key(a) === key(b);
}

export const hasIntention = (i: Intention): boolean => i.expectJob.length > 0;

/**
 * One page of the list: the chosen category alone or every category of the intention, the chosen
 * city alone or every region of the intention, the sort and the extra filters. The intention's
 * salary is never sent.
 */
/** The filter a newly used intention starts with: the category chosen, or "全部". */
export function filterOfIntention(category: LabeledPath | null): JobFilter {
  const filter = emptyFilter();
  if (category) filter.job = copyPath(category);
  return filter;
}

/** The category a stored intention opens on: its only one, or none ("全部"). */
export const openingCategory = (intention: Intention): LabeledPath | null =>
  intention.expectJob.length === 1 ? intention.expectJob[0]! : null;

export function jobsRequest(intention: Intention, filter: JobFilter, page: number): JobsByCategory {
  return {
    page,
    job: isChosen(filter.job) ? [filter.job.value] : intention.expectJob.map((p) => p.value),
    regions: isChosen(filter.city) ? [filter.city.value] : intention.expectRegions.map((p) => p.value),
    orderRule: filter.orderRule,
    ...filterFields(filter.extra),
  };
}

/** The first page a stored resume opens the tab on, or null without an intention. */
export function firstJobsRequest(resume: Partial<Resume> | null | undefined): JobsByCategory | null {
  const intention = intentionFromResume(resume);
  return hasIntention(intention) ? jobsRequest(intention, filterOfIntention(openingCategory(intention)), 1) : null;
}

/** The first failing check of "选择好了～", in this order. */
export function formRefusal(form: IntentionForm): string | null {
  if (form.expectRegions.length === 0) return '请选择期望工作地';
  if (!isChosen(form.expectJob)) return '请选择期望职位';
  if (form.expectSalary.length === 0) return '请选择期望薪资';
  return null;
}

/** The category choice: "全部" (-1), then each category of the intention by its names. */
export function categoryOptions(intention: Intention): EnumOption<number>[] {
  return [
    { label: '全部', value: -1 },
    ...intention.expectJob.map((p, i) => ({ label: p.label.filter((n) => n !== '').join(' / '), value: i })),
  ];
}

/** Where the choice opens: on the chosen category, or on "全部". */
export function categoryChoiceAt(intention: Intention, filter: JobFilter): number {
  if (!isChosen(filter.job)) return -1;
  return intention.expectJob.findIndex((p) => pathKey(p) === pathKey(filter.job));
}

export const categoryTitle = (filter: JobFilter): string => (isChosen(filter.job) ? pathName(filter.job) : '推荐职位');
export const cityTitle = (filter: JobFilter): string => (isChosen(filter.city) ? pathName(filter.city) : '城市');
