/*
 * Runs the password rule, the new password step, the password change and the password reset
 * without mounting a page. The composables are called inside effect scopes, with fakes passed as
 * overrides for the seams a test touches, and the tests then set form fields and call the returned
 * methods as a page would. Assertions read the form state and the calls the fakes recorded. The
 * scopes are collected in one list and stopped after each test, while the pinia is shared by the
 * whole file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { timeouts } from '@/kit/timeouts';
import { newPasswordProblem, passwordAllowed, passwordMismatchMessage, passwordRuleMessage } from './reset-password.logic';
import { useNewPassword } from './use-new-password';
import { useResetPassword } from './use-reset-password';
import { useForgotPassword } from '../forgot-password/use-forgot-password';

setActivePinia(createPinia());
const scopes: Array<ReturnType<typeof effectScope>> = [];
// splice(0) empties the list while handing over its scopes, so a scope is stopped once and the
// next test starts with none.
afterEach(() => scopes.splice(0).forEach((s) => s.stop()));
/**
 * Computed values and watchers made while fn runs belong to the scope, which stands in for the
 * component that would otherwise dispose of them. run gives undefined only on a stopped scope, and
 * this one is new, hence the assertion.
 */
const inScope = <T>(fn: () => T): T => {
  const scope = effectScope();
  scopes.push(scope);
  return scope.run(fn)!;
};

describe('the password rule', () => {
  // The edges of the rule: abc1234 has 7 characters and fails, while a1 plus 28 x makes 30 and
  // passes, and one more x makes 31 and fails. The row with Chinese characters shows that others
  // are allowed beside the required letter and digit.
  it.each([
    ['abcd1234', true],
    ['ABCD1234', true],
    ['a1a1a1a1', true],
    ['中文密码中文密码1a', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abc1234', false],
    [`a1${'x'.repeat(28)}`, true],
    [`a1${'x'.repeat(29)}`, false],
  ])('%s passes: %s', (password, passes) => {
    expect(passwordAllowed(password)).toBe(passes);
  });

  // The third pair breaks both checks, being too short and different, and expects the rule
  // message: the rule is tested before the confirmation.
  it.each([
    ['abc123', 'abc123', passwordRuleMessage],
    ['abcd1234', 'abcd1235', passwordMismatchMessage],
    ['abcd', 'abce', passwordRuleMessage],
    ['abcd1234', 'abcd1234', null],
  ])('%s confirmed as %s: %s', (password, confirmation, problem) => {
    expect(newPasswordProblem(password, confirmation)).toBe(problem);
  });
});

/**
 * Passing timers keeps useNewPassword from calling useSelfClose, which reaches into a page.
 * closeAfter is a bare mock, so nothing closes and the state after a save can be read at leisure.
 */
function newPassword(save: (password: string) => Promise<unknown> = vi.fn(async () => ({}))) {
  const calls = { toast: vi.fn(), errorProcess: vi.fn(), later: vi.fn(), closeAfter: vi.fn() };
  const step = inScope(() =>
    useNewPassword(save, {
      toast: calls.toast,
      errorProcess: calls.errorProcess,
      timers: { later: calls.later, closeAfter: calls.closeAfter },
    }),
  );
  return { step, save, ...calls };
}

describe('the new password step', () => {
  // The button and the rule have different limits: abc123 has the six characters that enable
  // confirm, yet falls short of the eight that the rule asks for, so confirm stops at the toast.
  it('is enabled from six characters in both inputs, and a rule break never reaches the server', async () => {
    const { step, save, toast } = newPassword();
    step.form.password = 'abc12';
    step.form.confirmation = 'abc12';
    expect(step.canConfirm.value).toBe(false);
    step.form.password = step.form.confirmation = 'abc123';
    expect(step.canConfirm.value).toBe(true);
    await step.confirm();
    expect(toast).toHaveBeenCalledWith(passwordRuleMessage);
    expect(save).not.toHaveBeenCalled();
  });

  it('saves once, shows "重置密码成功" and goes back after 1500 ms, staying busy until then', async () => {
    let finish!: () => void;
    const save = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { step, toast, closeAfter } = newPassword(save);
    step.form.password = step.form.confirmation = 'Newpass88';
    // confirm runs synchronously up to its await on save, so busy is set and finish assigned
    // before the next line. The second call therefore returns at the busy check, and finish can
    // safely settle the one pending save.
    const first = step.confirm();
    void step.confirm();
    finish();
    await first;
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith('Newpass88');
    expect(toast).toHaveBeenCalledWith('重置密码成功');
    expect(closeAfter).toHaveBeenCalledWith(timeouts.savedBack);
    expect(step.form.busy).toBe(true);
  });

  // busy is released in the catch branch alone, since a successful save keeps it set; this covers
  // the failing half of that pair.
  it('a refused password goes to errorProcess and the step is usable again', async () => {
    const refusal = { code: 2302, message: '密码过于简单' };
    const { step, errorProcess, closeAfter } = newPassword(vi.fn(async () => Promise.reject(refusal)));
    step.form.password = step.form.confirmation = 'Newpass88';
    await step.confirm();
    expect(errorProcess).toHaveBeenCalledWith(refusal);
    expect(closeAfter).not.toHaveBeenCalled();
    expect(step.form.busy).toBe(false);
  });
});

describe('the password change', () => {
  // zova1 has five characters and stays below the limit. The current password typed in the first
  // step is kept in the form, and save sends it along with the new one as the old password.
  it('"下一步" needs six characters; a right password shows the next step with its button usable', async () => {
    const authPassword = vi.fn(async () => ({}));
    const resetPassword = vi.fn(async () => ({}));
    const screen = inScope(() => useResetPassword({ authPassword, resetPassword, errorProcess: vi.fn() }));
    screen.form.current = 'zova1';
    expect(screen.canCheck.value).toBe(false);
    screen.form.current = 'zovara123';
    await screen.check();
    expect(screen.form.step).toBe(1);
    expect(screen.form.busy).toBe(false);
    await screen.save('Newpass88');
    expect(resetPassword).toHaveBeenCalledWith('zovara123', 'Newpass88');
  });

  // The rejection skips the line that advances the step, while the finally block still frees the
  // button for another try.
  it('a wrong password stays on the first step', async () => {
    const errorProcess = vi.fn();
    const screen = inScope(() =>
      useResetPassword({ authPassword: vi.fn(async () => Promise.reject({ code: 2301, message: '原密码错误' })), errorProcess }),
    );
    screen.form.current = 'wrongpass';
    await screen.check();
    expect(errorProcess).toHaveBeenCalledWith({ code: 2301, message: '原密码错误' });
    expect(screen.form).toMatchObject({ step: 0, busy: false });
  });

  it('"忘记密码" replaces the screen with the password reset', () => {
    // The fake has to return a promise, because forgotPassword chains a catch onto the result.
    const openForgotPassword = vi.fn(async () => {});
    inScope(() => useResetPassword({ openForgotPassword })).forgotPassword();
    expect(openForgotPassword).toHaveBeenCalledOnce();
  });
});

describe('the password reset', () => {
  // The code stays in the form after the check, so save can send 1234 a second time with the new
  // password. load runs first because the bound number comes from getBindInfo.
  it('checks a code of four digits or more and resets with the same code', async () => {
    const forgotPasswordAuth = vi.fn(async () => ({}));
    const forgotPasswordReset = vi.fn(async () => ({}));
    const screen = inScope(() =>
      useForgotPassword(
        { show: vi.fn() },
        { getBindInfo: async () => ({ data: { phone: '13800000001' } }), forgotPasswordAuth, forgotPasswordReset, errorProcess: vi.fn() },
      ),
    );
    await screen.load();
    expect(screen.boundMasked.value).toBe('138 **** 0001');
    screen.form.code = '123';
    expect(screen.canCheck.value).toBe(false);
    screen.form.code = '1234';
    await screen.check();
    expect(forgotPasswordAuth).toHaveBeenCalledWith('1234');
    expect(screen.form.step).toBe(1);
    await screen.save('Reset2024');
    expect(forgotPasswordReset).toHaveBeenCalledWith('1234', 'Reset2024');
  });

  it('a failed look-up of the bound number leaves it unknown, so no code can be asked for', async () => {
    const errorProcess = vi.fn();
    const screen = inScope(() =>
      useForgotPassword({ show: vi.fn() }, { getBindInfo: async () => Promise.reject({ code: 500 }), errorProcess }),
    );
    await screen.load();
    // Lets promise callbacks that load may have left pending settle before the state is read.
    await flushPromises();
    expect(errorProcess).toHaveBeenCalled();
    expect(screen.boundMasked.value).toBe('');
    expect(screen.sms.active).toBe(false);
  });
});
