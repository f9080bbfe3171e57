// Resumes an employer may find: by a job category and a region (the talent tab's job, or the
// resume search), narrowed by the resume filter, sorted by fit ("recom") or by refresh ("last").
// Hidden resumes and job seekers blocked on either side are never found; a resume without a
// job intention is found by nothing.
import type { World } from '../fixtures/world';
import type { Resume } from '../types';
import { parseLocal } from '../clock';
import { blockedBetween } from './blocks';

export interface ResumeQuery {
  /** a path's ids, 0 for a level not given */
  category: number[];
  region: number[];
  orderRule: 'recom' | 'last';
  /** [min, max] in yuan, 0 an open end */
  salary?: [number, number];
  education?: number[];
  /** range keys of whole years ("1_3", "20_0") */
  experience?: string[];
  profession?: number[];
  gender?: number;
  /** [min, max] in years, max 0 no upper bound */
  age?: [number, number];
}

/** Whole years from a "YYYY-MM" or "YYYY-MM-DD" text to `now`; 0 for anything else. */
export function wholeYearsSince(text: string, now: number): number {
  const start = parseLocal(/^\d{4}-\d{2}$/.test(text) ? `${text}-01` : text);
  if (Number.isNaN(start)) return 0;
  const from = new Date(start);
  const to = new Date(now);
  let years = to.getFullYear() - from.getFullYear();
  if (to.getMonth() < from.getMonth() || (to.getMonth() === from.getMonth() && to.getDate() < from.getDate())) years -= 1;
  return Math.max(0, years);
}

/** Two paths agree where both name a level; a level one of them leaves open (0) agrees with any. */
function compatible(query: number[], path: number[]): boolean {
  return query.every((id, level) => id === 0 || !path[level] || path[level] === id);
}

const exact = (query: number[], path: number[]): boolean => query.length > 0 && query.every((id, level) => path[level] === id);

const givenPath = (ids: number[]): boolean => ids.some((id) => id !== 0);

function withinRange(value: number, [min, max]: [number, number]): boolean {
  return value >= min && (max === 0 || value <= max);
}

function salaryOverlaps(wanted: [number, number], [min, max]: [number, number]): boolean {
  const [low, high] = wanted;
  // "面议" fits every range
  if (low === 0 && high === 0) return true;
  const top = max === 0 ? Infinity : max;
  const wantedTop = high === 0 ? Infinity : high;
  return low <= top && min <= wantedTop;
}

/** Whole years of work within a range key ("1_3": from 1 below 3, "20_0": 20 and more). */
export function experienceFits(years: number, key: string): boolean {
  const [low, high] = key.split('_').map(Number);
  if (low === undefined || high === undefined || Number.isNaN(low) || Number.isNaN(high)) return false;
  return years >= low && (high === 0 || years < high);
}

export function resumeMatches(resume: Resume, query: ResumeQuery, now: number): boolean {
  const expect = resume.expect;
  if (!expect) return false;
  if (givenPath(query.category) && !expect.job.some((p) => compatible(query.category, p.value))) return false;
  if (givenPath(query.region) && !expect.region.some((p) => compatible(query.region, p.value))) return false;
  if (query.salary && !salaryOverlaps(expect.salary, query.salary)) return false;
  if (query.education?.length && !query.education.includes(resume.education)) return false;
  if (query.profession?.length && !query.profession.includes(resume.profession)) return false;
  if (query.experience?.length && !query.experience.some((key) => experienceFits(wholeYearsSince(resume.work_date, now), key)))
    return false;
  if (query.gender !== undefined && resume.gender !== query.gender) return false;
  if (query.age && !withinRange(wholeYearsSince(resume.birthday, now), query.age)) return false;
  return true;
}

/** How well a resume fits the search: an exact category first, then an exact city. */
function fit(resume: Resume, query: ResumeQuery): number {
  const expect = resume.expect!;
  const category = expect.job.some((p) => exact(query.category, p.value)) ? 2 : 0;
  const city = expect.region.some((p) => query.region[1] !== undefined && query.region[1] !== 0 && p.value[1] === query.region[1]) ? 1 : 0;
  return category + city;
}

const newestRefresh = (a: Resume, b: Resume): number =>
  a.refresh_date === b.refresh_date ? b.id - a.id : a.refresh_date < b.refresh_date ? 1 : -1;

/** Every resume the employer of `companyId` finds with the query, in the query's order. */
export function searchResumes(world: World, companyId: number | null, query: ResumeQuery, now = Date.now()): Resume[] {
  const found = [...world.resumes.values()].filter(
    (r) => r.status.hide_resume !== 1 && (companyId === null || !blockedBetween(world, companyId, r.id)) && resumeMatches(r, query, now),
  );
  if (query.orderRule === 'last') return found.sort(newestRefresh);
  return found.sort((a, b) => fit(b, query) - fit(a, query) || newestRefresh(a, b));
}
