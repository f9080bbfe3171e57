// The openers of the job editor and the interview invitation, against stand-in pages on a real
// page stack: what each sends, what it resolves with, and which page it closes.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { blankPage, startTestStack, testHomeRoute, type TestStack } from '@/kit/testing-stack';
import type { Job, Resume } from '@/api/service/types';
import { AddInterviewRoute, JobEditRoute, editJob, inviteToInterview, publishJob } from './navigation';

let pages: TestStack;
beforeEach(async () => {
  pages = await startTestStack({ [JobEditRoute]: blankPage('job-edit'), [AddInterviewRoute]: blankPage('add-interview') });
});
afterEach(() => pages.stop());

const job = { id: 15, title: '口腔助理' } as Job;
const resume = { id: 32, name: '王芳' } as Resume;

/** What the opened page heard on "init". */
function inputsOf(): unknown[] {
  const heard: unknown[] = [];
  pages.top().channel.on('init', (v: unknown) => heard.push(v));
  return heard;
}

describe('the job editor', () => {
  it('publishJob opens add mode and resolves with the saved body, the editor gone', async () => {
    const answer = publishJob();
    await flushPromises();
    expect(pages.top().url).toBe(JobEditRoute);
    pages.top().channel.emit('change', { title: '护士' });
    expect(await answer).toEqual({ title: '护士' });
    expect(pages.routes()).toEqual([testHomeRoute]);
  });

  it.each(['change', 'delete'] as const)('editJob opens edit mode with the job and, on "%s", closes the editor while it is on top', async (event) => {
    const answer = editJob(job);
    await flushPromises();
    expect(pages.top().url).toBe(`${JobEditRoute}?type=edit`);
    expect(inputsOf()).toEqual([job]);
    pages.top().channel.emit(event);
    expect(await answer).toBe(event);
    expect(pages.routes()).toEqual([testHomeRoute]);
  });

  it('editJob resolves null when the editor is left with the back key', async () => {
    const answer = editJob(job);
    await flushPromises();
    await pages.back();
    expect(await answer).toBeNull();
  });
});

describe('the interview invitation', () => {
  it.each([
    ['a resume alone', { resume }, { resume }],
    ['a resume and its job', { resume, job }, { resume, job }],
  ])('sends %s and resolves true on "post", closing the screen', async (_case, input, sent) => {
    const answer = inviteToInterview(input);
    await flushPromises();
    expect(inputsOf()).toEqual([sent]);
    pages.top().channel.emit('post');
    expect(await answer).toBe(true);
    expect(pages.routes()).toEqual([testHomeRoute]);
  });

  it('resolves false when the employer leaves without sending', async () => {
    const answer = inviteToInterview({ resume });
    await flushPromises();
    await pages.back();
    expect(await answer).toBe(false);
  });
});
