// The WeChat sign-in screen: a WeChat code now and every 180 s (each refresh counted from the
// start of the one before, whatever its outcome), which signs in at once when the WeChat account
// is bound ("快捷登录"), or with the phone number WeChat hands over. Every path needs the
// agreement box. The refreshes end with the screen; replies after that, or of an older refresh,
// are dropped.
import { reactive } from 'vue';
import { wechatLogin, wechatPhoneLogin } from '@/api/service';
import { device, type WechatService } from '@/device';
import { debugLog } from '@/kit/log';
import { redirectTo } from '@/kit/router';
import { timeouts } from '@/kit/timeouts';
import { useAppStore } from '@/store';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { loginUrl, pageNotOpened } from '@/utils/navigation';
import { loginSuccess, reportSignInFailure, roleOption, type LoginSuccessSeams } from '@/composables/login-success';
import type { LoginRole } from '@/composables/use-login-handshake';

export const agreementRequired = '请同意服务条款';

export interface WechatLoginSeams extends Pick<ScreenSeams, 'errorProcess' | 'toast'> {
  wechat: WechatService;
  wechatLogin: (code: string, ck: number) => Promise<{ data: { token?: unknown } | null | undefined }>;
  wechatPhoneLogin: (code: string, iv: string, encryptedData: string) => Promise<{ data: string }>;
  redirectTo: (url: string) => Promise<unknown>;
  agreementAccepted: () => boolean;
  success?: LoginSuccessSeams;
}

export const wechatLoginSeams = (): WechatLoginSeams => ({
  ...screenSeams(),
  wechat: device.wechat,
  wechatLogin,
  wechatPhoneLogin,
  redirectTo: (url) => redirectTo({ url }),
  agreementAccepted: () => useAppStore().agreementAccepted,
});

export function useWechatLogin(overrides: Partial<WechatLoginSeams> = {}) {
  const seams: WechatLoginSeams = { ...wechatLoginSeams(), ...overrides };
  const state = reactive({
    role: '' as LoginRole,
    agreement: false,
    /** the latest WeChat code */
    code: '',
    /** a session of the bound account, once a refresh found one */
    readyToken: '',
    busy: false,
  });
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  /** the refresh whose replies count: an older one's are dropped */
  let current = 0;

  async function fetchCode(mine: number): Promise<void> {
    const answer = await seams.wechat.login().catch((e: unknown) => {
      debugLog('WeChat gave no code', e);
      return null;
    });
    if (stopped || mine !== current || !answer) return;
    state.code = answer.code;
    let token: unknown;
    try {
      token = (await seams.wechatLogin(answer.code, 1))?.data?.token;
    } catch (e) {
      // not bound, or no answer: the next refresh tries again
      debugLog('wechatLogin failed', e);
      return;
    }
    if (stopped || mine !== current) return;
    if (typeof token === 'string' && token !== '') state.readyToken = token;
  }

  function refresh(): void {
    if (stopped) return;
    timer = setTimeout(refresh, timeouts.wechatCodeRefresh);
    void fetchCode(++current);
  }

  function open(options: Record<string, string>): void {
    state.role = roleOption(options.role);
    state.agreement = seams.agreementAccepted();
    refresh();
  }

  async function signIn(token: () => Promise<string>): Promise<void> {
    if (state.busy) return;
    state.busy = true;
    try {
      await loginSuccess(await token(), state.role, seams.success);
    } catch (error) {
      if (!stopped) reportSignInFailure(error, { errorProcess: seams.errorProcess });
    } finally {
      state.busy = false;
    }
  }

  /** "快捷登录": the bound account's session. */
  function quickLogin(): Promise<void> {
    if (!state.agreement) return Promise.resolve(seams.toast(agreementRequired));
    return signIn(() => Promise.resolve(state.readyToken));
  }

  /** "手机号快捷登录" with the agreement ticked: WeChat asks the user for the number. */
  async function phoneLogin(): Promise<void> {
    if (!state.agreement) return seams.toast(agreementRequired);
    if (state.busy) return;
    const phone = await seams.wechat.getPhoneNumber().catch((e: unknown) => {
      debugLog('WeChat phone number refused', e);
      return null;
    });
    if (!phone || stopped) return;
    await signIn(async () => (await seams.wechatPhoneLogin(state.code, phone.iv, phone.encryptedData)).data);
  }

  /** "短信登录" / "密码登录": the sign-in screen in place of this one. */
  function otherMethod(type: 'phone' | 'password'): void {
    void seams.redirectTo(loginUrl(String(state.role), type)).catch(pageNotOpened);
  }

  function unload(): void {
    stopped = true;
    clearTimeout(timer);
  }

  return { state, open, quickLogin, phoneLogin, otherMethod, unload };
}
