/*
 * Runs the version control from lookup to install against a mocked server reply and the simulated
 * device. Each test sets the reply, `updateControls` or the platform first, then mounts, calls
 * `checkVersion` and clicks the dialog buttons in the document. Outcomes are read from emitted
 * events, the visible dialogs and three shared arrays: `toasts`, `installed` and `openedStores`.
 * That state lives at module level, so the hooks reset it around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import RcVersionControl from './rc-version-control.vue';
import { installed, openedStores, updateControls } from '@/device/simulated/app-update';
import { simulator } from '@/device/simulated/simulator';
import { timeouts } from '@/kit/timeouts';
import { useAppStore } from '@/store';

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factories use has to be hoisted too.
 * `getLastVersion` reads these fields at call time, which lets a test change the reply after the
 * modules have loaded.
 */
const server = vi.hoisted(() => ({ reply: null as unknown, error: null as unknown }));
vi.mock('@/api/service/system', () => ({
  getLastVersion: vi.fn(() => (server.error ? Promise.reject(server.error) : Promise.resolve({ data: server.reply }))),
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/kit/feedback', () => ({ showToast: (o: { title: string }) => toasts.push(o.title) }));
// happy-dom trips DOMPurify itself (its own tests run in jsdom): here we see that the notes go through it
const sanitized = vi.hoisted(() => [] as unknown[]);
// The mock records the text it is given and returns a fixed paragraph. One test can then check
// both ends: what went in, and that only the returned markup is shown.
vi.mock('@/utils/sanitize', async () => {
  const { computed } = await import('vue');
  return { useSanitizedHtml: (source: () => unknown) => computed(() => (sanitized.push(source()), '<p>clean</p>')) };
});

/**
 * The notes carry a script and an inline handler so that raw text reaching the page would differ
 * visibly from the mock's paragraph.
 */
const version = (v: string) => ({
  version: v,
  android_url: 'http://localhost/apk/zovara-3.3.0.apk',
  ios_url: 'https://apps.example.com/zovara',
  update_content: '<p>修复问题<img src="x" onerror="alert(1)"></p><script>alert(2)</script>',
});

type Exposed = { checkVersion(): Promise<boolean>; getCurrentVersion(): Promise<string> };

let errorProcess: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // A fresh store per test keeps `autoCheckVersion`, which one test sets to true, from leaking
  // into the next.
  setActivePinia(createPinia());
  errorProcess = vi.fn(() => Promise.resolve(true));
  // Replaced on the store instance: `lookUpVersion` fetches the same active store when a lookup
  // fails, so it calls this spy.
  useAppStore().errorProcess = errorProcess as never;
  server.reply = version('3.3.0');
  server.error = null;
  // Emptied in place, because the mock and the simulated device keep pushing to these same arrays.
  toasts.length = 0;
  installed.length = 0;
  openedStores.length = 0;
  Object.assign(updateControls, { status: 200, totalSize: 8_000_000, failStart: false, failInstall: false });
  simulator.platform = 'android';
});
afterEach(() => {
  // Several tests install fake timers; left in place they would stall timers in the tests that
  // follow.
  vi.useRealTimers();
  // Wrappers are attached to the body and never unmounted here. Leftover dialogs would be matched
  // first by the document-wide queries of the next test.
  document.body.innerHTML = '';
});

function mountControl(autoCheck = false) {
  const wrapper = mount(RcVersionControl, { props: { autoCheck }, attachTo: document.body });
  // Finds a button by its exact trimmed label inside one dialog. With no match the result is
  // undefined, so the test fails at `click()`.
  const button = (dialog: string, text: string) =>
    [...document.querySelectorAll<HTMLElement>(`.rc-version-control__${dialog} .van-button`)].find((b) => b.textContent!.trim() === text)!;
  // A dialog counts as closed both when it was never rendered and when it is hidden with `display:
  // none`.
  const visible = (dialog: string) => {
    const el = document.querySelector<HTMLElement>(`.rc-version-control__${dialog}`);
    return !!el && el.style.display !== 'none';
  };
  return { wrapper, vm: wrapper.vm as unknown as Exposed, button, visible };
}

describe('rc-version-control', () => {
  // The parts compare as numbers: 3.10.0 beats 3.2.5 because 10 > 2, although as text it would
  // sort lower.
  it.each([
    ['3.2.5', false],
    ['3.3.0', true],
    ['3.10.0', true],
    ['3.1.9', false],
  ])('server %s over the installed 3.2.5 prompts: %s', async (v, newer) => {
    server.reply = version(v);
    const { vm, visible } = mountControl();
    expect(await vm.getCurrentVersion()).toBe('3.2.5');
    await expect(vm.checkVersion()).resolves.toBe(newer);
    await flushPromises();
    expect(visible('prompt')).toBe(newer);
  });

  it('shows the notes sanitised', async () => {
    const { vm } = mountControl();
    await vm.checkVersion();
    await flushPromises();
    expect(sanitized).toContain(version('3.3.0').update_content);
    expect(document.querySelector('.rc-version-control__notes')!.innerHTML).toBe('<p>clean</p>');
  });

  it('a failed lookup is reported once, raises finish, shows nothing and rejects', async () => {
    server.error = { code: 500, message: '服务器错误' };
    const { wrapper, vm, visible } = mountControl();
    // `toBe` demands the very object the server rejected with, so the error must be passed on
    // unwrapped after it was reported.
    await expect(vm.checkVersion()).rejects.toBe(server.error);
    await flushPromises();
    expect(errorProcess).toHaveBeenCalledTimes(1);
    expect(wrapper.emitted('finish')).toHaveLength(1);
    expect(visible('prompt')).toBe(false);
  });

  it('checks by itself on mounting unless told not to', async () => {
    const auto = mountControl(true);
    await flushPromises();
    // One event with the single argument true, as 3.3.0 is offered over 3.2.5.
    expect(auto.wrapper.emitted('atcheck')).toEqual([[true]]);
    // With this flag set in the store, mounting with `autoCheck` on must raise no `atcheck`.
    useAppStore().autoCheckVersion = true;
    const skipped = mountControl(true);
    await flushPromises();
    expect(skipped.wrapper.emitted('atcheck')).toBeUndefined();
  });

  it('下次再说 raises cancel and closes the prompt', async () => {
    const { wrapper, vm, button, visible } = mountControl();
    await vm.checkVersion();
    await flushPromises();
    button('prompt', '下次再说').click();
    await flushPromises();
    expect(wrapper.emitted('cancel')).toHaveLength(1);
    expect(visible('prompt')).toBe(false);
  });

  it('on Android downloads with progress, then installs', async () => {
    // Installed before the download starts, so that its ticks advance only when the test says so.
    vi.useFakeTimers();
    const { wrapper, vm, button, visible } = mountControl();
    await vm.checkVersion();
    await flushPromises();
    button('prompt', '立即更新').click();
    await flushPromises();
    expect(wrapper.emitted('confirm')).toHaveLength(1);
    expect(visible('progress')).toBe(true);
    expect(document.querySelector('.rc-version-control__text')!.textContent).toBe('正在获取下载资源');
    // Three ticks leave the download under way with a percent in the bar; the ten after that carry
    // it through to the install.
    await vi.advanceTimersByTimeAsync(timeouts.simulatedDownloadTick * 3);
    expect(document.querySelector('.rc-version-control__bar-fill')!.textContent).toMatch(/^\d+%$/);
    await vi.advanceTimersByTimeAsync(timeouts.simulatedDownloadTick * 10);
    // The saved file takes its name from the last segment of the package address.
    expect(installed).toEqual(['_doc/update/zovara-3.3.0.apk']);
    expect(visible('progress')).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('clamps the percent when the total cannot be read', async () => {
    vi.useFakeTimers();
    // `downloadPercent` takes an unreadable total as 1,000,000 bytes, so 2,500,000 bytes received
    // would give 250 without its cap at 100.
    updateControls.totalSize = null;
    const { vm, button } = mountControl();
    await vm.checkVersion();
    await flushPromises();
    button('prompt', '立即更新').click();
    await vi.advanceTimersByTimeAsync(timeouts.simulatedDownloadTick * 6);
    expect(document.querySelector('.rc-version-control__bar-fill')!.textContent).toBe('100%');
  });

  // Each row breaks a different stage: the reply status, the install, the start. The exact array
  // comparison also proves that one failure shows one toast, not several.
  it.each<[string, Partial<typeof updateControls>, string[]]>([
    ['a failed download', { status: 404 }, ['下载失败']],
    ['a refused install', { failInstall: true }, ['安装失败']],
    ['a download that cannot start', { failStart: true }, ['更新失败']],
  ])('%s shows its toast', async (_name, controls, expected) => {
    vi.useFakeTimers();
    Object.assign(updateControls, controls);
    const { vm, button, visible } = mountControl();
    await vm.checkVersion();
    await flushPromises();
    button('prompt', '立即更新').click();
    // Long enough for an unhindered download to finish, so an install that should not happen would
    // show up below.
    await vi.advanceTimersByTimeAsync(timeouts.simulatedDownloadTick * 12);
    expect(toasts).toEqual(expected);
    expect(visible('progress')).toBe(false);
    expect(installed).toEqual([]);
  });

  // A script address or a local file path ends like a download that cannot start: same toast, no
  // progress dialog, nothing installed.
  it.each(['javascript:alert(1)', 'file:///sdcard/evil.apk', ''])('downloads no package from %j and says 更新失败', async (address) => {
    vi.useFakeTimers();
    // Only the address changes; the version stays newer, so the prompt still opens and can be
    // confirmed.
    server.reply = { ...version('3.3.0'), android_url: address };
    const { vm, button, visible } = mountControl();
    await vm.checkVersion();
    await flushPromises();
    button('prompt', '立即更新').click();
    await vi.advanceTimersByTimeAsync(timeouts.simulatedDownloadTick * 12);
    expect(toasts).toEqual(['更新失败']);
    expect(visible('progress')).toBe(false);
    expect(installed).toEqual([]);
  });

  it('取消 aborts the download quietly', async () => {
    vi.useFakeTimers();
    const { vm, button, visible } = mountControl();
    await vm.checkVersion();
    await flushPromises();
    button('prompt', '立即更新').click();
    // Two ticks in, the download has begun but not finished, so there is something to cancel.
    await vi.advanceTimersByTimeAsync(timeouts.simulatedDownloadTick * 2);
    button('progress', '取消').click();
    // Runs well past the normal end: a download that survived the cancel would install or show a
    // toast by now.
    await vi.advanceTimersByTimeAsync(timeouts.simulatedDownloadTick * 12);
    expect(visible('progress')).toBe(false);
    expect(installed).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // On iOS confirming opens the record's `ios_url`; on the web it only raises `confirm`.
  it.each([
    ['ios', ['https://apps.example.com/zovara']],
    ['web', []],
  ] as const)('on %s confirming opens %j and downloads nothing', async (platform, stores) => {
    // Set before mounting, over the Android default from `beforeEach`.
    simulator.platform = platform;
    const { wrapper, vm, button, visible } = mountControl();
    await vm.checkVersion();
    await flushPromises();
    button('prompt', '立即更新').click();
    await flushPromises();
    expect(wrapper.emitted('confirm')).toHaveLength(1);
    expect(openedStores).toEqual(stores);
    expect(visible('progress')).toBe(false);
  });
});
