// Signing in (password, phone and SMS code, carrier one-tap, WeChat) and renewing a session. A
// phone number that signs in for the first time registers an account without a role. The
// one-tap and WeChat texts come from the simulated phone (simulated-phone.ts).
import type { FastifyPluginAsync } from 'fastify';
import { ApiRefusal, ok, refusals } from '../reply';
import { asFields, text } from '../fields';
import { requireAccount, sessionToken } from '../session';
import { forgetSmsCode, smsCodeMatches } from '../model/codes';
import { accountByWechat, accountForPhone, bindWechat } from '../model/accounts';
import { isPhoneNumber, oneTapPhone, wechatIdOfCode, wechatOpenId, wechatPhone } from '../simulated-phone';
import { smsRefusals } from './sms';

const signInRefusals = {
  oneTapRefused: () => new ApiRefusal(400, 2204, '一键登录失败，请使用其他方式登录'),
  wechatCodeRefused: () => new ApiRefusal(400, 2205, '微信授权已失效，请重试'),
  wechatPhoneRefused: () => new ApiRefusal(400, 2207, '获取微信手机号失败，请重试'),
} as const;

const authRoutes: FastifyPluginAsync = async (app) => {
  const issue = (accountId: number) => app.state.sessions.issue(accountId);
  const accountOf = (phone: string) => accountForPhone(app.state.world, phone, app.state.limits.accountsKept);

  // `username` is the phone number or the account's user name. A burst of wrong passwords
  // locks password sign-ins with that name for a while, known or not, so that an unknown name
  // answers as a known one does. An account without a password (one that registered by SMS,
  // one-tap or WeChat) signs in no other way until it sets one.
  app.post('/login/password', async (request) => {
    const body = asFields(request.body);
    const username = text(body, 'username').trim();
    const password = text(body, 'password');
    const { passwords, world } = app.state;
    if (passwords.locked(username)) throw refusals.passwordLocked();
    const account = [...world.accounts.values()].find((a) => username !== '' && (a.phone === username || a.username === username));
    if (!account || account.password === '' || account.password !== password)
      throw passwords.failed(username) ? refusals.passwordLocked() : refusals.wrongPassword();
    passwords.succeeded(username);
    return ok(issue(account.id));
  });

  // The SMS code of type "reg_login" sent to that phone, spent on success.
  app.post('/login/phone', async (request) => {
    const body = asFields(request.body);
    const phone = text(body, 'phone_number').trim();
    const code = text(body, 'captcha_code').trim();
    const world = app.state.world;
    if (!isPhoneNumber(phone)) throw smsRefusals.badPhone();
    if (!smsCodeMatches(world, phone, 'reg_login', code)) throw smsRefusals.wrongSmsCode();
    forgetSmsCode(world, phone, 'reg_login');
    return ok(issue(accountOf(phone).id));
  });

  app.post('/login/uniapp', async (request) => {
    const body = asFields(request.body);
    const phone = oneTapPhone(text(body, 'access_token'), text(body, 'open_id'));
    if (phone === null) throw signInRefusals.oneTapRefused();
    return ok(issue(accountOf(phone).id));
  });

  // A token when an account is bound to the code's WeChat account; the open id either way.
  app.post('/login/wechatlogin', async (request) => {
    const wechatId = wechatIdOfCode(text(asFields(request.body), 'code'));
    if (wechatId === null) throw signInRefusals.wechatCodeRefused();
    const bound = accountByWechat(app.state.world, wechatId);
    return ok(bound ? { token: issue(bound.id), openid: wechatOpenId(wechatId) } : { openid: wechatOpenId(wechatId) });
  });

  // The phone number WeChat handed over finds or registers the account, which is bound to the
  // code's WeChat account from now on.
  app.post('/login/wechat/phone', async (request) => {
    const body = asFields(request.body);
    const wechatId = wechatIdOfCode(text(body, 'code'));
    if (wechatId === null) throw signInRefusals.wechatCodeRefused();
    const phone = wechatPhone(text(body, 'iv'), text(body, 'encrypted_data'));
    if (phone === null) throw signInRefusals.wechatPhoneRefused();
    const world = app.state.world;
    const account = accountOf(phone);
    bindWechat(world, account, wechatId);
    return ok(issue(account.id));
  });

  app.get('/wx_mini/openid', async (request) => {
    const wechatId = wechatIdOfCode(text(asFields(request.query), 'code'));
    if (wechatId === null) throw signInRefusals.wechatCodeRefused();
    return ok(wechatOpenId(wechatId));
  });

  // The renewed token replaces the old one, which stops working. A frozen account renews too:
  // its checks tell the app what it may do.
  app.put('/login/token', { config: { access: 'user', allowFrozen: true } }, async (request) => {
    const account = requireAccount(request);
    app.state.sessions.end(sessionToken(request));
    return ok(issue(account.id));
  });
};

export default authRoutes;
