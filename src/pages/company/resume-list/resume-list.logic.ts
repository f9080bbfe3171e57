// The resume search's rules: the default and stored city, the ten hot categories, the history
// of searches (one entry per category, newest first, at most ten) and how an entry reads.
import type { LabeledPath } from '@/api/service/types';
import { education, enumLabel, experience, profession } from '@/utils/enums';
import { pathName, salaryConvert } from '@/utils/format';
import type { CityAnswer, FilterEntry } from '@/utils/navigation';
import { plainCopy } from '@/utils/plain-copy';

export const HISTORY_LIMIT = 10;

export const defaultCity = (): CityAnswer => ({ label: ['北京', '北京市', ''], value: [1000, 1368, 0], coordinate: [] });
export const noCategory = (): LabeledPath => ({ label: [], value: [] });

/** The fixed hot categories, shown by their third name. */
export const hotCategories: readonly LabeledPath[] = [
  ['口腔', '全科口腔', 37, 38],
  ['口腔', '正畸医生', 37, 41],
  ['口腔', '口腔修复', 37, 42],
  ['护士/护理', '护士', 27, 29],
  ['全科医生', '全科医生', 79, 200],
  ['口腔', '洁牙员', 37, 48],
  ['外科', '普通外科', 84, 86],
  ['护士/护理', '护士长', 27, 32],
  ['药剂科', '药剂师', 106, 107],
  ['口腔', '种植医生', 37, 43],
].map(([second, third, secondId, thirdId]) => ({
  label: ['医院门诊诊所', second as string, third as string],
  value: [1, secondId as number, thirdId as number],
}));

export interface HistoryEntry {
  category: LabeledPath;
  city: CityAnswer;
  extra: FilterEntry[];
}

const isPath = (v: unknown): v is LabeledPath =>
  typeof v === 'object' && v !== null && Array.isArray((v as LabeledPath).label) && Array.isArray((v as LabeledPath).value);

/** The stored city, when it is one; else 北京市. */
export function storedCity(value: unknown): CityAnswer {
  if (!isPath(value) || value.value.length === 0) return defaultCity();
  return { ...plainCopy(value), coordinate: Array.isArray((value as CityAnswer).coordinate) ? [...(value as CityAnswer).coordinate] : [] };
}

/** The stored history, dropping what is not an entry. */
export function storedHistory(value: unknown): HistoryEntry[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((e): e is HistoryEntry => typeof e === 'object' && e !== null && isPath(e.category) && isPath(e.city))
    .map((e) => ({ category: plainCopy(e.category), city: storedCity(e.city), extra: Array.isArray(e.extra) ? plainCopy(e.extra) : [] }))
    .slice(0, HISTORY_LIMIT);
}

const categoryKey = (path: LabeledPath): string => path.value.join(',');

/** The search put first: copies of its parts, the older entry of its category dropped, ten kept. */
export function addToHistory(history: readonly HistoryEntry[], search: HistoryEntry): HistoryEntry[] {
  const entry = plainCopy(search);
  const key = categoryKey(entry.category);
  return [entry, ...history.filter((e) => categoryKey(e.category) !== key)].slice(0, HISTORY_LIMIT);
}

const names = (table: Readonly<Record<string, string>>, value: unknown): string =>
  (Array.isArray(value) ? value : [])
    .map((code) => enumLabel(table, code) ?? '')
    .filter(Boolean)
    .join('|');

/** "护士 · 北京市 · 5-10k · 大专|本科": category, city, then the salary, education, title and experience filters. */
export function historyLabel(entry: HistoryEntry): string {
  const parts = [pathName(entry.category), pathName(entry.city)];
  for (const { key, value } of entry.extra) {
    if (key === 'salary' && Array.isArray(value)) parts.push(salaryConvert([Number(value[0]) || 0, Number(value[1]) || 0], '面议'));
    else if (key === 'education') parts.push(names(education, value));
    else if (key === 'profession') parts.push(names(profession, value));
    else if (key === 'experience') parts.push(names(experience, value));
  }
  return parts.join(' · ');
}
