// Finding open jobs and companies for job seekers: tree paths matched level by level, the list
// filters, the two sort rules and the pages. Blocked parties are not recommended to each other,
// so a signed-in job seeker never finds the companies it blocked.
import type { World } from '../fixtures/world';
import type { Company, Job, LabeledPath } from '../types';
import { companyBlockOf } from './blocks';
import { isOpen, openJobsOf, workplacesOf } from './company';

/** Rows of one page of every public list. */
export const PAGE_SIZE = 20;

/** A path of ids, root first, 0 for a missing level. */
export type IdPath = readonly number[];

/** "1.37.38,1.27.29" -> [[1, 37, 38], [1, 27, 29]]; "" -> []. Unreadable ids count as 0. */
export function parsePaths(text: string): number[][] {
  return text
    .split(',')
    .filter((p) => p.trim() !== '')
    .map((p) => p.split('.').map((id) => Number(id) || 0));
}

/** "1000,1368,0" -> [1000, 1368, 0]; "" -> []. */
export function parseIds(text: string): number[] {
  return text
    .split(',')
    .filter((id) => id.trim() !== '')
    .map((id) => Number(id) || 0);
}

/** A list of keys as texts: "3_5,5_10" -> ["3_5", "5_10"]. */
export function parseKeys(text: string): string[] {
  return text
    .split(',')
    .map((k) => k.trim())
    .filter((k) => k !== '');
}

/** Each level of the wanted path is 0 (any) or equal to the record's id at that level. */
export function pathMatches(wanted: IdPath, record: LabeledPath): boolean {
  return wanted.every((id, level) => id === 0 || record.value[level] === id);
}

/** No wanted path matches every record. */
export const anyPathMatches = (wanted: readonly IdPath[], record: LabeledPath): boolean =>
  wanted.length === 0 || wanted.some((path) => pathMatches(path, record));

/** The list filters, each empty when unset. */
export interface JobFilters {
  /** [min, max] in yuan, 0 an open end; [] when unset */
  salary: number[];
  educations: string[];
  experiences: string[];
  professions: string[];
  scales: string[];
  natures: string[];
}

export function readJobFilters(text: (name: string) => string): JobFilters {
  return {
    salary: parseIds(text('salary')),
    educations: parseKeys(text('educations')),
    experiences: parseKeys(text('experiences')),
    professions: parseKeys(text('professions')),
    scales: parseKeys(text('company_scale_list')),
    natures: parseKeys(text('company_nature_list')),
  };
}

const inList = (list: readonly string[], value: string | number): boolean => list.length === 0 || list.includes(String(value));

/** The job's pay overlaps the wanted range; a job that names no pay (面议) matches no range. */
export function salaryMatches(wanted: readonly number[], salary: readonly number[]): boolean {
  if (wanted.length < 2) return true;
  const [low = 0, high = 0] = wanted;
  const [min = 0, max = 0] = salary;
  if (min === 0 && max === 0) return false;
  const reachesLow = low === 0 || max === 0 || max >= low;
  const staysUnderHigh = high === 0 || min <= high;
  return reachesLow && staysUnderHigh;
}

export function companyMatches(filters: Pick<JobFilters, 'scales' | 'natures'>, company: Company): boolean {
  return inList(filters.scales, company.scale) && inList(filters.natures, company.nature);
}

export function jobMatches(filters: JobFilters, job: Job, company: Company): boolean {
  return (
    salaryMatches(filters.salary, job.salary) &&
    inList(filters.educations, job.education) &&
    inList(filters.experiences, job.experience) &&
    inList(filters.professions, job.profession) &&
    companyMatches(filters, company)
  );
}

/** Every word of the search text (split at blanks) appears in one of the texts. */
export function keywordsMatch(keywords: string, texts: readonly string[]): boolean {
  const words = keywords.split(/\s+/).filter((w) => w !== '');
  return words.every((word) => texts.some((t) => t.includes(word)));
}

/** "last": the latest refreshed first. */
export const byRefreshDate = (a: Job, b: Job): number =>
  a.refresh_date === b.refresh_date ? b.id - a.id : a.refresh_date < b.refresh_date ? 1 : -1;

/** "recom": promoted jobs first, then the most viewed; a fixed rule that differs from "last". */
export const byRecommendation = (a: Job, b: Job): number =>
  Number(b.in_vas) - Number(a.in_vas) || b.statistics.view - a.statistics.view || a.id - b.id;

/** The company is kept away from this job seeker (it blocked the company). */
export const blockedFor = (world: World, uid: number | null, companyId: number): boolean =>
  uid !== null && companyBlockOf(world, uid, companyId) !== undefined;

/** Open jobs whose company exists and is not blocked by the viewer, passing `keep`. */
export function openJobs(world: World, viewerUid: number | null, keep: (job: Job, company: Company) => boolean): Job[] {
  const rows: Job[] = [];
  for (const job of world.jobs.values()) {
    const company = world.companies.get(job.company_id);
    if (company && isOpen(job) && !blockedFor(world, viewerUid, company.id) && keep(job, company)) rows.push(job);
  }
  return rows;
}

/** The category and place texts a search looks through beside the title and the company name. */
export const jobTexts = (job: Job, company: Company): string[] => [job.title, company.name, ...job.category.label];

/** Companies with a workplace or their seat in the region, matching the search text by name or by an open job. */
export function companiesFound(
  world: World,
  viewerUid: number | null,
  keywords: string,
  region: IdPath,
  filters: Pick<JobFilters, 'scales' | 'natures'>,
): Company[] {
  const rows: Company[] = [];
  for (const company of world.companies.values()) {
    if (blockedFor(world, viewerUid, company.id) || !companyMatches(filters, company)) continue;
    const places = [company.location, ...workplacesOf(world, company.id).map((w) => w.region)];
    if (!places.some((p) => pathMatches(region, p))) continue;
    const open = openJobsOf(world, company.id);
    const texts = [company.name, ...open.flatMap((j) => [j.title, ...j.category.label])];
    if (keywordsMatch(keywords, texts)) rows.push(company);
  }
  // more open jobs first, then by id
  const count = new Map(rows.map((c) => [c.id, openJobsOf(world, c.id).length]));
  return rows.sort((a, b) => count.get(b.id)! - count.get(a.id)! || a.id - b.id);
}

/** One page of rows; pages count from 1 and a page past the end is empty. */
export function pageOf<T>(rows: readonly T[], page: number): T[] {
  return rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

/** Search words for the typed text: job titles, categories and company names that hold it. */
export function suggestionsFor(world: World, keywords: string, limit = 10): string[] {
  const text = keywords.trim();
  if (!text) return [];
  const found = new Set<string>();
  const offer = (candidate: string) => {
    if (found.size < limit && candidate.includes(text)) found.add(candidate);
  };
  for (const job of world.jobs.values()) if (isOpen(job)) offer(job.title);
  for (const job of world.jobs.values()) if (isOpen(job)) offer(job.category.label[2] ?? '');
  for (const company of world.companies.values()) offer(company.name);
  return [...found];
}
