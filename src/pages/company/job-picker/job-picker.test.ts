/*
 * Runs the job picker in two halves that never meet here: the composable with a stubbed service
 * and one end of a channel pair, then pickMyJob against a stack of blank pages. In the first half,
 * replies are queued per request and the requests are recorded, so a test drives the screen,
 * flushes promises and compares. In the second half the test plays the picker itself, emitting
 * "select" on the top page's channel or going back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createChannelPair } from '@/kit/channel';
import { blankPage, startTestStack, testHomeRoute, type TestStack } from '@/kit/testing-stack';
import type { Job } from '@/api/service/types';
import { employerScreens, myJobDetailUrl, pickMyJob } from '@/utils/employer-navigation';
import { useJobPicker, type JobPickerSeams } from './use-job-picker';

const job = (id: number): Job => ({ id, title: `口腔医生${id}`, status: 2 });

/**
 * Replies are handed out in request order whatever page number is asked, and an exhausted queue
 * answers with an empty page. Passing the channel in keeps useJobPicker from asking for the
 * opener's channel, so it can run outside a page.
 */
function picker(pages: Job[][]) {
  const replies = [...pages];
  const asked: Array<[number, unknown]> = [];
  const pair = createChannelPair();
  const seams = {
    getMyJobs: vi.fn(async (page: number, filter: unknown) => {
      asked.push([page, filter]);
      return { data: replies.shift() ?? [] };
    }),
    channel: pair.page,
  };
  const screen = useJobPicker(seams as unknown as Partial<JobPickerSeams>);
  return { screen, asked, opener: pair.opener };
}

beforeEach(() => setActivePinia(createPinia()));

describe('job picker', () => {
  it.each([
    [{ status: '2' }, '2'],
    [{}, ''],
  ])('option %j asks with status %j', async (options, status) => {
    const { screen, asked } = picker([[job(1)]]);
    screen.load(options);
    await flushPromises();
    expect(asked).toEqual([[1, { status, keywords: '' }]]);
  });

  // The request made by load carries empty keywords and is skipped by slice(1). '护士' is typed but
  // not submitted: page 2 already asks with it, while filter.keywords, which drives the marking,
  // stays '口腔'.
  it('asks with the words typed when the page is asked, and marks the words submitted last', async () => {
    const { screen, asked } = picker([[job(1)], [job(2)], [job(3)]]);
    screen.load({ status: '2' });
    screen.keywords.value = '口腔';
    screen.submit();
    await flushPromises();
    screen.keywords.value = '护士';
    screen.list.loadMore();
    await flushPromises();
    expect(asked.slice(1)).toEqual([
      [1, { status: '2', keywords: '口腔' }],
      [2, { status: '2', keywords: '护士' }],
    ]);
    expect(screen.filter.keywords).toBe('口腔');
  });

  it('answers "select" with the tapped job every time, and never closes itself', () => {
    const { screen, opener } = picker([]);
    const answers: unknown[] = [];
    opener.on('select', (j: unknown) => answers.push(j));
    screen.select(job(4));
    screen.select(job(4));
    expect(answers).toEqual([job(4), job(4)]);
  });

  // One empty reply gives isFinish with a null loadState, but a row followed by an empty page 2
  // gives 'nomore'.
  it('an empty first page is finished without rows; a list ends on its empty page', async () => {
    const empty = picker([[]]);
    empty.screen.load({});
    await flushPromises();
    expect([empty.screen.list.prop.isFinish, empty.screen.list.loadState]).toEqual([true, null]);
    const some = picker([[job(1)], []]);
    some.screen.load({});
    await flushPromises();
    some.screen.list.loadMore();
    await flushPromises();
    expect(some.screen.list.loadState).toBe('nomore');
  });
});

describe('pickMyJob', () => {
  const route = employerScreens.jobPicker.route;
  const detail = employerScreens.jobDetail.route;
  let pages: TestStack;
  beforeEach(async () => {
    pages = await startTestStack({ [route]: blankPage('picker'), [detail]: blankPage('detail') });
  });
  afterEach(() => pages.stop());

  it('opens the open jobs for status 2 and resolves with the job once the picker is closed', async () => {
    // Not awaited yet: the promise settles only after an answer or a return, so awaiting it here
    // would hang the test.
    const answer = pickMyJob({ status: 2 });
    await flushPromises();
    expect(pages.top().url).toBe(`${route}?status=2`);
    pages.top().channel.emit('select', job(7));
    expect(await answer).toEqual(job(7));
    expect(pages.routes()).toEqual([testHomeRoute]);
  });

  it("with `replaceWith` the chosen job's page takes the picker's place", async () => {
    const answer = pickMyJob({ replaceWith: (j) => myJobDetailUrl(j.id) });
    await flushPromises();
    expect(pages.top().url).toBe(route);
    pages.top().channel.emit('select', job(8));
    await answer;
    // The answer and the page replacement are separate steps, so pending navigation is flushed
    // before the stack is read. The numeric id 8 comes back as the string '8' because it travels
    // in the url.
    await flushPromises();
    expect(pages.routes()).toEqual([testHomeRoute, detail]);
    expect(pages.top().options).toEqual({ id: '8' });
  });

  it('resolves null when the picker is left without a choice', async () => {
    const answer = pickMyJob();
    await flushPromises();
    // Going back without a "select" is what yields null.
    await pages.back();
    expect(await answer).toBeNull();
  });
});
