/*
 * Runs the feedback functions with Vant's toast, dialog and action sheet replaced by fakes that
 * record their calls in two shared arrays. The real functions wait for lazily loaded controls, so
 * the mask cases act first, settle, then compare the recorded order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
vi.mock('vant/es/toast', () => ({
  showToast: (o: { message: string }) => calls.push(`toast:${o.message}`),
  showLoadingToast: () => calls.push('loading'),
  closeToast: () => calls.push('close'),
}));
const dialogs: Array<Record<string, unknown>> = [];
/**
 * Read at the moment a dialog is shown: confirm resolves its promise and cancel rejects it, as
 * Vant's dialog does.
 */
let dialogAnswer: 'confirm' | 'cancel' = 'confirm';
vi.mock('vant/es/dialog', () => ({
  showDialog: (o: Record<string, unknown>) => (
    dialogs.push(o),
    dialogAnswer === 'confirm' ? Promise.resolve() : Promise.reject(new Error('cancel'))
  ),
  closeDialog: () => {},
}));
vi.mock('vant/es/action-sheet', () => ({ ActionSheet: {} }));

const { showToast, showLoading, hideLoading, confirm, loadFeedbackControls } = await import('./feedback');

/**
 * Callbacks chained to the load before this call run first; the extra turns let work they queue
 * finish.
 */
const settle = async () => {
  await loadFeedbackControls();
  await Promise.resolve();
  await Promise.resolve();
};

// Emptied in place, because the fakes hold these same arrays.
beforeEach(() => {
  calls.length = 0;
  dialogs.length = 0;
});

describe('loading mask', () => {
  // In the second row the toast has taken the mask's place, so hideLoading must add no "close"
  // that would wipe the message.
  it.each([
    ['closes the mask it opened', () => (showLoading(), hideLoading()), ['loading', 'close']],
    [
      'leaves a toast shown after the mask began',
      () => (showLoading(), showToast({ title: '保存失败', icon: 'none' }), hideLoading()),
      ['loading', 'toast:保存失败'],
    ],
    ['closes nothing when no mask shows', () => (showToast('已保存'), hideLoading()), ['toast:已保存']],
  ])('%s', async (_name, act, expected) => {
    act();
    await settle();
    expect(calls).toEqual(expected);
  });
});

describe('a yes/no question', () => {
  it.each([
    ['confirm', true],
    ['cancel', false],
  ] as const)('closed by its %s button answers %s, with its own texts on both buttons', async (button, answer) => {
    dialogAnswer = button;
    await expect(confirm({ title: '温馨提示', content: '确定删除吗？', confirmText: '删除', cancelText: '再考虑下' })).resolves.toBe(
      answer,
    );
    expect(dialogs).toEqual([
      expect.objectContaining({
        title: '温馨提示',
        message: '确定删除吗？',
        confirmButtonText: '删除',
        cancelButtonText: '再考虑下',
        showCancelButton: true,
      }),
    ]);
  });
});

describe('controls that failed to load', () => {
  it('are asked for again on the next call', async () => {
    // The earlier cases have already loaded the controls; a fresh module starts with none and has
    // to load them again.
    vi.resetModules();
    let fail = true;
    // The flag is read when the factory runs, so clearing it later lets the next import succeed.
    vi.doMock('./vant-feedback', () => {
      if (fail) throw new Error('chunk failed');
      return { toast: (o: { title: string }) => calls.push(`toast:${o.title}`) };
    });
    const fresh = await import('./feedback');
    await expect(fresh.loadFeedbackControls()).rejects.toThrow();
    // a question that cannot show is not a yes
    await expect(fresh.confirm({ content: '确定吗？' })).resolves.toBe(false);
    fail = false;
    fresh.showToast('再试一次');
    await fresh.loadFeedbackControls();
    await Promise.resolve();
    expect(calls).toEqual(['toast:再试一次']);
    vi.doUnmock('./vant-feedback');
  });
});
