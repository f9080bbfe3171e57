// The last step of both password screens: the new password twice, checked here, then saved by
// the screen; a saved password shows its toast and the screen goes back a moment later.
import { computed, reactive } from 'vue';
import { timeouts } from '@/kit/timeouts';
import { useSelfClose, type PageTimers } from '@/composables/use-self-close';
import { newPasswordProblem } from './reset-password.logic';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';

export interface NewPasswordSeams extends Pick<ScreenSeams, 'errorProcess' | 'toast'> {
  timers: PageTimers;
}

/** `timers` reaches into the page: taken only when the caller gives none. */
export const newPasswordSeams = (): Omit<NewPasswordSeams, 'timers'> => screenSeams();

export function useNewPassword(save: (password: string) => Promise<unknown>, overrides: Partial<NewPasswordSeams> = {}) {
  const s: NewPasswordSeams = { ...newPasswordSeams(), ...overrides, timers: overrides.timers ?? useSelfClose() };
  const form = reactive({ password: '', confirmation: '', busy: false });
  const canConfirm = computed(() => form.password.length >= 6 && form.confirmation.length >= 6);

  async function confirm(): Promise<void> {
    if (form.busy || !canConfirm.value) return;
    const problem = newPasswordProblem(form.password, form.confirmation);
    if (problem) {
      s.toast(problem);
      return;
    }
    form.busy = true;
    try {
      await save(form.password);
    } catch (error) {
      void s.errorProcess(error);
      form.busy = false;
      return;
    }
    // busy until the screen has gone back
    s.toast('重置密码成功');
    s.timers.closeAfter(timeouts.savedBack);
  }

  return { form, canConfirm, confirm };
}
