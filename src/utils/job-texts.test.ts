/*
 * Checks the texts shown for a job's place, region and requirements, with their fall-backs. One
 * path goes to both the place and the region function, so each gap is seen in both formats.
 */
import { describe, expect, it } from 'vitest';
import { educationText, experienceText, placeText, professionText, regionText } from './job-texts';

describe("the job details' texts", () => {
  it.each([
    [['北京', '北京市', '朝阳区'], '北京市·朝阳区', '北京-北京市-朝阳区'],
    [['北京', '北京市', ''], '北京市·???', '北京-北京市-???'],
    [['北京', '', ''], '???·???', '北京-???-???'],
  ])('the place %j shows as %s and its region as %s', (label, place, region) => {
    const path = { label, value: [1000, 0, 0] };
    expect([placeText(path), regionText(path)]).toEqual([place, region]);
  });

  it('a place that is missing altogether', () => {
    expect([placeText(undefined), regionText(undefined)]).toEqual(['???·???', '???-???-???']);
  });

  it('requirements and their fall-backs', () => {
    // Code 0 has no entry in educationLimit, so it falls back just as the unknown 9_9 and 99 do.
    expect([experienceText('9_9'), educationText(0), professionText(99)]).toEqual(['经验不限', '不限学历', '不限职称']);
    expect([experienceText('3_5'), educationText(5), professionText(2)]).toEqual(['3-5年', '大专', '执业医师']);
  });
});
