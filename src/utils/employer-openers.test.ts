// The openers of the employer's screens: the route each opens, what it sends, what it hears.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { blankPage, startTestStack, testHomeRoute, type TestStack } from '@/kit/testing-stack';
import type { Job, Resume } from '@/api/service/types';
import { employerScreens, inviteToInterview, openJobEditor, openReceivedResume, openResumeDetail } from './employer-navigation';

/**
 * Routes come from the table the openers use, while the event names below are written out, so
 * renaming an event breaks these tests.
 */
const { jobEditor, interview, resumeDetail } = employerScreens;
const job: Job = { id: 11, title: '口腔医生', status: 2 };
const resume: Resume = { id: 45, name: '刘晓燕' };

let pages: TestStack;
// The pages are blank and answer nothing by themselves; each test plays the page by emitting on
// its channel.
beforeEach(async () => {
  pages = await startTestStack({
    [jobEditor.route]: blankPage('editor'),
    [interview.route]: blankPage('interview'),
    [resumeDetail.route]: blankPage('detail'),
  });
});
afterEach(() => pages.stop());

/**
 * Listens on the page's side only after the opener has sent its input. The value still arrives
 * because the channel keeps it for a late listener and delivers it during `on`, so the returned
 * list can be checked at once.
 */
const received = (event: string) => {
  const seen: unknown[] = [];
  pages.top().channel.on(event, (v: unknown) => seen.push(v));
  return seen;
};

describe('employer openers', () => {
  it('the job editor: a new job without input, a job to edit in edit mode with "init"; both answers heard', async () => {
    const heard: string[] = [];
    await openJobEditor(null, { onChange: () => heard.push('change') });
    expect(pages.top().url).toBe(jobEditor.route);
    expect(received('init')).toEqual([]);
    // Leaves the first editor, so that the top page below is the second one.
    await pages.back();
    await openJobEditor(job, { onChange: (body) => heard.push(`change ${JSON.stringify(body)}`), onDelete: () => heard.push('delete') });
    expect([pages.top().url, received('init')]).toEqual([`${jobEditor.route}?type=edit`, [job]]);
    pages.top().channel.emit('change', { title: 'x' });
    pages.top().channel.emit('delete');
    expect(heard).toEqual(['change {"title":"x"}', 'delete']);
  });

  it.each([
    ['sent', true],
    ['left', false],
  ])('the interview invitation %s', async (_case, sent) => {
    // Not awaited yet: the promise settles only when the page answers or is left, so awaiting it
    // here would hang. Flushing lets the page open first.
    const answer = inviteToInterview({ resume, job: { id: 12, title: '护士' } });
    await flushPromises();
    expect(received('init')).toEqual([{ resume, job: { id: 12, title: '护士' } }]);
    if (sent) pages.top().channel.emit('post');
    else await pages.back();
    expect(await answer).toBe(sent);
    // Holds for both rows: after "post" the opener closes the invitation itself, and otherwise the
    // user has already gone back.
    expect(pages.routes()).toEqual([testHomeRoute]);
  });

  it('the invitation without a job sends the resume alone', async () => {
    // Nobody answers this invitation, so its promise is left pending and the page goes with the
    // stack in afterEach.
    void inviteToInterview({ resume });
    await flushPromises();
    expect(received('init')).toEqual([{ resume }]);
  });

  it('a received application and a resume by id', async () => {
    const changes: number[] = [];
    await openReceivedResume(31, () => changes.push(1));
    expect(received('recvResume')).toEqual([31]);
    pages.top().channel.emit('change');
    expect(changes).toEqual([1]);
    await pages.back();
    const collected: unknown[] = [];
    // Here the id travels in the address and the handlers are given along with the navigation,
    // whereas a received application gets its id as an event after opening.
    await openResumeDetail(45, { onCollect: (id: unknown) => collected.push(id) });
    expect(pages.top().url).toBe(`${resumeDetail.route}?id=45`);
    pages.top().channel.emit('onCollect', 45);
    expect(collected).toEqual([45]);
  });
});
