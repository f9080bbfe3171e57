// Picture captchas, SMS codes, the latest version, system articles and the API address.
import { http } from '@/api/http';
import { registerSecretPath } from '@/kit/log';
import { segment, type Id } from './segment';
import type { Body, VersionInfo } from './types';

/** The id of a new picture captcha. */
export function getCaptchaImageHex() {
  return http.get<string>('/captcha/code');
}

/** The picture's address; it is fetched by this address alone, unsigned. 0 or none takes the default size. */
export function getCaptchaImageURL(captchaId: string, width?: number, height?: number): string {
  return `${http.baseURL}/captcha/image/${segment(captchaId)}/${segment(width || 150)}/${segment(height || 40)}`;
}

// the SMS code requests carry the typed captcha code and the phone number in their path
registerSecretPath('/sms/captcha/');

/** Sends an SMS code to the phone once the captcha is right; `type` names the screen's purpose. */
export function getCaptchaMessageCode(phone: string, type: string, captchaId: string, captchaCode: string) {
  return http.get<null>(`/sms/captcha/${segment(captchaId)}/${segment(captchaCode)}/${segment(phone)}/${segment(type)}`);
}

export function authCaptchaMessageCode(first: Id, second: Id, third: Id) {
  return http.get<null>(`/sms/captcha/auth/${segment(first)}/${segment(second)}/${segment(third)}`);
}

export function getLastVersion() {
  return http.get<VersionInfo>('/version/info');
}

export function getsysArt(query: Body) {
  return http.post<{ content?: string }>('/limcomm/art', query);
}

export function getBaseUrl(): string {
  return http.baseURL;
}
