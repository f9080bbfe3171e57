// The sign-in screen: phone and SMS code, user name and password, and the carrier's one-tap
// sign-in, which the screen offers by itself as it opens. A success runs the one success
// sequence; the screen never closes itself.
import { reactive, watch, type MaybeRefOrGetter } from 'vue';
import { passwordLogin, phoneLogin, uniQuickLogin } from '@/api/service';
import { WebPages } from '@/config';
import { device, type OneTapService } from '@/device';
import { debugLog } from '@/kit/log';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { isMobilePhone, useSmsCode, type CaptchaHandle, type SmsCodeSeams } from '@/composables/use-sms-code';
import { loginSuccess, reportSignInFailure, roleOption, type LoginSuccessSeams } from '@/composables/login-success';
import type { LoginRole } from '@/composables/use-login-handshake';
import { canSignIn, loginTexts, modeOfType, oneTapStyle, type LoginMode } from './password-login.logic';

export interface PasswordLoginSeams extends Pick<ScreenSeams, 'errorProcess' | 'toast'> {
  passwordLogin: (username: string, password: string) => Promise<{ data: string }>;
  phoneLogin: (phone: string, code: string) => Promise<{ data: string }>;
  uniQuickLogin: (openId: string, accessToken: string) => Promise<{ data: string }>;
  oneTap: OneTapService;
  /** the success sequence's own seams (tests); the real ones by default */
  success?: LoginSuccessSeams;
  sms?: Partial<SmsCodeSeams>;
}

export const passwordLoginSeams = (): PasswordLoginSeams => ({
  ...screenSeams(),
  passwordLogin,
  phoneLogin,
  uniQuickLogin,
  oneTap: device.oneTap,
});

export function usePasswordLogin(captcha: MaybeRefOrGetter<CaptchaHandle | null | undefined>, overrides: Partial<PasswordLoginSeams> = {}) {
  const seams: PasswordLoginSeams = { ...passwordLoginSeams(), ...overrides };
  const state = reactive({
    phone: '',
    code: '',
    username: '',
    password: '',
    mode: 0 as LoginMode,
    agreement: false,
    /** only a spinner until the one-tap pre-login succeeded or was skipped */
    loading: true,
    busy: false,
    role: '' as LoginRole,
  });
  /** false once the screen has gone: late answers are dropped */
  let alive = true;
  /** the carrier page is ours to answer; false after it was closed */
  let carrierOpen = false;

  // a code belongs to the number it was sent to
  watch(
    () => state.phone,
    () => (state.code = ''),
  );

  const sms = useSmsCode({ type: 'reg_login', phone: () => state.phone, condition: () => isMobilePhone(state.phone), captcha }, seams.sms);

  function succeed(token: string): void {
    void loginSuccess(token, state.role, seams.success).catch((error: unknown) =>
      reportSignInFailure(error, { errorProcess: seams.errorProcess }),
    );
  }

  function closeCarrier(): void {
    if (!carrierOpen) return;
    carrierOpen = false;
    seams.oneTap.close();
  }

  async function onCarrierSignIn(result: { openid: string; access_token: string }): Promise<void> {
    if (!alive || !carrierOpen) return;
    let token: string;
    try {
      token = (await seams.uniQuickLogin(result.openid, result.access_token)).data;
    } catch (error) {
      if (!alive) return;
      closeCarrier();
      void seams.errorProcess(error);
      return;
    }
    if (!alive) return;
    succeed(token);
    closeCarrier();
  }

  /** Resolves once the carrier page opened, or once the one-tap sign-in was skipped. */
  async function offerOneTap(): Promise<void> {
    const offered = await seams.oneTap.available().catch(() => false);
    if (!offered || !alive) return;
    try {
      await seams.oneTap.preLogin();
    } catch (e) {
      debugLog('one-tap pre-login failed', e);
      return;
    }
    if (!alive) return;
    carrierOpen = true;
    seams.oneTap.login(oneTapStyle({ service: WebPages.PlatformService, privacy: WebPages.UserPrivacy }, state.agreement)).then(
      (result) => void onCarrierSignIn(result),
      // a failure, or the user chose another method: the form lies underneath
      (e: unknown) => debugLog('one-tap sign-in ended', e),
    );
  }

  async function open(options: Record<string, string>): Promise<void> {
    state.role = roleOption(options.role);
    state.mode = modeOfType(options.type);
    await offerOneTap();
    if (alive) state.loading = false;
  }

  async function submit(): Promise<void> {
    if (!canSignIn(state)) return;
    if (!state.agreement) return seams.toast(loginTexts.agreementRequired);
    if (state.busy) return;
    state.busy = true;
    let token: string;
    try {
      token = (
        state.mode === 0 ? await seams.phoneLogin(state.phone, state.code) : await seams.passwordLogin(state.username, state.password)
      ).data;
    } catch (error) {
      void seams.errorProcess(error);
      return;
    } finally {
      state.busy = false;
    }
    if (alive) succeed(token);
  }

  function switchMode(): void {
    state.mode = state.mode === 0 ? 1 : 0;
  }

  /** leaving the screen closes the carrier page; its answer no longer counts */
  function leave(): void {
    closeCarrier();
  }

  function unload(): void {
    alive = false;
    closeCarrier();
    sms.stop();
  }

  return { state, sms, open, submit, switchMode, leave, unload };
}
