// The one SMS code flow of every screen that asks for a code: a tap on the get-code link opens the
// picture captcha (rc-image-captcha) when the screen's condition holds; the captcha's submission
// asks the server to send the code; a sent code starts the countdown, during which the link
// ignores taps. The screen binds `request` to its link, `onCaptchaSubmit` to the captcha's
// "onSubmit" and shows `text`. The result is one reactive record: keep it whole (destructured
// fields lose their updates).
import { computed, getCurrentInstance, getCurrentScope, onScopeDispose, reactive, ref, toValue, type MaybeRefOrGetter } from 'vue';
import { getCaptchaMessageCode } from '@/api/service/system';
import { onUnload } from '@/kit/hooks';
import { timeouts } from '@/kit/timeouts';
import { screenSeams, type ScreenSeams } from './screen-seams';

/** What the code is for; the server counts a code only for the phone and type it was sent for. */
export type SmsCodeType = 'reg_login' | 'change_phone' | 'account_destroy' | 'fotgot_password' | 'hr';

/** The get-code link's texts: before the first code, while counting, after the end. */
export const smsCodeTexts = {
  idle: '获取验证码',
  counting: (seconds: number) => `${seconds}秒后重新获取`,
  again: '重新获取',
} as const;

/** A mobile number the SMS service takes: 11 digits, "1" then 3 to 9. */
export function isMobilePhone(text: unknown): boolean {
  return typeof text === 'string' && /^1[3456789]\d{9}$/.test(text);
}

export interface CaptchaHandle {
  show(): void;
}

export interface SmsCodeOptions {
  type: SmsCodeType;
  /** the number the code is sent to */
  phone: MaybeRefOrGetter<string>;
  /** the screen's own condition for opening the captcha (besides an idle countdown) */
  condition: MaybeRefOrGetter<boolean>;
  /** shown as a toast when a tap finds the condition false; without it such a tap does nothing */
  refusal?: string;
  /** empties the typed SMS code once a code was sent (the workplace form does) */
  clearCode?: () => void;
  /** the screen's rc-image-captcha (a template ref) */
  captcha: MaybeRefOrGetter<CaptchaHandle | null | undefined>;
}

export interface SmsCodeSeams extends Pick<ScreenSeams, 'errorProcess' | 'toast'> {
  getCaptchaMessageCode: (phone: string, type: string, captchaId: string, captchaCode: string) => Promise<unknown>;
}

export const smsCodeSeams = (): SmsCodeSeams => ({ ...screenSeams(), getCaptchaMessageCode });

export interface SmsCode {
  /** the get-code link's text */
  readonly text: string;
  readonly counting: boolean;
  /** an SMS request is out */
  readonly sending: boolean;
  /** the link looks usable: the condition holds and nothing runs */
  readonly active: boolean;
  /** the get-code link was tapped */
  request(): void;
  /** the captcha's "onSubmit": asks for the code, then answers the captcha through `done` */
  onCaptchaSubmit(captchaId: string, captchaCode: string, done: (ok: boolean) => void): Promise<void>;
  /** ends the countdown and drops late replies (done by itself when the page unloads) */
  stop(): void;
}

export function useSmsCode(options: SmsCodeOptions, seams: Partial<SmsCodeSeams> = {}): SmsCode {
  const s: SmsCodeSeams = { ...smsCodeSeams(), ...seams };
  const text = ref<string>(smsCodeTexts.idle);
  const counting = ref(false);
  const sending = ref(false);
  let timer: ReturnType<typeof setInterval> | undefined;
  let stopped = false;
  /** the number the open captcha was shown for */
  let askedPhone: string | null = null;

  const active = computed(() => !counting.value && !sending.value && toValue(options.condition));

  function clearTimer(): void {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  }

  function startCountdown(): void {
    clearTimer();
    let left = timeouts.smsCountdown;
    const shown = () => Math.ceil(left / 1000);
    counting.value = true;
    text.value = smsCodeTexts.counting(shown());
    timer = setInterval(() => {
      left -= timeouts.smsCountdownTick;
      if (left > 0) {
        text.value = smsCodeTexts.counting(shown());
        return;
      }
      clearTimer();
      counting.value = false;
      text.value = smsCodeTexts.again;
    }, timeouts.smsCountdownTick);
  }

  function request(): void {
    if (stopped || counting.value || sending.value) return;
    if (!toValue(options.condition)) {
      if (options.refusal) s.toast(options.refusal);
      return;
    }
    askedPhone = toValue(options.phone);
    toValue(options.captcha)?.show();
  }

  async function onCaptchaSubmit(captchaId: string, captchaCode: string, done: (ok: boolean) => void): Promise<void> {
    if (stopped) return;
    const phone = askedPhone ?? toValue(options.phone);
    sending.value = true;
    try {
      await s.getCaptchaMessageCode(phone, options.type, captchaId, captchaCode);
    } catch (error) {
      if (stopped) return;
      sending.value = false;
      // the message first, then a new picture
      await Promise.resolve()
        .then(() => s.errorProcess(error))
        .catch(() => {});
      done(false);
      return;
    }
    if (stopped) return;
    sending.value = false;
    startCountdown();
    options.clearCode?.();
    done(true);
  }

  function stop(): void {
    stopped = true;
    clearTimer();
    counting.value = false;
    sending.value = false;
  }
  if (getCurrentInstance()) onUnload(stop);
  if (getCurrentScope()) onScopeDispose(stop);

  return reactive({ text, counting, sending, active, request, onCaptchaSubmit, stop }) as SmsCode;
}
