/*
 * Runs signed requests against one real server with very small limits and checks where it starts
 * refusing or forgetting. The first group covers one account's items, bytes and sessions, the
 * second the totals over all accounts. The state is reset before each test and the seed's counts
 * are noted then, since seeded records do not count towards the caps. Changing a limit means
 * checking the loop counts below, which are chosen to fall just under or beyond it.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { namedAccounts as accounts } from './fixtures/seed-accounts';
import { devCodes } from './dev-codes';
import { chatClient, mainClient, multipart, signIn, signed, signedGet, signedSend, tinyPng } from './test-support';

// small caps, so that a loop reaches them quickly
const limits = {
  keptItemsPerAccount: 40,
  keptBytesPerAccount: 64 * 1024,
  keptItemsTotal: 100,
  keptBytesTotal: 160 * 1024,
  accountsKept: 120,
  sessionsPerAccount: 3,
  sessionsKept: 40,
  passwordNamesKept: 50,
  smsCodesKept: 30,
};
const app: FastifyInstance = await buildServer({ log: false, limits });
afterAll(() => app.close());
let seeded = { messages: 0, phrases: 0 };
// The seed is measured after the reset, so each test compares only against what it adds itself.
// The helpers used here are defined further down, which works because the callback runs after the
// module has loaded.
beforeEach(() => {
  app.state.reset();
  seeded = { messages: world().messages.size, phrases: phrasesOf(accounts.person.id) };
});

/**
 * Looked up on each call, so no helper holds on to a world from before a reset.
 */
const world = () => app.state.world;
const refusal = (reply: { statusCode: number; json(): unknown }) => ({ status: reply.statusCode, body: reply.json() });
/**
 * Both refusals have status 429; only the code and message tell a full account from a full server.
 */
const accountFull = { status: 429, body: { code: 40009, message: '保存的内容已达上限' } };
const standInFull = { status: 429, body: { code: 40011, message: '服务器存储已满，请稍后再试' } };

/** A picture of about `bytes` bytes: a PNG header with padding. */
const picture = (bytes: number) => Buffer.concat([tinyPng, Buffer.alloc(Math.max(0, bytes - tinyPng.length))]);
const upload = (token: string, bytes = 100) =>
  multipart(app, '/v1/my/resume/info', signed(mainClient(app)), { data: picture(bytes) }, token);
const chatBody = { tpid: 0, i: 0, tuid: accounts.companyBasic.id, tsid: 0, tutp: 2 };
/**
 * `t` tells messages apart: a caller passes a new value for a new message and the same one to post
 * it again.
 */
const say = (token: string, t: number, text = '你好') =>
  signedSend(app, 'POST', '/v1/lim/addmsg', { ...chatBody, msg: [{ t, tp: 0, a: 0, c: text, d: 1 }] }, { token, client: chatClient(app) });
const phrase = (token: string, tit = '您好，请问还在招聘吗') =>
  signedSend(app, 'POST', '/v1/limcomm/addupcomm', { id: 0, tit }, { token, client: chatClient(app) });

describe('what an account keeps', () => {
  // 15 uploads, 15 messages and 10 phrases make exactly the 40 items one account may keep, while
  // their bytes stay far below the cap. The next write of each kind must then fail, which shows
  // that the three share one count.
  it('is capped in items: uploads, messages and records alike, refused with {code, message}', async () => {
    const token = await signIn(app, accounts.person.phone);
    for (let n = 0; n < 15; n++) expect((await upload(token)).statusCode).toBe(200);
    for (let n = 0; n < 15; n++) expect((await say(token, 1000 + n)).statusCode).toBe(200);
    for (let n = 0; n < 10; n++) expect((await phrase(token)).statusCode).toBe(200);
    expect(refusal(await upload(token))).toEqual(accountFull);
    expect(refusal(await say(token, 2000))).toEqual(accountFull);
    expect(refusal(await phrase(token))).toEqual(accountFull);
    // The refused writes must have left nothing behind, so the stored counts are still 15, 15 and
    // 10 beyond the seed.
    expect([app.state.files.size, world().messages.size - seeded.messages, phrasesOf(accounts.person.id)]).toEqual([
      15,
      15,
      10 + seeded.phrases,
    ]);
    // another account still has its own room
    const employer = await signIn(app, accounts.companyBasic.phone);
    expect((await phrase(employer)).statusCode).toBe(200);
  });

  it('is capped in bytes, and a deleted record gives its room back', async () => {
    const token = await signIn(app, accounts.person.phone);
    // 63 of the 64 KiB are used up here, leaving 1024 bytes for the steps that follow.
    expect((await upload(token, 63 * 1024)).statusCode).toBe(200);
    expect(refusal(await upload(token, 5 * 1024))).toEqual(accountFull);
    // The cap counts bytes, not characters: 500 of these characters take 1500 bytes in UTF-8 and
    // do not fit into 1024, though 500 single-byte ones would. The 400 used below take 1200.
    expect(refusal(await phrase(token, '长'.repeat(500)))).toEqual(accountFull);
    const small = await phrase(token, '好');
    expect(small.statusCode).toBe(200);
    expect(refusal(await phrase(token, '长'.repeat(400)))).toEqual(accountFull);
    await signedSend(app, 'POST', '/v1/limcomm/delcomm', { id: small.json().data.id }, { token, client: chatClient(app) });
    expect((await phrase(token, '好')).statusCode).toBe(200);
  });

  it('a message posted again is not counted again', async () => {
    const token = await signIn(app, accounts.person.phone);
    // 60 posts exceed the cap of 40 items, so counting repeats would bring a 429 at the 41st.
    for (let n = 0; n < 60; n++) expect((await say(token, 1000)).statusCode).toBe(200);
    expect(world().messages.size - seeded.messages).toBe(1);
  });

  it('keeps a few sessions: a new sign-in ends the oldest one', async () => {
    const tokens = [];
    // All five sign-ins come before the first check; with three sessions kept, the two oldest
    // tokens must then answer 30000.
    for (let n = 0; n < 5; n++) tokens.push(await signIn(app, accounts.person.phone));
    const codes = [];
    for (const token of tokens) codes.push((await signedGet(app, '/v1/my/info', {}, { token })).json().code);
    expect(codes).toEqual([30000, 30000, 0, 0, 0]);
  });
});

describe('what the whole stand-in keeps', () => {
  it('is capped too: beyond, every account is refused', async () => {
    const employers = [accounts.company, accounts.companyBasic, accounts.companyRefused].map((a) => a.phone);
    for (const phone of employers) {
      const token = await signIn(app, phone);
      // Three accounts try 35 phrases each, 105 in all, against a total of 100. Each stays below
      // its own cap of 40, so it is the total that stops the third one; replies are not checked
      // because the last five are refused.
      for (let n = 0; n < 35; n++) await phrase(token);
    }
    const token = await signIn(app, accounts.person.phone);
    // This account has kept nothing so far, so the refusal can only come from the total, not from
    // its own cap.
    expect(refusal(await phrase(token))).toEqual(standInFull);
    expect(refusal(await upload(token))).toEqual(standInFull);
    expect(app.state.keeping.total.items).toBe(limits.keptItemsTotal);
  });

  it('registers accounts up to its cap, then refuses new phone numbers', async () => {
    // Seeded accounts count towards this cap, unlike seeded records towards the others.
    const room = limits.accountsKept - world().accounts.size;
    // The order matters: the captcha is needed to request the SMS code, and the code to sign in.
    const phoneSignIn = async (phone: string) => {
      const captcha = (await signedGet(app, '/v1/captcha/code')).json().data;
      await signedGet(app, `/v1/sms/captcha/${captcha}/${devCodes.captcha}/${phone}/reg_login`);
      return signedSend(app, 'POST', '/v1/login/phone', { phone_number: phone, captcha_code: devCodes.sms, source: 14 });
    };
    for (let n = 0; n < room; n++) expect((await phoneSignIn(`1361000${String(n).padStart(4, '0')}`)).statusCode).toBe(200);
    expect(refusal(await phoneSignIn('13619999999'))).toEqual(standInFull);
    // a known number still signs in
    expect((await phoneSignIn(accounts.person.phone)).statusCode).toBe(200);
  });

  it('levels off over a long run of requests that each leave something behind', { timeout: 60_000 }, async () => {
    // `total` returns the live counter object, so it is copied; otherwise the first snapshot would
    // change along with later rounds and the comparison would prove nothing.
    const sizes = () => ({
      files: app.state.files.size,
      messages: world().messages.size,
      phrases: world().chatPhrases.size,
      reports: world().reports.size,
      accounts: world().accounts.size,
      sessions: app.state.sessions.count(),
      passwordNames: app.state.passwords.size,
      smsCodes: world().smsCodes.size,
      captchas: world().captchas.size,
      kept: { ...app.state.keeping.total },
    });
    // The round number goes into message times, guessed names and phone numbers, so later rounds
    // send new values instead of repeats: round 2 uses times 2000 to 2299. Replies are ignored, as
    // most writes are refused once the two accounts are full.
    const round = async (r: number) => {
      for (let n = 0; n < 300; n++) {
        const token = await signIn(app, [accounts.person.phone, accounts.personNoIntention.phone][n % 2]!);
        await upload(token, 500);
        await say(token, r * 1000 + n, `第${n}条`);
        await phrase(token);
        await signedSend(app, 'POST', '/v1/my/report', { title: '意见反馈', content: '内容'.repeat(20) }, { token });
        await signedSend(app, 'POST', '/v1/login/password', { username: `guess-${r}-${n}`, password: 'x' });
        const captcha = (await signedGet(app, '/v1/captcha/code')).json().data;
        // These codes are requested but never used, so they pile up until the oldest are
        // forgotten.
        await signedGet(app, `/v1/sms/captcha/${captcha}/${devCodes.captcha}/1370${r}${String(n).padStart(6, '0')}/reg_login`);
      }
    };
    await round(1);
    // The first round has to reach the caps for the comparison to hold: 300 guessed names against
    // 50 kept, 300 codes against 30.
    const first = sizes();
    await round(2);
    await round(3);
    expect(sizes()).toEqual(first);
    expect(first).toMatchObject({
      sessions: 2 * limits.sessionsPerAccount,
      passwordNames: limits.passwordNamesKept,
      smsCodes: limits.smsCodesKept,
    });
    // Upper bounds only, because two accounts with 40 items each cannot reach the total of 100.
    expect(first.kept.items).toBeLessThanOrEqual(limits.keptItemsTotal);
    expect(first.kept.bytes).toBeLessThanOrEqual(limits.keptBytesTotal);
  });
});

/**
 * Includes the account's seeded phrases, which is why the expectations add `seeded.phrases`.
 */
function phrasesOf(uid: number): number {
  return [...world().chatPhrases.values()].filter((p) => p.uid === uid).length;
}
