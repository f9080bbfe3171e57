/*
 * Runs the two REST clients against a stubbed network call and checks both what they send and how
 * they settle. The request stub records its options in `sent` and answers with whatever `reply`
 * currently returns, while the toast stub collects titles in `toasts`. A test therefore sets
 * `reply` first, makes the call, then reads those arrays. The state is shared by the tests and
 * reset before each one, apart from storage, which keeps a token once it is written.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { md5 } from './md5';
import type { RequestOptions } from '@/kit/request';
import { setStorageSync } from '@/kit/storage';
import { AppId, AppSecret } from '@/config';

const sent: RequestOptions[] = [];
let reply: () => Promise<unknown> = () => Promise.resolve({ statusCode: 200, data: { data: 1 }, header: {}, errMsg: 'request:ok' });

// Vitest hoists this call above the imports, so the factory must not read the constants above
// while it runs. `sent` and `reply` are read only inside the returned function, at request time,
// which also lets a test swap `reply` later.
vi.mock('@/kit/request', () => ({
  request: (options: RequestOptions) => {
    sent.push(options);
    return reply();
  },
}));
const toasts: string[] = [];
vi.mock('@/kit/feedback', () => ({ showToast: (o: { title: string }) => toasts.push(o.title) }));

const { http, imHttp, classifyReply } = await import('./http');
const { getCaptchaMessageCode } = await import('./service/system');
const { errorProcess } = await import('@/store/error-process');
const { enableDebugLog } = await import('@/kit/log');

/**
 * Rebuilds the expected signature from field names alone: sorted, joined with underscores, hashed,
 * then hashed again with the secret appended. `signOf('appid', 'page', 'time')` starts from
 * "appid_page_time". Values play no part, so the result does not depend on the clock.
 */
const signOf = (...names: string[]) => md5(md5([...names].sort().join('_')) + AppSecret);
/**
 * The dummy base lets `URL` parse a relative address too. Values come back decoded and as strings,
 * so a number 2 reads as '2'.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);

beforeEach(() => {
  // Emptied in place, because the stub keeps pushing to this same array.
  sent.length = 0;
  toasts.length = 0;
  reply = () => Promise.resolve({ statusCode: 200, data: { data: 1 }, header: {}, errMsg: 'request:ok' });
});

describe('signed requests', () => {
  it('signs a GET in its query over appid, the fields and time', async () => {
    await http.get('/jobs/1', { params: { page: 2 } });
    const q = queryOf(sent[0]!.url);
    expect(sent[0]!.method).toBe('GET');
    expect(Object.keys(q).sort()).toEqual(['appid', 'page', 'sign', 'time']);
    expect(q.appid).toBe(AppId);
    expect(q.sign).toBe(signOf('appid', 'page', 'time'));
    expect(Number(q.time)).toBe(Math.floor(Number(q.time)));
    expect(sent[0]!.data).toBeUndefined();
  });

  it('sends a POST without body or query as appid, time and sign only', async () => {
    await http.post('/my/check/person');
    const body = JSON.parse(sent[0]!.data as string);
    expect(Object.keys(body).sort()).toEqual(['appid', 'sign', 'time']);
    expect(body.sign).toBe(signOf('appid', 'time'));
    expect(sent[0]!.header!['Content-Type']).toBe('application/json');
  });

  // The signature covers the key `a` because it is computed before the body becomes JSON;
  // `JSON.stringify` then drops undefined fields and keeps null ones. The names signed are
  // a_appid_b_c_time.
  it('signs an unset body field but leaves it off the wire; null stays null', async () => {
    await http.put('/my/x', { a: undefined, b: null, c: 1 });
    const body = JSON.parse(sent[0]!.data as string);
    expect(body).toMatchObject({ b: null, c: 1 });
    expect('a' in body).toBe(false);
    expect(body.sign).toBe(signOf('a', 'b', 'c', 'appid', 'time'));
  });

  // `prepareRequest` spreads the body, then the query, then its own stamp, and the later spread
  // wins: id 1 becomes 2, and the caller's `appid` is replaced. For a non-GET the stamp and
  // signature go into the body, so the query holds just `id`.
  it('lets a query field win over a body field and still sends it in the query', async () => {
    await http.post('/x', { id: 1, appid: 'forged' }, { params: { id: 2 } });
    const body = JSON.parse(sent[0]!.data as string);
    expect(body.id).toBe(2);
    expect(body.appid).toBe(AppId);
    expect(queryOf(sent[0]!.url)).toEqual({ id: '2' });
  });

  it('signs a DELETE body from its data', async () => {
    await http.delete('/my/job/3', { data: { reason: 'r' } });
    const body = JSON.parse(sent[0]!.data as string);
    expect(sent[0]!.method).toBe('DELETE');
    expect(body.sign).toBe(signOf('reason', 'appid', 'time'));
  });

  it('reads the token from storage for each request', async () => {
    await http.get('/a');
    // Holds only while no token has been stored, so a test that writes `sessionId` must not come
    // before this one.
    expect(sent[0]!.header!.JSSESSIONID).toBeUndefined();
    setStorageSync('sessionId', 'tok-1');
    await http.get('/b');
    expect(sent[1]!.header!.JSSESSIONID).toBe('tok-1');
  });

  it('keeps commas of an id list unencoded', async () => {
    await http.get('/x', { params: { ids: '1,2,3' } });
    // Checks the raw address, since `queryOf` would decode an escaped comma and hide the
    // difference.
    expect(sent[0]!.url).toContain('ids=1,2,3');
  });
});

describe('replies of the main instance', () => {
  // Each row holds the name, transport, outcome, expected value and toast. An undefined value
  // means the result must carry no `code`; an undefined toast means none may appear.
  const cases: Array<[string, () => Promise<unknown>, 'resolve' | 'reject', unknown, string | undefined]> = [
    [
      '2xx resolves with the body',
      () => Promise.resolve({ statusCode: 201, data: { data: 'ok' }, header: {}, errMsg: 'request:ok' }),
      'resolve',
      { data: 'ok' },
      undefined,
    ],
    [
      'a time-out toasts and rejects without a code',
      () => Promise.reject({ errMsg: 'request:fail timeout' }),
      'reject',
      undefined,
      '网络请求超时',
    ],
    [
      'no reply at all toasts the unknown error',
      () => Promise.reject({ errMsg: 'request:fail net::ERR_CONNECTION_REFUSED' }),
      'reject',
      undefined,
      '发生未知错误',
    ],
    [
      '4xx with a body rejects with exactly that body, no toast',
      () => Promise.resolve({ statusCode: 401, data: { code: 30000, message: '请先登录' }, header: {}, errMsg: 'request:ok' }),
      'reject',
      { code: 30000, message: '请先登录' },
      undefined,
    ],
    [
      'a body the transport kept as text stays that text (parsed once, by the transport)',
      () => Promise.resolve({ statusCode: 200, data: '123', header: { 'content-type': 'text/plain' }, errMsg: 'request:ok' }),
      'resolve',
      '123',
      undefined,
    ],
    [
      '5xx with an empty body toasts the unknown error',
      () => Promise.resolve({ statusCode: 502, data: '', header: {}, errMsg: 'request:ok' }),
      'reject',
      undefined,
      '发生未知错误',
    ],
    [
      '5xx with an HTML page toasts the unknown error',
      () =>
        Promise.resolve({
          statusCode: 500,
          data: '<html><h1>Bad Gateway</h1></html>',
          header: { 'content-type': 'text/html' },
          errMsg: 'request:ok',
        }),
      'reject',
      undefined,
      '发生未知错误',
    ],
    [
      '2xx with JSON cut short toasts the unknown error',
      () =>
        Promise.resolve({
          statusCode: 200,
          data: '{"code":0,"data":[',
          header: { 'content-type': 'application/json' },
          errMsg: 'request:ok',
        }),
      'reject',
      undefined,
      '发生未知错误',
    ],
    [
      '2xx with an HTML page (a portal) toasts the unknown error',
      () => Promise.resolve({ statusCode: 200, data: '<!doctype html><p>登录上网</p>', header: {}, errMsg: 'request:ok' }),
      'reject',
      undefined,
      '发生未知错误',
    ],
  ];

  it.each(cases)('%s', async (_name, transport, outcome, value, toast) => {
    // A transport that rejects becomes a record without a status, which takes the success path and
    // is judged by its `errMsg`. A 401 or 502 is thrown instead and judged by its body: an object
    // is passed on as it is, while '' leads to the unknown error.
    reply = transport;
    // Both outcomes become a tagged pair, so a call that settles the wrong way shows up as a plain
    // mismatch on the tag.
    const result = await http.get('/x').then(
      (v) => ['resolve', v] as const,
      (e) => ['reject', e] as const,
    );
    expect(result[0]).toBe(outcome);
    if (value !== undefined) expect(result[1]).toEqual(value);
    else expect((result[1] as { code?: number }).code).toBeUndefined();
    // Compares the whole list, so a toast shown twice fails as well.
    expect(toasts).toEqual(toast ? [toast] : []);
    // a screen that shows the fault's message shows what the toast said, not the transport's text
    if (toast) expect(result[1]).toMatchObject({ message: toast, errMsg: expect.stringMatching(/^request:/) });
  });

  it('classifies a failure whose message says timeout as a time-out', () => {
    expect(classifyReply('failure', { message: 'timeout of 60000ms' })).toMatchObject({ toast: '网络请求超时' });
  });
});

describe('the second instance', () => {
  // This client has no response interceptor, so the transport's record or failure reaches the
  // caller unchanged and nothing is toasted.
  it('resolves with the whole reply record and rejects other statuses with it', async () => {
    const ok = await imHttp.get('/v1/lim/x');
    expect(ok).toMatchObject({ status: 200, data: { data: 1 } });
    reply = () => Promise.resolve({ statusCode: 500, data: { code: 1 }, header: {}, errMsg: 'request:ok' });
    await expect(imHttp.post('/v1/lim/y', {})).rejects.toMatchObject({ response: { status: 500, data: { code: 1 } } });
    expect(toasts).toEqual([]);
  });
});

describe('the debug log of a failed SMS code request', () => {
  it.each([
    ['no reply at all', () => Promise.reject({ errMsg: 'request:fail net::ERR_CONNECTION_REFUSED' })],
    ['an empty 500', () => Promise.resolve({ statusCode: 500, data: '', header: {}, errMsg: 'request:ok' })],
  ])('after %s prints the address without the typed captcha code or the phone', async (_name, transport) => {
    reply = transport;
    const printed: string[] = [];
    // Arguments are serialized whole, so a value nested inside a logged object is found by the
    // search below too.
    const print = (...args: unknown[]) => void printed.push(JSON.stringify(args));
    const spies = [vi.spyOn(console, 'error').mockImplementation(print), vi.spyOn(console, 'log').mockImplementation(print)];
    enableDebugLog(true);
    const error = await getCaptchaMessageCode('13800000000', 'reg_login', 'cap-1', '4821').catch((e: unknown) => e);
    await errorProcess({ $logout() {} }, error);
    enableDebugLog(false);
    // The console is restored before the assertions, so a failing one does not leave it silenced
    // for later tests.
    for (const spy of spies) spy.mockRestore();
    // Proves that something was logged; without it, the negative check that follows would pass on
    // empty output.
    expect(printed.join('\n')).toContain('/sms/captcha/***');
    expect(printed.join('\n')).not.toMatch(/4821|13800000000|cap-1/);
  });
});
