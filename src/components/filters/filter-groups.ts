// The option groups of the four list filters, each in its screen's order (not sorted).
import {
  companyNature,
  companyScale,
  education,
  educationLimit,
  enumOptions,
  expectWorkStatus,
  experience,
  gender,
  profession,
  professionLimit,
} from '@/utils/enums';
import { salaryBuckets, type FilterGroup } from './list-filter';

const salary: FilterGroup = { key: 'salary', title: '薪资待遇', multiple: false, options: salaryBuckets };
const experienceGroup = (): FilterGroup => ({ key: 'experience', title: '经验要求', multiple: true, options: enumOptions(experience) });
const scale = (): FilterGroup => ({ key: 'companyScale', title: '公司规模', multiple: true, options: enumOptions(companyScale) });
const nature = (): FilterGroup => ({ key: 'companyNature', title: '企业性质', multiple: true, options: enumOptions(companyNature) });
const personProfession = (): FilterGroup => ({ key: 'profession', title: '职称要求', multiple: true, options: enumOptions(profession) });

export const jobFilterGroups = (): FilterGroup[] => [
  salary,
  { key: 'education', title: '学历要求', multiple: true, options: enumOptions(educationLimit) },
  experienceGroup(),
  { key: 'profession', title: '职称要求', multiple: true, options: enumOptions(professionLimit, [1, 2, 5, 7, 6, 3, 4]) },
  scale(),
  nature(),
];

export const companyFilterGroups = (): FilterGroup[] => [scale(), nature()];

/** The age slider's key; it stands before the grids and first in the answer. */
export const AGE_KEY = 'age';
export const AGE_MIN = 16;
export const AGE_MAX = 60;

export const resumeFilterGroups = (): FilterGroup[] => [
  { key: 'gender', title: '性别', multiple: false, options: enumOptions(gender) },
  salary,
  { key: 'education', title: '学历要求', multiple: true, options: enumOptions(education, [2, 0, 1, 3, 4, 5, 6, 7]) },
  experienceGroup(),
  personProfession(),
  { key: 'workStatus', title: '求职意向', multiple: false, options: enumOptions(expectWorkStatus) },
];

export const recvResumeFilterGroups = (): FilterGroup[] => [
  { key: 'education', title: '学历要求', multiple: true, options: enumOptions(education) },
  experienceGroup(),
  personProfession(),
  {
    key: 'recv_date',
    title: '应聘时间',
    multiple: false,
    options: [
      { label: '今天', value: '1_0' },
      { label: '一周内', value: '7_0' },
      { label: '两周内', value: '14_0' },
      { label: '一个月内', value: '30_0' },
      { label: '两个月内', value: '60_0' },
    ],
  },
  {
    key: 'viewd',
    title: '查看状态',
    multiple: false,
    options: [
      { label: '只看未读', value: 1 },
      { label: '查看过的', value: 2 },
    ],
  },
];

/** The age pair as stored: the upper end at the slider's top means no limit (0). */
export function ageValue([low, high]: [number, number]): [number, number] {
  return [low, high >= AGE_MAX ? 0 : high];
}

/** Where the handles stand for a stored pair: a low of 0 at the bottom, a high of 0 at the top. */
export function ageHandles(value: unknown): [number, number] {
  const pair = Array.isArray(value) ? value : [];
  const low = Number(pair[0]) || AGE_MIN;
  const high = Number(pair[1]) || AGE_MAX;
  return [low, high];
}

export const ageLabel = (age: number): string => (age >= AGE_MAX ? '不限' : `${age}岁`);
