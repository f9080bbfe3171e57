// Sign-in and the session token.
import { http } from '@/api/http';
import { RegisterSource } from '@/config';
import { device } from '@/device';

export function passwordLogin(username: string, password: string) {
  return http.post<string>('/login/password', { username, password });
}

export function phoneLogin(phone: string, code: string) {
  return http.post<string>('/login/phone', { phone_number: phone, captcha_code: code, source: RegisterSource });
}

/** The carrier's one-tap result exchanged for a session token. */
export function uniQuickLogin(openId: string, accessToken: string) {
  return http.post<string>('/login/uniapp', { open_id: openId, access_token: accessToken });
}

/** `data.token` is set when a user is bound to that WeChat account. */
export function wechatLogin(code: string, ck: number | string) {
  return http.post<{ token?: string }>('/login/wechatlogin', { code, ck });
}

export function wechatPhoneLogin(code: string, iv: string, encryptedData: string) {
  return http.post<string>('/login/wechat/phone', { code, iv, encrypted_data: encryptedData });
}

export function refreshToken() {
  return http.put<string>('/login/token');
}

/** The WeChat open id, for a code from WeChat's own sign-in; rejects without a WeChat app. */
export async function getWxOpenId() {
  const answer = await device.wechat.login();
  if (!answer) throw { errMsg: 'wechat.login:fail 未安装微信' };
  return http.get<string>('/wx_mini/openid', { params: { code: answer.code } });
}
