/*
 * Runs the loader of one interview through a first request that rejects and a retry that succeeds.
 * Both seams are fakes, so the outcome rests on the kind of error alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterviewDetail } from './use-interview-detail';

const interview = { id: 7, company: { id: 10, name: '北京瑞齿口腔门诊部' } };

describe("the job seeker's interview detail", () => {
  it.each([
    ['a refusal', { code: 3001, message: '面试不存在' }, false],
    ['a fault on the way', { errMsg: 'request:fail' }, true],
  ])('after %s it shows the error view to retry: %s', async (_case, error, failed) => {
    const getPersonInterview = vi.fn().mockRejectedValueOnce(error).mockResolvedValue({ code: 0, data: interview });
    const errorProcess = vi.fn(async () => true as const);
    const detail = useInterviewDetail({ getPersonInterview: getPersonInterview as never, errorProcess });
    await detail.load('7');
    // A refusal counts as an answer: the phase is 'ready' and the record stays empty, so present
    // is false. The request:fail fault ends in 'failed' instead.
    expect([detail.phase.value, detail.present.value]).toEqual([failed ? 'failed' : 'ready', false]);
    expect(errorProcess).toHaveBeenCalledWith(error);
    const again = detail.retry();
    expect(detail.phase.value).toBe('loading');
    await again;
    expect(getPersonInterview).toHaveBeenLastCalledWith('7');
    expect([detail.phase.value, detail.present.value]).toEqual(['ready', true]);
  });
});
