// The account screens' calls: bound numbers, password, phone, closing the account, notifications.
import { http } from '@/api/http';
import { segment } from './segment';
import type { BindInfo, NotifySettings } from './types';

export function getBindInfo() {
  return http.get<BindInfo>('/my/bind/info');
}

export function authPassword(password: string) {
  return http.post<null>('/my/password/auth', { password });
}

export function resetPassword(oldPassword: string, newPassword: string) {
  return http.put<null>('/my/password', { old_password: oldPassword, new_password: newPassword });
}

/**
 * The code travels in the query here and again in the body of `forgotPasswordReset`, so a caller
 * keeps it between the two steps.
 */
export function forgotPasswordAuth(code: string) {
  return http.get<null>('/my/password/forgot/auth', { params: { code } });
}

export function forgotPasswordReset(code: string, password: string) {
  return http.put<null>('/my/password/forgot', { code, password });
}

export function updateMyPhone(phone: string, code: string) {
  return http.put<null>('/my/phone', { phone, code });
}

/**
 * The code goes out as `captcha_code`, whereas `updateMyPhone` sends its own as `code`; the two
 * field names are not interchangeable.
 */
export function destroyAccount(phone: string, code: string) {
  return http.post<null>('/my/account/destroy', { phone, captcha_code: code });
}

export function getNoitfySetting() {
  return http.get<NotifySettings>('/my/notify/setting');
}

/**
 * `segment` keeps a key with a slash in one path step: 'a/b' becomes 'a%2Fb'. The switch is
 * written as 1 or 0, not as a boolean.
 */
export function updateNotifySetting(key: string, on: boolean) {
  return http.put<null>(`/my/notify/setting/${segment(key)}`, { value: on ? 1 : 0 });
}
