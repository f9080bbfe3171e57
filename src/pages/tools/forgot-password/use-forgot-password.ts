// Password reset: an SMS code sent to the bound number proves the user, then the new password;
// the reset sends the code of the first step again.
import { computed, reactive, type MaybeRefOrGetter } from 'vue';
import { forgotPasswordAuth, forgotPasswordReset, getBindInfo } from '@/api/service';
import { loadBoundPhone, type BoundPhoneSeams } from '@/composables/bound-phone';
import { useSmsCode, type CaptchaHandle, type SmsCodeSeams } from '@/composables/use-sms-code';
import { maskPhone } from '@/utils/phone';
import { screenSeams } from '@/composables/screen-seams';

export interface ForgotPasswordSeams extends BoundPhoneSeams {
  forgotPasswordAuth: (code: string) => Promise<unknown>;
  forgotPasswordReset: (code: string, password: string) => Promise<unknown>;
  sms: Partial<SmsCodeSeams>;
}

export const forgotPasswordSeams = (): ForgotPasswordSeams => ({
  ...screenSeams(),
  getBindInfo,
  forgotPasswordAuth,
  forgotPasswordReset,
  sms: {},
});

/**
 * Both component handles may be refs or getters. `overrides` is laid over the default seams key by
 * key, so an `sms` override replaces the whole default object.
 */
export function useForgotPassword(
  captcha: MaybeRefOrGetter<CaptchaHandle | null | undefined>,
  overrides: Partial<ForgotPasswordSeams> = {},
) {
  const s: ForgotPasswordSeams = { ...forgotPasswordSeams(), ...overrides };
  const form = reactive({ step: 0, bound: '', code: '', busy: false });
  // The number is read through getters, so the hook sees what `load` stores later. While `bound`
  // is still empty, `condition` is false.
  const sms = useSmsCode({ type: 'fotgot_password', phone: () => form.bound, condition: () => form.bound !== '', captcha }, s.sms);
  const boundMasked = computed(() => maskPhone(form.bound));
  const canCheck = computed(() => form.code.length >= 4);

  async function load(): Promise<void> {
    form.bound = await loadBoundPhone(s);
  }

  async function check(): Promise<void> {
    // A second tap during a running check is dropped here, as is a code under four characters.
    if (form.busy || !canCheck.value) return;
    form.busy = true;
    try {
      await s.forgotPasswordAuth(form.code);
      // Reached only when the code was accepted. A rejection leaves step 0 and the typed code in
      // place for another try.
      form.step = 1;
    } catch (error) {
      void s.errorProcess(error);
    } finally {
      form.busy = false;
    }
  }

  // Relies on `form.code` still holding the code that `check` sent. Errors are not caught here, so
  // the caller must handle a rejected reset.
  const save = (password: string) => s.forgotPasswordReset(form.code, password);

  return { form, sms, boundMasked, canCheck, load, check, save };
}
