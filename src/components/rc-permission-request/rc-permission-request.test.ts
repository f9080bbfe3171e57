/*
 * Drives the permission prompt on a simulated device, with the confirm dialog swapped for a stub
 * that records its questions. Each test sets the platform and the refused permissions on the
 * simulator, calls a method of the mounted component, then reads what reached the chooser, the
 * dialer, the dialog or the settings. The simulator and the dialog stub are shared by the whole
 * file, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import RcPermissionRequest from './rc-permission-request.vue';
import { simulator } from '@/device/simulated/simulator';
import { device } from '@/device';
import type { Question } from '@/kit/feedback';

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory may only use variables that
 * exist by then.
 */
const modal = vi.hoisted(() => ({ answer: true, shown: [] as Question[] }));
// Only confirm is replaced; the other exports of the module stay real.
vi.mock(import('@/kit/feedback'), async (original) => ({
  ...(await original()),
  confirm: async (o: Question) => {
    modal.shown.push(o);
    // Read at call time, so a test can still change the answer after mounting.
    return modal.answer;
  },
}));

type Api = { PhoneCall(n: string): Promise<void>; ChooseImage(o: Record<string, unknown>): Promise<void> };

function mountPrompt() {
  return mount(RcPermissionRequest, { attachTo: document.body }).vm as unknown as Api;
}

const denial = (content: string) => ({ title: '权限不足', content, confirmText: '打开设置', cancelText: '取消' });

beforeEach(() => {
  simulator.platform = 'android';
  // Emptied in place rather than replaced, so every holder of these arrays sees them cleared.
  simulator.refusedPermissions.length = 0;
  simulator.imageChoices.length = 0;
  simulator.calls.length = 0;
  simulator.settingsOpened = 0;
  modal.shown.length = 0;
  modal.answer = true;
});
afterEach(() => {
  document.body.innerHTML = '';
  // Puts back the requestAndroid spies, which sit on the shared device object and would leak into
  // later tests.
  vi.restoreAllMocks();
});

describe('rc-permission-request', () => {
  it('opens the chooser with exactly the options and hands back the chosen paths', async () => {
    const success = vi.fn();
    await mountPrompt().ChooseImage({ count: 1, sourceType: ['album'], crop: { width: 600, height: 600 }, success });
    // The success callback must not be among the recorded options, since toEqual would report a
    // function as an extra field.
    expect(simulator.imageChoices).toEqual([{ count: 1, sourceType: ['album'], crop: { width: 600, height: 600 } }]);
    expect(success).toHaveBeenCalledWith({ tempFilePaths: [expect.stringMatching(/^blob:/)] });
    expect(modal.shown).toEqual([]);
  });

  it('goes ahead when Android refuses only this time', async () => {
    // A plain 'denied' is the refusal that still lets the choice run; the permanent one is set up
    // through refusedPermissions instead.
    vi.spyOn(device.permissions, 'requestAndroid').mockResolvedValue('denied');
    const success = vi.fn();
    await mountPrompt().ChooseImage({ count: 1, sourceType: ['camera'], success });
    expect(success).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['camera', ['camera', 'album'], 'android.permission.CAMERA', '检测到您没有读取摄像头的权限，是否前往授权'],
    ['album', ['album'], 'android.permission.READ_EXTERNAL_STORAGE', '检测到您没有读取相册的权限，是否前往授权'],
  ])('refused for good (%s): the denial dialog, no chooser, settings on "打开设置"', async (_n, sourceType, permission, message) => {
    simulator.refusedPermissions.push(permission);
    const success = vi.fn();
    await mountPrompt().ChooseImage({ count: 1, sourceType, success });
    expect(modal.shown).toEqual([denial(message)]);
    expect(simulator.settingsOpened).toBe(1);
    expect(simulator.imageChoices).toEqual([]);
    expect(success).not.toHaveBeenCalled();
  });

  it('checks only the first source: camera and album together ask for the camera alone', async () => {
    const request = vi.spyOn(device.permissions, 'requestAndroid');
    await mountPrompt().ChooseImage({ count: 1, sourceType: ['camera', 'album'], success: () => {} });
    expect(request.mock.calls).toEqual([['android.permission.CAMERA']]);
  });

  it('on iOS asks whether the permission is granted', async () => {
    simulator.platform = 'ios';
    simulator.refusedPermissions.push('photoLibrary');
    // With the dialog declined, the question is still shown but the settings stay closed.
    modal.answer = false;
    await mountPrompt().ChooseImage({ count: 1, sourceType: ['album'], success: () => {} });
    expect(modal.shown).toEqual([denial('检测到您没有读取相册的权限，是否前往授权')]);
    expect(simulator.settingsOpened).toBe(0);
    expect(simulator.imageChoices).toEqual([]);
  });

  it('dials when the call permission is there, and prompts when it was refused for good', async () => {
    const prompt = mountPrompt();
    await prompt.PhoneCall('010-1234 5678');
    // The space is dropped before dialing and the hyphen is kept.
    expect(simulator.calls).toEqual(['010-12345678']);
    simulator.refusedPermissions.push('android.permission.CALL_PHONE');
    modal.answer = false;
    await prompt.PhoneCall('010-1234');
    expect(modal.shown).toEqual([denial('检测到您没有拨打电话的权限，是否前往授权')]);
    // Still the one call from before the refusal.
    expect(simulator.calls).toHaveLength(1);
  });
});
