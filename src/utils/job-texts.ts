// What the job details and the employer's interview detail show of a job's place, its
// workplace's region and its requirements, with their fall-backs.
import type { Job, LabeledPath } from '@/api/service/types';
import { educationLimit, enumLabel, experience, professionLimit } from '@/utils/enums';

type Place = Partial<LabeledPath> | null | undefined;

const unknownPart = (name: unknown) => (typeof name === 'string' && name !== '' ? name : '???');
const labels = (path: Place): unknown[] => (Array.isArray(path?.label) ? path.label : []);

/** The job's city "·" district, "???" for a missing one. */
export const placeText = (location: Place): string => {
  const [, city, district] = labels(location);
  return `${unknownPart(city)}·${unknownPart(district)}`;
};

/** The workplace's three names joined with "-", "???" for a missing one. */
export const regionText = (region: Place): string => {
  const [province, city, district] = labels(region);
  return [province, city, district].map(unknownPart).join('-');
};

export const experienceText = (key: Job['experience']) => enumLabel(experience, key, '经验不限');
export const educationText = (key: Job['education']) => enumLabel(educationLimit, key, '不限学历');
export const professionText = (key: Job['profession']) => enumLabel(professionLimit, key, '不限职称');
