// Account closing: a warning, then the bound number typed again with an SMS code sent to it.
// A closed account is signed out and the app restarts at the launch page.
import { computed, reactive, type MaybeRefOrGetter } from 'vue';
import { destroyAccount, getBindInfo } from '@/api/service';
import { loadBoundPhone, type BoundPhoneSeams } from '@/composables/bound-phone';
import { reLaunch } from '@/kit/router';
import { timeouts } from '@/kit/timeouts';
import { debugLog } from '@/kit/log';
import { isMobilePhone, useSmsCode, type CaptchaHandle, type SmsCodeSeams } from '@/composables/use-sms-code';
import { routes } from '@/routes';
import { useAppStore } from '@/store';
import { maskPhone } from '@/utils/phone';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';

export const destroyNotice =
  '请您确认是否注销该账号：\r\n您的账户在注销时入有剩余VIP账号权益、付费职位等各类付费权益的，建议您继续将其使用完毕，一旦您点击“我已慎重考虑，确定注销账号”，将视为您自愿放弃您对之前描述的产品或服务（VIP账号权益、付费职位）的所有权，并同意Talmec招聘平台将其全部清空且无法恢复。请您慎重考虑。';

/**
 * Passed to useSmsCode as the refusal belonging to the condition that the typed number equals the
 * bound one.
 */
export const phoneMismatch = '您输入的手机号与绑定手机号不一致';

export interface AccountDestroySeams extends BoundPhoneSeams, Pick<ScreenSeams, 'toast'> {
  destroyAccount: (phone: string, code: string) => Promise<unknown>;
  logout: () => void;
  /** the restart after the closing: it happens whatever page shows by then */
  restartLater: (ms: number) => void;
  sms: Partial<SmsCodeSeams>;
}

/**
 * The defaults are built on each call, and the caller's overrides are laid over them.
 */
export const accountDestroySeams = (): AccountDestroySeams => ({
  ...screenSeams(),
  getBindInfo,
  destroyAccount,
  // The store is looked up when logout runs, not when the seams are built.
  logout: () => useAppStore().$logout(),
  restartLater: (ms) =>
    void setTimeout(() => reLaunch({ url: routes.launch }).catch((e: unknown) => debugLog('restart after closing', e)), ms),
  sms: {},
});

export function useAccountDestroy(
  captcha: MaybeRefOrGetter<CaptchaHandle | null | undefined>,
  overrides: Partial<AccountDestroySeams> = {},
) {
  const s: AccountDestroySeams = { ...accountDestroySeams(), ...overrides };
  // `bound` stays empty until load() has finished; `step` is 0 for the warning and 1 once it was
  // confirmed.
  const form = reactive({ loading: true, step: 0, bound: '', phone: '', code: '', busy: false });
  const sms = useSmsCode(
    {
      type: 'account_destroy',
      // Getters rather than values, so the code request sees what is typed at that moment.
      phone: () => form.phone,
      // Without the first test an untouched form would pass, because '' equals '' while no bound
      // number is known.
      condition: () => form.bound !== '' && form.phone === form.bound,
      refusal: phoneMismatch,
      captcha,
    },
    s.sms,
  );
  const boundMasked = computed(() => maskPhone(form.bound));
  const linkActive = computed(() => isMobilePhone(form.phone) && !sms.counting && !sms.sending);
  // Only a minimum: 11 characters of phone and 4 of code enable the button, so a 6-character code
  // passes too.
  const canSubmit = computed(() => form.phone.length >= 11 && form.code.length >= 4 && !form.busy);

  async function load(): Promise<void> {
    form.bound = await loadBoundPhone(s);
    form.loading = false;
  }

  function confirmWarning(): void {
    form.step = 1;
  }

  // Sends the closing once. `busy` is set before the first await, so a second tap during the
  // request stops at canSubmit. Only a refusal clears it; errorProcess is not awaited, so the form
  // is usable again immediately.
  async function submit(): Promise<void> {
    if (!canSubmit.value) return;
    form.busy = true;
    try {
      await s.destroyAccount(form.phone, form.code);
    } catch (error) {
      void s.errorProcess(error);
      form.busy = false;
      return;
    }
    // busy until the restart: the session is gone, a second tap must send nothing
    s.logout();
    // The toast and the restart share one duration, so the message lasts until the app relaunches.
    s.toast('您的账号已注销成功', timeouts.accountClosedRestart);
    s.restartLater(timeouts.accountClosedRestart);
  }

  return { form, sms, boundMasked, linkActive, canSubmit, load, confirmWarning, submit };
}
