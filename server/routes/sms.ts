// Picture captchas and SMS codes. A captcha id is good for one try; an SMS code is asked for
// with a right captcha and counts only for the phone and type it was sent for. Development codes
// are fixed (dev-codes.ts); a sent SMS code is printed to the log, its number masked.
import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { ApiRefusal, ok, refusals } from '../reply';
import { rememberCaptcha, rememberSmsCode, smsCodeMatches, spendCaptcha } from '../model/codes';
import { captchaPicture, captchaSize } from '../captcha-picture';
import { devCodes, maskedPhone } from '../dev-codes';
import { isPhoneNumber } from '../simulated-phone';

/** The purposes an SMS code is sent for (the platform spells "fotgot_password" so). */
export const smsTypes = ['reg_login', 'change_phone', 'account_destroy', 'fotgot_password', 'hr'] as const;

/** Captchas nobody answered are dropped, oldest first, beyond this many. */
const keptCaptchas = 1000;

export const smsRefusals = {
  wrongCaptcha: () => new ApiRefusal(400, 2201, '图形验证码错误，请重新输入'),
  badPhone: () => new ApiRefusal(400, 2202, '请输入正确的手机号'),
  wrongSmsCode: () => new ApiRefusal(400, 2203, '短信验证码错误'),
  badType: () => new ApiRefusal(400, 2206, '验证码类型错误'),
} as const;

function pictureSide(text: string, fallback: number, max: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? Math.min(Math.max(n, 20), max) : fallback;
}

const smsRoutes: FastifyPluginAsync = async (app) => {
  app.get('/captcha/code', async () => {
    const { captchas } = app.state.world;
    while (captchas.size >= keptCaptchas) captchas.delete(captchas.keys().next().value!);
    const id = randomBytes(16).toString('hex');
    rememberCaptcha(app.state.world, id, devCodes.captcha);
    return ok(id);
  });

  // fetched by an <img>: unsigned, without a session
  app.get<{ Params: { id: string; width: string; height: string } }>(
    '/captcha/image/:id/:width/:height',
    { config: { unsigned: true } },
    async (request, reply) => {
      const { id, width, height } = request.params;
      const code = app.state.world.captchas.get(id);
      if (code === undefined) throw refusals.noRecord();
      const picture = captchaPicture(
        id,
        code,
        pictureSide(width, captchaSize.width, captchaSize.maxWidth),
        pictureSide(height, captchaSize.height, captchaSize.maxHeight),
      );
      return reply.type('image/png').header('Cache-Control', 'no-store').send(picture);
    },
  );

  app.get<{ Params: { captchaId: string; captchaCode: string; phone: string; type: string } }>(
    '/sms/captcha/:captchaId/:captchaCode/:phone/:type',
    async (request) => {
      const { captchaId, captchaCode, phone, type } = request.params;
      const world = app.state.world;
      if (!spendCaptcha(world, captchaId, captchaCode)) throw smsRefusals.wrongCaptcha();
      if (!isPhoneNumber(phone)) throw smsRefusals.badPhone();
      if (!(smsTypes as readonly string[]).includes(type)) throw smsRefusals.badType();
      const { smsCodeTries, smsCodesKept } = app.state.limits;
      while (world.smsCodes.size >= smsCodesKept) world.smsCodes.delete(world.smsCodes.keys().next().value!);
      rememberSmsCode(world, phone, type, devCodes.sms, Date.now(), smsCodeTries);
      app.standInLog(`SMS code ${devCodes.sms} sent to ${maskedPhone(phone)} (${type})`);
      return ok(null);
    },
  );

  // Checks a sent code without spending it (a wrong one counts as a try): phone, type, code.
  app.get<{ Params: { phone: string; type: string; code: string } }>('/sms/captcha/auth/:phone/:type/:code', async (request) => {
    const { phone, type, code } = request.params;
    if (!smsCodeMatches(app.state.world, phone, type, code)) throw smsRefusals.wrongSmsCode();
    return ok(null);
  });
};

export default smsRoutes;
