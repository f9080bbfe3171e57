/*
 * Drives the saved resumes list through openList, which fakes every seam, loads the first page and
 * returns the screen with its spies. Each test then unsaves a row or opens a detail, and checks
 * three effects together: the rows left, the counter notice and the loading mask. The answers to
 * the question are scripted, and the detail page is played by calling the handlers it was given.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { CollectEntry } from '@/api/service/types';
import type { AnswerHandlers } from '@/kit/router';
import type { ResumeDetailEvents } from '@/utils/employer-navigation';
import { savedTime, useCollectList } from './use-collect-list';

vi.mock('@/store', () => ({ useAppStore: () => ({ errorProcess: vi.fn() }) }));
const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock(import('@/kit/feedback'), async (original) => ({ ...(await original()), ...feedback }));

const saved = (id: number): CollectEntry => ({ create_date: '2025-03-05 09:07:00', resume: { id, name: `候选人${id}` } });

/**
 * Answers are used up one per question, and a question beyond the list counts as cancelled.
 */
async function openList(rows: CollectEntry[], answers: boolean[] = [], unsave = vi.fn(() => Promise.resolve())) {
  const confirm = vi.fn(() => Promise.resolve(answers.shift() ?? false));
  const errorProcess = vi.fn();
  const countersChanged = vi.fn();
  const showEmpty = vi.fn();
  // Holds the handlers of each opened detail, so a test can raise "offCollect" as that page would.
  const detailEvents: Array<AnswerHandlers<ResumeDetailEvents> | undefined> = [];
  const openResume = vi.fn((_id: unknown, events?: AnswerHandlers<ResumeDetailEvents>) => {
    detailEvents.push(events);
    return Promise.resolve();
  });
  // Only page 1 has rows and later pages are empty, so the list cannot grow during a test. The
  // frame is reduced to showEmpty, the one method observed here.
  const screen = useCollectList({ showEmpty } as never, {
    load: vi.fn((n: number) => Promise.resolve({ data: n === 1 ? rows : [] })) as never,
    unsave,
    confirm,
    errorProcess,
    countersChanged,
    openResume,
  });
  // Nothing here awaits start, so the flush lets the first page arrive before a test reads the
  // rows.
  screen.list.start();
  await flushPromises();
  // A function, so that each call reads the rows as they are now and not as first loaded.
  const ids = () => screen.list.prop.dataList.map((r) => r.resume!.id);
  return { ...screen, unsave, confirm, errorProcess, countersChanged, showEmpty, openResume, detailEvents, ids };
}

beforeEach(() => vi.clearAllMocks());

describe('saved resumes', () => {
  it('unsaves after "确定": the row goes, the counters are told once, the loading mask comes and goes', async () => {
    const screen = await openList([saved(12), saved(20)], [true]);
    await screen.cancelCollect(screen.list.prop.dataList[0]!);
    expect(screen.confirm).toHaveBeenCalledWith({ title: '温馨提示', content: '确定要取消收藏该简历吗？' });
    expect(screen.unsave).toHaveBeenCalledWith(12);
    expect(screen.ids()).toEqual([20]);
    expect(screen.countersChanged).toHaveBeenCalledOnce();
    expect(feedback.showLoading).toHaveBeenCalledOnce();
    // The mask goes up only after the confirmation and comes down once, whether the request
    // succeeds or fails.
    expect(feedback.hideLoading).toHaveBeenCalledOnce();
  });

  it('changes nothing and sends nothing when the question is cancelled', async () => {
    const screen = await openList([saved(12)], [false]);
    await screen.cancelCollect(screen.list.prop.dataList[0]!);
    expect(screen.unsave).not.toHaveBeenCalled();
    expect(screen.ids()).toEqual([12]);
    expect(screen.countersChanged).not.toHaveBeenCalled();
  });

  it('keeps the row and the counters after a failed unsave, and reports it', async () => {
    const refusal = { code: 3001, message: '操作失败' };
    const screen = await openList(
      [saved(12)],
      [true],
      vi.fn(() => Promise.reject(refusal)),
    );
    await screen.cancelCollect(screen.list.prop.dataList[0]!);
    expect(screen.errorProcess).toHaveBeenCalledWith(refusal);
    expect(screen.ids()).toEqual([12]);
    // The row and the counters change only after the request has resolved, so a refusal leaves
    // both untouched.
    expect(screen.countersChanged).not.toHaveBeenCalled();
    expect(feedback.hideLoading).toHaveBeenCalledOnce();
  });

  it('unsaving the only resume leaves the empty state', async () => {
    const screen = await openList([saved(12)], [true]);
    // Calls made while loading are dropped, so the one checked below can only come from the
    // removal.
    screen.showEmpty.mockClear();
    await screen.cancelCollect(screen.list.prop.dataList[0]!);
    expect(screen.showEmpty).toHaveBeenLastCalledWith(true);
    expect(screen.countersChanged).toHaveBeenCalledOnce();
  });

  it('a second tap while the question is open asks nothing more', async () => {
    const screen = await openList([saved(12)]);
    let answer: (yes: boolean) => void = () => {};
    // Keeps the question open until the test answers it, which leaves time for a second tap.
    screen.confirm.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    // Deliberately not awaited: it has already marked the unsaving as running when the next call
    // starts, so that one returns without asking.
    const first = screen.cancelCollect(screen.list.prop.dataList[0]!);
    await screen.cancelCollect(screen.list.prop.dataList[0]!);
    answer(true);
    await first;
    expect(screen.confirm).toHaveBeenCalledOnce();
    expect(screen.unsave).toHaveBeenCalledOnce();
  });

  it('the detail\'s "offCollect" removes the row it was opened from, by its resume, without a question', async () => {
    const screen = await openList([saved(12), saved(20)]);
    screen.open(screen.list.prop.dataList[1]!);
    expect(screen.openResume).toHaveBeenCalledWith(20, expect.any(Object));
    // The handler removes by the id taken when the row was opened, so it does not depend on the
    // argument passed here.
    screen.detailEvents[0]!.offCollect!(20);
    expect(screen.ids()).toEqual([12]);
    expect(screen.confirm).not.toHaveBeenCalled();
    expect(screen.countersChanged).toHaveBeenCalledOnce();
  });

  it('shows the saving time as "MM月DD日 HH:mm"', () => {
    // The seconds are dropped, not rounded: 09:07:33 shows as 09:07.
    expect(savedTime('2025-03-05 09:07:33')).toBe('03月05日 09:07');
    expect(savedTime(undefined)).toBe('');
  });
});
