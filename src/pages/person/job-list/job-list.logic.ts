// The job search's rules: the search history, the stored city, the district and the request of
// one page of jobs or companies.
import type { CompanySearch, JobSearch } from '@/api/service';
import type { LabeledPath } from '@/api/service/types';
import type { DistrictAnswer, FilterEntry } from '@/utils/navigation';
import { filterFields } from '@/utils/list-filters';

export type SearchType = 'job' | 'company';

export const popularKeywords: readonly string[] = ['全科口腔', '口腔内科', '口外医生', '口腔护士', '种植医生', '口腔修复', '洁牙员'];

export const historyLimit = 10;

/** Searched in until the user picks another city. */
export const defaultCity = (): LabeledPath => ({ label: ['北京', '北京市', ''], value: [1000, 1368, 0] });

/** The city stored under "job_search_city", or the default when nothing usable is stored. */
export function storedCity(stored: unknown): LabeledPath {
  const city = stored as Partial<LabeledPath> | null;
  const usable = !!city && Array.isArray(city.label) && Array.isArray(city.value) && city.value.length >= 2;
  return usable ? { label: city.label!.map(String), value: city.value!.map(Number) } : defaultCity();
}

/** The history stored under "job_search_history": its texts, at most ten. */
export function storedHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string' && t !== '').slice(0, historyLimit) : [];
}

/** The text goes first, once; the oldest entry beyond ten drops out. */
export function addToHistory(history: readonly string[], text: string): string[] {
  return [text, ...history.filter((t) => t !== text)].slice(0, historyLimit);
}

export const noDistrict = (): DistrictAnswer => ({ label: '', value: 0 });

/** A district of value 0 or none is the whole city. */
export const districtChosen = (district: { value: unknown }): boolean =>
  Number(district.value) > 0 || (typeof district.value === 'string' && district.value !== '' && district.value !== '0');

/** The city's ids, the chosen district in place of the third. */
export function searchRegion(city: LabeledPath, district: { value: unknown }): number[] {
  const region = [...city.value];
  if (districtChosen(district)) region[2] = Number(district.value);
  return region;
}

export interface SearchFilter {
  searchType: SearchType;
  keywords: string;
  city: LabeledPath;
  district: DistrictAnswer;
  extra: FilterEntry[];
}

/** One page of the search: the words as typed, the region, and each set filter by its key. */
export function searchRequest(filter: SearchFilter, page: number): JobSearch | CompanySearch {
  const base = { page, keywords: filter.keywords, region: searchRegion(filter.city, filter.district) };
  const extra = filterFields(filter.extra);
  if (filter.searchType === 'job') return { ...base, ...extra };
  return { ...base, companyScale: extra.companyScale, companyNature: extra.companyNature };
}
