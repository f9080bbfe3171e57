import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
vi.mock('vant/es/toast', () => ({
  showToast: (o: { message: string }) => calls.push(`toast:${o.message}`),
  showLoadingToast: () => calls.push('loading'),
  closeToast: () => calls.push('close'),
}));
vi.mock('vant/es/dialog', () => ({ showDialog: () => Promise.resolve(), closeDialog: () => {} }));
vi.mock('vant/es/action-sheet', () => ({ ActionSheet: {} }));

const { showToast, showLoading, hideLoading, loadFeedbackControls } = await import('./feedback');

const settle = async () => {
  await loadFeedbackControls();
  await Promise.resolve();
  await Promise.resolve();
};

beforeEach(() => {
  calls.length = 0;
});

describe('loading mask', () => {
  it.each([
    ['closes the mask it opened', () => (showLoading(), hideLoading()), ['loading', 'close']],
    ['leaves a toast shown after the mask began', () => (showLoading(), showToast({ title: '保存失败', icon: 'none' }), hideLoading()), ['loading', 'toast:保存失败']],
    ['closes nothing when no mask shows', () => (showToast('已保存'), hideLoading()), ['toast:已保存']],
  ])('%s', async (_name, act, expected) => {
    act();
    await settle();
    expect(calls).toEqual(expected);
  });
});

describe('controls that failed to load', () => {
  it('are asked for again on the next call', async () => {
    vi.resetModules();
    let fail = true;
    vi.doMock('./vant-feedback', () => {
      if (fail) throw new Error('chunk failed');
      return { toast: (o: { title: string }) => calls.push(`toast:${o.title}`) };
    });
    const fresh = await import('./feedback');
    await expect(fresh.loadFeedbackControls()).rejects.toThrow();
    fail = false;
    fresh.showToast('再试一次');
    await fresh.loadFeedbackControls();
    await Promise.resolve();
    expect(calls).toEqual(['toast:再试一次']);
    vi.doUnmock('./vant-feedback');
  });
});
