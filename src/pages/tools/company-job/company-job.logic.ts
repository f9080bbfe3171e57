// The company jobs screen's drop-down filters and what each sends.
import { enumOptions, experience, professionLimit } from '@/utils/enums';

export interface DropOption {
  text: string;
  value: string;
}

export type FilterKey = 'city' | 'experience' | 'salary' | 'profession';

/** The word the bar shows while "全部" is chosen. */
export const filterWords: Record<FilterKey, string> = { city: '城市', experience: '经验', salary: '薪资', profession: '职称' };

const all: DropOption = { text: '全部', value: '' };

export const experienceOptions: DropOption[] = [all, ...enumOptions(experience).map((o) => ({ text: o.label, value: String(o.value) }))];

export const salaryOptions: DropOption[] = [
  all,
  ...(
    [
      ['5k以下', '0_5000'],
      ['5-10k', '5000_10000'],
      ['10-15k', '10000_15000'],
      ['15-25k', '15000_25000'],
      ['25-35k', '25000_35000'],
      ['35-50k', '35000_50000'],
      ['50k以上', '50000_0'],
    ] as const
  ).map(([text, value]) => ({ text, value })),
];

export const professionOptions: DropOption[] = [
  all,
  ...enumOptions(professionLimit)
    .map((o) => ({ text: o.label, value: String(o.value) }))
    .sort((a, b) => Number(a.value) - Number(b.value)),
];

/** "全部" and one option per city of the company's work addresses (its ids joined with ","). */
export function cityOptions(cities: ReadonlyArray<{ name?: string; value?: readonly number[] }> | null | undefined): DropOption[] {
  const rows = Array.isArray(cities) ? cities : [];
  return [all, ...rows.map((c) => ({ text: c.name ?? '', value: Array.isArray(c.value) ? c.value.join(',') : '' }))];
}

/** The bar's title of a filter: the chosen option's label, or the filter's word for "全部". */
export function filterTitle(key: FilterKey, options: readonly DropOption[], value: string): string {
  if (value === '') return filterWords[key];
  return options.find((o) => o.value === value)?.text ?? filterWords[key];
}

/** The salary key's two numbers as the server takes them: "15000_25000" → "15000,25000". */
export const salaryParam = (key: string): string => key.replace('_', ',');

export const searchPlaceholder = (keyword: string): string => keyword || '输入关键词';
