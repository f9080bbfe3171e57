// A resume search as the talent tab and the resume search screen send it: the job category and
// the region, the sort, and the resume filter's entries (`workStatus` is kept by the screens but
// the search has no field for it).
import type { ResumeSearch } from '@/api/service';
import type { Id } from '@/api/service/types';
import type { FilterEntry } from '@/utils/navigation';

const list = (value: unknown): Id[] =>
  Array.isArray(value) ? value.filter((v): v is Id => typeof v === 'number' || typeof v === 'string') : [];
const numbers = (value: unknown): number[] => list(value).map(Number);

export type OrderRule = 'recom' | 'last';

export function resumeSearchOf(
  category: readonly Id[],
  region: readonly Id[],
  orderRule: OrderRule,
  extra: readonly FilterEntry[],
): ResumeSearch {
  const search: ResumeSearch = { category, region, orderRule };
  for (const { key, value } of extra) {
    if (key === 'salary') search.salary = numbers(value);
    else if (key === 'age') search.age = numbers(value);
    else if (key === 'education') search.education = list(value);
    else if (key === 'experience') search.experience = list(value);
    else if (key === 'profession') search.profession = list(value);
    else if (key === 'gender' && (typeof value === 'number' || typeof value === 'string')) search.gender = value;
  }
  return search;
}

/** The sort tabs of both resume lists. */
export const orderRules: ReadonlyArray<{ text: string; value: OrderRule }> = [
  { text: '推荐', value: 'recom' },
  { text: '最新', value: 'last' },
];
