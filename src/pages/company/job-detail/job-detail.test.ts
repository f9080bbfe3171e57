/*
 * Checks the employer's view of an own job: the figure text, the loading and status change of the
 * composable, the answers of the editor, and the way off the page. The composable gets spies as
 * seams and one end of a channel pair, while the other end plays the opener and notes what it is
 * told. Leaving is tested on a page stack, because the detail has to go whether or not the editor
 * still lies above it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createChannelPair } from '@/kit/channel';
import { navigateTo, stack } from '@/kit/router';
import { blankPage, startTestStack, testHomeRoute, type TestStack } from '@/kit/testing-stack';
import type { Job } from '@/api/service/types';
import { useAppStore } from '@/store';
import { figureText } from './job-detail.logic';
import { leavePage, useJobDetail, type JobDetailSeams } from './use-job-detail';

describe('own job texts', () => {
  // 99999 is the last figure shown in full; undefined becomes NaN, which falls back to 0.
  it.each([
    [99999, '99999'],
    [100000, '99999+'],
    [undefined, '0'],
  ])('figure %s shows %s', (n, text) => expect(figureText(n)).toBe(text));
});

/**
 * The company's uid 11 equals the id of the user signed in by `detail`, which makes the job's chat
 * peer the employer itself.
 */
const ownJob = (extra: Partial<Job> = {}): Job => ({
  id: 11,
  title: '口腔医生',
  status: 2,
  name: '北京瑞齿口腔门诊部',
  sid: 10,
  company: { uid: 11, name: '北京瑞齿口腔门诊部' },
  hr: { contact: '周建华', address: '建国路88号', coordinate: { latitude: 39.9, longitude: 116.4 } },
  location: { label: ['北京', '北京市', '朝阳区'], value: [1000, 1368, 1441] },
  ...extra,
});

/**
 * An Error passed as the job makes getMyJob reject. useAppStore needs an active pinia, which the
 * beforeEach below renews, so the sign-in and the spy on the store start afresh with each test.
 */
function detail(job: Job | Error = ownJob()) {
  const store = useAppStore();
  store.token = 'token-1';
  store.loginUser = { id: 11 };
  const errorProcess = vi.spyOn(store, 'errorProcess').mockResolvedValue(true);
  const pair = createChannelPair();
  // Filled when the editor seam is called, so a test can fire the editor's callbacks itself.
  const answers: { onChange?: (b: unknown) => void; onDelete?: () => void } = {};
  const chat = { open: vi.fn(), start: vi.fn() };
  const seams = {
    getMyJob: vi.fn(async () => {
      if (job instanceof Error) throw job;
      return { data: job };
    }),
    updateMyJobStatus: vi.fn(async () => ({ data: null })),
    openJobEditor: vi.fn(async (_job: Job | null, a: typeof answers) => (Object.assign(answers, a), {}) as never),
    openOwnCompany: vi.fn(async () => {}),
    channel: pair.page,
    leave: vi.fn(),
    chat: async () => chat,
  };
  const screen = useJobDetail(seams as unknown as Partial<JobDetailSeams>);
  const told: string[] = [];
  pair.opener.on('change', () => told.push('change'));
  return { screen, seams, answers, told, errorProcess, chat };
}

beforeEach(() => setActivePinia(createPinia()));

describe('own job detail', () => {
  it('a failed load leaves no job after errorProcess', async () => {
    const { screen, errorProcess } = detail(new Error('gone'));
    await screen.load('11');
    // The phase ends as 'ready' after a failure too, so the null job is what tells a failed load
    // from a good one.
    expect([screen.phase.value, screen.job.value]).toEqual(['ready', null]);
    expect(errorProcess).toHaveBeenCalledOnce();
  });

  // Status 1 is closed and 2 is open; a tap sends the other one. The reply's data is null, so the
  // new status on the job has to come from the value sent.
  it.each([
    ['a closed job opens', 1, 2],
    ['an open job closes', 2, 1],
  ])("%s: the status sent becomes the job's", async (_case, status, sent) => {
    const { screen, seams } = detail(ownJob({ status }));
    await screen.load('11');
    await screen.toggleStatus();
    expect(seams.updateMyJobStatus).toHaveBeenCalledWith(11, sent);
    expect(screen.job.value!.status).toBe(sent);
  });

  it('a status change takes no second tap while it runs; a failure leaves the status', async () => {
    const { screen, seams, errorProcess } = detail();
    await screen.load('11');
    // Keeps the reject function outside the promise, so the request can be made to fail after the
    // second tap and not before.
    let fail: (e: unknown) => void = () => {};
    seams.updateMyJobStatus.mockImplementationOnce(() => new Promise((_r, reject) => (fail = reject)));
    const first = screen.toggleStatus();
    void screen.toggleStatus();
    expect(screen.handleLoading.value).toBe(true);
    fail({ code: 500, message: '失败' });
    await first;
    expect(seams.updateMyJobStatus).toHaveBeenCalledOnce();
    expect(screen.job.value!.status).toBe(2);
    expect(errorProcess).toHaveBeenCalledOnce();
    expect(screen.handleLoading.value).toBe(false);
  });

  // A deleted job is told to the opener as "change" as well, so one event covers both answers.
  it.each(['onChange', 'onDelete'] as const)('the editor\'s %s tells the opener "change" and leaves with the editor', async (answer) => {
    const { screen, seams, answers, told } = detail();
    await screen.load('11');
    screen.edit();
    await flushPromises();
    expect(seams.openJobEditor).toHaveBeenCalledWith(screen.job.value, expect.anything());
    answers[answer]!({});
    expect(told).toEqual(['change']);
    expect(seams.leave).toHaveBeenCalledOnce();
  });

  it('"联系我" opens no chat with oneself, but the conversation list', async () => {
    const { screen, chat } = detail();
    await screen.load('11');
    screen.chat();
    await flushPromises();
    expect(chat.open).not.toHaveBeenCalled();
    expect(chat.start).toHaveBeenCalledOnce();
  });
});

describe('leaving the job detail', () => {
  const below = '/pages/test/below/below';
  const detailRoute = '/pages/test/detail/detail';
  const editor = '/pages/test/editor/editor';
  let pages: TestStack;
  beforeEach(async () => {
    pages = await startTestStack({ [below]: blankPage('below'), [detailRoute]: blankPage('detail'), [editor]: blankPage('editor') });
    await navigateTo({ url: below });
    await navigateTo({ url: detailRoute });
  });
  afterEach(() => pages.stop());

  it.each([
    ['with the editor still above it', true],
    ['after the editor went by itself', false],
  ])('%s: lands on the page that opened the detail', async (_case, editorOpen) => {
    // Taken while the detail is still on top; once the editor opens, the last entry of the stack
    // is another page.
    const self = stack[stack.length - 1];
    if (editorOpen) await navigateTo({ url: editor });
    leavePage(self);
    // With the editor open two pages have to go, without it just the detail. A fixed single step
    // back would land on the detail in the first case, and a fixed double step would lose the page
    // below in the second.
    expect(pages.routes()).toEqual([testHomeRoute, below]);
  });
});
