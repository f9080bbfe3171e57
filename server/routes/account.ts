// The signed-in account: who it is, its push binding, whether its resume or company is complete
// enough to use the app (the codes steer the app's first-time set-up), its phone number and
// password, its notification switches, and closing it.
import type { FastifyPluginAsync } from 'fastify';
import { ApiRefusal, ok, refusals } from '../reply';
import { asFields, num, text } from '../fields';
import { requireAccount } from '../session';
import { companyOf, loginUserView, resumeOf } from '../views';
import { forgetSmsCode, smsCodeMatches } from '../model/codes';
import { notifySettingsOf, setNotifySetting } from '../model/notify';
import { jobsOf } from '../model/company';
import type { StandInState } from '../state';
import type { Account } from '../types';

export const accountRefusals = {
  wrongCurrentPassword: () => new ApiRefusal(400, 2301, '原密码错误'),
  weakPassword: () => new ApiRefusal(400, 2302, '密码必须包含数字和字母，且字符长度不少于8个'),
  wrongSmsCode: () => new ApiRefusal(400, 2303, '短信验证码错误或已失效'),
  phoneTaken: () => new ApiRefusal(400, 2304, '该手机号已被其他账号绑定'),
  notBoundPhone: () => new ApiRefusal(400, 2305, '手机号与绑定手机号不一致'),
  badPhone: () => new ApiRefusal(400, 2306, '请输入正确的手机号'),
} as const;

/** 8 to 30 characters, at least one Latin letter and one digit. */
export function passwordAllowed(password: string): boolean {
  return password.length >= 8 && password.length <= 30 && /[a-zA-Z]/.test(password) && /\d/.test(password);
}

const mobilePhone = /^1[3456789]\d{9}$/;

/**
 * A closed account can no longer sign in by any means: its sessions end, its phone number, user
 * name, password and WeChat binding are dropped (the number registers afresh, with no role). Its
 * records stay for what others hold of them, but its resume is hidden and its jobs are closed.
 */
export function closeAccount(state: StandInState, account: Account): void {
  state.sessions.endAllOf(account.id);
  const resume = resumeOf(state, account);
  if (resume) resume.status.hide_resume = 1;
  const company = companyOf(state, account);
  if (company) for (const job of jobsOf(state.world, company.id)) job.status = 1;
  Object.assign(account, { phone: '', username: '', password: '', wechatId: '', pushClientId: '' });
}

export function personCheck(state: StandInState, account: Account): ApiRefusal | null {
  if (account.disabled) return refusals.frozen();
  const resume = resumeOf(state, account);
  if (!resume) return new ApiRefusal(400, 2101, '请先完善简历');
  if (!resume.expect || resume.expect.job.length === 0) return new ApiRefusal(400, 2102, '请先完善求职意向');
  return null;
}

export function companyCheck(state: StandInState, account: Account): ApiRefusal | null {
  if (account.disabled) return refusals.frozen();
  const company = companyOf(state, account);
  if (!company) return new ApiRefusal(400, 2101, '请先完善企业信息');
  // A licence under review is enough to start; only a missing one sends the employer back.
  if (company.license.license_status === 0) return new ApiRefusal(400, 2111, '请先上传营业执照');
  return null;
}

const accountRoutes: FastifyPluginAsync = async (app) => {
  app.get('/my/info', async (request) => ok(loginUserView(app.state, requireAccount(request))));

  app.post('/my/push/account/bind', async (request) => {
    requireAccount(request).pushClientId = text(asFields(request.body), 'client_id');
    return ok(null);
  });

  app.post('/my/check/person', { config: { access: 'person' } }, async (request) => {
    const refusal = personCheck(app.state, requireAccount(request));
    if (refusal) throw refusal;
    return ok(null);
  });

  app.post('/my/check/company', { config: { access: 'company' } }, async (request) => {
    const refusal = companyCheck(app.state, requireAccount(request));
    if (refusal) throw refusal;
    return ok(null);
  });

  app.get('/my/bind/info', async (request) => ok({ phone: requireAccount(request).phone }));

  // Checking the current password counts towards the locks of the account's names, as a
  // sign-in with each of them would.
  const namesOf = (account: Account): string[] => [account.phone, account.username].filter((name) => name !== '');
  const checkCurrentPassword = (account: Account, password: string): void => {
    const { passwords } = app.state;
    const names = namesOf(account);
    if (names.some((name) => passwords.locked(name))) throw refusals.passwordLocked();
    if (account.password === '' || account.password !== password) {
      const locked = names.map((name) => passwords.failed(name)).some(Boolean);
      throw locked ? refusals.passwordLocked() : accountRefusals.wrongCurrentPassword();
    }
    for (const name of names) passwords.succeeded(name);
  };

  app.post('/my/password/auth', async (request) => {
    checkCurrentPassword(requireAccount(request), text(asFields(request.body), 'password'));
    return ok(null);
  });

  app.put('/my/password', async (request) => {
    const account = requireAccount(request);
    const body = asFields(request.body);
    checkCurrentPassword(account, text(body, 'old_password'));
    const next = text(body, 'new_password');
    if (!passwordAllowed(next)) throw accountRefusals.weakPassword();
    account.password = next;
    return ok(null);
  });

  // The reset code is sent to the bound number; it stays good from the check until the reset.
  const resetCodeMatches = (account: Account, code: string): boolean =>
    account.phone !== '' && smsCodeMatches(app.state.world, account.phone, 'fotgot_password', code);

  app.get('/my/password/forgot/auth', async (request) => {
    const account = requireAccount(request);
    if (!resetCodeMatches(account, text(asFields(request.query), 'code'))) throw accountRefusals.wrongSmsCode();
    return ok(null);
  });

  app.put('/my/password/forgot', async (request) => {
    const account = requireAccount(request);
    const body = asFields(request.body);
    if (!resetCodeMatches(account, text(body, 'code'))) throw accountRefusals.wrongSmsCode();
    const next = text(body, 'password');
    if (!passwordAllowed(next)) throw accountRefusals.weakPassword();
    account.password = next;
    forgetSmsCode(app.state.world, account.phone, 'fotgot_password');
    for (const name of namesOf(account)) app.state.passwords.succeeded(name);
    return ok(null);
  });

  app.put('/my/phone', async (request) => {
    const account = requireAccount(request);
    const body = asFields(request.body);
    const phone = text(body, 'phone').trim();
    if (!mobilePhone.test(phone)) throw accountRefusals.badPhone();
    if (!smsCodeMatches(app.state.world, phone, 'change_phone', text(body, 'code'))) throw accountRefusals.wrongSmsCode();
    const holder = [...app.state.world.accounts.values()].find((a) => a.phone === phone);
    if (holder && holder.id !== account.id) throw accountRefusals.phoneTaken();
    forgetSmsCode(app.state.world, phone, 'change_phone');
    const resume = resumeOf(app.state, account);
    // the resume's contact number is the account's own
    if (resume && resume.phone === account.phone) resume.phone = phone;
    account.phone = phone;
    return ok(null);
  });

  app.post('/my/account/destroy', async (request) => {
    const account = requireAccount(request);
    const body = asFields(request.body);
    const phone = text(body, 'phone').trim();
    if (account.phone === '' || phone !== account.phone) throw accountRefusals.notBoundPhone();
    if (!smsCodeMatches(app.state.world, phone, 'account_destroy', text(body, 'captcha_code'))) throw accountRefusals.wrongSmsCode();
    forgetSmsCode(app.state.world, phone, 'account_destroy');
    closeAccount(app.state, account);
    return ok(null);
  });

  app.get('/my/notify/setting', async (request) => ok(notifySettingsOf(app.state.world, requireAccount(request).id)));

  app.put<{ Params: { key: string } }>('/my/notify/setting/:key', async (request) => {
    const account = requireAccount(request);
    const on = num(asFields(request.body), 'value', 0) !== 0;
    if (!setNotifySetting(app.state.world, account.id, request.params.key, on)) throw refusals.noRecord();
    return ok(null);
  });
};

export default accountRoutes;
