// The chat's acceptance rule over what the second client really does with each kind of reply.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RequestOptions } from '@/kit/request';

/**
 * Holds a function, not a promise, so a rejecting reply is created only once the mocked request
 * runs and a caller is there to handle it. Nothing resets it between tests: set it before each
 * call.
 */
let next: () => Promise<unknown>;
const sent: RequestOptions[] = [];
// Only the transport is replaced. The client behind `chatPost` still runs, so its own sorting of
// statuses into resolved and rejected is under test too.
vi.mock('@/kit/request', () => ({
  request: (options: RequestOptions) => {
    sent.push(options);
    return next();
  },
}));

const { getChatNews, getChatMessages, deleteCommonPhrase, postChatMessages } = await import('./chat');

/**
 * Resolves for 401 and 500 as well; turning such a status into a rejection is left to the client.
 */
const http = (statusCode: number, data: unknown) => () => Promise.resolve({ statusCode, data, header: {}, errMsg: 'request:ok' });
const noReply = (errMsg: string) => () => Promise.reject({ errMsg });

beforeEach(() => {
  // Emptied in place because the mock pushes into this same array; `sent[0]` is then the current
  // test's first request.
  sent.length = 0;
});

describe('chatAnswer: one rule for every outcome of the chat client', () => {
  it.each([
    ['200 with code 0', http(200, { code: 0, data: [7] }), { accepted: true, data: [7], code: 0, status: 200 }],
    ['200 with code 31003', http(200, { code: 31003, message: '对方暂时无法接收你的消息' }), { accepted: false, code: 31003, status: 200 }],
    ['201 with code 0', http(201, { code: 0, data: [7] }), { accepted: false, code: 0, status: 201 }],
    ['401 with a body', http(401, { code: 30000, message: '请先登录' }), { accepted: false, code: 30000, status: 401 }],
    ['500 with an empty body', http(500, ''), { accepted: false, code: undefined, status: 500 }],
    ['a network failure', noReply('request:fail net::ERR_CONNECTION_REFUSED'), { accepted: false, code: undefined, status: undefined }],
    ['a time-out', noReply('request:fail timeout'), { accepted: false, code: undefined, status: undefined }],
    ['200 with a text that is no JSON', http(200, '<html>gateway</html>'), { accepted: false, code: undefined, status: 200 }],
    ['200 with no data', http(200, { code: 0, data: null }), { accepted: false, code: 0, status: 200 }],
  ])('%s', async (_case, reply, expected) => {
    next = reply;
    const answer = await getChatNews();
    expect(answer).toMatchObject(expected);
    // `toMatchObject` ignores fields the row leaves out, so this catches a refused reply that
    // still hands on its data, such as the 201 row's `[7]`.
    if (!expected.accepted) expect(answer.data).toBeUndefined();
  });

  it('takes empty data where the endpoint allows it, an empty list as present, and refuses it where data must be non-empty', async () => {
    // The 'any' rule returns before the null check; under 'present' the same body is refused, as
    // in the table's last row.
    next = http(200, { code: 0, data: null });
    expect((await getChatMessages({ tp: 1, tuid: 5, tsid: 0, last: 0, i: 0 })).accepted).toBe(true);
    next = http(200, { code: 0, data: [] });
    expect((await getChatNews()).accepted).toBe(true);
    next = http(200, { code: 0, data: [] });
    expect((await deleteCommonPhrase(3)).accepted).toBe(false);
    // `{}` passes the null and falsy checks and fails only because it has no keys.
    next = http(200, { code: 0, data: {} });
    expect((await deleteCommonPhrase(3)).accepted).toBe(false);
  });

  it('posts to the chat path under the API host, signed with the chat application, with the whole queue', async () => {
    next = http(200, { code: 0, data: { id: 9 } });
    const msg = [{ c: 'a', u: 1, t: 2, s: 0, v: 0, d: 1, tp: 0, a: 0 }];
    await postChatMessages({ tpid: 0, i: 0, tuid: 5, tsid: 0, tutp: 2, msg, tsex: 0, tn: 'n', msex: 1, mn: 'm', dq: '', mdq: '' });
    // Anchored at the end only, so the host may vary by environment.
    expect(sent[0]!.url).toMatch(/\/v1\/lim\/addmsg$/);
    const body = JSON.parse(sent[0]!.data as string);
    expect(body).toMatchObject({ tuid: 5, msg, appid: import.meta.env.VITE_IM_APP_ID });
    expect(body.sign).toEqual(expect.any(String));
  });
});
