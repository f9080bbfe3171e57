// The app's own service functions against the stand-in, in-process: the kit's transport is
// routed into the server through `inject`, so the app's signer, query form, session header and
// reply handling meet the server's own checks. A disagreement fails here, not in a browser.
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { RequestOptions, RequestSuccess } from '@/kit/request';
import type { UploadOptions, UploadResult, UploadTask } from '@/kit/transfer';
import { setStorageSync } from '@/kit/storage';
import { buildServer } from '../../server/app';
import { namedAccounts as accounts, seedPassword } from '../../server/fixtures/seed-accounts';
import { devCodes } from '../../server/dev-codes';
import { rememberSmsCode } from '../../server/model/codes';
import { contactOpened } from '../../server/model/contact-views';
import type * as server from '../../server/views';
import type * as stored from '../../server/types';
import type { NotifySettingsView } from '../../server/model/notify';
import type { CityNode, NamedNode, TitledNode } from '../../server/routes/area';
import type { TreeNode } from '../../server/routes/job-categories';
import type { TitleSuggestion } from '../../server/fixtures/job-category-tree';
import type { ServicePlace } from '../../server/fixtures/map-places';
import type * as app from '@/api/service/types';

/**
 * Vitest lifts the mocks below above ordinary statements, so what they share has to be created by
 * `vi.hoisted` to exist when their factories run. `app` starts undefined and is filled in once,
 * after the app's modules are loaded. The mocks read it at call time, and the `!` on it is a type
 * assertion only: a request sent earlier would throw.
 */
const standIn = vi.hoisted(() => ({
  app: undefined as FastifyInstance | undefined,
  /** local files an upload can name, by path */
  files: new Map<string, Uint8Array>(),
}));

/**
 * Keeps the path and the query of an address and drops its origin and fragment, since `inject`
 * needs only the part the router sees. The base is used only when `url` is relative, so an
 * absolute address and the bare path `/version/info?a=1` both end up as `/version/info?a=1`.
 */
const serverPath = (url: string): string => {
  const parsed = new URL(url, 'http://stand-in.local');
  return parsed.pathname + parsed.search;
};

// Only `request` is replaced. The rest of the module is spread in from the real one, so other
// exports the app imports from it keep working, and `parseBody` below is the code the app itself
// uses.
vi.mock(import('@/kit/request'), async (importOriginal) => {
  const actual = await importOriginal();
  return {
    ...actual,
    async request(options: RequestOptions): Promise<RequestSuccess> {
      // Three cases: no data means no payload at all, a string goes out unchanged because
      // stringifying it again would wrap it in quotes, and everything else becomes JSON text. The
      // content type isn't set here; it has to arrive in `options.header` from the app's client.
      const body = options.data === undefined ? undefined : typeof options.data === 'string' ? options.data : JSON.stringify(options.data);
      // `inject` runs the request through the server's routes and hooks without opening a socket.
      // It resolves for error statuses too, so a refusal comes back as an ordinary reply and
      // turning it into a rejection is left to the app's own reply handling.
      const reply = await standIn.app!.inject({
        method: options.method ?? 'GET',
        url: serverPath(options.url),
        headers: options.header,
        payload: body,
      });
      // The body is parsed by the real `parseBody` according to the reply's content type, with an
      // empty string when the header is missing. The result has the shape of a successful kit
      // request whatever the status, because a 403 is still a completed request.
      return {
        statusCode: reply.statusCode,
        data: actual.parseBody(reply.body, String(reply.headers['content-type'] ?? '')),
        header: reply.headers as Record<string, string>,
        errMsg: 'request:ok',
      };
    },
  };
});

/** A multipart body as a browser writes it: the form fields, then the file part. */
function multipartBody(fields: Record<string, string>, fileField: string, file: Uint8Array): { payload: Buffer; contentType: string } {
  // The boundary must not occur in any field or file, or the body would be split in the wrong
  // place. A fixed value is enough for the small files registered below. The returned content type
  // repeats it, as the receiver can only find the parts by that header.
  const boundary = 'contract-boundary-7f3a';
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    // One text part is the delimiter, its header, an empty line, the value and a line break that
    // belongs to the next delimiter. `Buffer.from` encodes as UTF-8, so Chinese values survive.
    // Names are written unescaped and must therefore hold no quotes or line breaks.
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  }
  // The file part follows all the fields, so a parser that reads the body as a stream already has
  // them when the file begins. File name and type are the same for every upload, which leaves the
  // bytes as the only difference between a picture and something else.
  chunks.push(
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${fileField}"; filename="upload"\r\nContent-Type: application/octet-stream\r\n\r\n`,
    ),
  );
  // The file is added as raw bytes and not through a template string, which would damage binary
  // data. The two extra dashes after the last boundary mark the end of the body; without them a
  // parser would take the upload as cut off.
  chunks.push(Buffer.from(file), Buffer.from(`\r\n--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

// The same arrangement as for `request`: the real module stays in place except for `uploadFile`,
// which builds the multipart body that a browser would otherwise build and sends it to the
// in-process server.
vi.mock(import('@/kit/transfer'), async (importOriginal) => {
  const actual = await importOriginal();
  return {
    ...actual,
    uploadFile(options: UploadOptions): UploadTask {
      // The work sits in an async function so that an unknown path, thrown inside it, becomes a
      // rejected promise with an `errMsg`. Thrown straight from `uploadFile` it would be a
      // synchronous exception, and a caller's `catch` on the returned task wouldn't see it.
      const run = async (): Promise<UploadResult> => {
        const file = standIn.files.get(options.filePath);
        if (!file) throw { errMsg: 'uploadFile:fail file not found' };
        const { payload, contentType } = multipartBody(options.formData ?? {}, options.name, file);
        // `content-type` is written after the app's headers so that it replaces one of the same
        // name. The header must name the boundary used in the payload, which only `multipartBody`
        // knows; the app's session and signature headers pass through untouched.
        const reply = await standIn.app!.inject({
          method: 'POST',
          url: serverPath(options.url),
          payload,
          headers: { ...options.header, 'content-type': contentType },
        });
        // Unlike the mocked `request`, this hands the body over as text, so parsing the reply of
        // an upload and spotting a refusal in it remain the job of the app's code.
        return { statusCode: reply.statusCode, data: reply.body, header: reply.headers as Record<string, string>, errMsg: 'uploadFile:ok' };
      };
      // The upload starts at once, and the task is its promise with two methods attached, so it
      // can be awaited and also handed to an `onTask` callback. Both methods are empty mocks: no
      // progress is reported and `abort` does not stop the request.
      return Object.assign(run(), { onProgressUpdate: vi.fn(), abort: vi.fn() });
    },
  };
});

/**
 * The app's modules are loaded here with the mocks in place, so what they take from the request
 * and transfer modules is the replaced version. `standIn.app` is still undefined at this point, so
 * none of them may send a request while it is being loaded.
 */
const service = await import('@/api/service');
const chat = await import('@/api/service/chat');
const { http, imHttp } = await import('@/api/http');
const map = await import('@/api/map');
const { device } = await import('@/device');
const { oneTapResultFor } = await import('@/device/simulated/one-tap');
const { wechatControls } = await import('@/device/simulated/wechat');
const { payment } = await import('@/device/simulated/payment');
const { simulator } = await import('@/device/simulated/simulator');
const { faceBaseAddress, messageSoundAddress } = await import('@/config/chat-addresses');

// One server serves the whole file. The top-level await finishes before the first test runs, and
// the tests get a fresh start from `state.reset()` instead of from a new server each time.
standIn.app = await buildServer({ log: false });
afterAll(() => standIn.app!.close());

/**
 * Kept as a plain byte array because it is used twice: as the content of an upload and as the
 * expected bytes when the stored file is fetched again.
 */
const png = Uint8Array.from(
  Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64'),
);
// Two paths with the same bytes let a test upload several pictures under different names. The
// third entry is text, so the server has something to refuse. A path that isn't registered here
// makes the mocked `uploadFile` reject.
standIn.files.set('blob:picture-1', png);
standIn.files.set('blob:picture-2', png);
standIn.files.set('blob:not-a-picture', new TextEncoder().encode('<html>hello</html>'));

/**
 * A function rather than a constant, so that each use reads the world the server's state holds at
 * that moment, after the reset before the test. Tests use it to check effects that no reply shows,
 * and sometimes to arrange data.
 */
const world = () => standIn.app!.state.world;

/** Signs in through the app's own operation and stores the token as the sign-in screen does. */
async function signInAs(account: { phone: string }): Promise<string> {
  // Works for accounts whose password is still `seedPassword`. Storing the token replaces the
  // session before it, which is how a test changes sides: after a second call the following
  // requests belong to the second account. Only the phone is needed, so an account found in the
  // world can sign in too.
  const token = (await service.passwordLogin(account.phone, seedPassword)).data;
  setStorageSync('sessionId', token);
  return token;
}

/**
 * Goes round the app's client, so the request carries neither session nor signature, as when a
 * page loads a picture by its address. It expects a path; an absolute address has to go through
 * `serverPath` first.
 */
const served = async (address: string) => standIn.app!.inject({ method: 'GET', url: address });

beforeEach(() => {
  // Lets tests change accounts, jobs and orders freely, since the next one begins with the seeded
  // data. Only the server's state is reset. The simulated WeChat and payment controls are separate
  // objects, so the tests that change them put them back themselves.
  standIn.app!.state.reset();
});

describe('sign-in and session', () => {
  it('passwordLogin answers a token that getUserInfo accepts', async () => {
    const token = await signInAs(accounts.person);
    expect(token).toEqual(expect.any(String));
    const user = (await service.getUserInfo()).data;
    // Role 1 is the job seeker. The set-up tests further down show the other values: 0 before a
    // choice is made and 2 for an employer. The next check makes sure that both operations
    // describe the same user.
    expect(user).toMatchObject({ id: accounts.person.id, role: 1, phone: accounts.person.phone });
    expect((await service.getLoginUser()).data).toEqual(user);
  });

  it('passwordLogin with a wrong password rejects with the server refusal', async () => {
    // `toEqual` is used instead of `toMatchObject`, so the rejection must hold exactly a code and
    // a message. A screen can then show `message` directly, without unpacking an error or a reply
    // first.
    await expect(service.passwordLogin(accounts.person.phone, 'wrong-password')).rejects.toEqual({ code: 2005, message: '账号或密码错误' });
  });

  it('passwordLogin after a burst of wrong passwords rejects with the lock, which the sign-in screen shows', async () => {
    // The first four failures are swallowed, as any of them would otherwise end the test. The
    // fifth must already answer the lock, and the sixth attempt, made with the correct password,
    // gets the same 2006: a lock that only looked at wrong passwords would let it through.
    for (let i = 0; i < 4; i++) await service.passwordLogin(accounts.person.phone, 'wrong-password').catch(() => {});
    await expect(service.passwordLogin(accounts.person.phone, 'wrong-password')).rejects.toEqual({
      code: 2006,
      message: '密码错误次数过多，请稍后再试',
    });
    await expect(service.passwordLogin(accounts.person.phone, seedPassword)).rejects.toMatchObject({ code: 2006 });
  });

  it('getUserInfo without a session rejects with 30000', async () => {
    await expect(service.getUserInfo()).rejects.toMatchObject({ code: 30000 });
  });

  it('refreshToken renews the session', async () => {
    await signInAs(accounts.company);
    // The renewed token is stored before the next call, because requests take their session from
    // storage. Reading the user afterwards proves that the new token belongs to the same account.
    const renewed = (await service.refreshToken()).data;
    setStorageSync('sessionId', renewed);
    expect((await service.getUserInfo()).data.id).toBe(accounts.company.id);
  });

  it('bindPushClient stores the client id on the account', async () => {
    await signInAs(accounts.person);
    await service.bindPushClient('push-client-9');
    expect(world().accounts.get(accounts.person.id)?.pushClientId).toBe('push-client-9');
  });
});

describe('sign-in by SMS code, one-tap and WeChat', () => {
  const newPhone = '13612345678';
  /** the captcha and SMS steps as the sign-in screen takes them, with the stand-in's development codes */
  async function sendSmsCode(phone: string, type: string): Promise<void> {
    // Every send fetches a new captcha id, since an id works for one attempt only. After this call
    // `devCodes.sms` is accepted for this phone and this type; a code sent for another type is
    // not.
    const captchaId = (await service.getCaptchaImageHex()).data;
    await service.getCaptchaMessageCode(phone, type, captchaId, devCodes.captcha);
  }

  it('getCaptchaImageHex gives an id whose picture getCaptchaImageURL fetches unsigned', async () => {
    const captchaId = (await service.getCaptchaImageHex()).data;
    // The address is fetched through `served`, without the client's headers, because the captcha
    // picture has to load before anyone has signed in and from a plain address.
    const picture = await served(serverPath(service.getCaptchaImageURL(captchaId, 150, 40)));
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it('getCaptchaMessageCode with a wrong captcha rejects with the server refusal, and the id is spent', async () => {
    const captchaId = (await service.getCaptchaImageHex()).data;
    await expect(service.getCaptchaMessageCode(newPhone, 'reg_login', captchaId, '0000')).rejects.toEqual({
      code: 2201,
      message: expect.any(String),
    });
    // The second attempt uses the right captcha text with the same id and still gets 2201. The
    // wrong guess has used up the id, so one picture can't be tried repeatedly and the screen must
    // fetch a new one after each failure.
    await expect(service.getCaptchaMessageCode(newPhone, 'reg_login', captchaId, devCodes.captcha)).rejects.toMatchObject({ code: 2201 });
  });

  it('phoneLogin with the sent code registers a new account without a role', async () => {
    await sendSmsCode(newPhone, 'reg_login');
    // The separate check of the code must not use it up, because `phoneLogin` sends the same one
    // right after it. The number belongs to no seeded account, so the sign-in creates one, and
    // role 0 tells the app that no side has been chosen yet.
    await service.authCaptchaMessageCode(newPhone, 'reg_login', devCodes.sms);
    setStorageSync('sessionId', (await service.phoneLogin(newPhone, devCodes.sms)).data);
    expect((await service.getUserInfo()).data).toMatchObject({ role: 0, phone: newPhone });
  });

  it('phoneLogin with a code of another type rejects', async () => {
    // The phone belongs to an existing account and the code really was sent to it, so the type is
    // the only thing wrong. This keeps a code requested for a work address from opening a session.
    await sendSmsCode(accounts.person.phone, 'hr');
    await expect(service.phoneLogin(accounts.person.phone, devCodes.sms)).rejects.toEqual({ code: 2203, message: expect.any(String) });
  });

  it('uniQuickLogin exchanges what the simulated carrier hands over', async () => {
    const { openid, access_token } = oneTapResultFor(accounts.company.phone);
    setStorageSync('sessionId', (await service.uniQuickLogin(openid, access_token)).data);
    expect((await service.getUserInfo()).data.id).toBe(accounts.company.id);
  });

  it('wechatLogin answers a token for the bound account; wechatPhoneLogin binds another one by its phone', async () => {
    // With the controls as they stand, the simulated WeChat user is already bound to the person's
    // account, so the first login gives a token straight away.
    const bound = (await device.wechat.login())!.code;
    const token = (await service.wechatLogin(bound, 1)).data.token as string;
    setStorageSync('sessionId', token);
    expect((await service.getUserInfo()).data.id).toBe(accounts.person.id);

    // Switches the simulated user to a WeChat id that no account has yet, with the phone of the
    // company account. The controls are one shared object outside the server's state, hence the
    // `finally` that restores the person's values for whatever runs later.
    Object.assign(wechatControls, { wechatId: 'wxid_contract', phone: accounts.company.phone });
    try {
      const code = (await device.wechat.login())!.code;
      // An unbound WeChat id is a successful reply without a token, not a rejection, and the app
      // has to tell the two apart by that field. The same `code` goes into `wechatPhoneLogin`
      // below, so this first exchange must not consume it.
      expect((await service.wechatLogin(code, 1)).data.token).toBeUndefined();
      const phone = await device.wechat.getPhoneNumber();
      setStorageSync('sessionId', (await service.wechatPhoneLogin(code, phone.iv, phone.encryptedData)).data);
      expect((await service.getUserInfo()).data.id).toBe(accounts.company.id);
      expect((await service.getWxOpenId()).data).toBe('sim-openid-wxid_contract');
    } finally {
      Object.assign(wechatControls, { wechatId: 'wxid_demo_person', phone: accounts.person.phone });
    }
  });
});

describe('user checks', () => {
  // The last column is the expected refusal, with null for a check that passes. 2101 stands for
  // the missing record on either side, a resume or a company, while 2003 is the answer to an
  // account of the other role. `as const` keeps the operation names as literals, so that
  // `service[operation]` type-checks.
  it.each([
    ['checkPerson', accounts.person, null],
    ['checkPerson', accounts.personNoResume, 2101],
    ['checkPerson', accounts.personNoIntention, 2102],
    ['checkPerson', accounts.personDisabled, 2001],
    ['checkCompany', accounts.company, null],
    ['checkCompany', accounts.companyNoCompany, 2101],
    ['checkCompany', accounts.companyNoLicense, 2111],
    ['checkCompany', accounts.person, 2003],
  ] as const)('%s for %s', async (operation, account, code) => {
    await signInAs(account);
    const call = service[operation]();
    if (code === null) await expect(call).resolves.toMatchObject({ code: 0 });
    else await expect(call).rejects.toEqual({ code, message: expect.any(String) });
  });
});

describe('version', () => {
  it('getLastVersion answers the announced version', async () => {
    expect((await service.getLastVersion()).data).toMatchObject({ version: '3.2.5', update_content: expect.any(String) });
  });
});

describe('signature and query form', () => {
  it('a list query, sent as name[]=, is signed by its bare name on both sides', async () => {
    // Goes through `http` directly to control the query. The client sends the list as repeated
    // `ids[]` entries but signs it as `ids`, and the server has to rebuild the same text. The
    // space and the Chinese words make a difference in encoding between the two sides show as a
    // failed signature.
    await expect(http.get('/version/info', { params: { ids: [1, 2], keywords: '口腔 医生' } })).resolves.toMatchObject({ code: 0 });
  });

  it('the chat client is signed with its own application id', async () => {
    // The chat client hands back the HTTP status with the reply, whereas `http` resolves to the
    // body with its `code`. That is why success is read from `status` here and from `accepted` in
    // the chat tests below.
    expect((await imHttp.get('/v1/version/info')).status).toBe(200);
  });
});

describe('uploads', () => {
  it('updateMyResumeInfo with a new avatar uploads it and the account shows it', async () => {
    await signInAs(accounts.person);
    const onTask = vi.fn();
    // A new avatar makes this operation an upload instead of a plain update. The `onTask` callback
    // receives the running task, and it must be called just once for the one file.
    const result = await service.updateMyResumeInfo({ avatar: 'blob:picture-1' }, onTask);
    expect(onTask).toHaveBeenCalledOnce();
    const address = result.data as string;
    // Compares the raw bytes of the stored file with those sent, so any damage in building,
    // parsing or storing the multipart body would show. The address in the reply can be fetched as
    // it is and is also what the account shows as its avatar.
    expect((await served(address)).rawPayload).toEqual(Buffer.from(png));
    expect((await service.getUserInfo()).data.avatar).toBe(address);
  });

  it('updateMyCompanyField with a new logo replaces the company logo', async () => {
    await signInAs(accounts.company);
    const address = (await service.updateMyCompanyField({ logo: 'blob:picture-1' })).data;
    expect((await service.getUserInfo()).data.logo).toBe(address);
  });

  it('addMyCompanyHonor, addMyCompanyBrass and updateMyCompanyBrass keep their form fields', async () => {
    await signInAs(accounts.company);
    await service.addMyCompanyHonor({ image: 'blob:picture-1', title: '年度优秀诊所' });
    await service.addMyCompanyBrass({ image: 'blob:picture-1', id: 0, name: '王主任', job: '技术总监', content: '<p>经验丰富</p>' });
    // Follows the account to its company and keeps the live record. The later checks read the same
    // object, so they rely on the server changing the company in place rather than replacing it.
    const company = world().companies.get(world().accounts.get(accounts.company.id)!.companyId!)!;
    const added = company.brass.at(-1)!;
    // A second picture is sent along, so this update travels as an upload too, with the id of the
    // entry that the server assigned. The text fields must arrive beside the file; the update
    // without a picture is covered in the profile tests.
    await service.updateMyCompanyBrass(added.id, { image: 'blob:picture-2', name: '王院长', job: '院长', content: '' });
    expect(company.honor.at(-1)).toMatchObject({ title: '年度优秀诊所' });
    expect(company.brass.at(-1)).toMatchObject({ id: added.id, name: '王院长', job: '院长' });
  });

  it('authMyCompany submits the licence and the company check then passes', async () => {
    await signInAs(accounts.companyNoLicense);
    // Establishes that the account starts without a licence. The same check passes directly after
    // the submission, before anyone has approved it: having handed one in is enough for
    // `checkCompany`.
    await expect(service.checkCompany()).rejects.toMatchObject({ code: 2111 });
    const reply = await service.authMyCompany({
      image: 'blob:picture-1',
      name: '北京新禾口腔诊所',
      legal: '李文静',
      reg_capital: 100,
      founded_date: '2020-05-01',
    });
    expect(reply).toMatchObject({ code: 0 });
    await expect(service.checkCompany()).resolves.toMatchObject({ code: 0 });
  });

  it('an upload of something that is no picture rejects with the server refusal', async () => {
    await signInAs(accounts.person);
    // The file has the same declared type and file name as a real picture, so the refusal must
    // come from looking at its content. It reaches the caller as a rejection with the server's
    // code, like that of any other request.
    await expect(service.updateMyResumeInfo({ avatar: 'blob:not-a-picture' })).rejects.toMatchObject({ code: 40002 });
  });

  it('a personal field left unset beside a new avatar is signed but unsent, and the upload still passes', async () => {
    await signInAs(accounts.person);
    // `multipartBody` would write the text "undefined" for a field whose value is undefined, so
    // the app has to leave such a field out of the form. The signature must still agree on both
    // sides, otherwise the name would not reach the resume.
    await service.updateMyResumeInfo({ avatar: 'blob:picture-1', name: '王晓', email: undefined });
    const account = world().accounts.get(accounts.person.id)!;
    expect(world().resumes.get(account.resumeId!)?.name).toBe('王晓');
  });

  it.each([
    ['without a session', null, 30000],
    ['as the other role', accounts.company, 2003],
  ] as const)('an upload %s is refused with the server code', async (_case, account, code) => {
    // Without an account the session is emptied explicitly, as storage can still hold the token of
    // an earlier sign-in. Either way the refusal must have the same code and message shape as that
    // of an ordinary request, although an upload's reply arrives as unparsed text.
    if (account) await signInAs(account);
    else setStorageSync('sessionId', '');
    await expect(service.updateMyResumeInfo({ avatar: 'blob:picture-1' })).rejects.toEqual({ code, message: expect.any(String) });
  });

  it('addReport uploads every picture, keeps the good ones and rejects with the refusal of the bad one', async () => {
    await signInAs(accounts.person);
    // The bad file stands in the middle on purpose. If uploading stopped at the first failure the
    // report would keep one picture; the two found below show that the third was still sent, while
    // the caller gets the refusal of the second.
    const images = ['blob:picture-1', 'blob:not-a-picture', 'blob:picture-2'];
    await expect(service.addReport({ title: '意见反馈', content: '图片' }, images)).rejects.toMatchObject({ code: 40002 });
    // A map lists its entries in the order they were added, so the last value is the report this
    // test has just created. Other tests find new records in the same way.
    expect([...world().reports.values()].at(-1)!.images).toHaveLength(2);
  });

  it('addReport creates the report and uploads its pictures', async () => {
    await signInAs(accounts.person);
    await expect(service.addReport({ title: '意见反馈', content: '希望增加夜间模式' }, ['blob:picture-1', 'blob:picture-2'])).resolves.toBe(
      true,
    );
    const report = [...world().reports.values()].at(-1)!;
    expect(report).toMatchObject({ uid: accounts.person.id, content: '希望增加夜间模式' });
    expect(report.images).toHaveLength(2);
  });
});

/** A call with a check of its reply's data, typed by the client's own type of that reply. */
const replyCheck = <T>(name: string, call: () => Promise<{ data: T }>, check: (data: T) => boolean) =>
  [name, async () => check((await call()).data)] as const;

describe('reference data and the map web service', () => {
  // Region and category paths are id lists from the top level down, and 0 at the end leaves the
  // last level open: `[1005, 1058, 0]` asks for a city and gives latitude 22.543 and longitude
  // 114.058. The last group of the picker tree has no id of its own, though its children have a
  // parent. The text with `(+` must be searched literally and give an empty list, not fail as a
  // pattern.
  it.each([
    replyCheck(
      'getRegionTree',
      () => service.getRegionTree(),
      (d) => d[0].id === 1000 && d[0].title === '北京' && d[0]!.children![0]!.id === 1368,
    ),
    replyCheck(
      'getRegionPickerTree',
      () => service.getRegionPickerTree(),
      (d) => d.at(-1)!.id === undefined && d.at(-1)!.children![0]!.parent_id === 1031,
    ),
    replyCheck(
      'getCityTree',
      () => service.getCityTree(),
      (d) => typeof d[0]!.children![0]!.latitude === 'number',
    ),
    replyCheck(
      'getHotCities',
      () => service.getHotCities(),
      (d) => d[0].id === 1368 && d[0].parent_id === 1000,
    ),
    replyCheck(
      'getCityByAdcode',
      () => service.getCityByAdcode('110105'),
      (d) => d.id === 1368 && d.name === '北京市',
    ),
    replyCheck(
      'getDistricts',
      () => service.getDistricts(1368),
      (d) => d.some((x) => x.id === 1441 && x.name === '朝阳区'),
    ),
    replyCheck(
      'getCityCoordinate',
      () => service.getCityCoordinate([1005, 1058, 0]),
      (d) => d[0] === 22.543 && d[1] === 114.058,
    ),
    replyCheck(
      'getRegionInfoByAdcode',
      () => service.getRegionInfoByAdcode('440305'),
      (d) => d.map((x) => x.id).join() === '1005,1058,1720',
    ),
    replyCheck(
      'getJobCategoryTree',
      () => service.getJobCategoryTree(),
      (d) => d[0].id === 1 && d[0]!.children![0]!.children![0]!.tree_path === '1,37',
    ),
    replyCheck(
      'getJobCategorySuggestions',
      () => service.getJobCategorySuggestions('护士 (+'),
      (d) => Array.isArray(d) && d.length === 0,
    ),
    replyCheck(
      'getJobCategorySuggestions',
      () => service.getJobCategorySuggestions('护士'),
      (d) => d.length > 0 && d[0].category.value.length === 3,
    ),
  ])('%s', async (_name, holds) => {
    expect(await holds()).toBe(true);
  });

  it('reaches the map service unsigned, and its replies as the app reads them', async () => {
    // Coordinates go in as latitude, then longitude. The district code that comes back is passed
    // to the app's own lookup, which must answer city 1368, so the codes of the map service and
    // the region data have to agree.
    const adcode = await map.getAdcodeByCoordinate(39.9101, 116.4037);
    expect((await service.getCityByAdcode(adcode)).data).toMatchObject({ id: 1368 });
    const nearby = await map.getSurroundLocationByCoordinate(39.9101, 116.4037, 10);
    expect(nearby.length).toBeGreaterThan(0);
    expect(nearby[0]!.ad_info).toMatchObject({ province: '北京市', city: '北京市' });
    // `&` and `#` would end the keyword early if they weren't encoded in the query. The search
    // would then run on the first word alone, which the next call shows has matches, so the empty
    // result proves that the whole text arrived.
    const suggestions = await map.getPlaceSuggestions('口腔 & #', '北京市');
    expect(suggestions).toEqual([]);
    expect((await map.getPlaceSuggestions('口腔', '北京市'))[0]!.title).toContain('口腔');
  });
});

describe("the employer's candidate lists", () => {
  const demoCompany = () => world().companies.get(world().accounts.get(accounts.company.id)!.companyId!)!;

  // Each operation is wrapped in a function because the table is built before any test runs;
  // called directly, the requests would go out before the sign-in. The counts are the seeded rows
  // of the demo company and change with the seed data.
  it.each([
    ['getCompanyFootprints', () => service.getCompanyFootprints(1), 6],
    ['getCompanyInvites', () => service.getCompanyInvites(1), 4],
    ['getCollectResumes', () => service.getCollectResumes(1), 3],
    ['getResumeDenyList', () => service.getResumeDenyList('', 1), 2],
  ] as const)('%s answers the seeded rows, newest first, and an empty page after the last', async (_name, call, count) => {
    await signInAs(accounts.company);
    const rows = (await call()).data as Array<{ resume: { id: number; name: string } }>;
    expect(rows).toHaveLength(count);
    for (const row of rows) expect(row.resume).toMatchObject({ id: expect.any(Number), name: expect.any(String) });
    expect((await service.getCompanyFootprints(2)).data).toEqual([]);
  });

  it('footprints and visits carry their dates, newest first', async () => {
    await signInAs(accounts.company);
    for (const rows of [(await service.getCompanyFootprints(1)).data, (await service.getCompanyInvites(1)).data]) {
      // Dates are compared as text, which gives time order for a fixed-width format with the year
      // first. The copy matters: `sort` and `reverse` work in place, so without it the list would
      // be compared with itself and pass in any order. Equal dates are allowed.
      const dates = rows.map((r) => r.date);
      expect(dates).toEqual([...dates].sort().reverse());
    }
  });

  it('getResumeDenyList finds by name, and deleteResumeDeny lifts the block once', async () => {
    await signInAs(accounts.company);
    const [first] = (await service.getResumeDenyList('', 1)).data;
    const name = first!.resume!.name;
    // Searching for the name of the first block must give that block only. Two blocks are seeded,
    // so one is left after the removal, and removing the same one again answers 40402 instead of
    // passing silently.
    expect((await service.getResumeDenyList(name, 1)).data.map((r) => r.resume!.id)).toEqual([first!.resume!.id]);
    expect((await service.getResumeDenyList('不存在的名字', 1)).data).toEqual([]);
    await service.deleteResumeDeny(first!.resume!.id);
    expect((await service.getResumeDenyList('', 1)).data).toHaveLength(1);
    await expect(service.deleteResumeDeny(first!.resume!.id)).rejects.toMatchObject({ code: 40402 });
  });

  it("the lists are the employer's own: a job seeker is refused, the counters count the same rows", async () => {
    await signInAs(accounts.company);
    const user = (await service.getUserInfo()).data;
    // Each counter is compared with the length of a first page. That works only while the seeded
    // rows fit on one page; with more rows the counter would be larger than the list.
    expect(user.footprint_count).toBe((await service.getCompanyFootprints(1)).data.length);
    expect(user.invite_count).toBe((await service.getCompanyInvites(1)).data.length);
    expect(user.collect_count).toBe((await service.getCollectResumes(1)).data.length);
    // Pins the id of the demo company, because other tests use the literal 10 for it, for example
    // in job filters and chat complaints. If the seed data changes, this check points to the
    // cause.
    expect(demoCompany().id).toBe(10);
    await signInAs(accounts.person);
    await expect(service.getCompanyFootprints(1)).rejects.toMatchObject({ code: 2003 });
  });
});

describe("the employer's company profile", () => {
  const demoCompany = () => world().companies.get(world().accounts.get(accounts.company.id)!.companyId!)!;

  it.each([
    ['scale as its range key', { scale: '50_100' }, 'scale', '50_100'],
    ['nature as a number', { nature: 2 }, 'nature', 2],
    ['website as text', { website: 'https://www.example.cn' }, 'website', 'https://www.example.cn'],
    ['an empty website', { website: '' }, 'website', ''],
    ['intro as text', { intro: '专注口腔' }, 'intro', '专注口腔'],
  ] as const)('updateMyCompanyField stores %s', async (_case, fields, name, stored) => {
    await signInAs(accounts.company);
    await service.updateMyCompanyField({ ...fields });
    // The exact value is compared, so `nature` has to stay the number 2 and not turn into text on
    // the way, and an empty website must be stored as empty rather than ignored as if it hadn't
    // been sent.
    expect(demoCompany()[name]).toEqual(stored);
  });

  it.each([
    ['a nature sent as text', { nature: '2' }],
    ['an unknown scale', { scale: '3_7' }],
    ['a website that is no web address', { website: 'javascript:alert(1)' }],
    ['an intro over 1000 characters', { intro: '字'.repeat(1001) }],
  ])('updateMyCompanyField refuses %s with a message, and the field stays', async (_case, fields) => {
    await signInAs(accounts.company);
    // `demoCompany` returns the live record. Without the copy, `before` and the record checked
    // below would be the same object, and the test would pass even if the refused value had been
    // stored.
    const before = { ...demoCompany() };
    await expect(service.updateMyCompanyField(fields)).rejects.toEqual({ code: 3301, message: expect.any(String) });
    expect(demoCompany()).toMatchObject({ nature: before.nature, scale: before.scale, website: before.website, intro: before.intro });
  });

  it('photos: the limit, an upload answering {id, path} until the limit, the background choice and removal', async () => {
    await signInAs(accounts.company);
    // The limit comes from the server and is used both to fill the album and to build the expected
    // message, so the test holds for any limit that leaves room for at least one more photo at the
    // start.
    const limit = (await service.getMyCompanyPhotoLimit()).data;
    const stored = (await service.getMyCompanyPhotos()).data;
    expect(stored.filter((p) => p.recommend)).toHaveLength(1);
    const added = (await service.uploadMyCompanyPhoto('blob:picture-1')).data;
    expect(added).toEqual({ id: expect.any(Number), path: expect.stringMatching(/^\/files\//) });
    // The upload answers only an id and a path. The list adds `recommend`, which is false for a
    // new photo, so uploading one doesn't disturb the background chosen earlier.
    expect((await service.getMyCompanyPhotos()).data.at(-1)).toEqual({ ...added, recommend: false });
    // The list is read again before each upload, so the loop adds exactly as many photos as are
    // missing, whatever the seeded number. It ends only because every successful upload makes the
    // list longer by one.
    while ((await service.getMyCompanyPhotos()).data.length < limit) await service.uploadMyCompanyPhoto('blob:picture-2');
    await expect(service.uploadMyCompanyPhoto('blob:picture-1')).rejects.toEqual({ code: 3302, message: `企业照片最多上传${limit}张` });

    await service.updateMyCompanyRecommendPhoto(added.id);
    // Only one photo may be the background: choosing the new one must clear the mark on the seeded
    // one. When the chosen photo is then deleted, no other takes its place, so a company can have
    // photos and no background.
    expect((await service.getMyCompanyPhotos()).data.filter((p) => p.recommend).map((p) => p.id)).toEqual([added.id]);
    await service.deleteMyCompanyPhoto(added.id);
    expect((await service.getMyCompanyPhotos()).data.some((p) => p.recommend)).toBe(false);
  });

  it('honours and executives: list, update without a portrait, delete', async () => {
    await signInAs(accounts.company);
    const [honour] = (await service.getMyCompanyHonors()).data;
    await service.deleteMyCompanyHonor(honour!.id);
    expect((await service.getMyCompanyHonors()).data).toEqual([]);
    const [brass] = (await service.getMyCompanyBrasses()).data;
    // No image is given, so this is a plain update, and the portrait must stay. Spreading the old
    // entry into the expected value checks that: every field apart from the three changed ones has
    // to be the same as before.
    await service.updateMyCompanyBrass(brass!.id, { name: '王院长', job: '院长', content: '<p>新介绍</p>' });
    expect((await service.getMyCompanyBrasses()).data[0]).toEqual({ ...brass, name: '王院长', job: '院长', content: '<p>新介绍</p>' });
    await expect(service.updateMyCompanyBrass(brass!.id, { name: '', job: '院长', content: '' })).rejects.toMatchObject({ code: 3301 });
    await service.deleteMyCompanyBrass(brass!.id);
    await expect(service.deleteMyCompanyBrass(brass!.id)).rejects.toMatchObject({ code: 40402 });
  });

  it('licence: a refused one is withdrawn, submitted again and then under review; one under review is not replaced', async () => {
    await signInAs(accounts.companyRefused);
    // The status values can be followed through this test: 3 is a refused licence, 0 is none after
    // the withdrawal, with the text fields emptied, and 1 is a submitted one under review.
    expect((await service.getMyCompanyLicense()).data.license_status).toBe(3);
    await service.reAuthMyCompanyLicense();
    expect((await service.getMyCompanyLicense()).data).toMatchObject({ license_status: 0, full_name: '', founded_date: '' });
    const licence = { image: 'blob:picture-1', name: '北京雅德口腔诊所', legal: '冯丽娟', reg_capital: 120, founded_date: '2016-03-08' };
    await service.authMyCompany(licence);
    // The form carries every field as text, as `multipartBody` takes only strings, yet the
    // registered capital must come back as the number 120. The image is answered as the address of
    // the stored file.
    expect((await service.getMyCompanyLicense()).data).toMatchObject({
      license_status: 1,
      full_name: licence.name,
      reg_capital: 120,
      image: expect.stringMatching(/^\/files\//),
    });
    // While a licence is under review it can be neither replaced nor withdrawn, and both attempts
    // give the same 3303. The user's certified flag stays false during that time, although
    // `checkCompany` accepts a submitted licence.
    await expect(service.authMyCompany(licence)).rejects.toMatchObject({ code: 3303 });
    await expect(service.reAuthMyCompanyLicense()).rejects.toMatchObject({ code: 3303 });
    expect((await service.getUserInfo()).data.is_cert_auth).toBe(false);
  });
});

describe("the employer's jobs, work addresses and interviews", () => {
  // A body as the job editor sends it, with lists written as comma-separated text: the category
  // path, the welfare ids and the two ends of the salary. The description is 9 characters repeated
  // 6 times, 54 in all, just above the minimum of 50 that the server names in its refusal.
  const jobBody = {
    title: '口腔医生',
    category: '1,37,38',
    description: '负责口腔全科诊疗，'.repeat(6),
    workplace_id: 10,
    salary: '8000,15000',
    welfare: '1,4',
    education: 0,
    experience: '0_0',
    profession: 0,
  };
  // Holds no phone and no code, so the same object serves both cases: adding spreads a phone and
  // its code in, and updating leaves them out to keep the stored number.
  const place = { region: '1000,1368,1441', address: '光华路9号', coordinate: '39.91,116.41', contact: '王经理' };

  it('addMyJob publishes a job that getMyLastJob answers; updateMyJob changes it; deleteMyJob removes it', async () => {
    await signInAs(accounts.company);
    await service.addMyJob(jobBody);
    const latest = (await service.getMyLastJob()).data as { id: number; title: string; hr: { id: number } };
    expect(latest).toMatchObject({ title: '口腔医生', hr: { id: 10 } });
    await service.updateMyJob(latest.id, { ...jobBody, salary: '9000,0' });
    // The salary is sent as the text "9000,0" and must be stored as two numbers. The world is read
    // directly here, since the stored form is the point.
    expect(world().jobs.get(latest.id)!.salary).toEqual([9000, 0]);
    await service.deleteMyJob(latest.id);
    expect(world().jobs.has(latest.id)).toBe(false);
  });

  it('addMyJob with a description too short rejects with its message', async () => {
    await signInAs(accounts.company);
    await expect(service.addMyJob({ ...jobBody, description: '太短' })).rejects.toEqual({
      code: 40010,
      message: '职位描述字符长度不能少于50或大于2000',
    });
  });

  it('addMyWorkplace takes the "hr" code of its phone; updateMyWorkplace without a phone keeps it; deleteMyWorkplace removes it', async () => {
    await signInAs(accounts.company);
    // Tries the right code before any was sent to this number, which must fail. Only after the
    // captcha step below has requested an "hr" code for the same phone does the identical call
    // pass, so a code is valid only once it was asked for.
    await expect(service.addMyWorkplace({ ...place, phone: '13912345678', code: devCodes.sms })).rejects.toMatchObject({ code: 2203 });
    const captchaId = (await service.getCaptchaImageHex()).data;
    await service.getCaptchaMessageCode('13912345678', 'hr', captchaId, devCodes.captcha);
    await service.addMyWorkplace({ ...place, phone: '13912345678', code: devCodes.sms });
    const added = (await service.getMyWorkplaces()).data!.at(-1)!;
    expect(added).toMatchObject({ address: '光华路9号', phone: '13912345678', region: { label: ['北京', '北京市', '朝阳区'] } });
    // Without a phone in the body the stored number stays and no code is asked for. Were a missing
    // phone taken as an empty one, editing the contact name would erase a number that had been
    // confirmed by SMS.
    await service.updateMyWorkplace(added.id!, { ...place, contact: '李经理' });
    expect(world().workplaces.get(added.id!)).toMatchObject({ contact: '李经理', phone: '13912345678' });
    await service.deleteMyWorkplace(added.id!);
    expect(world().workplaces.has(added.id!)).toBe(false);
  });

  it('deleteMyWorkplace of an address a job uses rejects with a 3xxx message', async () => {
    await signInAs(accounts.company);
    // Seeded work address 10 is in use by jobs. Removing it would leave those jobs without a
    // place, so the server refuses and the address stays.
    await expect(service.deleteMyWorkplace(10)).rejects.toMatchObject({ code: 3001 });
  });

  it('postInterview sends "HH:mm"; the lists and the detail answer it with seconds', async () => {
    await signInAs(accounts.company);
    const tomorrow = new Date(Date.now() + 86_400_000);
    // The day is built from local date parts. `toISOString` would give the date in UTC, which for
    // part of the day is a different one. Padding keeps the fixed format, so March gives "03",
    // which the day filter and the comparison below depend on.
    const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    await service.postInterview({ resumeId: 32, jobId: 11, date: day, time: '08:00', content: '请带好简历' });
    const ofDay = (await service.getCompanyInterviews(day, 1)).data;
    // Looks the interview up by its resume instead of taking the first row, because other
    // interviews may fall on the same day. The time was sent as "08:00" and comes back as
    // "08:00:00", so the app must not expect to read what it wrote.
    const sent = ofDay.find((i) => i.resume?.id === 32)!;
    expect(sent).toMatchObject({ date: day, time: '08:00:00', content: '请带好简历', job: { id: 11 } });
    expect((await service.getCompanyLastInterviews(1)).data.some((i) => i.id === sent.id)).toBe(true);
    expect((await service.getCompanyInterview(sent.id)).data).toMatchObject({ id: sent.id, hr: { id: 10 } });
  });
});

describe('jobs for job seekers', () => {
  const nurse = [1, 27, 29];
  const headNurse = [1, 27, 32];
  const beijing = [1000, 1368, 0];
  const chengdu = [1009, 1128, 0];
  // Compares a wanted path with a row's path level by level, where 0 accepts anything. `[1000,
  // 1368, 0]` matches `[1000, 1368, 1441]`, while `[1009, 1128, 0]` already fails at the first
  // level.
  const matches = (wanted: number[], path: { value: number[] }) => wanted.every((id, level) => id === 0 || path.value[level] === id);
  const ids = (rows: Array<{ id: number }>) => rows.map((r) => r.id);

  it('getJobsByCategory answers open jobs of the paths, matched level by level, in two different orders', async () => {
    const query = { page: 1, job: [nurse, headNurse], regions: [beijing, chengdu] };
    const recom = (await service.getJobsByCategory(query)).data;
    const last = (await service.getJobsByCategory({ ...query, orderRule: 'last' })).data;
    expect(recom.length).toBeGreaterThan(1);
    for (const job of recom) {
      expect(job.status).toBe(2);
      expect([nurse, headNurse].some((p) => matches(p, job.category!))).toBe(true);
      expect([beijing, chengdu].some((p) => matches(p, job.location!))).toBe(true);
    }
    // The two orders must hold the same jobs, so the ids are compared sorted, and then unsorted to
    // show that the order differs. The earlier check for more than one row is needed for this: a
    // single row would look the same in any order.
    expect([...ids(last)].sort()).toEqual([...ids(recom)].sort());
    expect(ids(last)).not.toEqual(ids(recom));
    const dates = last.map((j) => j.refresh_date!);
    expect(dates).toEqual([...dates].sort().reverse());
    expect((await service.getJobsByCategory({ ...query, page: 2 })).data).toEqual([]);
  });

  it('getJobsByCategory narrows by one city and by every extra filter; a closed job never shows', async () => {
    const inBeijing = (await service.getJobsByCategory({ page: 1, job: [nurse, headNurse], regions: [beijing] })).data;
    expect(inBeijing.length).toBeGreaterThan(0);
    expect(inBeijing.every((j) => j.location!.value[1] === 1368)).toBe(true);
    const any = (await service.getJobsByCategory({ page: 1, job: [[1, 37, 0]], regions: [] })).data;
    // Takes a real job as the sample and filters by that job's own values, so at least one result
    // is certain if the filters work. A salary above 0 is required because its lower end is used
    // as the filter, with 0 left in the second place.
    const sample = any.find((j) => j.salary![0] > 0)!;
    const narrowed = (
      await service.getJobsByCategory({
        page: 1,
        job: [[1, 37, 0]],
        regions: [],
        education: [sample.education!],
        experience: [sample.experience!],
        profession: [sample.profession!],
        companyScale: [sample.company!.scale!],
        companyNature: [sample.company!.nature!],
        salary: [sample.salary![0], 0],
      })
    ).data;
    expect(ids(narrowed)).toContain(sample.id);
    expect(
      narrowed.every(
        (j) => j.education === sample.education && j.experience === sample.experience && j.company!.nature === sample.company!.nature,
      ),
    ).toBe(true);
    const closed = [...world().jobs.values()].find((j) => j.status !== 2)!;
    const all = [];
    // Reads page after page until an empty one, as a closed job could otherwise hide behind the
    // first page. The loop ends only because a page past the last answers an empty list. The
    // search uses the closed job's own category, where it would appear if it were open.
    for (let page = 1; ; page++) {
      const rows = (await service.getJobsByCategory({ page, job: [closed.category.value], regions: [] })).data;
      if (rows.length === 0) break;
      all.push(...rows);
    }
    expect(ids(all)).not.toContain(closed.id);
  });

  it('getJobsByCategory keeps the companies the signed-in job seeker blocked out', async () => {
    const blocked = [1000 + 4, 1043, 0];
    const before = (await service.getJobsByCategory({ page: 1, job: [], regions: [blocked] })).data;
    // Company 20 has to appear before the sign-in, or its absence afterwards would prove nothing.
    // The person's seeded blocks are companies 20 and 21, and after signing in neither may show up
    // in the same search.
    expect(before.some((j) => j.company!.id === 20)).toBe(true);
    await signInAs(accounts.person);
    const after = (await service.getJobsByCategory({ page: 1, job: [], regions: [blocked] })).data;
    expect(after.some((j) => j.company!.id === 20 || j.company!.id === 21)).toBe(false);
  });

  it('getJobs finds the words in one region, a district narrowing it; getCompanies rows carry a job title and total_job', async () => {
    const rows = (await service.getJobs({ keywords: '护士', region: beijing })).data;
    expect(rows.length).toBeGreaterThan(0);
    // The word may stand in the title, the company name or a category label, so the three are
    // joined before looking for it. The district for the narrower search is taken from a row that
    // was found, which guarantees a place with a match.
    expect(
      rows.every((j) => j.location!.value[1] === 1368 && `${j.title}${j.company!.name}${j.category!.label.join('')}`.includes('护士')),
    ).toBe(true);
    const district = rows[0]!.location!.value;
    const narrowed = (await service.getJobs({ keywords: '护士', region: district })).data;
    expect(narrowed.every((j) => j.location!.value[2] === district[2])).toBe(true);
    expect((await service.getJobs({ keywords: '没有这种职位', region: beijing })).data).toEqual([]);

    const companies = (await service.getCompanies({ keywords: '口腔', region: beijing, companyNature: [] })).data;
    expect(companies.length).toBeGreaterThan(0);
    expect(companies[0]).toMatchObject({
      id: expect.any(Number),
      name: expect.any(String),
      job: expect.any(String),
      total_job: expect.any(Number),
    });
    expect(companies[0]!.total_job).toBeGreaterThan(0);
  });

  it('getJobSuggestions answers search words holding the text', async () => {
    const words = (await service.getJobSuggestions('护')).data;
    expect(words.length).toBeGreaterThan(0);
    expect(words.every((w) => w.includes('护'))).toBe(true);
    // Empty text gives no suggestions. Every word contains the empty string, so a plain search
    // without this case would answer the whole list.
    expect((await service.getJobSuggestions('')).data).toEqual([]);
  });

  it("getJob answers the workplace, the company and the viewer's bind status, which follows saving and applying", async () => {
    const signedOut = (await service.getJob(33)).data;
    expect(signedOut.hr).toMatchObject({
      contact: expect.any(String),
      phone: expect.any(String),
      address: expect.any(String),
      region: { label: expect.any(Array) },
    });
    expect(signedOut.hr!.coordinate).toMatchObject({ latitude: expect.any(Number), longitude: expect.any(Number) });
    expect(signedOut.company).toMatchObject({
      id: 12,
      uid: expect.any(Number),
      name: expect.any(String),
      logo: expect.any(String),
      scale: expect.any(String),
      total_job: expect.any(Number),
    });
    expect(signedOut.bind_status).toEqual({ is_collect: false, is_send: false });

    await signInAs(accounts.person);
    expect((await service.getJob(33)).data.bind_status).toEqual({ is_collect: false, is_send: false });
    // Saving and applying are two separate marks. Both become true here, and undoing the save
    // below leaves `is_send` true, because an application that was sent is not taken back with it.
    await service.updateJobCollectStatus(33, true);
    await service.sendResume(33);
    expect((await service.getJob(33)).data.bind_status).toEqual({ is_collect: true, is_send: true });
    await service.updateJobCollectStatus(33, false);
    expect((await service.getJob(33)).data.bind_status).toEqual({ is_collect: false, is_send: true });
    // the employer reads the same application
    expect([...world().applications.values()].some((a) => a.job_id === 33 && a.uid === accounts.person.id && a.company_id === 12)).toBe(
      true,
    );
  });

  it("getOtherJobs answers the company's other open jobs; getJob of a missing job rejects", async () => {
    const others = (await service.getOtherJobs(33)).data;
    expect(others.length).toBeGreaterThan(0);
    // The job being viewed is left out of the list, as are closed jobs of the same company. Status
    // 2 is an open job throughout these tests.
    expect(others.every((j) => j.id !== 33 && j.company!.id === 12 && j.status === 2)).toBe(true);
    await expect(service.getJob(999999)).rejects.toEqual({ code: 40402, message: expect.any(String) });
  });

  it('sendResume to a closed job is refused with {code, message}; saving needs a job seeker', async () => {
    await signInAs(accounts.person);
    const closed = [...world().jobs.values()].find((j) => j.status !== 2)!;
    await expect(service.sendResume(closed.id)).rejects.toEqual({ code: 40010, message: '该职位已停止招聘' });
    await signInAs(accounts.company);
    // The two refusals differ on purpose: 2003 is a signed-in account of the wrong role, and 30000
    // is no session at all. The app needs the difference to know when to ask for a sign-in.
    await expect(service.updateJobCollectStatus(33, true)).rejects.toMatchObject({ code: 2003 });
    setStorageSync('sessionId', '');
    await expect(service.sendResume(33)).rejects.toMatchObject({ code: 30000 });
  });
});

describe('privacy and blocked companies', () => {
  const ownResume = () => world().resumes.get(world().accounts.get(accounts.person.id)!.resumeId!)!;

  it('updateMyResumeStatus hides (3) and shows (2) the resume', async () => {
    await signInAs(accounts.person);
    // The argument says whether the resume is shown, while the stored flag says whether it is
    // hidden, so the two run in opposite directions: false is stored as 1 and true as 0.
    await service.updateMyResumeStatus(false);
    expect(ownResume().status.hide_resume).toBe(1);
    await service.updateMyResumeStatus(true);
    expect(ownResume().status.hide_resume).toBe(0);
  });

  it('getCompanyDenyList lists the blocks by name and deleteCompanyDeny lifts one', async () => {
    await signInAs(accounts.person);
    const all = (await service.getCompanyDenyList('', 1)).data;
    expect(all.map((d) => d.company!.id).sort()).toEqual([20, 21]);
    expect(all[0]!.company!.name).toEqual(expect.any(String));
    expect((await service.getCompanyDenyList('义齿', 1)).data.map((d) => d.company!.id)).toEqual([21]);
    expect((await service.getCompanyDenyList('', 2)).data).toEqual([]);
    await service.deleteCompanyDeny(21);
    expect((await service.getCompanyDenyList('', 1)).data.map((d) => d.company!.id)).toEqual([20]);
    await expect(service.deleteCompanyDeny(21)).rejects.toMatchObject({ code: 40402 });
  });
});

describe("the job seeker's resume sections, interviews, companies and own lists", () => {
  const ownResume = () => world().resumes.get(world().accounts.get(accounts.person.id)!.resumeId!)!;
  const entry = {
    company_name: '北京牙博士口腔',
    job: '口腔护士',
    begin_time: '2020-03',
    end_time: '9999-12',
    intro: '<p>椅旁配合</p>',
    achievement: '',
  };

  it('addMyResumeWorkHistory, updateMyResumeWorkHistory and deleteMyResumeWorkHistory keep the entry under its id', async () => {
    await signInAs(accounts.person);
    // Adding answers the id of the new entry, and the later calls depend on it. The update sends
    // the whole entry with that id, not just the changed fields, and must keep its place under the
    // same id.
    const id = (await service.addMyResumeWorkHistory(entry)).data as number;
    expect(ownResume().work_history.find((w) => w.id === id)).toMatchObject(entry);
    await service.updateMyResumeWorkHistory({ ...entry, id, job: '护士长', end_time: '2023-08' });
    expect(ownResume().work_history.find((w) => w.id === id)).toMatchObject({ job: '护士长', end_time: '2023-08' });
    await service.deleteMyResumeWorkHistory(id);
    expect(ownResume().work_history.some((w) => w.id === id)).toBe(false);
    await expect(service.deleteMyResumeWorkHistory(id)).rejects.toMatchObject({ code: 40402 });
  });

  it('addMyResumeWorkHistory refuses an entry without its content', async () => {
    await signInAs(accounts.person);
    // The content is required, while the achievement is not: `entry` already carries an empty one
    // and is accepted in the test above.
    await expect(service.addMyResumeWorkHistory({ ...entry, intro: '' })).rejects.toMatchObject({ code: 40000 });
  });

  it('updateMyResumeEducation and updateMyResumeProfession store what the editors send, the empty text as none', async () => {
    await signInAs(accounts.person);
    await service.updateMyResumeEducation({ name: '首都医科大学', education: 5, profession: '口腔医学', graduation_date: '2018-07' });
    expect(ownResume()).toMatchObject({
      education: 5,
      school: { name: '首都医科大学', profession: '口腔医学', graduation_date: '2018-07' },
    });
    await service.updateMyResumeEducation({ name: '', education: '', profession: '', graduation_date: '' });
    expect(ownResume().school).toEqual({ name: '', profession: '', graduation_date: '' });
    // 0 is a real choice here and must be stored as such, while the empty text means none and is
    // kept as a negative number. Code that tests this field for truthiness would confuse the two.
    await service.updateMyResumeProfession(0);
    expect(ownResume().profession).toBe(0);
    await service.updateMyResumeProfession('');
    expect(ownResume().profession).toBeLessThan(0);
  });

  it('refreshMyResume refreshes a shown resume and answers 2002 while it is hidden', async () => {
    await signInAs(accounts.person);
    await expect(service.refreshMyResume()).resolves.toMatchObject({ code: 0 });
    // Hides the resume directly in the world, so the refusal can be traced to that flag alone and
    // not to the operation that normally sets it.
    ownResume().status.hide_resume = 1;
    await expect(service.refreshMyResume()).rejects.toEqual({ code: 2002, message: expect.any(String) });
  });

  it('getPersonLastInterviews lists the coming ones, getPersonInterviews one day, getPersonInterview one of the own', async () => {
    await signInAs(accounts.person);
    const coming = (await service.getPersonLastInterviews(1)).data;
    expect(coming.length).toBeGreaterThanOrEqual(5);
    // Date and time are joined into one text, so the comparison puts interviews of the same day in
    // order by time as well. It relies on both parts having a fixed width, as the pattern below
    // checks for the time.
    const moments = coming.map((i) => `${i.date} ${i.time}`);
    expect(moments).toEqual([...moments].sort());
    expect(coming[0]).toMatchObject({
      time: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/),
      company: { name: expect.any(String) },
      hr: { address: expect.any(String) },
    });
    // Despite its name this is the date of the first coming interview, which needn't be the
    // current day. Taking it from the list ensures that the day asked for has an interview.
    const today = coming[0]!.date!;
    const ofToday = (await service.getPersonInterviews(today, 1)).data;
    expect(ofToday.every((i) => i.date === today)).toBe(true);
    expect((await service.getPersonInterview(coming[0]!.id)).data.id).toBe(coming[0]!.id);
    const others = [...world().interviews.values()].find((i) => i.resume_id !== ownResume().id)!;
    // An interview of another person answers 40402, the same as one that doesn't exist, so the
    // reply gives nothing away about it. The call after it sends a day that isn't a date, which is
    // refused with 40000.
    await expect(service.getPersonInterview(others.id)).rejects.toMatchObject({ code: 40402 });
    await expect(service.getPersonInterviews('today', 1)).rejects.toMatchObject({ code: 40000 });
  });

  it("getCompany answers the public page with the viewer's follow, which updateCompanyCollectStatus changes", async () => {
    const signedOut = (await service.getCompany(14)).data;
    expect(signedOut).toMatchObject({
      id: 14,
      bind_status: { is_collect: false },
      images: { recommend: expect.any(String), home: expect.any(Array), environment: expect.any(Array) },
    });
    expect(signedOut.business).toMatchObject({
      name: expect.any(String),
      legal: expect.any(String),
      fund: expect.any(Number),
      founded_date: expect.any(String),
    });
    // The expected number is counted from the world with open jobs only. A count over all the
    // company's jobs would promise more than its job list then shows.
    expect(signedOut.total_job).toBe([...world().jobs.values()].filter((j) => j.company_id === 14 && j.status === 2).length);
    await signInAs(accounts.person);
    await service.updateCompanyCollectStatus(14, true);
    expect((await service.getCompany(14)).data.bind_status).toEqual({ is_collect: true });
    expect((await service.getCollectCompanies(1)).data[0]!.company!.id).toBe(14);
    await service.updateCompanyCollectStatus(14, false);
    expect((await service.getCompany(14)).data.bind_status).toEqual({ is_collect: false });
    await expect(service.getCompany(9999)).rejects.toMatchObject({ code: 40402 });
  });

  it("getCompanyJobs lists open jobs with every key sent, filtered by the company's work cities", async () => {
    const cities = (await service.getWorkplaceCity(10)).data;
    expect(cities[0]).toMatchObject({ name: expect.any(String), value: [expect.any(Number), expect.any(Number)] });
    const all = (await service.getCompanyJobs({ companyId: 10 })).data;
    expect(all.length).toBeGreaterThan(0);
    expect(all.every((j) => j.status === 2 && j.company?.id === 10)).toBe(true);
    // A city's `value` is its pair of region ids, and the filter takes them joined, for example
    // "1000,1368". The second id is the city, so that is the level compared on each job.
    const inCity = (await service.getCompanyJobs({ companyId: 10, region: cities[0]!.value.join(',') })).data;
    expect(inCity.every((j) => j.location?.value[1] === cities[0]!.value[1])).toBe(true);
    const first = all[0]!;
    // The empty salary is what a filter screen sends when nothing is chosen. It has to be ignored,
    // not compared, or the job whose own title and experience are used here would drop out.
    const byWord = (await service.getCompanyJobs({ companyId: 10, keywords: first.title, salary: '', experience: first.experience })).data;
    expect(byWord.map((j) => j.id)).toContain(first.id);
    expect((await service.getCompanyJobs({ companyId: 10, page: 99 })).data).toEqual([]);
  });

  it('getCollectJobs, getCollectCompanies and getSendHistories list the seeded rows newest first', async () => {
    await signInAs(accounts.person);
    const saved = (await service.getCollectJobs(1)).data;
    expect(saved.map((r) => r.create_date)).toEqual(
      saved
        .map((r) => r.create_date)
        .sort()
        .reverse(),
    );
    // A saved job that no longer exists stays in the list with `job` null and its company still
    // filled in, and a closed one stays with status 1. The app's list must cope with both rows
    // instead of expecting every job to be present and open.
    expect(saved.some((r) => r.job === null && r.company?.id === 12)).toBe(true);
    expect(saved.some((r) => r.job?.status === 1)).toBe(true);
    expect((await service.getCollectCompanies(1)).data.map((r) => r.company?.id)).toEqual([10, 12, 13]);
    const sent = (await service.getSendHistories(1)).data;
    expect(sent).toHaveLength(4);
    expect(sent[0]).toMatchObject({
      create_date: expect.any(String),
      job: { id: expect.any(Number), title: expect.any(String) },
      company: { name: expect.any(String) },
    });
    expect((await service.getSendHistories(2)).data).toEqual([]);
  });

  it.each([
    ['getCollectJobs', () => service.getCollectJobs(1)],
    ['getPersonLastInterviews', () => service.getPersonLastInterviews(1)],
    ['refreshMyResume', () => service.refreshMyResume()],
    ['updateCompanyCollectStatus', () => service.updateCompanyCollectStatus(10, true)],
  ])("%s is the job seeker's: an employer is refused with 2003", async (_name, call) => {
    await signInAs(accounts.company);
    await expect(call()).rejects.toMatchObject({ code: 2003 });
  });
});

describe('account: phone, password, notification switches and closing', () => {
  // Puts a code straight into the world and skips the captcha and the sending, which have their
  // own tests. Codes are kept per phone and type, and each test states the type it needs, so it
  // can also try a wrong one.
  const sendCode = (phone: string, type: string, code = '246810') => rememberSmsCode(world(), phone, type, code);

  it('getBindInfo answers the bound phone number', async () => {
    await signInAs(accounts.company);
    expect((await service.getBindInfo()).data).toEqual({ phone: accounts.company.phone });
  });

  it('authPassword and resetPassword: the new password signs in, the old one no longer', async () => {
    await signInAs(accounts.person);
    await expect(service.authPassword('wrong-password')).rejects.toMatchObject({ code: 2301 });
    await expect(service.authPassword(seedPassword)).resolves.toMatchObject({ code: 0 });
    // The refused password has eight letters in one case and no digit; the accepted one mixes
    // capitals, small letters and digits. The old password is given correctly in both calls, so
    // the answer concerns the new one only.
    await expect(service.resetPassword(seedPassword, 'abcdefgh')).rejects.toMatchObject({ code: 2302 });
    await service.resetPassword(seedPassword, 'Newpass88');
    await expect(service.passwordLogin(accounts.person.phone, seedPassword)).rejects.toMatchObject({ code: 2005 });
    await expect(service.passwordLogin(accounts.person.phone, 'Newpass88')).resolves.toMatchObject({ code: 0 });
  });

  it('forgotPasswordAuth and forgotPasswordReset take the code sent to the bound number for the reset, until the reset', async () => {
    await signInAs(accounts.person);
    sendCode(accounts.person.phone, 'reg_login', '111111');
    await expect(service.forgotPasswordAuth('111111')).rejects.toMatchObject({ code: 2303 });
    // The type must be spelled exactly as it is here, since a code is found by that text. The code
    // stored under "reg_login" just before was refused, although it went to the same number.
    sendCode(accounts.person.phone, 'fotgot_password');
    await expect(service.forgotPasswordAuth('246810')).resolves.toMatchObject({ code: 0 });
    // Checking the code twice must work, because the screen checks it first and sends it again
    // with the new password. Only the reset consumes it, which the second reset below shows with
    // 2303.
    await expect(service.forgotPasswordAuth('246810')).resolves.toMatchObject({ code: 0 });
    await service.forgotPasswordReset('246810', 'Reset1234');
    await expect(service.forgotPasswordReset('246810', 'Again1234')).rejects.toMatchObject({ code: 2303 });
    await expect(service.passwordLogin(accounts.person.phone, 'Reset1234')).resolves.toMatchObject({ code: 0 });
  });

  it('updateMyPhone moves the account to a free number with its code, and refuses one another account holds', async () => {
    await signInAs(accounts.person);
    // Each step gets one thing wrong. First the code is valid but the number belongs to another
    // account, giving 2304; then the number is free but its code has another type, giving 2303;
    // last both are right and the number changes.
    sendCode(accounts.company.phone, 'change_phone');
    await expect(service.updateMyPhone(accounts.company.phone, '246810')).rejects.toMatchObject({ code: 2304 });
    sendCode('13655550001', 'account_destroy');
    await expect(service.updateMyPhone('13655550001', '246810')).rejects.toMatchObject({ code: 2303 });
    sendCode('13655550001', 'change_phone');
    await service.updateMyPhone('13655550001', '246810');
    expect((await service.getBindInfo()).data.phone).toBe('13655550001');
    await expect(service.passwordLogin('13655550001', seedPassword)).resolves.toMatchObject({ code: 0 });
  });

  it('destroyAccount ends the sessions, refuses the password and frees the number', async () => {
    const token = await signInAs(accounts.person);
    sendCode(accounts.person.phone, 'account_destroy');
    // The number has to be the account's own, even though it is signed in and the code is valid,
    // so this attempt answers 2305. The account must survive it, because the next call closes it
    // with the proper number.
    await expect(service.destroyAccount('13655550002', '246810')).rejects.toMatchObject({ code: 2305 });
    await service.destroyAccount(accounts.person.phone, '246810');
    // Stores the old token again so that the refusal below comes from the server having ended the
    // session, whatever the client did with its own copy. Signing in afterwards answers the same
    // 2005 as a wrong password.
    setStorageSync('sessionId', token);
    await expect(service.getUserInfo()).rejects.toMatchObject({ code: 30000 });
    await expect(service.passwordLogin(accounts.person.phone, seedPassword)).rejects.toMatchObject({ code: 2005 });
    expect([...world().accounts.values()].some((a) => a.phone === accounts.person.phone)).toBe(false);
  });

  it("getNoitfySetting and updateNotifySetting keep the account's own switches", async () => {
    await signInAs(accounts.company);
    const before = (await service.getNoitfySetting()).data;
    // A switch is read as 1 or 0 but written as a boolean: `false` is sent below and comes back as
    // 0. An unknown name is refused, so a misspelt switch can't be stored unnoticed.
    expect(before.message!.settings.chat_message).toMatchObject({ title: '聊天消息', value: 1 });
    await service.updateNotifySetting('chat_message', false);
    expect((await service.getNoitfySetting()).data.message!.settings.chat_message!.value).toBe(0);
    await expect(service.updateNotifySetting('no_such_switch', true)).rejects.toMatchObject({ code: 40402 });
  });
});

describe('first-time set-up', () => {
  const basics = {
    name: '王晓',
    gender: 1,
    birthday: '1995-03-08',
    work_date: '2017-07',
    education: '',
    profession: 3,
    location: '1000,1368,1441',
    school_name: '',
    school_profession: '',
    school_graduation_date: '',
  };

  it('a role-0 account becomes a job seeker with its first resume; the checks then steer and pass', async () => {
    await signInAs(accounts.noRole);
    await service.createMyResume(basics);
    expect((await service.getUserInfo()).data.role).toBe(1);
    // With a resume but no job intention the check answers 2102, which tells the app which step
    // comes next. After `updateMyResumeExpect` has filled in regions, jobs and salary, the same
    // check passes. A second first resume is refused in between.
    await expect(service.checkPerson()).rejects.toMatchObject({ code: 2102 });
    await expect(service.createMyResume(basics)).rejects.toMatchObject({ code: 2201 });
    const resume = (await service.getMyResume()).data;
    expect(resume).toMatchObject({
      name: '王晓',
      education: '',
      profession: 3,
      location: { label: ['北京', '北京市', '朝阳区'], value: [1000, 1368, 1441] },
    });
    await service.updateMyResumeExpect({ expect_region: [[1000, 1368, 0]], expect_job: [[1, 37, 38]], expect_salary: [8000, 12000] });
    await expect(service.checkPerson()).resolves.toMatchObject({ code: 0 });
    expect((await service.getMyResume()).data?.expect).toMatchObject({
      job: [{ label: ['医院门诊诊所', '口腔', '全科口腔'] }],
      salary: [8000, 12000],
    });
  });

  it('getMyResume answers null before there is one; updateMyResumeInfo by PUT changes the given fields', async () => {
    await signInAs(accounts.personNoResume);
    // No resume yet is a normal reply with null data, so the app must test for it before reading
    // fields. Updating is different: there is nothing to change, and the call rejects with 2101.
    expect((await service.getMyResume()).data).toBeNull();
    await expect(service.updateMyResumeInfo({ name: '赵' })).rejects.toMatchObject({ code: 2101 });
    await signInAs(accounts.personNoIntention);
    await service.updateMyResumeInfo({ name: '钱思琪', education: 5, location: '1005,1058,0' });
    expect((await service.getMyResume()).data).toMatchObject({ education: 5, location: { value: [1005, 1058, 0] } });
  });

  it('a role-0 account becomes an employer with its first company; the name check accepts its own name only', async () => {
    await signInAs(accounts.noRole);
    // This name belongs to the seeded demo company, so it is refused. The name checked next is
    // free; after the company is created it is taken, but by the account itself, and must still
    // pass, or the edit screen could never save an unchanged name.
    await expect(service.checkCompanyName('北京瑞齿口腔门诊部')).rejects.toMatchObject({ code: 2203 });
    await expect(service.checkCompanyName('新禾口腔')).resolves.toMatchObject({ code: 0 });
    const body = {
      name: '新禾口腔',
      type: 0,
      nature: 5,
      scale: '0_5',
      address: '朝阳区建国路1号',
      intro: '',
      location: '1000,1368,1441',
      coordinate: '39.9,116.45',
    };
    await service.createMyCompany(body);
    expect((await service.getUserInfo()).data.role).toBe(2);
    await expect(service.createMyCompany(body)).rejects.toMatchObject({ code: 2202 });
    await expect(service.checkCompanyName('新禾口腔')).resolves.toMatchObject({ code: 0 });
    const company = (await service.getMyCompany()).data;
    expect(company).toMatchObject({ name: '新禾口腔', type: 0, scale: '0_5', location: { label: ['北京', '北京市', '朝阳区'] } });
    // Creating the company also creates its first work address, and the "39.9,116.45" that was
    // sent as text comes back there as latitude and longitude. The licence is a separate step, so
    // `checkCompany` still answers 2111 at the end.
    expect(company?.hr?.[0]?.coordinate).toEqual({ latitude: 39.9, longitude: 116.45 });
    await service.updateMyCompany({ ...body, name: '新禾口腔门诊' });
    expect((await service.getMyCompany()).data?.name).toBe('新禾口腔门诊');
    await expect(service.checkCompany()).rejects.toMatchObject({ code: 2111 });
  });

  it('a job seeker may not create a company, and getMyCompany answers null before there is one', async () => {
    await signInAs(accounts.person);
    // The body holds nothing but a name, yet the answer is about the role: the server looks at who
    // is asking before it looks at the fields.
    await expect(service.createMyCompany({ name: '某诊所' })).rejects.toMatchObject({ code: 2003 });
    await signInAs(accounts.companyNoCompany);
    expect((await service.getMyCompany()).data).toBeNull();
  });
});

describe('job complaints', () => {
  it('addJobComplaint keeps the complaint; an unknown job or reason is refused', async () => {
    await signInAs(accounts.person);
    await service.addJobComplaint(12, 6, '收取培训费');
    expect([...world().jobComplaints.values()].at(-1)).toMatchObject({ uid: accounts.person.id, job_id: 12, type: 6, intro: '收取培训费' });
    // The first refusal uses the job that was just accepted, so only the reason can be wrong. The
    // second names a job that doesn't exist, and the code 40402 tells the two cases apart.
    await expect(service.addJobComplaint(12, 3, '原因')).rejects.toMatchObject({ code: 2401 });
    await expect(service.addJobComplaint(5, 1, '原因')).rejects.toMatchObject({ code: 40402 });
  });
});

describe('chat', () => {
  // `extra` is spread last, so a caller can replace any of the defaults as well as add to them.
  // The record names 0 as its sender, and the server must fill in the session's account instead of
  // trusting what the client wrote.
  const chatMessage = (t: number, c: string, extra: Record<string, unknown> = {}) => ({
    c,
    u: 0,
    t,
    s: 0,
    v: 0,
    d: 1,
    tp: 0,
    a: 0,
    ...extra,
  });
  // The last argument is 0 for a first message, when the conversation has no id yet; the reply
  // gives one, and later posts pass it on. The cast lets the tests build messages more loosely
  // than the client's own type allows.
  const postTo = (tuid: number, msg: unknown[], i = 0) =>
    chat.postChatMessages({
      tpid: 0,
      i,
      tuid,
      tsid: 0,
      tutp: 2,
      msg: msg as never,
      tsex: 0,
      tn: '',
      msex: 1,
      mn: '林晓雨',
      dq: '',
      mdq: '北京市',
    });

  it("postChatMessages stores the queue once per message, from the session's account; getChatMessages and getChatNews read it on the other side", async () => {
    await signInAs(accounts.person);
    const first = await postTo(accounts.companyBasic.id, [chatMessage(1000, '你好')]);
    expect(first).toMatchObject({ accepted: true, data: { id: expect.any(Number) } });
    const id = Number(first.data!.id);
    // Sends the first message again together with a new one, as a client does when it isn't sure
    // its queue arrived. The list read on the other side must have exactly two entries, because
    // `toMatchObject` also compares the length of an array.
    await postTo(accounts.companyBasic.id, [chatMessage(1000, '你好'), chatMessage(1001, '在吗')], id);
    await signInAs(accounts.companyBasic);
    expect((await chat.getChatNews()).data).toContain(id);
    const load = await chat.getChatMessages({ tp: 1, tuid: accounts.person.id, tsid: 0, last: 0, i: 0 });
    expect(load.data).toMatchObject({ id, msg: [{ c: '你好', u: accounts.person.id }, { c: '在吗' }] });
  });

  it('postChatMessages between blocked parties answers 31003, not accepted', async () => {
    await signInAs(accounts.person);
    const answer = await postTo(world().companies.get(20)!.uid, [chatMessage(1000, 'x')]);
    // Company 20 is among the person's blocks. The call resolves with HTTP status 200 and
    // `accepted` false, so a caller of the chat functions has to look at `accepted`; a `catch`
    // alone would miss the refusal.
    expect(answer).toMatchObject({ accepted: false, code: 31003, status: 200 });
  });

  it("getChatConversations answers the list as a JSON text; getChatConversation one row of it; another account's row is refused", async () => {
    await signInAs(accounts.person);
    const list = await chat.getChatConversations();
    // The list is a JSON text inside a reply that is JSON itself, so it has to be parsed a second
    // time. A single conversation, read two lines below, arrives as an object.
    const rows = JSON.parse(list.data!.li) as Array<{ i: number }>;
    expect(rows.length).toBeGreaterThan(0);
    expect((await chat.getChatConversation(rows[0]!.i)).data).toMatchObject({ i: rows[0]!.i });
    await signInAs(accounts.companyBasic);
    expect(await chat.getChatConversation(rows[0]!.i)).toMatchObject({ accepted: false, status: 403 });
  });

  it("getCommonPhrases, saveCommonPhrase and deleteCommonPhrase keep the account's phrases", async () => {
    await signInAs(accounts.company);
    const saved = await chat.saveCommonPhrase({ id: 0, tit: '明天上午面试' });
    const id = Number(saved.data!.id);
    expect((await chat.getCommonPhrases()).data![0]).toEqual({ id, tit: '明天上午面试' });
    expect((await chat.deleteCommonPhrase(id)).accepted).toBe(true);
    expect((await chat.getCommonPhrases()).data!.some((p) => p.id === id)).toBe(false);
  });

  it("agreeContactRequest and withdrawContactAgreement answer the employer's request and open the resume to it, then close it", async () => {
    const resume = world().resumes.get(21)!;
    await signInAs(accounts.companyBasic);
    const asked = await chat.postChatMessages({
      tpid: 0,
      i: 0,
      tuid: resume.uid,
      tsid: 0,
      tutp: 1,
      msg: [chatMessage(2000, '', { tp: 7, a: '0' })] as never,
      tsex: 0,
      tn: '',
      msex: 0,
      mn: '',
      dq: '',
      mdq: '',
    });
    const id = Number(asked.data!.id);
    // The resume's owner isn't one of the named accounts, so the phone is looked up in the world;
    // `signInAs` needs nothing more. The answer built below repeats the conversation id and the
    // 2000 from the employer's message, so it refers to that request.
    await signInAs({ phone: world().accounts.get(resume.uid)!.phone });
    const answer = { id, t: 2000, tid: accounts.companyBasic.id, tp: 2, sid: world().accounts.get(accounts.companyBasic.id)!.companyId! };
    expect((await chat.agreeContactRequest(answer)).accepted).toBe(true);
    // Asks the server's model directly, since a reply that was accepted doesn't say whether the
    // resume is now open to the company. After the withdrawal the same question must be answered
    // with false.
    expect(contactOpened(world(), answer.sid, resume.id)).toBe(true);
    expect((await chat.withdrawContactAgreement(answer)).accepted).toBe(true);
    expect(contactOpened(world(), answer.sid, resume.id)).toBe(false);
  });

  it('getChatComplaint and saveChatComplaint keep one complaint per peer', async () => {
    await signInAs(accounts.person);
    // No complaint yet is an unaccepted reply, not a rejection. The id 0 in the save below stands
    // for a new one, and reading it again with the same account and company gives the id the
    // server assigned.
    expect((await chat.getChatComplaint(accounts.company.id, 10)).accepted).toBe(false);
    const saved = await chat.saveChatComplaint({
      id: 0,
      tname: '北京瑞齿口腔门诊部',
      content: '虚假职位',
      tp: 1,
      tpcn: '虚假信息',
      tid: accounts.company.id,
      sid: 10,
    });
    expect((await chat.getChatComplaint(accounts.company.id, 10)).data).toMatchObject({ id: saved.data!.id, content: '虚假职位' });
  });

  it('getIMClientConfig and getIMToken answer a signed-in account', async () => {
    await signInAs(accounts.person);
    await expect(service.getIMClientConfig('android')).resolves.toMatchObject({ code: 0 });
    expect((await service.getIMToken()).data).toEqual(expect.any(String));
  });

  it('serves the face pictures and the message sound at the addresses the chat builds', async () => {
    const page = { protocol: 'http:', host: 'stand-in.local', origin: 'http://stand-in.local' };
    // The file name is joined directly to the base, so the base must end where a name can follow.
    // Both addresses are built from the page's own location, and `serverPath` takes that host off
    // again before the fetch.
    expect((await served(serverPath(`${faceBaseAddress(page)}12.gif`))).headers['content-type']).toBe('image/gif');
    expect((await served(serverPath(messageSoundAddress(page)))).statusCode).toBe(200);
  });
});

describe('commerce', () => {
  const basicCompany = () => world().accounts.get(accounts.companyBasic.id)!.companyId!;

  it('getBaseRights, getVipProduceCategories, getVipProduces and getsysArt answer before a sign-in', async () => {
    setStorageSync('sessionId', '');
    expect((await service.getBaseRights()).data).toMatchObject({ title: '普通会员' });
    expect((await service.getVipProduceCategories()).data.map((k) => k.id)).toEqual([1, 2]);
    expect((await service.getVipProduces()).data[0]).toMatchObject({ id: 10, vip_type_id: 1, title: '1个月', price: 298 });
    expect((await service.getsysArt({ id: 1 })).data.content).toContain('xxxx门诊部');
  });

  it('getCoupons, getOrderInfo, createOrder, getPaymentOptions and orderComplete: the simulated phone pays what the server issued', async () => {
    await signInAs(accounts.companyBasic);
    const coupons = (await service.getCoupons(1)).data;
    expect(coupons.map((c) => c.amount)).toEqual([50, 100, 80, 60, 300, 20]);
    expect((await service.getCoupons(2)).data).toEqual([]);
    const fifty = coupons[0]!;
    const quote = (await service.getOrderInfo(10, fifty.id)).data;
    // The server does the sum: 298 for the product less 50 for the coupon leaves 248. Two of the
    // six coupons listed can be used for this product, and an empty coupon id, as in the next
    // call, takes nothing off.
    expect(quote).toEqual({ order_amount: 298, usable_coupon_count: 2, coupon_amount: 50, amount: 248 });
    expect((await service.getOrderInfo(10, '')).data.coupon_amount).toBe(0);
    // Names the coupon but sends the full 298 where the server expects 248. The amount from the
    // client is only compared with the server's own and never decides the price, and a mismatch
    // creates no order, as the single order at the end confirms.
    await expect(service.createOrder(10, fifty.id, 'wxpay', 298)).rejects.toMatchObject({ code: 2504 });
    const tradeNo = (await service.createOrder(10, fifty.id, 'wxpay', quote.amount!)).data;
    const options = (await service.getPaymentOptions(tradeNo, 'wxpay')).data;
    await expect(service.orderComplete(tradeNo, 'wxpay')).rejects.toMatchObject({ code: 2506 });

    // Fixes the outcome of the simulated payment beforehand, so `pay` can finish within the test.
    // The setting is shared and not part of the server's state, so it goes back to "ask" even if
    // the payment fails.
    simulator.paymentOutcome = 'confirm';
    try {
      await payment.pay('wxpay', options);
    } finally {
      simulator.paymentOutcome = 'ask';
    }
    // Completing twice is intended: a client may repeat the call when it didn't see the first
    // reply. The second must pass without effect, leaving one completed order and the coupon used
    // once. Before the payment the same call was refused with 2506.
    await service.orderComplete(tradeNo, 'wxpay');
    await service.orderComplete(tradeNo, 'wxpay');
    const user = (await service.getUserInfo()).data;
    expect(user.is_vip).toBe(true);
    expect((await service.getCoupons(1)).data.map((c) => c.id)).not.toContain(fifty.id);
    expect([...world().orders.values()].filter((o) => o.company_id === basicCompany()).map((o) => o.status)).toEqual(['completed']);
  });

  it('getVasProducts, createVasOrder and processVasOrder start the pack for an own job only', async () => {
    await signInAs(accounts.companyBasic);
    const packs = (await service.getVasProducts(2)).data;
    expect(packs.map((p) => p.id)).toEqual([10, 11, 12]);
    // Picks an own job that isn't in a pack yet, so that the flag found true at the end must come
    // from this order. The foreign job is tried first and refused with 2508 before any order
    // exists.
    const own = [...world().jobs.values()].find((j) => j.company_id === basicCompany() && !j.in_vas)!;
    const foreign = [...world().jobs.values()].find((j) => j.company_id !== basicCompany())!;
    await expect(service.createVasOrder(10, JSON.stringify({ job_id: foreign.id }), 'alipay', '')).rejects.toMatchObject({ code: 2508 });
    const order = (await service.createVasOrder(10, JSON.stringify({ job_id: own.id }), 'alipay', '')).data;
    expect(order.payment_info).toEqual(expect.stringContaining('biz_content='));
    await expect(service.processVasOrder(order.out_trade_no)).rejects.toMatchObject({ code: 2506 });
    // Posts the provider's notice itself instead of going through the simulated phone. The server
    // counts the order as paid because of this notice, not because of the client's word:
    // `processVasOrder` was refused just before and passes right after.
    await standIn.app!.inject({ method: 'POST', url: '/sim-pay/notify', payload: { provider: 'alipay', order_info: order.payment_info } });
    await service.processVasOrder(order.out_trade_no);
    expect(world().jobs.get(own.id)!.in_vas).toBe(true);
  });

  it('getInvoiceOrders, createInvoiceInfo, createInvoice, the title and the history with the issued picture', async () => {
    await signInAs(accounts.company);
    const orders = (await service.getInvoiceOrders()).data;
    expect(orders.length).toBeGreaterThan(0);
    expect((await service.getInvoiceOrders('2099-01')).data).toEqual([]);
    const ids = orders.map((o) => o.id);
    // The draft is made from the ids of all the orders that can still be invoiced. Once the
    // invoice is requested below, these orders leave the list, which keeps an order from being
    // invoiced twice.
    expect((await service.createInvoiceInfo(ids)).data).toMatchObject({ count: ids.length, type: 1 });
    await service.updateInvoiceHeadText('北京瑞齿口腔门诊部', '91110105ma01rc2x8k', '北京市朝阳区', 'finance@example.cn');
    const head = (await service.getInvoiceHeadText()).data;
    // The tax number was sent with small letters and is stored in capitals. The invoice is then
    // created from the stored title, so it carries the corrected form.
    expect(head.tax_id).toBe('91110105MA01RC2X8K');
    await service.createInvoice(ids, head.name, 1, head.tax_id, head.address, head.email, '');
    expect((await service.getInvoiceOrders()).data).toEqual([]);
    const [newest] = (await service.getInvoiceHistories(1)).data;
    expect(newest).toMatchObject({ status: 0, head_text: '北京瑞齿口腔门诊部' });
    expect((await service.getInvoiceHistory(newest!.id)).data.orders).toHaveLength(ids.length);
    // A new invoice has status 0 and no picture yet, so asking for its address is refused. The
    // seeded one with status 2 has been issued, and its address can be fetched without a session.
    await expect(service.getInvoiceUrl(newest!.id)).rejects.toMatchObject({ code: 2518 });
    // the seeded invoice issued earlier
    const issued = [...world().invoices.values()].find((i) => i.status === 2)!;
    const address = (await service.getInvoiceUrl(issued.id)).data;
    expect((await served(address)).headers['content-type']).toContain('image/svg+xml');
  });

  it('getPaymentWebviewChargePath answers the web purchase page', async () => {
    await signInAs(accounts.company);
    expect((await service.getPaymentWebviewChargePath()).data).toBe('/web/vip.html?act=ios');
  });
});

describe('the employer: own jobs, resumes, contacts and received resumes', () => {
  const demoJobs = () => [...world().jobs.values()].filter((j) => j.company_id === 10);
  // Turns a rejection into its code and a success into null, so one `toBe` covers both: if a call
  // that should be refused goes through, the comparison fails with null instead of passing
  // unnoticed.
  const failure = (call: Promise<unknown>) =>
    call.then(
      () => null,
      (e: { code: number }) => e.code,
    );

  it('getMyJobs pages own jobs by 10, by status and title; getMyJob carries the figures and the workplace with its id and phone', async () => {
    await signInAs(accounts.company);
    const all = (await service.getMyJobs(1)).data;
    // Both id lists are sorted the same way, so this compares which jobs are listed and not their
    // order. The empty second page below holds only as long as the demo company has no more than
    // ten jobs.
    expect(all.map((j) => j.id).sort()).toEqual(
      demoJobs()
        .map((j) => j.id)
        .sort(),
    );
    expect((await service.getMyJobs(2)).data).toEqual([]);
    expect((await service.getMyJobs(1, { status: 1 })).data.map((j) => j.id)).toEqual(
      demoJobs()
        .filter((j) => j.status === 1)
        .map((j) => j.id),
    );
    const titled = (await service.getMyJobs(1, { keywords: '口腔' })).data;
    expect(titled.length).toBeGreaterThan(0);
    expect(titled.every((j) => j.title!.includes('口腔'))).toBe(true);
    const job = (await service.getMyJob(all[0]!.id)).data;
    expect(job).toMatchObject({
      id: all[0]!.id,
      statistics: { view: expect.any(Number) },
      candidate_count: expect.any(Number),
      name: '北京瑞齿口腔门诊部',
      sid: 10,
    });
    expect(job.hr).toMatchObject({ id: expect.any(Number), phone: expect.any(String), contact: expect.any(String) });
    const foreign = [...world().jobs.values()].find((j) => j.company_id === 11)!;
    expect(await failure(service.getMyJob(foreign.id))).toBe(40402);
  });

  it('updateMyJobStatus closes and opens; refreshMyJob answers the new date and refuses a closed job', async () => {
    await signInAs(accounts.company);
    const job = demoJobs().find((j) => j.status === 2)!;
    // Status 1 closes a job and 2 opens it. A closed job can't be refreshed, so it is opened again
    // before the refresh, whose answer must be the very date the job then shows.
    await service.updateMyJobStatus(job.id, 1);
    expect((await service.getMyJob(job.id)).data.status).toBe(1);
    expect(await failure(service.refreshMyJob(job.id))).toBe(2020);
    await service.updateMyJobStatus(job.id, 2);
    const date = (await service.refreshMyJob(job.id)).data;
    expect(date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect((await service.getMyJob(job.id)).data.refresh_date).toBe(date);
  });

  it('getResumes finds by category and city, filtered and sorted; a job seeker may not search', async () => {
    await signInAs(accounts.company);
    const found = (await service.getResumes(1, { category: [1, 27, 29], region: [1000, 1368, 0], orderRule: 'last' })).data;
    expect(found.map((r) => r.id)).toContain(10);
    expect(found.every((r) => r.expect!.job!.some((p) => p.value.join() === '1,27,29'))).toBe(true);
    // Gender 0 is a real filter value, not the absence of one. Resume 10, found without this
    // filter, has to disappear here; if 0 were skipped as empty it would still be listed.
    const men = (await service.getResumes(1, { category: [1, 27, 29], region: [1000, 1368, 0], gender: 0 })).data;
    expect(men.map((r) => r.id)).not.toContain(10);
    // every filter of the resume filter screen, under the names the search knows (it refuses others)
    const filtered = { salary: [5000, 10000], education: [5], experience: ['20_0'], profession: [14], gender: 1, age: [40, 0] };
    expect((await service.getResumes(1, { category: [1, 27, 29], region: [1000, 1368, 0], ...filtered })).data.map((r) => r.id)).toContain(
      10,
    );
    await signInAs(accounts.person);
    expect(await failure(service.getResumes(1, { category: [1, 27, 29] }))).toBe(2003);
  });

  it('getResume leaves a footprint and reads bind_status that updateResumeCollectStatus sets', async () => {
    await signInAs(accounts.company);
    const before = (await service.getUserInfo()).data;
    const resume = (await service.getResume(45)).data;
    expect(resume).toMatchObject({
      id: 45,
      uid: expect.any(Number),
      openlx: 0,
      bind_status: { is_collect: false },
      expect: { hka: expect.any(String) },
    });
    // The phone is left out of the resume altogether. It is given only by `getResumeContact`, so
    // opening a resume can't be used to get round the count of contact views.
    expect(resume).not.toHaveProperty('phone');
    await service.updateResumeCollectStatus(45, true);
    expect((await service.getResume(45)).data.bind_status).toMatchObject({ is_collect: true });
    const after = (await service.getUserInfo()).data;
    // The resume was opened twice by now but counts as one footprint, so a repeated visit adds
    // nothing. The saved count rises by one as well, from the single save above; both are compared
    // with the numbers read before the first visit.
    expect([after.footprint_count, after.collect_count]).toEqual([before.footprint_count! + 1, before.collect_count! + 1]);
    await service.updateResumeCollectStatus(45, false);
    expect((await service.getResume(45)).data.bind_status).toMatchObject({ is_collect: false });
  });

  it('getResumeContact: 2010 naming the views left, force spends one for good; refusals without VIP, views or shown contacts', async () => {
    await signInAs(accounts.company);
    expect((await service.getLeftResumeViewCount()).data).toBe(20);
    // The first call spends nothing and only announces the cost: the 20 views are still there.
    // With `true` the contact is opened and 19 remain, and from then on the same resume answers
    // without force and without another charge.
    await expect(service.getResumeContact(45)).rejects.toEqual({ code: 2010, message: expect.stringContaining('剩余20次') });
    expect((await service.getResumeContact(45, true)).data.phone).toBe(world().resumes.get(45)!.phone);
    expect((await service.getResume(45)).data.openlx).toBe(1);
    expect((await service.getResumeContact(45)).data.phone).toBe(world().resumes.get(45)!.phone);
    expect((await service.getLeftResumeViewCount()).data).toBe(19);
    expect((await service.getResumeContact(11)).data.phone).toBe(world().resumes.get(11)!.phone);
    // Refused even with force and with 19 views left, so the cause lies with the resume and not
    // the count. The company without the membership then gets one contact that needs no view,
    // while asking for resume 45 gives it 4003.
    expect(await failure(service.getResumeContact(58, true))).toBe(2011);
    await signInAs(accounts.companyBasic);
    expect((await service.getResumeContact(13)).data.phone).toBe(world().resumes.get(13)!.phone);
    expect(await failure(service.getResumeContact(45, true))).toBe(4003);
  });

  it('getRecvResumes by status and job, getRecvResume with the whole resume, updateRecvResumeStatus moves it', async () => {
    await signInAs(accounts.company);
    const fresh = (await service.getRecvResumes(1, { status: 0 })).data;
    expect(fresh.length).toBeGreaterThan(0);
    expect(fresh.every((r) => r.status === 0)).toBe(true);
    const row = fresh[0]!;
    // Takes the job from a row that was found, so the narrower list has at least one match, and
    // both filters apply together.
    expect((await service.getRecvResumes(1, { status: 0, job_id: row.job!.id })).data.every((r) => r.job!.id === row.job!.id)).toBe(true);
    const one = (await service.getRecvResume(row.id)).data;
    // The detail holds the whole resume with its work history, so the employer's screen can show
    // an application from this one reply.
    expect(one).toMatchObject({ id: row.id, status: 0, resume: { id: row.resume!.id, work_history: expect.any(Array) } });
    await service.updateRecvResumeStatus(row.id, 1);
    expect((await service.getRecvResumes(1, { status: 0 })).data.map((r) => r.id)).not.toContain(row.id);
    expect((await service.getRecvResumes(1, { status: 1 })).data.map((r) => r.id)).toContain(row.id);
    // With `viewd: 1` added, the row just moved is not listed although its status matches, so the
    // parameter really narrows the result. Its name has to be written exactly this way.
    expect((await service.getRecvResumes(1, { status: 1, viewd: 1 })).data.map((r) => r.id)).not.toContain(row.id);
  });
});

// What the stand-in builds must fit the app's records, so that a field it sends as null, or as
// another type, where the app reads something else fails the type check instead of a screen.
/** Compiles only when what the stand-in sends is assignable to the app's type of it. */
const fits = <Sent extends App, App>(): Sent | undefined => undefined;

describe('the records the stand-in sends', () => {
  // Nothing here can fail while the test runs, as `fits` only returns undefined and Vitest drops
  // the types without checking them. The check happens when the type checker goes over this file,
  // so it protects only if that is run too.
  it('fit the record types the app reads them by', () => {
    // The server's type comes first and the app's second; swapped, the check would ask the
    // opposite question. Extra fields on the server's side are accepted, while a missing one, or a
    // null where the app expects a value, stops the compilation.
    fits<server.LoginUserView, app.LoginUser>();
    fits<{ phone: string }, app.BindInfo>();
    fits<NotifySettingsView, app.NotifySettings>();
    fits<TitledNode, app.RegionNode>();
    fits<NamedNode, app.RegionNode>();
    fits<CityNode, app.RegionNode>();
    fits<TreeNode, app.JobCategoryNode>();
    fits<TitleSuggestion, app.JobCategorySuggestion>();
    fits<ServicePlace, app.MapPlace>();
    fits<server.JobView, app.Job>();
    fits<server.OwnJobView, app.Job>();
    fits<server.CompanyView, app.Company>();
    fits<server.CompanySummaryView, app.CompanySummary>();
    fits<server.WorkplaceView, app.Workplace>();
    fits<server.PublicResumeView, app.Resume>();
    fits<server.OwnResumeView, app.Resume>();
    fits<server.InterviewView, app.Interview>();
    fits<server.RecvResumeView, app.RecvResume>();
    // Where a view function's result is used instead of a named type, the type follows the
    // function: changing what it builds is compared with the app's record at once, with no second
    // declaration to keep in step.
    fits<ReturnType<typeof server.sendHistoryView>, app.SendHistoryEntry>();
    fits<ReturnType<typeof server.jobCollectView>, app.CollectEntry>();
    fits<ReturnType<typeof server.companyCollectView>, app.CollectEntry>();
    fits<ReturnType<typeof server.resumeCollectView>, app.CollectEntry>();
    fits<ReturnType<typeof server.footprintView>, app.VisitEntry>();
    fits<ReturnType<typeof server.visitView>, app.VisitEntry>();
    fits<ReturnType<typeof server.companyDenyView>, app.DenyEntry>();
    fits<ReturnType<typeof server.resumeDenyView>, app.DenyEntry>();
    fits<stored.CompanyLicense, app.CompanyLicense>();
    // Only the three picked fields are compared with the app's photo record, so further fields on
    // the stored photo play no part in this check.
    fits<Pick<stored.CompanyPhoto, 'id' | 'path' | 'recommend'>, app.CompanyPhoto>();
    fits<stored.CompanyHonor, app.Stored<app.CompanyHonor>>();
    fits<stored.CompanyBrass, app.Stored<app.CompanyBrass>>();
    fits<stored.VersionInfo, app.VersionInfo>();
    fits<ReturnType<typeof server.couponView>, app.Coupon>();
    fits<ReturnType<typeof server.vipRightsView>, app.VipRights>();
    fits<ReturnType<typeof server.vipProduceView>, app.VipProduce>();
    fits<ReturnType<typeof server.quoteView>, app.VipOrderInfo>();
    fits<ReturnType<typeof server.vasProductView>, app.VasProduct>();
    fits<ReturnType<typeof server.invoiceOrderView>, app.InvoiceOrder>();
    fits<ReturnType<typeof server.invoiceDraftView>, app.InvoiceDraft>();
    fits<ReturnType<typeof server.invoiceHeadView>, app.InvoiceHeadText>();
    fits<ReturnType<typeof server.invoiceHistoryView>, app.InvoiceHistory>();
    fits<server.ChatParty, app.ChatParty>();
    fits<ReturnType<typeof server.conversationRow>, app.Conversation>();
    fits<ReturnType<typeof server.messageView>, app.ChatMessage>();
  });
});
