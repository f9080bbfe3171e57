/*
 * Sends hand-built multipart and JSON bodies to a server running in the same process, and checks
 * which refusal each one gets and how much of an upload is read before it. One server instance
 * serves the whole run, with its state reset and a new sign-in before each test. The small helpers
 * at the top produce raw form text that the cases join into whole bodies, so a case can leave out,
 * reorder or repeat parts. The later groups cover nesting depth and the order of checks, using a
 * stream that counts what is pulled from it.
 */
import { Readable } from 'node:stream';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { namedAccounts as accounts } from './fixtures/seed-accounts';
import { mainClient, signIn, signed, signedSend, tinyPng } from './test-support';
import { resumeOf } from './views';

/**
 * The limits are tiny so that short bodies can cross them. The form reader allows one part more
 * than the fields, so 8 fields means 9 parts: the fields and one file.
 */
const app: FastifyInstance = await buildServer({ log: false, limits: { uploadFileBytes: 4096, uploadFieldBytes: 256, uploadFields: 8 } });
afterAll(() => app.close());

let token = '';
beforeEach(async () => {
  // The reset has to come before the sign-in, so that the token belongs to the state the test will
  // use.
  app.state.reset();
  token = await signIn(app, accounts.person.phone);
});

const boundary = 'zovara-test-boundary';
/**
 * The line break after the value belongs to the next delimiter, not to the value. Without it the
 * following boundary would not be recognised.
 */
const field = (name: string, value: string) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
/**
 * The part claims to be a PNG whatever the data is, so a buffer of plain bytes can stand for a
 * file when only its size matters.
 */
const filePart = (data: Buffer | string, name = 'file') =>
  Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`),
    Buffer.from(data),
    Buffer.from('\r\n'),
  ]);
/**
 * The two trailing dashes mark the end of the form. A body without this piece counts as incomplete
 * even when its last part is whole.
 */
const end = `--${boundary}--\r\n`;
/**
 * Extra fields go in through `signed` with the rest. A case that adds a bare `field` beside these
 * leaves it out of that call, which does not matter where the parser refuses the form before the
 * fields are checked.
 */
const signedFields = (extra: Record<string, string> = {}) =>
  Object.entries(signed(mainClient(app), extra))
    .map(([n, v]) => field(n, String(v)))
    .join('');
const body = (...parts: Array<string | Buffer>) => Buffer.concat(parts.map((p) => Buffer.from(p)));

/**
 * Defaults are worked out at each call, so `session` is the token of the running test. Passing
 * undefined keeps a default, while an empty string is sent as an empty session.
 */
function post(
  payload: Buffer | Readable,
  contentType = `multipart/form-data; boundary=${boundary}`,
  path = '/v1/my/resume/info',
  session = token,
) {
  return app.inject({ method: 'POST', url: path, payload, headers: { 'content-type': contentType, JSSESSIONID: session } });
}

const refusal = (reply: { statusCode: number; json(): unknown }) => ({ status: reply.statusCode, body: reply.json() });

describe('malformed upload bodies', () => {
  // Rows hold functions, so each body is built while its test runs, after the sign-in. The sizes
  // sit just past the limits: 9 fields against 8, 10 nameless parts against 9, 300 characters
  // against 256, 5000 bytes against 4096. The first failure settles the request, so later faults
  // in the same body do not change the answer.
  it.each([
    ['no boundary', 400, 40004, '上传表单缺少分隔符', () => post(body(signedFields(), end), 'multipart/form-data')],
    ['no closing boundary', 400, 40004, '上传表单不完整', () => post(body(signedFields(), filePart(tinyPng)))],
    [
      'a part cut off in its headers',
      400,
      40004,
      '上传表单不完整',
      () => post(body(signedFields(), `--${boundary}\r\nContent-Disposition: form-data; name="x"`)),
    ],
    [
      'a text field after the file',
      400,
      40004,
      '文件之后不能再有表单字段',
      () => post(body(signedFields(), filePart(tinyPng), field('name', '张三'), end)),
    ],
    [
      'a field named after an object property',
      400,
      40004,
      '表单字段名无效',
      () => post(body(field('__proto__', 'x'), signedFields(), filePart(tinyPng), end)),
    ],
    [
      'too many fields',
      413,
      40005,
      '表单字段过多',
      () => post(body(...Array.from({ length: 9 }, (_, i) => field(`f${i}`, 'x')), signedFields(), filePart(tinyPng), end)),
    ],
    [
      'too many parts',
      413,
      40005,
      '表单内容过多',
      () =>
        post(
          body(
            ...Array.from({ length: 10 }, () => `--${boundary}\r\nContent-Type: text/plain\r\n\r\nx\r\n`),
            signedFields(),
            filePart(tinyPng),
            end,
          ),
        ),
    ],
    ['two files', 413, 40005, '一次只能上传一个文件', () => post(body(signedFields(), filePart(tinyPng), filePart(tinyPng), end))],
    [
      'an over-long text field',
      413,
      40005,
      '表单字段过长',
      () => post(body(field('name', 'x'.repeat(300)), signedFields(), filePart(tinyPng), end)),
    ],
    ['an over-large file', 413, 40003, '文件过大', () => post(body(signedFields(), filePart(Buffer.alloc(5000, 1)), end))],
    [
      'a form on an operation that takes no upload',
      415,
      40007,
      '该接口不接受文件上传',
      () => post(body(signedFields(), end), undefined, '/v1/my/push/account/bind'),
    ],
  ])('%s: %i, %i %s', async (_case, status, code, message, send) => {
    expect(refusal(await send())).toEqual({ status, body: { code, message } });
    // Matters most for the rows whose file arrives whole before the form fails, such as the
    // missing closing boundary: the file must still not be kept.
    expect(app.state.files.size).toBe(0);
  });

  // Counterpart to the refusals: the same helpers in the right order must pass, and the text field
  // must reach the resume along with the file.
  it('still takes a well-formed upload within the limits', async () => {
    const reply = await post(body(signedFields({ name: '张三' }), filePart(tinyPng), end));
    expect(reply.statusCode).toBe(200);
    expect(app.state.files.size).toBe(1);
    expect(resumeOf(app.state, app.state.world.accounts.get(accounts.person.id)!)?.name).toBe('张三');
  });

  // These bodies are not multipart, so the form reader plays no part. The content alone is
  // 1,048,576 characters, and the JSON around it takes the body past 1 MiB. Two rows share code
  // 40000 and differ in status and message.
  it.each([
    ['an over-large JSON body', 'application/json', JSON.stringify({ content: 'x'.repeat(1024 * 1024) }), 413, 40006, '请求内容过大'],
    ['a JSON body that is not JSON', 'application/json', '{"title":', 400, 40000, '请求格式错误'],
    ['a body of an unknown type', 'text/xml', '<a/>', 415, 40000, '不支持的请求内容类型'],
  ])('refuses %s with its own message', async (_case, type, payload, status, code, message) => {
    const reply = await app.inject({
      method: 'POST',
      url: '/v1/my/report',
      payload,
      headers: { 'content-type': type, JSSESSIONID: token },
    });
    expect(refusal(reply)).toEqual({ status, body: { code, message } });
  });
});

describe('deeply nested bodies', () => {
  // `nested(2)` gives {"a":{"a":1}}, and with square brackets [[1]].
  const nested = (depth: number, open = '{"a":', close = '}') => `${open.repeat(depth)}1${close.repeat(depth)}`;
  // The outer object adds a level, so the notice is one deeper than `depth`.
  const paymentNotice = (depth: number) => `{"provider":"wxpay","order_info":${nested(depth)}}`;

  // The rows differ in route, signature and session, yet expect one answer. The unknown address
  // shows that depth is judged even before a missing route is reported.
  it.each([
    ['the payment notice, unsigned', '/sim-pay/notify', paymentNotice(20_000)],
    ['a sign-in, public', '/v1/login/password', `{"username":"13800000001","password":${nested(20_000, '[', ']')}}`],
    ['a report, signed in', '/v1/my/report', `{"title":${nested(100)}}`],
    ['an address no route serves', '/v1/nowhere', nested(20_000)],
  ])('are refused before any handler: %s', async (_case, url, payload) => {
    const reply = await app.inject({ method: 'POST', url, payload, headers: { 'content-type': 'application/json', JSSESSIONID: token } });
    expect(refusal(reply)).toEqual({ status: 400, body: { code: 40008, message: '请求内容层级过深' } });
    expect(app.state.world.reports.size).toBe(0);
  });

  // With the outer object, `bodyDepth - 1` makes a notice exactly `bodyDepth` levels deep, the
  // deepest accepted. The 404 for an unknown record is the handler's own answer, which proves the
  // body got through.
  it('a body within the depth reaches its handler', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/sim-pay/notify',
      payload: paymentNotice(app.state.limits.bodyDepth - 1),
      headers: { 'content-type': 'application/json' },
    });
    expect(refusal(reply)).toEqual({ status: 404, body: { code: 40402, message: '记录不存在' } });
  });
});

describe('checks before the file', () => {
  /** A form whose file part never ends: counts what the server pulled of it. */
  function endlessUpload(fields: string) {
    // Grows only when the stream is asked for more, so it measures what the server's side pulled.
    // The part's headers are not counted.
    let sent = 0;
    const chunk = Buffer.alloc(64 * 1024, 7);
    const stream = new Readable({
      read() {
        if (sent === 0)
          this.push(
            body(
              fields,
              `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
            ),
          );
        sent += chunk.length;
        // stops at 64 MB, so that a server that reads it all still ends the test
        this.push(sent > 64 * 1024 * 1024 ? null : chunk);
      },
    });
    return { stream, sent: () => sent };
  }

  // The table is built before any sign-in, so null stands for the running test's token, filled in
  // by `??` below. An empty string is not replaced and stays a missing session.
  it.each([
    ['unsigned', () => '', token, 40301],
    ['signed, without a session', signedFields, '', 30000],
    ['signed by a job seeker on an employer operation', signedFields, null, 2003],
  ])('refuses an upload %s without reading its file', async (_case, fields, session, code) => {
    const upload = endlessUpload(fields());
    const reply = await post(upload.stream, undefined, '/v1/my/company/field', session ?? token);
    expect(reply.json().code).toBe(code);
    // The rest of the body is left unread, so the connection cannot carry another request.
    expect(reply.headers.connection).toBe('close');
    // Buffers between the stream and the parser read ahead, so the count is not zero. 4 MiB is 64
    // chunks, far below the 64 MiB at which the stream ends by itself.
    expect(upload.sent()).toBeLessThan(4 * 1024 * 1024);
    upload.stream.destroy();
  });

  // The checks pass here, so the file is read; its first 64 KiB chunk already exceeds the
  // 4096-byte cap.
  it('stops reading a file at its cap', async () => {
    const upload = endlessUpload(signedFields());
    const reply = await post(upload.stream);
    expect(refusal(reply)).toEqual({ status: 413, body: { code: 40003, message: '文件过大' } });
    expect(upload.sent()).toBeLessThan(4 * 1024 * 1024);
    upload.stream.destroy();
  });

  it('keeps the order of the checks for a JSON body: the signature before the session', async () => {
    // 40301 is the code the unsigned upload gets above. A 30000 here would mean the session had
    // been looked at first.
    const reply = await signedSend(app, 'POST', '/v1/my/report', {}, { client: { appId: mainClient(app).appId, secret: 'wrong' } });
    expect(reply.json().code).toBe(40301);
  });
});
