import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { loadEnv } from 'vite';
import { buildServer } from './app';
import { projectRoot } from './env';
import { allowedOrigins } from './origins';
import { namedAccounts as accounts } from './fixtures/seed-accounts';
import { chatClient, mainClient, multipart, signIn, signed, signedGet, signedSend, testSign, tinyPng } from './test-support';

const app: FastifyInstance = await buildServer({ log: false });
// the browser tests' stand-in: the /__ routes too
const testApp: FastifyInstance = await buildServer({ log: false, testRoutes: true });
// Returning the promise makes vitest wait until both servers have closed.
afterAll(() => Promise.all([app.close(), testApp.close()]));
// Resets `app` alone. Tests that use `testApp` have to post /__reset themselves, or what they
// wrote would reach the next one.
beforeEach(() => app.state.reset());

/**
 * Puts status and body into one object, so that a single comparison covers both and a failure
 * shows both. A body that is not JSON makes json() throw, which fails the test too.
 */
const refusalOf = (reply: { statusCode: number; json(): unknown }) => ({ status: reply.statusCode, body: reply.json() });

describe('signature', () => {
  it('passes a signed GET and a signed POST', async () => {
    const get = await signedGet(app, '/v1/version/info');
    expect(get.statusCode).toBe(200);
    // The envelope has to hold just these three fields, while data may carry more than the
    // version.
    expect(get.json()).toEqual({ code: 0, message: '', data: expect.objectContaining({ version: '3.2.5' }) });
    const post = await signedSend(app, 'POST', '/v1/login/password', { username: accounts.person.phone, password: 'zovara123' });
    expect(post.statusCode).toBe(200);
  });

  it('passes requests of the chat client, signed with its own secret', async () => {
    expect((await signedGet(app, '/v1/version/info', {}, { client: chatClient(app) })).statusCode).toBe(200);
  });

  it.each([
    ['unsigned', '/v1/version/info'],
    ['signed over other names', `/v1/version/info?appid=${'APPID'}&time=1&sign=${'SIGN'}`],
    ['from an unknown application', '/v1/version/info?appid=stranger001&time=1&sign=0'],
  ])('refuses a GET %s with a {code, message} body', async (_case, template) => {
    const { appId, secret } = mainClient(app);
    // Fills in the table's placeholders. The match is case-sensitive, so the query's own
    // lower-case appid= stays, and rows without placeholders pass through unchanged. The signature
    // made here also covers `page`, which the query does not send, and that mismatch is what the
    // second row needs.
    const url = template.replace('APPID', appId).replace('SIGN', testSign(['appid', 'time', 'page'], secret));
    const { status, body } = refusalOf(await app.inject({ method: 'GET', url }));
    expect(status).toBe(403);
    expect(body).toEqual({ code: expect.any(Number), message: expect.any(String) });
    // The three cases need not share a code. They only have to stay in the range from 40000 up,
    // apart from codes such as 2005 for a wrong password or 30000 for a missing session.
    expect((body as { code: number }).code).toBeGreaterThanOrEqual(40000);
  });

  it('refuses a POST whose body was signed with the wrong secret, before looking at the session', async () => {
    const { appId } = mainClient(app);
    // This request lacks a session as well as a valid signature. Getting 40301 and not 30000 shows
    // that the signature is checked first.
    const reply = await app.inject({
      method: 'POST',
      url: '/v1/my/check/person',
      payload: { appid: appId, time: 1, sign: testSign(['appid', 'time'], 'wrongsecret') },
    });
    expect(refusalOf(reply)).toEqual({ status: 403, body: { code: 40301, message: '签名错误' } });
  });

  it('reads a list sent as name[]= under its bare name, as the app signs it', async () => {
    const { appId, secret } = mainClient(app);
    // Builds the same query for both calls; only the names that go into the signature differ.
    // Signed over `ids` it passes, signed over `ids[]` it is refused.
    const wire = (names: string[]) => `/v1/version/info?ids[]=1&ids[]=2&appid=${appId}&time=1&sign=${testSign(names, secret)}`;
    expect((await app.inject({ method: 'GET', url: wire(['ids', 'appid', 'time']) })).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: wire(['ids[]', 'appid', 'time']) })).statusCode).toBe(403);
  });

  it.each([
    ['a malformed percent escape', '/v1/my/report/%E0%A4%A/image', 400],
    ['a segment longer than the router takes', `/v1/my/report/${'1'.repeat(200)}/image`, 414],
  ])('refuses an address with %s with a {code, message} body', async (_case, url, status) => {
    // Neither request is signed or has a session, yet both get 40000 and not 40301 or 30000: an
    // address that cannot be read is refused before those checks. The first ends in %A, one hex
    // digit short of an escape.
    expect(refusalOf(await app.inject({ method: 'POST', url }))).toEqual({ status, body: { code: 40000, message: '请求格式错误' } });
  });

  it('leaves static and sample pages unsigned', async () => {
    for (const url of [
      '/web/platform-service.html',
      '/web/vip.html?act=ios',
      '/web/map.html?latitude=39.9&longitude=116.4',
      '/web/m/wap/job/10',
      '/web/logo-64.png',
      '/web/img/logo-1.svg',
    ]) {
      // The second argument of expect names the address in a failure, which the loop alone would
      // not tell.
      expect((await app.inject({ method: 'GET', url })).statusCode, url).toBe(200);
    }
  });

  it('serves a sample page for every web page setting of the demo build', async () => {
    // The mode makes vite read the e2e env files of the project root, and the prefix leaves out
    // other variables.
    const env = loadEnv('e2e', projectRoot, 'VITE_');
    const pages = Object.entries(env).filter(([key]) => key.startsWith('VITE_WEB_'));
    // Guards the loop below: with no settings found it would check nothing and still pass.
    expect(pages.map(([key]) => key)).toContain('VITE_WEB_SITE');
    for (const [key, url] of pages) expect((await app.inject({ method: 'GET', url })).statusCode, key).toBe(200);
  });
});

describe('session and role', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-session'],
  ])('refuses /my/ with %s as 30000', async (_case, token) => {
    const reply = await signedGet(app, '/v1/my/info', {}, { token });
    // A missing token and an unknown one get the same answer, so a client needs a single rule for
    // asking the user to sign in.
    expect(refusalOf(reply)).toEqual({ status: 401, body: { code: 30000, message: '请先登录' } });
  });

  it('answers the signed-in account', async () => {
    const token = await signIn(app, accounts.company.username);
    const user = (await signedGet(app, '/v1/my/info', {}, { token })).json().data;
    // Fields beyond these are ignored. The sid of 10 is also the key under which the upload tests
    // find this account's company in the state.
    expect(user).toMatchObject({
      id: accounts.company.id,
      role: 2,
      phone: accounts.company.phone,
      name: '北京瑞齿口腔门诊部',
      is_cert_auth: true,
      sid: 10,
      dq: '北京市',
    });
  });

  it('refuses a wrong password with a message, and signs in by phone or user name', async () => {
    const wrong = await signedSend(app, 'POST', '/v1/login/password', { username: accounts.person.phone, password: 'nope!' });
    // A failed sign-in is 400 with 2005, distinct from the 401 with 30000 of a request that needs
    // a session.
    expect(refusalOf(wrong)).toEqual({ status: 400, body: { code: 2005, message: '账号或密码错误' } });
    // Most other tests sign in by phone; this one uses the user name. A token is 48 hex digits,
    // that is 24 bytes.
    expect(await signIn(app, accounts.person.username)).toMatch(/^[0-9a-f]{48}$/);
  });

  it('renews a token: the new one works, the old one no longer', async () => {
    const old = await signIn(app, accounts.person.phone);
    // The old token authorises its own replacement, and the new one comes back as the bare `data`
    // string.
    const renewed = (await signedSend(app, 'PUT', '/v1/login/token', {}, { token: old })).json().data as string;
    expect((await signedGet(app, '/v1/my/info', {}, { token: renewed })).statusCode).toBe(200);
    expect((await signedGet(app, '/v1/my/info', {}, { token: old })).json().code).toBe(30000);
  });

  // All three accounts have a valid session, so the refusal concerns the role alone: 403 with
  // 2003, not 401. An account without a role is not let into the job seeker's side by default.
  it.each([
    ['a job seeker', accounts.person.phone, '/v1/my/check/company', '该功能仅对企业用户开放'],
    ['an employer', accounts.company.phone, '/v1/my/check/person', '该功能仅对个人用户开放'],
    ['a user without a role', accounts.noRole.phone, '/v1/my/check/person', '该功能仅对个人用户开放'],
  ])('refuses %s an operation of the other role', async (_case, phone, path, message) => {
    const token = await signIn(app, phone);
    expect(refusalOf(await signedSend(app, 'POST', path, {}, { token }))).toEqual({ status: 403, body: { code: 2003, message } });
  });

  it('binds the push client id to the account', async () => {
    const token = await signIn(app, accounts.person.phone);
    expect((await signedSend(app, 'POST', '/v1/my/push/account/bind', { client_id: 'cid-1' }, { token })).statusCode).toBe(200);
    // A 200 would not prove that the id was stored, so the account is read from the server's
    // state.
    expect(app.state.world.accounts.get(accounts.person.id)?.pushClientId).toBe('cid-1');
  });
});

describe('user checks', () => {
  // In the last column null means that the account passes. 2101 appears for both roles, for a job
  // seeker without a résumé and for an employer without a company, so the code has to be read
  // together with the path.
  it.each([
    [accounts.person, '/v1/my/check/person', null],
    [accounts.personNoResume, '/v1/my/check/person', 2101],
    [accounts.personNoIntention, '/v1/my/check/person', 2102],
    [accounts.personDisabled, '/v1/my/check/person', 2001],
    [accounts.company, '/v1/my/check/company', null],
    [accounts.companyNoCompany, '/v1/my/check/company', 2101],
    [accounts.companyNoLicense, '/v1/my/check/company', 2111],
  ])('$username: $1 answers $2', async (account, path, code) => {
    const token = await signIn(app, account.phone);
    const reply = await signedSend(app, 'POST', path, {}, { token });
    if (code === null) {
      expect(reply.statusCode).toBe(200);
    } else {
      expect(reply.statusCode).toBe(400);
      // The wording is left open, but the message needs at least one visible character: an empty
      // or blank one fails.
      expect(reply.json()).toEqual({ code, message: expect.stringMatching(/\S/) });
    }
  });

  it('lets an employer through once a licence was submitted', async () => {
    // The table above expects 2111 for this same account, so the pass below can only come from the
    // form sent here.
    const token = await signIn(app, accounts.companyNoLicense.phone);
    const form = signed(mainClient(app), { name: '北京新禾口腔诊所', legal: '李文静', reg_capital: 100, founded_date: '2020-05-01' });
    expect((await multipart(app, '/v1/my/company/auth', form, { data: tinyPng }, token)).statusCode).toBe(200);
    // No decision on the licence happens in between: submitting it is enough for this check.
    expect((await signedSend(app, 'POST', '/v1/my/check/company', {}, { token })).statusCode).toBe(200);
  });
});

describe('uploads', () => {
  it('keeps an avatar and serves it back at the answered address', async () => {
    const token = await signIn(app, accounts.person.phone);
    const reply = await multipart(app, '/v1/my/resume/info', signed(mainClient(app)), { data: tinyPng }, token);
    expect(reply.statusCode).toBe(200);
    const address = reply.json().data as string;
    // Fetched with neither signature nor token, as an image element in a page would do it.
    const file = await app.inject({ method: 'GET', url: address });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('image/png');
    // rawPayload is the Buffer as sent. Comparing text instead could hide or cause differences,
    // since a PNG is not valid UTF-8.
    expect(file.rawPayload.equals(tinyPng)).toBe(true);
    // The profile has to give the same address that the upload answered, or the new picture would
    // not show after a reload.
    expect((await signedGet(app, '/v1/my/info', {}, { token })).json().data.avatar).toBe(address);
  });

  it('saves the signed form fields beside the picture', async () => {
    const token = await signIn(app, accounts.company.phone);
    const form = signed(mainClient(app), { id: 0, name: '王主任', job: '技术总监', content: '<p>二十年临床经验</p>' });
    const address = (await multipart(app, '/v1/my/company/brass', form, { data: tinyPng }, token)).json().data;
    // Sent with id 0, the entry is expected at the end of the company's list, with the picture's
    // address and the form's fields in one record.
    expect(app.state.world.companies.get(10)?.brass.at(-1)).toMatchObject({ image: address, name: '王主任', job: '技术总监' });
  });

  it('accepts a form whose optional fields the caller signed but did not send', async () => {
    const token = await signIn(app, accounts.company.phone);
    const { appId, secret } = mainClient(app);
    // The signature covers six names, but id, job and content are missing from the form. An upload
    // like this has to pass, whereas the GET signed over an unsent `page` is refused.
    const form = { name: '张医生', appid: appId, time: 1, sign: testSign(['id', 'name', 'job', 'content', 'appid', 'time'], secret) };
    expect((await multipart(app, '/v1/my/company/brass', form, { data: tinyPng }, token)).statusCode).toBe(200);
  });

  // No file and a file under the wrong field name both count as a missing file, 40001. Bytes that
  // are not a picture get 40002, so the content is examined and not just the presence of a part.
  it.each([
    ['without a file part', null, 40001],
    ['with the file under another name', { field: 'image', data: tinyPng }, 40001],
    ['with a file that is no picture', { data: Buffer.from('<script>alert(1)</script>') }, 40002],
  ])('refuses an upload %s', async (_case, file, code) => {
    const token = await signIn(app, accounts.company.phone);
    const reply = await multipart(app, '/v1/my/company/field', signed(mainClient(app)), file, token);
    expect(refusalOf(reply)).toEqual({ status: 400, body: { code, message: expect.any(String) } });
  });

  it('refuses an unsigned upload and one without a session', async () => {
    const token = await signIn(app, accounts.company.phone);
    // Each of the two calls lacks one thing: the first has a session but no signature, the second
    // a signature but no session. The codes tell them apart.
    expect((await multipart(app, '/v1/my/company/field', {}, { data: tinyPng }, token)).json().code).toBe(40301);
    expect((await multipart(app, '/v1/my/company/field', signed(mainClient(app)), { data: tinyPng })).json().code).toBe(30000);
  });

  it('files a report, then its pictures, only for the report owner', async () => {
    const token = await signIn(app, accounts.person.phone);
    // A report is made in two steps: the text first, then the pictures at an address that contains
    // the id answered here.
    const id = (await signedSend(app, 'POST', '/v1/my/report', { title: '意见反馈', content: '列表加载慢' }, { token })).json().data;
    expect(typeof id).toBe('number');
    expect((await multipart(app, `/v1/my/report/${id}/image`, signed(mainClient(app)), { data: tinyPng }, token)).statusCode).toBe(200);
    expect(app.state.world.reports.get(id)?.images).toHaveLength(1);
    const other = await signIn(app, accounts.company.phone);
    // Another account gets 404 and not 403, so to it the report looks absent, although the owner
    // has just added a picture to it.
    expect((await multipart(app, `/v1/my/report/${id}/image`, signed(mainClient(app)), { data: tinyPng }, other)).statusCode).toBe(404);
  });
});

describe('cross-origin calls', () => {
  it('lets a dev server on another origin send PUT and DELETE with the session header', async () => {
    // Before a cross-origin PUT with a custom header, a browser sends this OPTIONS request by
    // itself. It carries no signature or session, so it has to be answered without either.
    const reply = await app.inject({
      method: 'OPTIONS',
      url: '/v1/login/token',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'jssessionid,content-type',
      },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    // The order in which the methods are listed does not matter, so the pattern takes both.
    expect(String(reply.headers['access-control-allow-methods'])).toMatch(/PUT.*DELETE|DELETE.*PUT/);
    expect(String(reply.headers['access-control-allow-headers'])).toContain('jssessionid');
  });

  // The text null is what browsers send for an opaque origin, such as a sandboxed frame. The third
  // has the dev server's host with another port, and the last begins with the dev server's whole
  // origin, so comparing by prefix would let it in: origins have to match exactly.
  it.each(['null', 'https://evil.example', 'http://localhost:8081', 'http://localhost:5173.evil.example'])(
    'grants nothing to the origin %s',
    async (origin) => {
      const preflight = await app.inject({
        method: 'OPTIONS',
        url: '/v1/login/token',
        headers: { origin, 'access-control-request-method': 'PUT' },
      });
      const withOrigin = await app.inject({ method: 'GET', url: '/web/about.html', headers: { origin } });
      // Both the preflight and a plain GET are checked, and the headers have to be absent
      // altogether, not merely set to another value.
      for (const reply of [preflight, withOrigin]) {
        expect(reply.headers['access-control-allow-origin']).toBeUndefined();
        expect(reply.headers['access-control-allow-credentials']).toBeUndefined();
      }
    },
  );

  it('takes its origins from CORS_ORIGINS when vite runs elsewhere', () => {
    // The list is split at commas and trimmed. It replaces the default origins and does not add to
    // them.
    expect(allowedOrigins(' http://localhost:5174 ,http://10.0.0.2:5173')).toEqual(['http://localhost:5174', 'http://10.0.0.2:5173']);
    expect(allowedOrigins('')).toEqual(['http://localhost:5173', 'http://127.0.0.1:5173']);
  });
});

describe('test routes and the log', () => {
  it('announces a version set by a test until the next reset', async () => {
    // Shadows the shared server, so that the helpers and calls below reach the one with the /__
    // routes.
    const app = testApp;
    expect((await app.inject({ method: 'POST', url: '/__version', payload: { version: '3.3.0' } })).statusCode).toBe(200);
    expect((await signedGet(app, '/v1/version/info')).json().data.version).toBe('3.3.0');
    // Text that is not a version number is refused, so a mistyped test fails here and not later in
    // the client.
    expect((await app.inject({ method: 'POST', url: '/__version', payload: { version: 'new' } })).statusCode).toBe(400);
    await app.inject({ method: 'POST', url: '/__reset' });
    expect((await signedGet(app, '/v1/version/info')).json().data.version).toBe('3.2.5');
  });

  it('forgets sessions and uploads on reset', async () => {
    const app = testApp;
    const token = await signIn(app, accounts.person.phone);
    const address = (await multipart(app, '/v1/my/resume/info', signed(mainClient(app)), { data: tinyPng }, token)).json().data;
    // One reset has to clear both kinds of state: the file's address then gives 404, and the token
    // is treated like an unknown one.
    await app.inject({ method: 'POST', url: '/__reset' });
    expect((await app.inject({ method: 'GET', url: address })).statusCode).toBe(404);
    expect((await signedGet(app, '/v1/my/info', {}, { token })).json().code).toBe(30000);
  });

  it("decides an employer's licence review, which the account's certification follows, until the next reset", async () => {
    const app = testApp;
    const phone = accounts.companyRefused.phone;
    const token = await signIn(app, phone);
    // Asks the server anew at each call with the same token, so the change below is seen within a
    // running session, without a new sign-in.
    const certified = async () => (await signedGet(app, '/v1/my/info', {}, { token })).json().data.is_cert_auth;
    expect(await certified()).toBe(false);
    const decided = await app.inject({ method: 'POST', url: '/__license', payload: { phone, status: 2 } });
    expect(decided.json().data).toMatchObject({ license_status: 2, full_name: expect.any(String) });
    expect(await certified()).toBe(true);
    // 5 is not an accepted status, and '2' is a string: the route does not convert text to a
    // number.
    for (const payload of [
      { phone, status: 5 },
      { phone, status: '2' },
    ]) {
      expect((await app.inject({ method: 'POST', url: '/__license', payload })).statusCode).toBe(400);
    }
    // The status is valid and the phone belongs to an account, but a job seeker has no licence to
    // decide on, hence 404 and not 400.
    expect((await app.inject({ method: 'POST', url: '/__license', payload: { phone: accounts.person.phone, status: 2 } })).statusCode).toBe(
      404,
    );
    await app.inject({ method: 'POST', url: '/__reset' });
    // The reset also dropped the session, so a new sign-in is needed to read the licence. Its
    // status is back at 3, the value before the decision.
    expect((await signedGet(app, '/v1/my/company/license', {}, { token: await signIn(app, phone) })).json().data.license_status).toBe(3);
  });

  it("writes the hostile corpus over the shown texts until the next reset, and every screen's record still answers", async () => {
    const app = testApp;
    const job = async () => (await signedGet(app, '/v1/job/10')).json();
    // Read before the texts are replaced, as the measure for what changes and for what the reset
    // brings back.
    const seeded = (await job()).data;
    expect((await app.inject({ method: 'POST', url: '/__hostile' })).json().data).toBe(true);
    const hostile = await job();
    expect(hostile.code).toBe(0);
    // The pair counts as changed as soon as one of the two texts differs.
    expect([hostile.data.title, hostile.data.description]).not.toEqual([seeded.title, seeded.description]);
    expect(hostile.data.description).toContain('<script>');
    // Only texts are replaced. The salary has to keep its seeded value, so that screens still get
    // data of the shape they expect.
    expect(hostile.data.salary).toEqual(seeded.salary);
    await app.inject({ method: 'POST', url: '/__reset' });
    expect((await job()).data.title).toBe(seeded.title);
  });

  it('serves the test routes only to a stand-in built for the browser tests', async () => {
    for (const url of ['/__reset', '/__version', '/__license', '/__hostile']) {
      // The requests are unsigned, yet the answer is 404 with 40401 and not a signature error: on
      // this server the routes do not exist.
      expect(refusalOf(await app.inject({ method: 'POST', url, payload: {} }))).toEqual({
        status: 404,
        body: { code: 40401, message: '接口不存在' },
      });
    }
    const token = await signIn(app, accounts.person.phone);
    await app.inject({ method: 'POST', url: '/__reset' });
    // The session outlives the POST to /__reset, which shows that the call not only answered 404
    // but also changed nothing.
    expect((await signedGet(app, '/v1/my/info', {}, { token })).statusCode).toBe(200);
  });

  it('logs one line per API request and per failure, none for pages and pictures served, without the token, the signature, the app id or a password', async () => {
    const logged = await buildServer({ log: true });
    const lines: string[] = [];
    // Installed once the server is built and before the first request, so the count below covers
    // requests alone.
    const spy = vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    let token = '';
    try {
      token = await signIn(logged, accounts.person.phone);
      await signedGet(logged, '/v1/my/info', { page: 1 }, { token });
      await signedSend(logged, 'PUT', '/v1/my/password', { old_password: 'zovara123', new_password: 'newpass456' }, { token });
      // Of these four only the last should leave a line: the others are pages and pictures served,
      // while the missing file is a failure.
      for (const url of ['/web/about.html', '/web/logo-64.png', '/tiles/10/843/388.png', '/files/404.png'])
        await logged.inject({ method: 'GET', url });
    } finally {
      // In finally, because a failed request would otherwise leave console.log silenced for the
      // tests that follow.
      spy.mockRestore();
      await logged.close();
    }
    // One line each for the sign-in, the profile, the password change and the missing file.
    expect(lines).toHaveLength(4);
    // The request's query also held the app id and the signature. The line keeps just page and
    // time.
    expect(lines[1]).toMatch(/^GET \/v1\/my\/info\?page=1&time=\d+ 200 \d+ms$/);
    expect(lines[2]).toMatch(/^PUT \/v1\/my\/password 200 \d+ms$/);
    expect(lines[3]).toMatch(/^GET \/files\/404.png 404 \d+ms$/);
    const { appId } = mainClient(logged);
    // The token is matched by its actual value, so it would be found wherever in a line it stood.
    for (const line of lines) expect(line).not.toMatch(new RegExp(`sign=|${appId}|${token}|zovara123|newpass456`));
  });

  it('sends every log line, faults included, through standInLog, where a test may collect them', async () => {
    const lines: Array<[string, boolean]> = [];
    const silent = await buildServer({ log: false });
    // Replaced after the server was built and with logging off, and still expected to get each
    // line. A call that leaves out `fault` is recorded as false.
    silent.standInLog = (line, fault = false) => void lines.push([line, fault]);
    const issued: string[] = [];
    silent.state.tokenWatch = (t) => void issued.push(t);
    try {
      const token = await signIn(silent, accounts.person.phone);
      // Drops the sessions but has to leave both hooks in place: the second sign-in is still
      // expected in `lines` and `issued`.
      silent.state.reset();
      // The same account gets a different token after the reset, so one kept from before cannot
      // match the new session.
      expect(await signIn(silent, accounts.person.phone)).not.toBe(token);
    } finally {
      await silent.close();
    }
    // Durations vary from run to run, so they are cut off. The space before them stays, which is
    // why the expected lines end in one.
    expect(lines.map(([line, fault]) => [line.replace(/\d+ms$/, ''), fault])).toEqual([
      ['POST /v1/login/password 200 ', false],
      ['POST /v1/login/password 200 ', false],
    ]);
    expect(issued).toHaveLength(2);
  });
});
