// Password change: the current password first, then the new one. "忘记密码" replaces the screen
// with the password reset.
import { computed, reactive } from 'vue';
import { authPassword, resetPassword } from '@/api/service';
import { redirectTo } from '@/kit/router';
import { pageNotOpened } from '@/utils/navigation';
import { routes } from '@/routes';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';

export interface ResetPasswordSeams extends Pick<ScreenSeams, 'errorProcess'> {
  authPassword: (password: string) => Promise<unknown>;
  resetPassword: (oldPassword: string, newPassword: string) => Promise<unknown>;
  openForgotPassword: () => Promise<unknown>;
}

export const resetPasswordSeams = (): ResetPasswordSeams => ({
  ...screenSeams(),
  authPassword,
  resetPassword,
  // The redirect takes this screen's place, so going back from the password reset does not return
  // here.
  openForgotPassword: () => redirectTo({ url: routes.tools.forgotPassword }),
});

export function useResetPassword(overrides: Partial<ResetPasswordSeams> = {}) {
  const s: ResetPasswordSeams = { ...resetPasswordSeams(), ...overrides };
  const form = reactive({ step: 0, current: '', busy: false });
  // Length alone enables the button; whether the password is right is decided by authPassword.
  const canCheck = computed(() => form.current.length >= 6);

  // The step advances only after authPassword resolves. A rejection is reported and leaves step at
  // 0, with the typed password still in the form.
  async function check(): Promise<void> {
    if (form.busy || !canCheck.value) return;
    form.busy = true;
    try {
      await s.authPassword(form.current);
      form.step = 1;
    } catch (error) {
      void s.errorProcess(error);
    } finally {
      // each step has its own button: the next one starts usable
      form.busy = false;
    }
  }

  // Sends the password that check confirmed, so form.current must stay unchanged between the
  // steps. The promise is returned uncaught: the caller awaits it and handles a rejection, as
  // useNewPassword does with its save argument.
  const save = (password: string) => s.resetPassword(form.current, password);

  function forgotPassword(): void {
    s.openForgotPassword().catch(pageNotOpened);
  }

  return { form, canCheck, check, save, forgotPassword };
}
