/*
 * Checks useAccountDestroy with fakes that write their names into one `calls` list, so a case can
 * assert the exact sequence after a submit. The restart is only recorded and never performed.
 * Cases fill the reactive form directly, as the inputs would, and then read canSubmit or call
 * submit.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { timeouts } from '@/kit/timeouts';
import { useAccountDestroy, type AccountDestroySeams } from './use-account-destroy';

setActivePinia(createPinia());

/**
 * Overrides replace the logging fakes entirely: a case that brings its own destroyAccount gets no
 * 'destroy' entry. The mock is read back from the merged object, so it is the one the composable
 * really calls.
 */
function open(seams: Partial<AccountDestroySeams> = {}) {
  const calls: string[] = [];
  const all: Partial<AccountDestroySeams> = {
    getBindInfo: async () => ({ data: { phone: '13800000001' } }),
    destroyAccount: vi.fn(async () => void calls.push('destroy')),
    errorProcess: vi.fn(() => void calls.push('errorProcess')),
    logout: () => void calls.push('logout'),
    toast: (title, ms) => void calls.push(`toast ${title} ${ms}`),
    restartLater: (ms) => void calls.push(`restart in ${ms}`),
    ...seams,
  };
  const screen = effectScope().run(() => useAccountDestroy({ show: vi.fn() }, all))!;
  return { screen, calls, destroyAccount: all.destroyAccount as ReturnType<typeof vi.fn> };
}

describe('account closing', () => {
  // Lengths alone decide: 10 digits miss the minimum of 11, and 3 code characters miss the minimum
  // of 4. Nothing is loaded here, so the bound number plays no part.
  it.each([
    ['1380000000', '1234', false],
    ['13800000001', '123', false],
    ['13800000001', '1234', true],
    ['13800000009', '123456', true],
  ])('%s with code %s: "确定注销" enabled %s', (phone, code, enabled) => {
    const { screen } = open();
    screen.form.phone = phone;
    screen.form.code = code;
    expect(screen.canSubmit.value).toBe(enabled);
  });

  it('signs out, says so for 2000 ms and restarts then; busy from the tap to the restart', async () => {
    const { screen, calls, destroyAccount } = open();
    await screen.load();
    screen.confirmWarning();
    expect(screen.form.step).toBe(1);
    screen.form.phone = '13800000001';
    screen.form.code = '4321';
    await screen.submit();
    // The first submit has completed by now, so this proves that `busy` outlives a success:
    // canSubmit is false and the call returns without a request.
    await screen.submit();
    expect(destroyAccount).toHaveBeenCalledTimes(1);
    expect(destroyAccount).toHaveBeenCalledWith('13800000001', '4321');
    expect(calls).toEqual([
      'destroy',
      'logout',
      `toast 您的账号已注销成功 ${timeouts.accountClosedRestart}`,
      `restart in ${timeouts.accountClosedRestart}`,
    ]);
    expect(screen.canSubmit.value).toBe(false);
  });

  it('a refused closing goes to errorProcess and leaves the form usable', async () => {
    const { screen, calls } = open({
      destroyAccount: vi.fn(async () => Promise.reject({ code: 2303, message: '短信验证码错误或已失效' })),
    });
    await screen.load();
    screen.form.phone = '13800000001';
    screen.form.code = '0000';
    await screen.submit();
    expect(calls).toEqual(['errorProcess']);
    // Unlike after a success, busy is released, and since phone and code were kept the button is
    // enabled again at once.
    expect(screen.form.busy).toBe(false);
    expect(screen.canSubmit.value).toBe(true);
  });
});
