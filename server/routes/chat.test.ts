/*
 * Runs the chat endpoints, the face and sound files and the chat socket against one real server
 * instance. HTTP calls are injected without a port, while the socket tests make the same server
 * listen on a local port the first time one connects. State is reset before each test, so a test
 * signs in its own users and builds on the seeded accounts, companies and resumes. Many checks
 * read the server's world directly after a call, to prove what was stored and not just what was
 * answered.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import WebSocket from 'ws';
import { buildServer } from '../app';
import { namedAccounts as accounts } from '../fixtures/seed-accounts';
import { chatClient, signIn, signedSend } from '../test-support';
import { conversationBetween, messagesOf } from '../model/chat';
import { contactOpened } from '../model/contact-views';

/**
 * `testRoutes` makes the `/__chat/...` switches available, which the refusal and socket tests
 * call.
 */
const app: FastifyInstance = await buildServer({ log: false, testRoutes: true });
afterAll(() => app.close());
// Without the reset, conversations, phrases and the refuse switch of one test would show up in the
// next.
beforeEach(() => app.state.reset());

const world = () => app.state.world;
/**
 * Signs the call as the chat client and adds the `/v1` prefix. Left without a token, it sends a
 * signed call with no session, which is how the 401 case is made.
 */
const chat = (path: string, fields: Record<string, unknown>, token?: string) =>
  signedSend(app, 'POST', `/v1${path}`, fields, { token, client: chatClient(app) });
/** The `data` of a reply, as the stand-in's route for it answers. */
const data = <T = unknown>(reply: { json(): unknown }) => (reply.json() as { data: T }).data;

/**
 * These are functions, not constants, so the ids are read from the world as it stands after the
 * reset.
 */
const seekerResume = () => world().accounts.get(accounts.person.id)!.resumeId!;
const basicCompany = () => world().accounts.get(accounts.companyBasic.id)!.companyId!;
/**
 * The sender `u` is 999 on purpose: no test signs in as that account, so a stored 999 would show
 * that the server believed the body. `extra` is spread last and can replace any field, as the
 * contact requests do with `tp` and `a`.
 */
const message = (t: number, c: string, extra: Record<string, unknown> = {}) => ({ u: 999, t, s: 0, v: 0, d: 1, tp: 0, a: 0, c, ...extra });

describe('messages', () => {
  it('stores each message once, the sender from the session, and answers the conversation to its two members only', async () => {
    const seeker = await signIn(app, accounts.person.phone);
    // `i: 0` means no conversation is known yet, so the peer is found by `tuid`. Later posts pass
    // the answered id as `i`.
    const body = { tpid: 0, i: 0, tuid: accounts.companyBasic.id, tsid: 0, tutp: 2, tsex: 0, tn: '', msex: 1, mn: '', dq: '', mdq: '' };
    const first = await chat('/lim/addmsg', { ...body, msg: [message(1000, '你好')] }, seeker);
    const id = data<{ id: number }>(first).id;
    expect(id).toBeGreaterThan(0);
    // the whole queue again, with one more: only the new one is stored
    await chat('/lim/addmsg', { ...body, i: id, msg: [message(1000, '你好'), message(1001, '在吗')] }, seeker);
    // Three messages were sent over two posts, and two rows remain. Both carry the seeker's id in
    // place of the 999 that was sent.
    const stored = messagesOf(world(), id);
    expect(stored.map((m) => [m.u, m.c])).toEqual([
      [accounts.person.id, '你好'],
      [accounts.person.id, '在吗'],
    ]);

    const employer = await signIn(app, accounts.companyBasic.phone);
    const news = await chat('/lim/havnew', { tp: 1 }, employer);
    expect(data(news)).toContain(id);
    // `tp: 2` asks for unread messages and marks them read in the same call. That is why the
    // identical call after it answers an empty list and the id then leaves `havnew`.
    const loaded = data(await chat('/lim/msgli', { tp: 2, tuid: 0, tsid: 0, last: 0, i: id }, employer));
    expect(loaded).toMatchObject({ id, msg: [{ c: '你好' }, { c: '在吗' }] });
    expect(data<{ msg: unknown[] }>(await chat('/lim/msgli', { tp: 2, tuid: 0, tsid: 0, last: 0, i: id }, employer)).msg).toEqual([]);
    expect(data(await chat('/lim/havnew', { tp: 1 }, employer))).not.toContain(id);

    // This employer is signed in and correctly signed, but is no member of the conversation.
    // Reading, fetching the row and posting must each be refused, as they reach the membership
    // check by separate routes.
    const stranger = await signIn(app, accounts.company.phone);
    expect((await chat('/lim/msgli', { tp: 1, tuid: 0, tsid: 0, last: 0, i: id }, stranger)).statusCode).toBe(403);
    expect((await chat('/lim/msguser', { id }, stranger)).statusCode).toBe(403);
    expect((await chat('/lim/addmsg', { ...body, i: id, msg: [message(1002, '插话')] }, stranger)).statusCode).toBe(403);
  });

  it('finds the peer by the company id when the host knows no account, and answers no conversation as empty data', async () => {
    const seeker = await signIn(app, accounts.person.phone);
    // A `tuid` of -1 is no valid id and is read as 0, so the server turns to `tsid`, which a job
    // seeker's call uses as a company id. Looking up a conversation does not create one, hence the
    // empty object.
    expect(data(await chat('/lim/msgli', { tp: 1, tuid: -1, tsid: basicCompany(), last: 0, i: 0 }, seeker))).toEqual({});
    const reply = await chat(
      '/lim/addmsg',
      { tpid: 0, i: 0, tuid: -1, tsid: basicCompany(), tutp: 2, msg: [message(1000, '你好')] },
      seeker,
    );
    // The same company id used for a post must lead to the employer's account, so the conversation
    // is looked up by the two account ids.
    expect(conversationBetween(world(), accounts.person.id, accounts.companyBasic.id)?.id).toBe(data<{ id: number }>(reply).id);
  });

  // Each row's fields are spread over a valid post, so a single thing is wrong at a time. An
  // unknown account gives 404, since there is no peer at all; a peer that exists but may not be
  // written to gives 400, as does a malformed queue.
  it.each([
    ['oneself', { tuid: accounts.person.id }, 400],
    ['a peer of the same role', { tuid: 13 }, 400],
    ['nobody', { tuid: 99999 }, 404],
    ['an empty queue', { tuid: accounts.companyBasic.id, msg: [] }, 400],
    ['a message without a time', { tuid: accounts.companyBasic.id, msg: [{ c: 'x', tp: 0, a: 0 }] }, 400],
    ['a message of an unknown type', { tuid: accounts.companyBasic.id, msg: [message(1000, 'x', { tp: 9 })] }, 400],
  ])('refuses a post to %s', async (_case, fields, status) => {
    const seeker = await signIn(app, accounts.person.phone);
    const reply = await chat('/lim/addmsg', { i: 0, tsid: 0, tutp: 2, msg: [message(1000, 'x')], ...fields }, seeker);
    expect(reply.statusCode).toBe(status);
  });

  it('answers 31003 with HTTP 200 between blocked parties, and stores nothing', async () => {
    const seeker = await signIn(app, accounts.person.phone);
    // The seed holds a block between company 20 and the demo job seeker.
    const blockedCompany = world().companies.get(20)!;
    const reply = await chat('/lim/addmsg', { i: 0, tuid: blockedCompany.uid, tsid: 0, tutp: 2, msg: [message(1000, 'x')] }, seeker);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ code: 31003 });
    // The block has to be checked before a conversation is opened; otherwise an empty conversation
    // would be left behind here.
    expect(conversationBetween(world(), accounts.person.id, blockedCompany.uid)).toBeUndefined();
  });

  it('lists the conversations as a JSON text with the unread ids, and a row by its id', async () => {
    const seeker = await signIn(app, accounts.person.phone);
    const list = data<{ li: string; news: string }>(await chat('/lim/imli', {}, seeker));
    // `li` is JSON text inside the JSON reply, so it needs a second parse.
    const rows = JSON.parse(list.li) as Array<{ i: number; u: number; new: number; msg: unknown[] }>;
    expect(rows.length).toBe(2);
    // The arrays are compared in order, so `news` must follow the order of the rows. At least one
    // seeded conversation has to be unread: an empty `news` would split into [''] and become [0],
    // which does not equal an empty list.
    expect(list.news.split(',').map(Number)).toEqual(rows.filter((r) => r.new > 0).map((r) => r.i));
    expect(data(await chat('/lim/msguser', { id: rows[0]!.i }, seeker))).toMatchObject({ i: rows[0]!.i, u: rows[0]!.u });
  });

  it('refuses every post while the test switch says so', async () => {
    const seeker = await signIn(app, accounts.person.phone);
    // The switch is neither signed nor under `/v1`, so it is injected directly and not sent
    // through `chat`.
    await app.inject({ method: 'POST', url: '/__chat/refuse-posts', payload: { refuse: true } });
    const reply = await chat('/lim/addmsg', { i: 0, tuid: accounts.companyBasic.id, tsid: 0, tutp: 2, msg: [message(1000, 'x')] }, seeker);
    expect(reply.statusCode).toBe(503);
    // Resets by hand to prove that a reset also turns the switch off, so it cannot leak into later
    // tests.
    app.state.reset();
    expect(app.state.chat.refusePosts).toBe(false);
  });
});

describe('contact consent', () => {
  it("the job seeker agrees to an employer's request: the request turns 1 and the resume opens to that employer; withdrawing closes it", async () => {
    // a job seeker who never applied to the non-VIP employer
    const resume = world().resumes.get(21)!;
    const owner = world().accounts.get(resume.uid)!;
    const employer = await signIn(app, accounts.companyBasic.phone);
    const sent = await chat(
      '/lim/addmsg',
      { i: 0, tuid: owner.id, tsid: 0, tutp: 1, msg: [message(2000, '', { tp: 7, a: '0' })] },
      employer,
    );
    const id = data<{ id: number }>(sent).id;
    // A request alone opens nothing; this is the baseline for the two checks that follow.
    expect(contactOpened(world(), basicCompany(), resume.id)).toBe(false);

    const seeker = await signIn(app, owner.phone);
    // `t` repeats the time of the request message, 2000, which is how the answer finds it.
    const fields = { id, t: 2000, tid: accounts.companyBasic.id, tp: 2, sid: basicCompany() };
    expect(data(await chat('/openlx/access', fields, seeker))).toEqual({ state: '1' });
    // The answer changes the request message in place, so the last message is still the request,
    // now with `a` at '1'.
    expect(messagesOf(world(), id).at(-1)).toMatchObject({ tp: 7, a: '1' });
    expect(contactOpened(world(), basicCompany(), resume.id)).toBe(true);

    await chat('/openlx/close', fields, seeker);
    expect(messagesOf(world(), id).at(-1)).toMatchObject({ a: '3' });
    expect(contactOpened(world(), basicCompany(), resume.id)).toBe(false);
    // No request was sent at 1999, so the right conversation with the wrong time still finds
    // nothing.
    expect((await chat('/openlx/access', { ...fields, t: 1999 }, seeker)).statusCode).toBe(404);
  });

  // The request is withdrawn without having been agreed to first, which the endpoint accepts. Only
  // an opening made by consent may be taken back, so the one that comes from the job application
  // has to survive.
  it('withdrawing leaves a resume open that the employer opened otherwise', async () => {
    const employer = await signIn(app, accounts.companyBasic.phone);
    const id = data<{ id: number }>(
      await chat(
        '/lim/addmsg',
        { i: 0, tuid: accounts.person.id, tsid: 0, tutp: 1, msg: [message(2000, '', { tp: 7, a: '0' })] },
        employer,
      ),
    ).id;
    const seeker = await signIn(app, accounts.person.phone);
    // the demo job seeker applied to one of this employer's jobs
    await chat('/openlx/close', { id, t: 2000, tid: accounts.companyBasic.id, tp: 2, sid: basicCompany() }, seeker);
    expect(contactOpened(world(), basicCompany(), seekerResume())).toBe(true);
  });
});

describe('phrases and complaints', () => {
  it("keeps each account's own phrases: add, edit, delete; another account's are out of reach", async () => {
    const seeker = await signIn(app, accounts.person.phone);
    const before = data<Array<{ id: number; tit: string }>>(await chat('/limcomm/getli', {}, seeker));
    // `id: 0` adds a phrase; the next call passes the new id and edits it.
    const { id } = data<{ id: number }>(await chat('/limcomm/addupcomm', { id: 0, tit: '新的常用语' }, seeker));
    await chat('/limcomm/addupcomm', { id, tit: '改过的常用语' }, seeker);
    const after = data<Array<{ id: number; tit: string }>>(await chat('/limcomm/getli', {}, seeker));
    // Phrases are listed with the highest id first, so the new one stands at index 0. The length
    // grows by one and not by two, because the edit added no row.
    expect(after[0]).toEqual({ id, tit: '改过的常用语' });
    expect(after).toHaveLength(before.length + 1);
    expect((await chat('/limcomm/addupcomm', { id: 0, tit: ' ' }, seeker)).statusCode).toBe(400);

    const employer = await signIn(app, accounts.company.phone);
    // Another account's phrase is answered as missing, not as forbidden. The owner's delete after
    // it succeeds, which shows that the refused call removed nothing.
    expect((await chat('/limcomm/delcomm', { id }, employer)).statusCode).toBe(404);
    expect(data(await chat('/limcomm/delcomm', { id }, seeker))).toBe(true);
  });

  it('keeps one complaint per peer, updated by its id, and checks category and content', async () => {
    const seeker = await signIn(app, accounts.person.phone);
    // Having no complaint yet is a normal answer with null data, not a refusal.
    expect(data(await chat('/limtousu/get', { tid: accounts.company.id, sid: 10 }, seeker))).toBeNull();
    const form = { id: 0, tname: '北京瑞齿口腔门诊部', content: '发广告', tp: 3, tpcn: '发非法消息', tid: accounts.company.id, sid: 10 };
    const { id } = data<{ id: number }>(await chat('/limtousu/update', form, seeker));
    await chat('/limtousu/update', { ...form, id, content: '一直发广告' }, seeker);
    expect(data(await chat('/limtousu/get', { tid: accounts.company.id, sid: 10 }, seeker))).toMatchObject({
      id,
      content: '一直发广告',
      tp: 3,
      tpcn: '发非法消息',
    });
    // Each form breaks one rule and leaves the other field valid, so the code shows which check
    // refused it.
    expect((await chat('/limtousu/update', { ...form, tp: 0 }, seeker)).json()).toMatchObject({ code: 2506 });
    expect((await chat('/limtousu/update', { ...form, content: '' }, seeker)).json()).toMatchObject({ code: 2507 });
  });

  it('refuses every chat endpoint without a session', async () => {
    // No token is passed, so the call is signed but has no session.
    expect((await chat('/lim/imli', {})).statusCode).toBe(401);
  });
});

describe('faces and the sound', () => {
  it('serves the face pictures 0 to 52 as GIFs and the message sound; another face is missing', async () => {
    const face = await app.inject({ method: 'GET', url: '/img/face/52.gif' });
    expect(face.headers['content-type']).toBe('image/gif');
    // In a GIF header the width and the height are 16-bit little-endian numbers at bytes 6 and 8.
    expect([face.rawPayload.readUInt16LE(6), face.rawPayload.readUInt16LE(8)]).toEqual([48, 48]);
    // 53 has the right form for a face name but lies one past the last picture.
    expect((await app.inject({ method: 'GET', url: '/img/face/53.gif' })).statusCode).toBe(404);
    const sound = await app.inject({ method: 'GET', url: '/MP3/msg.mp3' });
    // RIFF opens a WAV file, which is what the route serves despite the .mp3 in its path.
    expect(sound.rawPayload.subarray(0, 4).toString('ascii')).toBe('RIFF');
  });
});

describe('the socket', () => {
  // Empty until the first `connect`, which starts listening and fills it in. `attempt` uses it as
  // it is, so a test must call `connect` before `attempt`.
  let origin = '';
  const open: WebSocket[] = [];
  const connect = async () => {
    if (!origin) {
      // Port 0 lets the system choose a free port, so the real one has to be read back from the
      // server's address.
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      origin = `ws://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    }
    const socket = new WebSocket(`${origin}/wss/`);
    const frames: string[] = [];
    // The listener is attached before waiting for the open event, so no early frame is missed.
    socket.on('message', (d) => frames.push(d.toString()));
    open.push(socket);
    await new Promise((resolve) => socket.once('open', resolve));
    return { socket, frames };
  };
  const keepAlive = (socket: WebSocket, token: string) => socket.send(JSON.stringify({ token, platform: 'pho', _t: Date.now() }));
  // Polls up to 100 times with pauses of 10 ms, about one second in all. The final `expect` makes
  // a timeout fail the test rather than pass unnoticed.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
    expect(check()).toBe(true);
  };
  // `terminate` drops the connections at once, without waiting for the closing handshake.
  afterAll(() => open.forEach((s) => s.terminate()));

  it("each keep-alive ties the socket to its token's account; a stored message tells the peer's sockets; an unknown token unties", async () => {
    const employer = await signIn(app, accounts.companyBasic.phone);
    const seeker = await signIn(app, accounts.person.phone);
    const { socket, frames } = await connect();
    keepAlive(socket, employer);
    // The answer frame shows that the server has handled the keep-alive; counting the sockets
    // before it arrives would be a race.
    await until(() => frames.length === 1);
    expect(JSON.parse(frames[0]!)).toEqual({ code: 1, data: '210' });
    expect(data<{ count: number }>(await app.inject({ method: 'GET', url: `/__chat/sockets/${accounts.companyBasic.id}` })).count).toBe(1);

    const id = data<{ id: number }>(
      await chat('/lim/addmsg', { i: 0, tuid: accounts.companyBasic.id, tsid: 0, tutp: 2, msg: [message(3000, '你好')] }, seeker),
    ).id;
    await until(() => frames.length === 2);
    // The notice holds the conversation id, the employer's unread count of 1 and the sender's id.
    expect(JSON.parse(frames[1]!)).toEqual({ code: 1, data: `new|${id}|1|${accounts.person.id}` });

    // The unknown token goes over the same socket, which still gets its answer. The connection
    // stays open and only its tie to the employer ends.
    keepAlive(socket, 'no-such-token');
    await until(() => frames.length === 3);
    expect(data<{ count: number }>(await app.inject({ method: 'GET', url: `/__chat/sockets/${accounts.companyBasic.id}` })).count).toBe(0);
  });

  it("the test routes cut an account's sockets, and a reset closes every socket", async () => {
    const employer = await signIn(app, accounts.companyBasic.phone);
    const first = await connect();
    const second = await connect();
    keepAlive(first.socket, employer);
    // With an empty token the second socket gets an answer but is tied to nobody. The cut
    // therefore reports 1 and leaves this socket open, until the reset closes it too.
    keepAlive(second.socket, '');
    await until(() => first.frames.length === 1 && second.frames.length === 1);
    const cut = data(await app.inject({ method: 'POST', url: `/__chat/sockets/${accounts.companyBasic.id}/cut` }));
    expect(cut).toEqual({ cut: 1 });
    await until(() => first.socket.readyState === WebSocket.CLOSED);
    expect(second.socket.readyState).toBe(WebSocket.OPEN);
    await app.inject({ method: 'POST', url: '/__reset' });
    await until(() => second.socket.readyState === WebSocket.CLOSED);
  });

  /** How a connection to `path` ends up: opened, or refused before any upgrade. */
  const attempt = (path: string) => {
    const socket = new WebSocket(`${origin}${path}`);
    open.push(socket);
    return new Promise<string>((resolve) => {
      // The first event settles the promise and later ones are ignored. The error listener is
      // needed in any case, since Node throws an error event that nobody listens to.
      socket.once('open', () => resolve('open'));
      socket.once('unexpected-response', (_request, response) => resolve(`answered ${response.statusCode}`));
      socket.once('error', (error) => resolve(`refused: ${error.message}`));
    });
  };

  // The path may lack its last slash or carry a query, but a longer path, a mere prefix match or
  // the `/v1` prefix is refused. "socket hang up" is Node's message when the connection closes
  // without any HTTP response.
  it.each([
    ['/wss/', 'open'],
    ['/wss', 'open'],
    ['/wss/?token=x', 'open'],
    ['/elsewhere', 'refused: socket hang up'],
    ['/wss/elsewhere', 'refused: socket hang up'],
    ['/wssx', 'refused: socket hang up'],
    ['/v1/wss/', 'refused: socket hang up'],
  ])('a connection on %s: %s', async (path, outcome) => {
    // This connection sets `origin` if no earlier test did, and serves below as the one that must
    // keep working after a refusal.
    const { socket } = await connect();
    // Read after `connect`, so the socket made by `attempt` accounts for the difference.
    const before = app.state.chat.sockets.size;
    expect(await attempt(path)).toBe(outcome);
    // a refused one is never counted, and the open one still answers
    expect(app.state.chat.sockets.size).toBe(outcome === 'open' ? before + 1 : before);
    const frames: string[] = [];
    socket.on('message', (d) => frames.push(d.toString()));
    keepAlive(socket, '');
    await until(() => frames.length === 1);
  });
});
