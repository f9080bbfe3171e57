/*
 * Sends signed requests to the work address routes of a server built once for these tests, and
 * checks both the replies and the records left in app.state.world. The state is reset and the
 * employer signed in again before each test, so one test's additions and deletions do not reach
 * the next. SMS codes are put straight into the world with rememberSmsCode. A successful write
 * with a phone spends its code, so each such write needs a code of its own.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { signIn, signedGet, signedSend } from '../test-support';
import { rememberSmsCode } from '../model/codes';
import { workplacesOf } from '../model/company';
import { workplaceLimit } from './workplaces';

const app: FastifyInstance = await buildServer({ log: false });
afterAll(() => app.close());

/**
 * Read through a function so that a test sees the world as it is after the latest reset, not one
 * captured when the tests were loaded.
 */
const world = () => app.state.world;
// 北京 > 北京市 > 朝阳区
const body = { region: '1000,1368,1441', address: '建国路88号', coordinate: '39.9087,116.3975', contact: '王经理' };
let token: string;

// The reset has to precede the sign-in, so that the token belongs to the fresh state.
beforeEach(async () => {
  app.state.reset();
  token = await signIn(app, '13900000001');
});

describe('adding a work address', () => {
  it('takes the code sent to that phone for "hr", spends it, and lists the address', async () => {
    rememberSmsCode(world(), '13912345678', 'hr', '246810');
    const reply = await signedSend(app, 'POST', '/v1/my/workplace', { ...body, phone: '13912345678', code: '246810' }, { token });
    expect(reply.statusCode, reply.body).toBe(200);
    expect(reply.json().data).toMatchObject({
      region: { label: ['北京', '北京市', '朝阳区'], value: [1000, 1368, 1441] },
      address: '建国路88号',
      coordinate: { latitude: 39.9087, longitude: 116.3975 },
      contact: '王经理',
      phone: '13912345678',
    });
    const listed = (await signedGet(app, '/v1/my/workplaces', {}, { token })).json().data;
    // A new address goes to the end of the company's list, so the last entry must be the one just
    // added.
    expect(listed.at(-1).id).toBe(reply.json().data.id);
    // spent: the same code again is refused
    const again = await signedSend(app, 'POST', '/v1/my/workplace', { ...body, phone: '13912345678', code: '246810' }, { token });
    expect(again.json()).toMatchObject({ code: 2203 });
  });

  // The body always names 13912345678 and the remembered code is always 246810; each row spoils
  // one thing. A missing code is stopped by the field check with 40010, before any comparison
  // could give 2203.
  it.each([
    ['a code sent for another purpose', 'reg_login', '13912345678', '246810', 2203],
    ['a code sent to another phone', 'hr', '13912349999', '246810', 2203],
    ['a wrong code', 'hr', '13912345678', '111111', 2203],
    ['no code', 'hr', '13912345678', '', 40010],
  ])('refuses %s', async (_case, type, sentTo, typed, code) => {
    rememberSmsCode(world(), sentTo, type, '246810');
    const before = world().workplaces.size;
    const reply = await signedSend(app, 'POST', '/v1/my/workplace', { ...body, phone: '13912345678', code: typed }, { token });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ code, message: expect.any(String) });
    // A refusal must also leave no half-made address behind.
    expect(world().workplaces.size).toBe(before);
  });

  // These refusals share the code 40010, so the message is what shows which check stopped the
  // request. In the region row, 1441 belongs under 1368 and not under 1058. The coordinate "," has
  // two parts, both empty, and the contact is blank once trimmed.
  it.each([
    ['no phone', { ...body }, '请填写手机号码'],
    [
      'a region that is no chain of the tree',
      { ...body, region: '1000,1058,1441', phone: '13912345678', code: '246810' },
      '请选择工作地区',
    ],
    ['no position', { ...body, coordinate: ',', phone: '13912345678', code: '246810' }, '请选择工作地区'],
    ['no contact', { ...body, contact: ' ', phone: '13912345678', code: '246810' }, '请填写联系人'],
  ])('refuses a body with %s', async (_case, fields, message) => {
    // With a valid code in place, the field under test is the only thing wrong in the rows that
    // send a phone.
    rememberSmsCode(world(), '13912345678', 'hr', '246810');
    const reply = await signedSend(app, 'POST', '/v1/my/workplace', fields, { token });
    expect(reply.json()).toEqual({ code: 40010, message });
  });

  it(`answers 4001 beyond ${workplaceLimit} addresses`, async () => {
    const companyId = world().accounts.get(11)!.companyId!;
    // Starts from the number of addresses the seed already gave the company, so only the remaining
    // places are filled.
    for (let i = workplacesOf(world(), companyId).length; i < workplaceLimit; i++) {
      rememberSmsCode(world(), '13912345678', 'hr', '246810');
      expect(
        (await signedSend(app, 'POST', '/v1/my/workplace', { ...body, phone: '13912345678', code: '246810' }, { token })).statusCode,
      ).toBe(200);
    }
    // A fresh code makes sure that the limit, and not a spent code, causes the refusal.
    rememberSmsCode(world(), '13912345678', 'hr', '246810');
    const reply = await signedSend(app, 'POST', '/v1/my/workplace', { ...body, phone: '13912345678', code: '246810' }, { token });
    expect(reply.json()).toMatchObject({ code: 4001 });
    expect(workplacesOf(world(), companyId)).toHaveLength(workplaceLimit);
  });

  it('is for employers only', async () => {
    const person = await signIn(app, '13800000001');
    expect((await signedGet(app, '/v1/my/workplaces', {}, { token: person })).json()).toMatchObject({ code: 2003 });
  });
});

describe('changing and deleting', () => {
  it('an update without a phone keeps the stored phone; the jobs there take the new region', async () => {
    const reply = await signedSend(app, 'PUT', '/v1/my/workplace/10', { ...body, region: '1000,1368,1442' }, { token });
    expect(reply.statusCode, reply.body).toBe(200);
    // The phone was not sent and keeps its seeded value, while the contact is overwritten.
    expect(world().workplaces.get(10)).toMatchObject({ phone: '13912340036', contact: '王经理' });
    // Job 10 stands at workplace 10. Only the address was sent, so its new region shows that the
    // update reaches the jobs as well.
    expect(world().jobs.get(10)!.location.value).toEqual([1000, 1368, 1442]);
  });

  it('an update with a phone needs its code', async () => {
    // No code was remembered for this phone, so the request fails.
    const refused = await signedSend(app, 'PUT', '/v1/my/workplace/10', { ...body, phone: '13912345678', code: '123456' }, { token });
    expect(refused.json()).toMatchObject({ code: 2203 });
    // The address was valid, yet it must not be stored: a refused code leaves the whole record as
    // it was.
    expect(world().workplaces.get(10)!.address).not.toBe(body.address);
    rememberSmsCode(world(), '13912345678', 'hr', '123456');
    await signedSend(app, 'PUT', '/v1/my/workplace/10', { ...body, phone: '13912345678', code: '123456' }, { token });
    expect(world().workplaces.get(10)!.phone).toBe('13912345678');
  });

  it('an address that a job names is not deleted (3xxx); an unused one is', async () => {
    const used = await signedSend(app, 'DELETE', '/v1/my/workplace/10', {}, { token });
    // Any code in the 3000s will do here; the exact number is left to the route.
    expect(used.json().code).toBeGreaterThanOrEqual(3000);
    expect(used.json().code).toBeLessThan(4000);
    expect(world().workplaces.has(10)).toBe(true);
    rememberSmsCode(world(), '13912345678', 'hr', '246810');
    // A newly added address has no jobs, which makes it the one that can be deleted.
    const added = (await signedSend(app, 'POST', '/v1/my/workplace', { ...body, phone: '13912345678', code: '246810' }, { token })).json()
      .data;
    expect((await signedSend(app, 'DELETE', `/v1/my/workplace/${added.id}`, {}, { token })).statusCode).toBe(200);
    expect(world().workplaces.has(added.id)).toBe(false);
  });

  it("another company's address is no record", async () => {
    // Any address outside company 10 serves. It must answer just like an id that does not exist.
    const other = [...world().workplaces.values()].find((w) => w.company_id !== 10)!;
    expect((await signedSend(app, 'PUT', `/v1/my/workplace/${other.id}`, body, { token })).json()).toMatchObject({ code: 40402 });
    expect((await signedSend(app, 'DELETE', `/v1/my/workplace/${other.id}`, {}, { token })).json()).toMatchObject({ code: 40402 });
  });
});
