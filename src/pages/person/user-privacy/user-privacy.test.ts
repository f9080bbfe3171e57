/*
 * Exercises useUserPrivacy against fake seams, so no request is sent and no dialog opens. Every
 * case builds its own instance through privacy(), loads it, may tap one switch, and then compares
 * the refs with the expected state. The fakes append to one string log, which lets a case check
 * the order of question, loading mark and request, not just that they happened. Reading the resume
 * adds no entry, so after a good load the log holds only what the tap caused.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Resume } from '@/api/service/types';
import type { Question } from '@/kit/feedback';
import { hideContactQuestion, hideResumeQuestion, useUserPrivacy, type UserPrivacySeams } from './use-user-privacy';

/**
 * Builds one composable with its fakes. `status` is what the resume read answers with, or the
 * error it fails with; `confirmed` is the user's answer to every question asked.
 */
function privacy(status: Resume['status'] | Error, confirmed = true) {
  const log: string[] = [];
  const seams: UserPrivacySeams = {
    getMyResume: vi.fn(async () => {
      // Anything but an Error, undefined included, comes back as the status of an existing resume.
      if (status instanceof Error) throw status;
      return { data: { id: 10, status } } as never;
    }),
    updateMyResumeInfo: vi.fn(async (fields) => void log.push(`info ${JSON.stringify(fields)}`)),
    updateMyResumeStatus: vi.fn(async (shown: boolean) => void log.push(`status shown:${shown}`)) as never,
    confirm: vi.fn(async (question: Question) => (log.push(`ask ${question.title}`), confirmed)),
    showLoading: () => log.push('loading'),
    hideLoading: () => log.push('loaded'),
    errorProcess: vi.fn(async () => void log.push('errorProcess')),
  };
  // The seams are handed back as well, so a case can make a single mock fail after the composable
  // has been built.
  return { p: useUserPrivacy(seams), seams, log };
}

describe('privacy settings', () => {
  // The third row is a resume that has no status at all: both switches read as off, yet hasResume
  // is still true.
  it.each([
    [{ hide_contact: 1, hide_resume: 0 }, true, false],
    [{ hide_contact: 0, hide_resume: 1 }, false, true],
    [undefined, false, false],
  ])('reads %j from the resume', async (status, contact, resume) => {
    const { p } = privacy(status);
    await p.load();
    expect([p.isHideContact.value, p.isHideResume.value, p.hasResume.value, p.phase.value]).toEqual([contact, resume, true, 'ready']);
  });

  // The two errors differ in shape: the one with a `code` ends in phase 'ready', the one with
  // `errMsg` and no code ends in 'failed'. Both reach errorProcess.
  it.each([
    ['a refusal: no resume, nothing to retry', Object.assign(new Error('x'), { code: 3001 }), false],
    ['a fault on the way: the error view to read again', Object.assign(new Error('x'), { errMsg: 'request:fail' }), true],
  ])('after %s', async (_case, error, failed) => {
    const { p, seams } = privacy(error);
    await p.load();
    expect(seams.errorProcess).toHaveBeenCalledWith(error);
    expect([p.hasResume.value, p.phase.value]).toEqual([false, failed ? 'failed' : 'ready']);
  });

  // The two switches send opposite senses. Contact sends the new flag itself, 1 for hidden, while
  // resume sends whether it is shown, so hiding becomes shown:false.
  it.each([
    [
      'hiding the contact details asks first, then sends 1',
      'tapContact',
      { hide_contact: 0, hide_resume: 0 },
      [`ask ${hideContactQuestion.title}`, 'loading', 'info {"hide_contact":1}', 'loaded'],
      'isHideContact',
      true,
    ],
    [
      'showing them again asks nothing and sends 0',
      'tapContact',
      { hide_contact: 1, hide_resume: 0 },
      ['loading', 'info {"hide_contact":0}', 'loaded'],
      'isHideContact',
      false,
    ],
    [
      'hiding the resume asks first and sends "not shown" (status 3)',
      'tapResume',
      { hide_contact: 0, hide_resume: 0 },
      [`ask ${hideResumeQuestion.title}`, 'loading', 'status shown:false', 'loaded'],
      'isHideResume',
      true,
    ],
    [
      'showing it again sends "shown" (status 2)',
      'tapResume',
      { hide_contact: 0, hide_resume: 1 },
      ['loading', 'status shown:true', 'loaded'],
      'isHideResume',
      false,
    ],
  ] as const)('%s', async (_case, tap, status, log, flag, after) => {
    const run = privacy(status);
    await run.p.load();
    await run.p[tap]();
    expect(run.log).toEqual(log);
    expect(run.p[flag].value).toBe(after);
  });

  it('cancelling "隐藏简历" sends nothing and leaves the switch off; a refused save leaves it as it was', async () => {
    const cancelled = privacy({ hide_contact: 0, hide_resume: 0 }, false);
    await cancelled.p.load();
    await cancelled.p.tapResume();
    expect(cancelled.log).toEqual(['ask 隐藏简历']);
    expect(cancelled.p.isHideResume.value).toBe(false);

    const refused = privacy({ hide_contact: 1, hide_resume: 0 });
    // The one-time rejection replaces the logging fake, which is why no "info" entry appears
    // below. "loaded" after "errorProcess" shows that the loading mark is removed on failure too.
    vi.mocked(refused.seams.updateMyResumeInfo).mockRejectedValueOnce({ code: 500 });
    await refused.p.load();
    await refused.p.tapContact();
    expect(refused.p.isHideContact.value).toBe(true);
    expect(refused.log).toEqual(['loading', 'errorProcess', 'loaded']);
  });
});
