/*
 * Drives a server instance through its HTTP routes and checks the ways into an account: SMS code,
 * one-tap token, WeChat code and session renewal. The phone tests ask for a captcha, spend it on
 * an SMS code, trade that code for a token and read /v1/my/info to see whose account the token
 * opens. The shared world returns to its seed before each test, so no test builds on another.
 * Carrier and WeChat are played by strings such as sim-wx:, which carry the phone or WeChat id.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { inflateSync } from 'node:zlib';
import { buildServer } from '../app';
import { namedAccounts as accounts, seededWechatId } from '../fixtures/seed-accounts';
import { devCodes } from '../dev-codes';
import { signIn, signedGet, signedSend } from '../test-support';

const app: FastifyInstance = await buildServer({ log: false });
afterAll(() => app.close());
// Sent codes, new accounts and moved WeChat bindings live in the shared app's state; without this
// reset, a phone registered in one test would already be known in the next.
beforeEach(() => app.state.reset());

const world = () => app.state.world;
/** A reply's body; `T` is what the stand-in's route for it answers as `data`. */
const body = <T = unknown>(reply: { json(): unknown }) => reply.json() as { code: number; message: string; data: T };
/**
 * No seeded account may have this number: tests below expect it to register as new, with role 0.
 */
const newPhone = '13612345678';

async function captchaId(): Promise<string> {
  return body<string>(await signedGet(app, '/v1/captcha/code')).data;
}

/**
 * A captcha id is good for one try, so each call fetches its own. The default type is the one
 * phone sign-in accepts.
 */
async function sendSms(phone: string, type = 'reg_login', code: string = devCodes.captcha) {
  return signedGet(app, `/v1/sms/captcha/${await captchaId()}/${code}/${phone}/${type}`);
}

/**
 * A token alone does not show whose it is; /v1/my/info answers with the account it belongs to.
 */
async function userOf(token: string) {
  return body<{ id: number; role: number; phone: string }>(await signedGet(app, '/v1/my/info', {}, { token })).data;
}

describe('captcha and SMS codes', () => {
  it('draws the captcha as a PNG of the asked size, the same id the same picture, another id another', async () => {
    const id = await captchaId();
    const picture = await app.inject({ method: 'GET', url: `/v1/captcha/image/${id}/150/40` });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    const png = picture.rawPayload;
    // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type,
    // so the width is at offset 8 + 4 + 4 = 16 and the height at 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([150, 40]);
    const again = await app.inject({ method: 'GET', url: `/v1/captcha/image/${id}/150/40` });
    expect(again.rawPayload.equals(png)).toBe(true);
    // devCodes.captcha is the same for all ids, so the pictures can differ only through the id;
    // the repeated fetch above rules out chance.
    const other = await app.inject({ method: 'GET', url: `/v1/captcha/image/${await captchaId()}/150/40` });
    expect(other.rawPayload.equals(png)).toBe(false);
  });

  it('draws dark strokes on a pale ground, and refuses an id it never gave', async () => {
    // Zero is not a usable side, so pictureSide falls back to the default size, expected below as
    // 150 by 40.
    const picture = (await app.inject({ method: 'GET', url: `/v1/captcha/image/${await captchaId()}/0/0` })).rawPayload;
    expect([picture.readUInt32BE(16), picture.readUInt32BE(20)]).toEqual([150, 40]);
    // the pixel rows after the IHDR chunk: a filter byte then RGB triples
    const idat = picture.indexOf('IDAT');
    // indexOf finds the chunk's type; the data length is in the 4 bytes before it and the
    // compressed data starts 4 bytes after. This relies on the picture having a single IDAT chunk.
    const raw = inflateSync(picture.subarray(idat + 4, idat + 4 + picture.readUInt32BE(idat - 4)));
    let dark = 0;
    for (let i = 0; i < raw.length; i += 3) if (raw[i]! < 120 && raw[i + 1]! < 140) dark++;
    expect(dark).toBeGreaterThan(100);
    const unknown = await app.inject({ method: 'GET', url: '/v1/captcha/image/not-an-id/150/40' });
    expect(unknown.statusCode).toBe(404);
  });

  it('sends a code for a right captcha, once per captcha id, and prints the code with the number masked', async () => {
    // The shared app runs with log false, so the printed lines need a second server, which has a
    // world and captchas of its own.
    const printing = await buildServer({ log: true });
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    try {
      const id = body(await signedGet(printing, '/v1/captcha/code')).data;
      const sent = await signedGet(printing, `/v1/sms/captcha/${id}/${devCodes.captcha}/${newPhone}/reg_login`);
      expect(body(sent)).toMatchObject({ code: 0 });
      const reused = await signedGet(printing, `/v1/sms/captcha/${id}/${devCodes.captcha}/${newPhone}/reg_login`);
      expect(reused.statusCode).toBe(400);
    } finally {
      // In finally, so a failed assertion cannot leave console.log silenced for later tests or the
      // second server open.
      spy.mockRestore();
      await printing.close();
    }
    expect(lines).toContain(`SMS code ${devCodes.sms} sent to 136****5678 (reg_login)`);
    // Both requests leave a line, the refused one included, and neither may show the phone or
    // captcha from its path.
    const requestLines = lines.filter((l) => l.startsWith('GET /v1/sms/'));
    expect(requestLines).toHaveLength(2);
    for (const line of requestLines) expect(line).not.toMatch(new RegExp(`${newPhone}|${devCodes.captcha}`));
  });

  // The route checks captcha, phone and type in that order, so a row breaks one of them and keeps
  // the earlier ones right. forgot_password is unknown because smsTypes spells it fotgot_password.
  it.each([
    ['a wrong captcha', newPhone, 'reg_login', '0000', 2201],
    ['a phone number with 2 as its second digit', '12812345678', 'reg_login', devCodes.captcha, 2202],
    ['an unknown type', newPhone, 'forgot_password', devCodes.captcha, 2206],
  ])('refuses %s with {code, message}', async (_case, phone, type, code, expected) => {
    const reply = await sendSms(phone, type, code);
    expect(reply.statusCode).toBe(400);
    expect(body(reply)).toEqual({ code: expected, message: expect.any(String) });
    expect(world().smsCodes.size).toBe(0);
  });

  it('checks a sent code by phone, type and code without spending it', async () => {
    await sendSms(newPhone, 'hr');
    const check = (type: string, code: string) => signedGet(app, `/v1/sms/captcha/auth/${newPhone}/${type}/${code}`);
    expect((await check('hr', devCodes.sms)).statusCode).toBe(200);
    expect((await check('hr', devCodes.sms)).statusCode).toBe(200);
    expect(body(await check('reg_login', devCodes.sms)).code).toBe(2203);
  });
});

describe('phone sign-in', () => {
  it('registers a new phone with role 0, and finds the same account the next time', async () => {
    await sendSms(newPhone);
    const first = await signedSend(app, 'POST', '/v1/login/phone', { phone_number: newPhone, captcha_code: devCodes.sms, source: 14 });
    const user = await userOf(body<string>(first).data);
    expect(user).toMatchObject({ role: 0, phone: newPhone });

    // the code is spent
    const again = await signedSend(app, 'POST', '/v1/login/phone', { phone_number: newPhone, captcha_code: devCodes.sms, source: 14 });
    expect(body(again).code).toBe(2203);
    await sendSms(newPhone);
    const second = await signedSend(app, 'POST', '/v1/login/phone', { phone_number: newPhone, captcha_code: devCodes.sms, source: 14 });
    expect((await userOf(body<string>(second).data)).id).toBe(user.id);
  });

  it('signs a seeded phone into its account; a code sent for another type or phone does not count', async () => {
    // One code has the right phone but another type, the other the right type but another phone.
    // Both carry the same digits, so the refusal can rest only on what they were sent for.
    await sendSms(accounts.person.phone, 'change_phone');
    await sendSms(newPhone);
    const refused = await signedSend(app, 'POST', '/v1/login/phone', {
      phone_number: accounts.person.phone,
      captcha_code: devCodes.sms,
      source: 14,
    });
    expect(body(refused)).toEqual({ code: 2203, message: '短信验证码错误' });
    await sendSms(accounts.person.phone);
    const signed = await signedSend(app, 'POST', '/v1/login/phone', {
      phone_number: accounts.person.phone,
      captcha_code: devCodes.sms,
      source: 14,
    });
    expect((await userOf(body<string>(signed).data)).id).toBe(accounts.person.id);
  });

  it('an account registered by SMS has no password to sign in with', async () => {
    await sendSms(newPhone);
    await signedSend(app, 'POST', '/v1/login/phone', { phone_number: newPhone, captcha_code: devCodes.sms, source: 14 });
    // Registering by SMS sets no password, and an empty one must not match that absence.
    const reply = await signedSend(app, 'POST', '/v1/login/password', { username: newPhone, password: '' });
    expect(body(reply).code).toBe(2005);
  });
});

describe('guessing an SMS code', () => {
  const check = (code: string) => signedGet(app, `/v1/sms/captcha/auth/${newPhone}/reg_login/${code}`);
  const signInWith = (code: string) =>
    signedSend(app, 'POST', '/v1/login/phone', { phone_number: newPhone, captcha_code: code, source: 14 });

  // Wrong tries are counted together over both routes: the third row reaches five with three
  // checks and two sign-ins.
  it.each([
    ['five wrong checks', [check, check, check, check, check]],
    ['five wrong sign-ins', [signInWith, signInWith, signInWith, signInWith, signInWith]],
    ['wrong checks and sign-ins, five in all', [check, signInWith, check, signInWith, check]],
  ])('%s spend the code: the right one no longer signs in', async (_case, tries) => {
    await sendSms(newPhone);
    for (const [n, attempt] of tries.entries()) expect(body(await attempt(String(100000 + n))).code).toBe(2203);
    expect(body(await check(devCodes.sms))).toEqual({ code: 2203, message: '短信验证码错误' });
    expect(body(await signInWith(devCodes.sms)).code).toBe(2203);
    // a new code counts again
    await sendSms(newPhone);
    expect(body(await signInWith(devCodes.sms)).code).toBe(0);
  });

  it('four wrong tries leave the code good', async () => {
    await sendSms(newPhone);
    // n = 0 and 2 sign in, n = 1 and 3 check: four wrong tries over both routes, one below the
    // limit of five.
    for (let n = 0; n < 4; n++) await (n % 2 ? check : signInWith)('000000');
    expect(body(await signInWith(devCodes.sms)).code).toBe(0);
  });
});

describe('one-tap and WeChat sign-in', () => {
  it('one-tap signs in the phone number its token carries, and refuses any other token', async () => {
    const ok = await signedSend(app, 'POST', '/v1/login/uniapp', {
      open_id: 'sim-openid-13800000001',
      access_token: `sim-onetap:${accounts.person.phone}`,
    });
    expect((await userOf(body<string>(ok).data)).id).toBe(accounts.person.id);
    for (const access_token of ['real-carrier-token', 'sim-onetap:12345', 'sim-onetap:12800000001']) {
      const refused = await signedSend(app, 'POST', '/v1/login/uniapp', { open_id: 'x', access_token });
      expect(refused.statusCode).toBe(400);
      expect(body(refused)).toEqual({ code: 2204, message: expect.any(String) });
    }
  });

  it('wechatLogin answers a token only for a bound WeChat account', async () => {
    const bound = body<{ token: string }>(
      await signedSend(app, 'POST', '/v1/login/wechatlogin', { code: `sim-wx:${seededWechatId}:n1`, ck: 1 }),
    ).data;
    expect((await userOf(bound.token)).id).toBe(accounts.person.id);
    const unbound = body(await signedSend(app, 'POST', '/v1/login/wechatlogin', { code: 'sim-wx:wxid_stranger:n1', ck: 1 })).data;
    expect(unbound).not.toHaveProperty('token');
    expect(body(await signedSend(app, 'POST', '/v1/login/wechatlogin', { code: 'from-real-wechat', ck: 1 })).code).toBe(2205);
  });

  it('the same code then signs in by the handed-over phone and binds the WeChat account to it', async () => {
    const code = 'sim-wx:wxid_stranger:n2';
    // This first call must not use the code up, since the phone sign-in sends the same one again.
    await signedSend(app, 'POST', '/v1/login/wechatlogin', { code, ck: 1 });
    const phoneLogin = await signedSend(app, 'POST', '/v1/login/wechat/phone', {
      code,
      iv: 'sim-iv',
      encrypted_data: `sim-phone:${accounts.company.phone}`,
    });
    expect((await userOf(body<string>(phoneLogin).data)).id).toBe(accounts.company.id);
    // n3 is a new code for the same WeChat id, so a token here shows that the binding is kept by
    // WeChat id and not by code.
    const now = body<{ token: string }>(
      await signedSend(app, 'POST', '/v1/login/wechatlogin', { code: 'sim-wx:wxid_stranger:n3', ck: 1 }),
    ).data;
    expect((await userOf(now.token)).id).toBe(accounts.company.id);
  });

  it('binding a WeChat account to a new phone registers it and takes the binding from the old account', async () => {
    const reply = await signedSend(app, 'POST', '/v1/login/wechat/phone', {
      code: `sim-wx:${seededWechatId}:n4`,
      iv: 'sim-iv',
      encrypted_data: `sim-phone:${newPhone}`,
    });
    expect(await userOf(body<string>(reply).data)).toMatchObject({ role: 0, phone: newPhone });
    // A WeChat account is bound to one account at a time; left on the old one too, its next
    // sign-in could open either.
    expect(world().accounts.get(accounts.person.id)?.wechatId).toBe('');
  });

  // The first row fails on the WeChat code (2205), the others on the phone data (2207): a wrong
  // iv, then a number of ten digits instead of eleven.
  it.each([
    ['a foreign code', { code: 'abc', iv: 'sim-iv', encrypted_data: 'sim-phone:13612345678' }, 2205],
    ['unreadable phone data', { code: 'sim-wx:wxid_x:n', iv: 'other', encrypted_data: 'sim-phone:13612345678' }, 2207],
    ['a malformed number', { code: 'sim-wx:wxid_x:n', iv: 'sim-iv', encrypted_data: 'sim-phone:1361234567' }, 2207],
  ])('wechatPhoneLogin refuses %s', async (_case, fields, code) => {
    const reply = await signedSend(app, 'POST', '/v1/login/wechat/phone', fields);
    expect(reply.statusCode).toBe(400);
    expect(body(reply).code).toBe(code);
  });

  it("wx_mini/openid answers the open id of the code's WeChat account", async () => {
    expect(body(await signedGet(app, '/v1/wx_mini/openid', { code: 'sim-wx:wxid_x:n' })).data).toBe('sim-openid-wxid_x');
  });
});

describe('sessions', () => {
  it('a frozen account renews its session; its check then answers 2001', async () => {
    const token = await signIn(app, accounts.personDisabled.phone);
    const renewed = body<string>(await signedSend(app, 'PUT', '/v1/login/token', {}, { token })).data;
    // Renewal replaces the token: the old one is refused from then on, so a client must keep the
    // new one.
    expect((await signedSend(app, 'PUT', '/v1/login/token', {}, { token })).statusCode).toBe(401);
    // Being frozen stops neither the sign-in nor the renewal; 2001 appears at the person check.
    expect(body(await signedSend(app, 'POST', '/v1/my/check/person', {}, { token: renewed })).code).toBe(2001);
  });
});
