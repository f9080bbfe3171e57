// The sign-in screen's rules: its modes, when a field is ready, and the carrier page's look.
import type { OneTapStyle } from '@/device';
import { isMobilePhone } from '@/composables/use-sms-code';

/** 0 phone and SMS code, 1 user name and password. */
export type LoginMode = 0 | 1;

export function modeOfType(type: unknown): LoginMode {
  return type === 'password' ? 1 : 0;
}

export interface LoginForm {
  phone: string;
  code: string;
  username: string;
  password: string;
  mode: LoginMode;
}

export const isSmsCodeReady = (code: string): boolean => /^\d{6}$/.test(code);
/** a user name or password counts from five characters on */
export const isLongEnough = (text: string): boolean => text.length > 4;

export function canSignIn(form: LoginForm): boolean {
  return form.mode === 1
    ? isLongEnough(form.username) && isLongEnough(form.password)
    : isMobilePhone(form.phone) && isSmsCodeReady(form.code);
}

export const loginTexts = {
  agreementRequired: '请同意服务条款',
  modes: [
    { heading: '验证码登录', tip: '首次登录将自动注册', switchTo: '密码登录' },
    { heading: '密码登录', tip: '使用平台的账户密码进行登录', switchTo: '验证码登录' },
  ],
} as const;

/**
 * The carrier's full-screen page; its terms box starts as the screen's agreement box. The
 * platform takes colours as hex texts, so they are fixed here as the carrier expects them, not as
 * theme variables.
 */
export function oneTapStyle(terms: { service: string; privacy: string }, agreement: boolean): OneTapStyle {
  return {
    fullScreen: true,
    authButton: {
      title: '本机号码一键登录',
      normalColor: '#00A2EA',
      highlightColor: '#2861c5',
      disabledColor: '#73aaf5',
      textColor: '#ffffff',
      borderRadius: '24px',
    },
    privacyTerms: {
      defaultCheckBoxState: agreement,
      uncheckedImage: '/static/uncheck.png',
      checkedImage: '/static/checked.png',
      checkBoxSize: 24,
      textColor: '#BBBBBB',
      termsColor: '#00A2EA',
      prefix: '我已阅读并同意',
      suffix: '并使用本机号码登录',
      privacyItems: [
        { title: '用户服务协议', url: terms.service },
        { title: '用户隐私协议', url: terms.privacy },
      ],
    },
  };
}
