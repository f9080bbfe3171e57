/*
 * Runs editAndSaveJobIntention on a test page stack: the real navigation helper opens a blank
 * editor page, while the save request, the mask, the event and the error report are fakes. A test
 * emits `onChange` on the editor's channel to give an answer, then settles the pending save by
 * hand. The outcome is read from the routes left on the stack and from `log`, which keeps the
 * order of side effects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { blankPage, startTestStack, testHomeRoute, type TestStack } from '@/kit/testing-stack';
import { deferred } from '@/kit/deferred.testing';
import { editJobIntention, selectionScreens, type JobIntentionAnswer } from '@/utils/navigation';
import { editAndSaveJobIntention, type SaveJobIntentionSeams } from './save-job-intention';

const editorRoute = selectionScreens.jobIntention.route;
const answer: JobIntentionAnswer = {
  expectRegions: [{ label: ['北京', '北京市', ''], value: [1000, 1368, 0] }],
  expectJob: [{ label: ['医院门诊诊所', '护士/护理', '护士'], value: [1, 27, 29] }],
  expectSalary: [5000, 8000],
  expectStatus: 1,
};

let pages: TestStack;
beforeEach(async () => {
  pages = await startTestStack({ [editorRoute]: blankPage('editor') });
});
afterEach(() => pages.stop());

/**
 * Each save stays pending until the test settles its deferred, so `saves[0]` is the first request
 * and `saves[1]` the second.
 */
function seams() {
  const saves: Array<ReturnType<typeof deferred<unknown>>> = [];
  const log: string[] = [];
  const s: SaveJobIntentionSeams = {
    editJobIntention,
    updateJobIntention: vi.fn((...args: unknown[]) => {
      log.push(`save ${JSON.stringify(args)}`);
      const d = deferred<unknown>();
      saves.push(d);
      return d.promise as never;
    }),
    showLoading: () => log.push('loading'),
    hideLoading: () => log.push('loaded'),
    emit: (...event: [name: string, ...args: unknown[]]) => void log.push(event[0]),
    errorProcess: vi.fn(async () => void log.push('errorProcess')),
  };
  return { s, saves, log };
}

describe('saving the job intention from its editor', () => {
  it('saves every answer; a failed save leaves the editor open, answers during a save are ignored, a good one closes it', async () => {
    const { s, saves, log } = seams();
    const onSaved = vi.fn();
    await editAndSaveJobIntention(onSaved, s);
    const editor = pages.top();
    expect(editor.route).toBe(editorRoute);

    // The second answer comes while the first save is pending and must start no request. The save
    // callback has no such guard of its own, so this also exercises the helper that calls it.
    editor.channel.emit('onChange', answer);
    editor.channel.emit('onChange', answer);
    await flushPromises();
    expect(s.updateJobIntention).toHaveBeenCalledTimes(1);
    saves[0]!.reject({ code: 3001, message: '保存失败' });
    await flushPromises();
    expect(pages.routes()).toEqual([testHomeRoute, editorRoute]);
    expect(onSaved).not.toHaveBeenCalled();

    // The failed save must have freed the editor for a new answer. The status '' has to reach the
    // request unchanged, as the final "" in the log below.
    editor.channel.emit('onChange', { ...answer, expectStatus: '' });
    await flushPromises();
    saves[1]!.resolve({ code: 0 });
    await flushPromises();
    expect(pages.routes()).toEqual([testHomeRoute]);
    expect(onSaved).toHaveBeenCalledOnce();
    expect(log).toEqual([
      'loading',
      'save [[[1000,1368,0]],[[1,27,29]],[5000,8000],1]',
      'errorProcess',
      'loaded',
      'loading',
      'save [[[1000,1368,0]],[[1,27,29]],[5000,8000],""]',
      'intentionUpdate',
      'loaded',
    ]);
  });

  it('closes the editor only while it is still on top', async () => {
    const { s, saves } = seams();
    // The stack from beforeEach knows only the editor, so one that can also open a page above
    // replaces it; afterEach then stops the new one.
    pages.stop();
    pages = await startTestStack({ [editorRoute]: blankPage('editor'), '/pages/test/above/above': blankPage('above') });
    await editAndSaveJobIntention(() => {}, s);
    const editor = pages.top();
    editor.channel.emit('onChange', answer);
    await flushPromises();
    const { navigateTo } = await import('@/kit/router');
    await navigateTo({ url: '/pages/test/above/above' });
    saves[0]!.resolve({ code: 0 });
    await flushPromises();
    expect(pages.routes()).toEqual([testHomeRoute, editorRoute, '/pages/test/above/above']);
  });

  it('rejects when the editor cannot open, so the caller can catch it', async () => {
    pages.stop();
    // Opening lies outside the try block around the save, so its failure reaches the caller and
    // not errorProcess.
    pages = await startTestStack({ [editorRoute]: null });
    await expect(editAndSaveJobIntention(() => {}, seams().s)).rejects.toHaveProperty('errMsg');
  });
});
