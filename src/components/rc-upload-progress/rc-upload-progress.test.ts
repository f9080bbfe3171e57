/*
 * Drives the mounted upload overlay through its exposed methods with a hand-made task, so each
 * test decides when progress arrives. The checks read the shade element's inline style and the
 * emitted `finish` events, after a tick that lets Vue render.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import RcUploadProgress from './rc-upload-progress.vue';

function fakeTask() {
  let report: (p: { progress: number }) => void = () => {};
  // The returned `report` calls whichever callback was registered last; before any registration it
  // does nothing.
  return { onProgressUpdate: (cb: typeof report) => (report = cb), abort: vi.fn(), report: (progress: number) => report({ progress }) };
}

type Exposed = { showProgress(t: unknown): void; cancelProgress(): void; resetProgress(): void };

describe('rc-upload-progress', () => {
  it('shades the lower part still to go, then hides and finishes once at 100', async () => {
    const wrapper = mount(RcUploadProgress, { slots: { default: '<img src="a.png">' } });
    const vm = wrapper.vm as unknown as Exposed;
    const task = fakeTask();
    vm.showProgress(task);
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.rc-upload-progress__shade').attributes('style')).toContain('top: 0%');
    task.report(40);
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.rc-upload-progress__shade').attributes('style')).toContain('top: 40%');
    task.report(100);
    // A repeated 100 must not emit `finish` again, hence the length of 1 below.
    task.report(100);
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.rc-upload-progress__shade').exists()).toBe(false);
    expect(wrapper.emitted('finish')).toHaveLength(1);
  });

  it('aborts on cancel, only resets without a task, and ignores a replaced task', async () => {
    const wrapper = mount(RcUploadProgress);
    const vm = wrapper.vm as unknown as Exposed;
    // No task has been shown yet, so this call must pass without throwing.
    vm.cancelProgress();
    const first = fakeTask();
    const second = fakeTask();
    vm.showProgress(first);
    vm.showProgress(second);
    expect(first.abort).not.toHaveBeenCalled();
    // The replaced task still holds its callback; reporting 100 through it would emit `finish` if
    // the component did not ignore it.
    first.report(100);
    await wrapper.vm.$nextTick();
    expect(wrapper.emitted('finish')).toBeUndefined();
    vm.cancelProgress();
    expect(second.abort).toHaveBeenCalledTimes(1);
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.rc-upload-progress__shade').exists()).toBe(false);
  });
});
