// The signed-in account as the start needs it: user record, set-up checks, the push binding,
// the chat's keys (the account screens' calls are account.ts's, so the entry carries none of them).
import { http } from '@/api/http';
import { device } from '@/device';
import { sharedReply } from '@/api/shared-replies';
import { rememberSessionRole } from '@/api/session-token';
import type { LoginUser } from './types';

/** The signed-in user; callers at the start (the restore, the session, the chat) share one request. */
export function getUserInfo() {
  return sharedReply('/my/info', async () => {
    const reply = await http.get<LoginUser>('/my/info');
    rememberSessionRole(reply?.data?.role);
    return reply;
  });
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

export function getIMClientConfig(platform: string | number) {
  return http.get<{ platform: string; socket: string }>('/my/im/config', { params: { platform } });
}

export function getIMToken() {
  return http.get<string>('/zvim/token', { params: { platform: device.system.getInfo().platform === 'ios' ? 1 : 2 } });
}
