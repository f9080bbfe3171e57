/*
 * Tests the settings rows and the composable behind them with stubbed navigation, a stubbed frame
 * and a version control whose check each test supplies. open() wires these together, and a tap on
 * a row found by its label sets off the action under test.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RcPageApi } from '@/composables/use-rc-page';
import { WebPages } from '@/config';
import { settingsRows, useSettings, type SettingsSeams } from './use-settings';
import type { VersionControlApi } from '@/components/rc-version-control/rc-version-control.vue';

/**
 * `checkVersion` is the one part that differs between tests; the installed version is fixed at
 * 3.2.5. row() relies on the label existing in settingsRows.
 */
function open(checkVersion: VersionControlApi['checkVersion']) {
  const toast = vi.fn();
  const seams: SettingsSeams = {
    open: vi.fn(async () => {}),
    gotoWebsite: vi.fn(async () => {}),
    gotoAgreementPage: vi.fn(async () => {}),
  };
  const control: VersionControlApi = { checkVersion, getCurrentVersion: async () => '3.2.5' };
  const screen = useSettings(control, { toast } as unknown as RcPageApi, seams);
  const row = (label: string) => settingsRows.find((r) => r.label === label)!;
  return { screen, toast, seams, row };
}

describe('settings', () => {
  it('shows the installed version after "v"', async () => {
    const { screen } = open(async () => false);
    await screen.readVersion();
    expect(screen.version.value).toBe('v3.2.5');
  });

  // Only the answer false may produce a toast here. For true and for a rejection the list of
  // toasts must stay empty, because the version control speaks to the user itself.
  it.each([
    ['no newer version', async () => false, [[{ title: '已经是最新版本', icon: 'none' }]]],
    ['a newer version (the version control prompts)', async () => true, []],
    ['a failed check (the version control reports it)', async () => Promise.reject({ code: 500 }), []],
  ])('"检测版本" with %s', async (_case, check, toasts) => {
    const { screen, toast, row } = open(check as VersionControlApi['checkVersion']);
    screen.tap(row('检测版本'));
    // tap() does not return the check's promise, so the expectation is retried until it holds.
    await vi.waitFor(() => expect(toast.mock.calls).toEqual(toasts));
  });

  it('the rows lead where they say, in order', () => {
    const { screen, seams, row } = open(async () => false);
    expect(settingsRows.map((r) => r.label)).toEqual([
      '账号绑定',
      '修改密码',
      '通知与提醒',
      '关于Talmec',
      '检测版本',
      '平台服务协议',
      '隐私协议',
    ]);
    // "检测版本" is left out because it leads to no page.
    for (const label of ['账号绑定', '修改密码', '通知与提醒', '关于Talmec', '平台服务协议', '隐私协议']) screen.tap(row(label));
    expect(vi.mocked(seams.open).mock.calls.map(([url]) => url)).toEqual([
      '/pages/tools/account-bind/account-bind',
      '/pages/tools/reset-password/reset-password',
      '/pages/tools/notify-remind/notify-remind',
    ]);
    expect(seams.gotoWebsite).toHaveBeenCalledWith(WebPages.About);
    expect(vi.mocked(seams.gotoAgreementPage).mock.calls).toEqual([['PlatformService'], ['UserPrivacy']]);
  });
});
