// Phone change: a new number and the SMS code sent to it; the opener hears the new number.
import { computed, reactive, watch, type MaybeRefOrGetter } from 'vue';
import { updateMyPhone } from '@/api/service';
import type { NoEvents, PageChannel } from '@/kit/channel';
import { useOpenerEventChannel } from '@/kit/hooks';
import { isMobilePhone, useSmsCode, type CaptchaHandle, type SmsCodeSeams } from '@/composables/use-sms-code';
import { decodeOption } from '@/utils/page-option';
import { maskPhone } from '@/utils/phone';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';

/** The phone change's channel: the new number, once it is saved. */
export interface ResetPhoneEvents {
  toPage: NoEvents;
  toOpener: { change: [phone: string] };
}

export interface ResetPhoneSeams extends Pick<ScreenSeams, 'errorProcess' | 'toast'> {
  updateMyPhone: (phone: string, code: string) => Promise<unknown>;
  channel: PageChannel<ResetPhoneEvents>;
  sms: Partial<SmsCodeSeams>;
}

/** `channel` reaches into the page: taken only when the caller gives none. */
export const resetPhoneSeams = (): Omit<ResetPhoneSeams, 'channel'> => ({
  ...screenSeams(),
  updateMyPhone,
  sms: {},
});

export function useResetPhone(captcha: MaybeRefOrGetter<CaptchaHandle | null | undefined>, overrides: Partial<ResetPhoneSeams> = {}) {
  const s: ResetPhoneSeams = { ...resetPhoneSeams(), ...overrides, channel: overrides.channel ?? useOpenerEventChannel() };
  const form = reactive({ current: '', phone: '', code: '', busy: false });
  const sms = useSmsCode({ type: 'change_phone', phone: () => form.phone, condition: () => isMobilePhone(form.phone), captcha }, s.sms);
  // a code belongs to the number it was sent to
  watch(
    () => form.phone,
    () => (form.code = ''),
  );
  const currentMasked = computed(() => maskPhone(form.current));
  const canSubmit = computed(() => isMobilePhone(form.phone) && form.code.length === 6);

  function load(options: Record<string, string>): void {
    form.current = decodeOption(options.phone);
  }

  async function submit(): Promise<void> {
    if (form.busy || !canSubmit.value) return;
    form.busy = true;
    const phone = form.phone;
    try {
      await s.updateMyPhone(phone, form.code);
    } catch (error) {
      void s.errorProcess(error);
      form.busy = false;
      return;
    }
    // busy until the opener closes the screen; opened without one, the screen says so itself
    if (s.channel.hasOpener) s.channel.emit('change', phone);
    else s.toast('修改成功');
  }

  return { form, sms, currentMasked, canSubmit, load, submit };
}
