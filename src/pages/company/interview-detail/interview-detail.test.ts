/*
 * Checks the texts built from one invitation, then the detail composable with its request, page
 * openings and phone call replaced by spies. One fully filled record serves both groups, and a
 * test that needs a gap spreads it and overrides a field. The composable tests await load first,
 * since the flags and the open functions read the record that load puts in place.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Interview } from '@/api/service/types';
import { useInterviewDetail, type InterviewDetailSeams } from './use-interview-detail';
import { candidateTags, jobLine, whenText } from './interview-detail.logic';

/**
 * The resume holds values that lead to the fallback tags: an empty work_date reads 无经验, profession
 * 99 reads 无职称 and a salary of [0, 0] reads 面议. The job's 15000 to 25000 reads 15-25k.
 */
const interview: Interview = {
  id: 17,
  date: '2027-01-02',
  time: '14:30:00',
  content: '<p>请带好简历</p>',
  job: { id: 11, title: '口腔医生', salary: [15000, 25000] },
  resume: { id: 15, name: '刘涛', gender: 0, work_date: '', education: 5, profession: 99, expect: { salary: [0, 0] } },
  hr: {
    contact: '周建华',
    phone: '13912340036',
    region: { label: ['北京', '北京市', '朝阳区'], value: [1000, 1368, 1441] },
    address: '建国路88号',
    coordinate: { latitude: 39.9, longitude: 116.4 },
  },
  company: { name: '北京瑞齿口腔门诊部' },
};

/**
 * Takes the promise and not the record, so that a test can hand in a rejected one.
 */
function setup(reply: Promise<{ data?: Interview | null }>) {
  const seams: InterviewDetailSeams = {
    getCompanyInterview: vi.fn(() => reply),
    errorProcess: vi.fn(),
    openResume: vi.fn(() => Promise.resolve()),
    openJob: vi.fn(() => Promise.resolve()),
    call: vi.fn(() => Promise.resolve()),
  };
  return { detail: useInterviewDetail(seams), seams };
}

describe('what the detail shows', () => {
  it('the day as stored and the time without seconds; the job with its salary, or "无岗位信息"', () => {
    expect(whenText(interview)).toBe('2027-01-02\u200214:30');
    expect(jobLine(interview)).toBe('口腔医生·15-25k');
    expect(jobLine({ ...interview, job: null })).toBe('无岗位信息');
  });

  it("the candidate's tags with their fallbacks", () => {
    expect(candidateTags(interview)).toEqual(['无经验', '本科', '无职称', '面议']);
  });
});

describe('the detail', () => {
  it('opens the resume, the job and a call', async () => {
    const { detail, seams } = setup(Promise.resolve({ data: interview }));
    await detail.load({ id: '17' });
    // The id goes out as the text found in the page options, while the resume and the job open
    // with the numeric ids of the loaded record.
    expect(seams.getCompanyInterview).toHaveBeenCalledWith('17');
    expect(detail.hasData.value).toBe(true);
    detail.openResume();
    detail.openJob();
    detail.callContact();
    expect(seams.openResume).toHaveBeenCalledWith(15);
    expect(seams.openJob).toHaveBeenCalledWith(11);
    expect(seams.call).toHaveBeenCalledWith('13912340036');
  });

  it('without a job the job row opens nothing', async () => {
    const { detail, seams } = setup(Promise.resolve({ data: { ...interview, job: null } }));
    await detail.load({ id: '17' });
    expect(detail.hasJob.value).toBe(false);
    detail.openJob();
    expect(seams.openJob).not.toHaveBeenCalled();
  });

  it('a failed load is reported and shows the empty state', async () => {
    const failure = { code: 40402, message: '记录不存在' };
    const { detail, seams } = setup(Promise.reject(failure));
    await detail.load({ id: '99' });
    expect(seams.errorProcess).toHaveBeenCalledWith(failure);
    // Phase 'ready' together with an empty record is what makes the empty state: hasData needs the
    // phase past 'loading' and at least one key.
    expect(detail.phase.value).toBe('ready');
    expect(detail.hasData.value).toBe(false);
  });
});
