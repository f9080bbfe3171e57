// What the list filters answer, as the list operations take it: each set group by its key.
import type { JobFilters } from '@/api/service';
import type { FilterEntry } from './navigation';

const listFilterKeys = ['salary', 'education', 'experience', 'profession', 'companyScale', 'companyNature'] as const;
type ListFilterKey = (typeof listFilterKeys)[number];

/** The job and company filters' entries as request fields; the salary pair's texts as numbers. */
export function filterFields(extra: readonly FilterEntry[]): JobFilters {
  const fields: JobFilters = {};
  for (const { key, value } of extra) {
    if (!(listFilterKeys as readonly string[]).includes(key) || !Array.isArray(value)) continue;
    if (key === 'salary') fields.salary = value.map(Number);
    else fields[key as Exclude<ListFilterKey, 'salary'>] = value.map((v) => (typeof v === 'number' ? v : String(v)));
  }
  return fields;
}
