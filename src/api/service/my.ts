// The signed-in account: user record, set-up checks, password, phone, notifications.
import { http } from '@/api/http';
import { device } from '@/device';
import { segment } from './segment';
import type { BindInfo, LoginUser, NotifySettings } from './types';

export function getUserInfo() {
  return http.get<LoginUser>('/my/info');
}

export function getLoginUser() {
  return http.get<LoginUser>('/my/info');
}

/** Fails with 2001, 2101 or 2102 while the job seeker's set-up is unfinished. */
export function checkPerson() {
  return http.post<null>('/my/check/person');
}

/** Fails with 2001, 2101 or 2111 while the employer's set-up is unfinished. */
export function checkCompany() {
  return http.post<null>('/my/check/company');
}

export function bindPushClient(clientId: string) {
  return http.post<null>('/my/push/account/bind', { client_id: clientId });
}

export function getBindInfo() {
  return http.get<BindInfo>('/my/bind/info');
}

export function authPassword(password: string) {
  return http.post<null>('/my/password/auth', { password });
}

export function resetPassword(oldPassword: string, newPassword: string) {
  return http.put<null>('/my/password', { old_password: oldPassword, new_password: newPassword });
}

export function forgotPasswordAuth(code: string) {
  return http.get<null>('/my/password/forgot/auth', { params: { code } });
}

export function forgotPasswordReset(code: string, password: string) {
  return http.put<null>('/my/password/forgot', { code, password });
}

export function updateMyPhone(phone: string, code: string) {
  return http.put<null>('/my/phone', { phone, code });
}

export function destroyAccount(phone: string, code: string) {
  return http.post<null>('/my/account/destroy', { phone, captcha_code: code });
}

export function getNoitfySetting() {
  return http.get<NotifySettings>('/my/notify/setting');
}

export function updateNotifySetting(key: string, on: boolean) {
  return http.put<null>(`/my/notify/setting/${segment(key)}`, { value: on ? 1 : 0 });
}

export function getIMClientConfig(platform: string | number) {
  return http.get<{ platform: string; socket: string }>('/my/im/config', { params: { platform } });
}

export function getIMToken() {
  return http.get<string>('/zvim/token', { params: { platform: device.system.getInfo().platform === 'ios' ? 1 : 2 } });
}
