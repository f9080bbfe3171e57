import { describe, expect, it, vi } from 'vitest';
import { interviewDetailSeams, useInterviewDetail, type InterviewDetailSeams } from './use-interview-detail';

const interview = { id: 7, company: { id: 10, name: '北京瑞齿口腔门诊部' } };

describe("the job seeker's interview detail", () => {
  it.each([
    ['a refusal', { code: 3001, message: '面试不存在' }, false],
    ['a fault on the way', { errMsg: 'request:fail' }, true],
  ])('after %s it shows the error view to retry: %s', async (_case, error, failed) => {
    const getPersonInterview = vi.fn().mockRejectedValueOnce(error).mockResolvedValue({ code: 0, data: interview });
    const seams: InterviewDetailSeams = { ...interviewDetailSeams, getPersonInterview: getPersonInterview as never, errorProcess: vi.fn(async () => true as const) };
    const detail = useInterviewDetail(seams);
    await detail.load('7');
    expect([detail.failed.value, detail.present.value, detail.loading.value]).toEqual([failed, false, false]);
    expect(seams.errorProcess).toHaveBeenCalledWith(error);
    const again = detail.retry();
    expect(detail.loading.value).toBe(true);
    await again;
    expect(getPersonInterview).toHaveBeenLastCalledWith('7');
    expect([detail.failed.value, detail.present.value]).toEqual([false, true]);
  });
});
