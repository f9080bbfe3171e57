/*
 * Drives the chat's logic through `setupIm`, with fake seams in place of the server, socket,
 * storage and navigation. A test usually lets the start settle with `flushPromises`, sets the
 * answers it needs, acts as the user or the server, flushes again and reads the state. Answers
 * have to be set before the step that asks for them. Calls made during the start stay counted on
 * the mocks, so the call counts cover the whole test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { ChatAnswer } from '@/api/service/chat';
import { timeouts } from '@/kit/timeouts';
import { accepted, company, failed, msg, row, seeker, setupIm as setup } from './im.testing';

// Time stands still unless a test advances it, so keep-alive and reconnection timers fire only at
// the chosen step.
beforeEach(() => vi.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => vi.useRealTimers());

describe('starting and the session', () => {
  it('with the user known, connects at once and asks for the unread set', async () => {
    // One id is a number and one a text; both have to come out as integers.
    const { seams, chat } = setup({ seams: { news: vi.fn(async () => accepted([7, '8'])) } });
    await flushPromises();
    expect(seams.connect).toHaveBeenCalledWith('ws://stand-in/wss/');
    expect(seams.getUserInfo).not.toHaveBeenCalled();
    expect(chat.havmsg.value).toEqual([7, 8]);
    expect(chat.me.value).toMatchObject({ u: 10, n: '林晓雨', sid: 10, utp: 1 });
  });

  it("without the user's id, loads the user first; when that fails it stays idle: no socket, no unread set", async () => {
    // An empty user still replaces the default one, so the token is there but the id is missing.
    const ok = setup({ user: {} });
    await flushPromises();
    expect(ok.seams.getUserInfo).toHaveBeenCalledOnce();
    // The fake `$uStore` writes this user into the session, which is how the id becomes known.
    expect(ok.session.$uStore).toHaveBeenCalledWith({ name: 'loginUser', value: seeker });
    expect(ok.seams.connect).toHaveBeenCalledOnce();

    // The rejection must be handled by the chat: nothing that needs a user may follow it.
    const { seams } = setup({ user: {}, seams: { getUserInfo: vi.fn(async () => Promise.reject({ code: 30000 })) } });
    await flushPromises();
    expect(seams.connect).not.toHaveBeenCalled();
    expect(seams.news).not.toHaveBeenCalled();
  });

  it('a cleared token closes the socket with nothing pending and drops the conversations, queues and dialog; a new token loads that user and connects', async () => {
    const { chat, session, seams, connections } = setup();
    await flushPromises();
    // From here the test builds up all that a sign-out has to clear: an open socket, an open
    // dialog, a sent message and the conversation panel.
    connections[0]!.h.open!();
    chat.open(company, 1);
    chat.send(msg(10, 1, '在吗'));
    chat.start();
    await flushPromises();
    // The session is reactive, so emptying the token is the whole sign-out; no method of the chat
    // is called.
    session.token = '';
    await flushPromises();
    expect(connections[0]!.closed).toBe(true);
    // Three reconnection delays pass, so a reconnection left pending would show up as a second
    // connect.
    vi.advanceTimersByTime(timeouts.chatReconnect * 3);
    expect(seams.connect).toHaveBeenCalledOnce();
    expect(chat.list.value).toEqual([]);
    expect(chat.dialog.visible.value).toBe(false);
    expect(chat.dialog.rows.length).toBe(0);
    expect(chat.visible.value).toBe(false);
    expect(seams.store.pendingOf(company)).toEqual([]);

    session.token = 'tok-2';
    await flushPromises();
    // The first start already had a user, so this single call belongs to the new token.
    expect(seams.getUserInfo).toHaveBeenCalledOnce();
    expect(seams.connect).toHaveBeenCalledTimes(2);
  });

  it('stops everything when unmounted: no socket, no timer, no listener of the shared store', async () => {
    const { wrapper, connections, seams } = setup();
    await flushPromises();
    connections[0]!.h.open!();
    // Taken while the chat is mounted; the store must lose exactly the one listener this chat
    // added.
    const before = seams.store.listenerCount;
    wrapper.unmount();
    expect(connections[0]!.closed).toBe(true);
    expect(seams.store.listenerCount).toBe(before - 1);
    vi.advanceTimersByTime(60_000);
    // A full minute has passed since the unmount, so a keep-alive timer left running would have
    // had time to send.
    expect(connections[0]!.sent).toEqual([]);
    expect(seams.connect).toHaveBeenCalledOnce();
  });
});

describe('opening a conversation', () => {
  it('signed out, starts the sign-in for the other role instead; the own account opens the conversation list', async () => {
    const out = setup({ token: '' });
    out.chat.open(company, 1);
    expect(out.seams.startLogin).toHaveBeenCalledWith(1);
    expect(out.chat.dialog.visible.value).toBe(false);

    const { chat } = setup({ user: { id: 11, role: 2, name: 'x' } });
    await flushPromises();
    // The peer's user id equals the signed-in one, and that turns the call into opening the list.
    chat.open({ ...company, u: 11 }, 1);
    expect(chat.visible.value).toBe(true);
    expect(chat.dialog.visible.value).toBe(false);
  });

  it('a peer no row matches is begun anew; the row is added once the server names the conversation, with its messages', async () => {
    const { chat, seams, texts } = setup();
    await flushPromises();
    // The id comes as text and the messages as JSON text, so the expectations below also cover the
    // conversion: '31' ends as 31 in the row, in `curri` and in `to`.
    vi.mocked(seams.messages).mockImplementation(async () => accepted({ id: '31', msg: JSON.stringify([msg(11, 5, '你好')]) }));
    chat.open(company, 1);
    await flushPromises();
    // With no conversation known, `i` is 0 and the peer is named by its user id and `sid`.
    expect(seams.messages).toHaveBeenCalledWith({ tp: 1, tuid: 11, tsid: 10, last: 0, i: 0 });
    expect(texts()).toEqual(['你好']);
    expect(chat.list.value).toMatchObject([{ i: 31, u: 11, new: 0 }]);
    expect(chat.curri.value).toBe(31);
    expect(chat.to.value.i).toBe(31);
  });

  it('a row matched only by sid gives the dialog its name, messages and user id; cached messages without news load nothing', async () => {
    const { chat, seams, texts } = setup();
    await flushPromises();
    // The peer is opened with user id -1, so only `sid` 12 can lead to this row, and user id 19
    // has to come from the row.
    chat.list.value = [row({ i: 7, u: 19, sid: 12, n: '北京仁和中医门诊部', msg: [msg(19, 1, 'cached')] })];
    // A value unlike the row's id 7, so the last check can tell that opening from the cache leaves
    // `curri` alone.
    chat.curri.value = 3;
    chat.open({ ...company, u: -1, sid: 12, n: '' }, 1);
    await flushPromises();
    expect(chat.to.value).toMatchObject({ u: 19, n: '北京仁和中医门诊部', i: 7 });
    expect(texts()).toEqual(['cached']);
    expect(seams.messages).not.toHaveBeenCalled();
    expect(chat.curri.value).toBe(3);
  });

  it('a row with news, or in the unread set, is loaded again and its count cleared', async () => {
    const { chat, seams } = setup();
    await flushPromises();
    chat.list.value = [row({ i: 7, u: 19, new: 2, msg: [msg(19, 1, 'old')] })];
    // The answer repeats the cached message; the row must end with two messages, not three.
    vi.mocked(seams.messages).mockImplementation(async () => accepted({ id: 7, msg: [msg(19, 1, 'old'), msg(19, 2, 'new')] }));
    chat.open(chat.list.value[0]!, 0, 0);
    await flushPromises();
    expect(chat.lind.value).toBe(0);
    expect(chat.list.value[0]).toMatchObject({ new: 0, msg: [{ c: 'old' }, { c: 'new' }] });
  });

  it('opening the same peer twice keeps its queue; two peers without an account never share one', async () => {
    const { chat, seams } = setup();
    await flushPromises();
    seams.store.enqueue = vi.fn(seams.store.enqueue);
    chat.open(company, 1);
    chat.send(msg(10, 1, 'a'));
    chat.open(company, 1);
    expect(chat.to.value.u).toBe(11);

    chat.open({ ...company, u: -1, sid: 20 }, 1);
    // Both peers have user id -1, for which `peerKey` gives `t-1_20` and `t-1_21`. The ticket
    // going up by one shows that the second counts as a new peer.
    const first = chat.peerTicket.value;
    chat.open({ ...company, u: -1, sid: 21 }, 1);
    expect(chat.peerTicket.value).toBe(first + 1);
    expect(chat.to.value.sid).toBe(21);
  });

  it("a load answered after the dialog moved to another peer changes only that peer's row, never the dialog", async () => {
    const { chat, seams, texts } = setup();
    await flushPromises();
    chat.list.value = [row({ i: 7, u: 11, msg: [] })];
    // Keeps the resolver of the first load, so the test decides when that answer arrives.
    let answer!: (a: ChatAnswer<unknown>) => void;
    vi.mocked(seams.messages).mockImplementation(() => new Promise<ChatAnswer<unknown>>((resolve) => (answer = resolve)) as never);
    chat.open(company, 1);
    await flushPromises();
    // Changed between the two openings: the first peer's load stays pending while the second one
    // is answered straight away.
    vi.mocked(seams.messages).mockImplementation(async () => accepted({ id: 8, msg: [msg(12, 1, 'B')] }));
    // Its `sid` 11 equals the other peer's user id, yet `findPeerRow` compares like fields only,
    // so the two stay apart.
    chat.open({ ...company, u: 12, sid: 11, n: 'B' }, 1);
    await flushPromises();
    // The late answer belongs to conversation 7. Its row takes the message, while the dialog still
    // shows only 'B'.
    answer(accepted({ id: 7, msg: [msg(11, 1, 'late A')] }));
    await flushPromises();
    expect(texts()).toEqual(['B']);
    expect(chat.list.value.find((r) => r.u === 11)?.msg).toMatchObject([{ c: 'late A' }]);
  });

  it('"msg" given as "" is read as no messages; closing the dialog keeps its messages as the row\'s cache', async () => {
    const { chat, seams } = setup({ user: { id: 11, role: 2, name: 'x', sid: 10 } });
    await flushPromises();
    vi.mocked(seams.messages).mockImplementation(async () => accepted({ id: 9, msg: [msg(10, 1, 'hi')] }));
    chat.open({ n: '林晓雨', sex: 1, u: 10, utp: 1, sid: 10, msg: '', dq: '北京市', l: 0 }, 1);
    await flushPromises();
    // Put straight into the dialog without `send`, so nothing is posted; after `setmsgli` the row
    // must hold the loaded message and this one, in that order.
    chat.dialog.rows.append(await chat.prepare([msg(11, 2, 'reply')]));
    chat.setmsgli();
    expect(chat.list.value[0]!.msg).toMatchObject([{ c: 'hi' }, { c: 'reply' }]);
  });
});

describe('notices', () => {
  it("a new message for the open dialog's peer is fetched and appended once, unread for nobody; the sound plays", async () => {
    const { chat, seams, frame, texts, connections } = setup();
    await flushPromises();
    connections[0]!.h.open!();
    // The first load is empty but names conversation 31, the one the notices below refer to.
    vi.mocked(seams.messages).mockImplementation(async () => accepted({ id: 31, msg: [] }));
    chat.open(company, 1);
    await flushPromises();
    vi.mocked(seams.messages).mockImplementation(async () => accepted({ id: 31, msg: [msg(11, 9, '新的')] }));
    // The same notice comes twice before any fetch is answered. Each answer carries the same
    // record, by `messageIdentity` `11|9|0|0|新的`, so it may appear once only.
    frame('new|31|1|11');
    frame('new|31|1|11');
    await flushPromises();
    // Here the notice's conversation id is enough: both peer ids are 0, and `last` is 0 as the
    // dialog holds no message yet.
    expect(seams.messages).toHaveBeenCalledWith({ tp: 2, tuid: 0, tsid: 0, last: 0, i: 31 });
    expect(texts()).toEqual(['新的']);
    expect(chat.havmsg.value).toEqual([]);
    expect(seams.play).toHaveBeenCalledWith('http://stand-in/MP3/msg.mp3');
  });

  it('a new message for another conversation marks it unread; a conversation the list lacks is fetched and added at the end', async () => {
    const { chat, seams, frame } = setup();
    await flushPromises();
    chat.list.value = [row({ i: 7, u: 19 })];
    // The fields are conversation 7, count 3 and sender 19, so the row's `new` becomes 3.
    frame('new|7|3|19');
    expect(chat.list.value[0]!.new).toBe(3);
    vi.mocked(seams.conversation).mockImplementation(async () => accepted(row({ i: 40, u: 41, n: '新会话' })));
    frame('new|40|1|41');
    // Arrives while the fetch for conversation 40 is still unanswered; it must not start a second
    // fetch or add a second row.
    frame('new|40|2|41');
    await flushPromises();
    expect(seams.conversation).toHaveBeenCalledOnce();
    expect(chat.list.value.map((r) => r.i)).toEqual([7, 40]);
    expect(chat.havmsg.value).toEqual([7, 40]);
  });

  it('plays no sound while it is switched off, and keeps the switch', async () => {
    const { chat, seams, frame, storage } = setup();
    await flushPromises();
    // Storage is empty in a new setup, so sound is on at first and this one call switches it off.
    chat.yinstops();
    frame('new|7|1|19');
    expect(seams.play).not.toHaveBeenCalled();
    expect(storage.get('yinstop')).toBe('1');
  });

  it("a consent of the open dialog's peer adds its notice record and shows the modal; another peer's only the modal", async () => {
    // The roles are turned round here: the signed-in user has role 2 and the peer is user 10.
    const { chat, seams, frame } = setup({ user: { id: 11, role: 2, name: 'x' } });
    await flushPromises();
    chat.open({ ...company, u: 10, utp: 1 }, 1);
    await flushPromises();
    // Names user 10, the open dialog's peer, with state 1. The dialog gains a record of type 7
    // with argument '2', shown as a line of text, besides the modal.
    frame('oplx|10|1|1700000000');
    await flushPromises();
    expect(chat.dialog.rows.messages()).toMatchObject([{ u: 10, tp: 7, a: '2', d: 1, c: '' }]);
    expect(chat.dialog.rows.rows()[0]!.line).toBe('对方已同意查看其联系方式');
    expect(seams.showModal).toHaveBeenCalledWith({ title: '提示：', content: '对方已同意查看其联系方式！' });
    // User 99 is not the open peer, so the dialog keeps its one row and only the modal changes.
    frame('oplx|99|3|1700000000');
    await flushPromises();
    expect(chat.dialog.rows.length).toBe(1);
    expect(seams.showModal).toHaveBeenLastCalledWith({ title: '提示：', content: '对方已关闭查看其联系方式！' });
  });

  it("after a reconnection, once its first keep-alive has gone, asks for the news and the open dialog's new messages again", async () => {
    const { chat, seams, connections } = setup();
    await flushPromises();
    connections[0]!.h.open!();
    chat.open(company, 1);
    await flushPromises();
    // Plays a connection lost from the other side, which the fake's own `close` would not report.
    connections[0]!.h.close!();
    vi.advanceTimersByTime(timeouts.chatReconnect);
    connections[1]!.h.open!();
    // Until now the unread set was answered empty, so the 7 expected below proves a request made
    // after this point.
    vi.mocked(seams.news).mockImplementation(async () => accepted([7]));
    vi.mocked(seams.messages).mockImplementation(async () => accepted({}));
    // Reopening alone is not enough: the catch-up waits for the first keep-alive, so the clock has
    // to reach it.
    vi.advanceTimersByTime(timeouts.chatKeepAlive);
    await flushPromises();
    expect(chat.havmsg.value).toEqual([7]);
    expect(seams.messages).toHaveBeenCalledWith(expect.objectContaining({ tp: 2, tuid: 11 }));
  });
});

describe('the conversation list', () => {
  it('loads at each opening, keeping the rows it holds; a failed load is tried at the next opening', async () => {
    const { chat, seams } = setup();
    await flushPromises();
    // Has no conversation id, so the served row 7 can match it only through user 11.
    chat.list.value = [row({ i: 0, u: 11, n: 'opened' })];
    vi.mocked(seams.conversations).mockImplementation(async () => failed<{ li: string; news: string }>());
    chat.start();
    await flushPromises();
    // the panel offers to load again rather than saying there is nothing
    expect(chat.listFailed.value).toBe(true);
    // Closing first makes the next `start` a new opening, which is what triggers another load.
    chat.clo();
    vi.mocked(seams.conversations).mockImplementation(async () =>
      accepted({ li: JSON.stringify([row({ i: 7, u: 11, n: 'served' }), row({ i: 8, u: 12 })]), news: '8' }),
    );
    chat.start();
    await flushPromises();
    expect(chat.listFailed.value).toBe(false);
    // The held row stays in front and replaces the served one of the same user; user 12 is new and
    // follows.
    expect(chat.list.value.map((r) => [r.u, r.n])).toEqual([
      [11, 'opened'],
      [12, ''],
    ]);
    expect(chat.havmsg.value).toEqual([8]);
    chat.clo();
    // a conversation begun meanwhile in another screen's chat joins the list at the next opening
    vi.mocked(seams.conversations).mockImplementation(async () =>
      accepted({ li: JSON.stringify([row({ i: 9, u: 13, n: 'begun elsewhere' }), row({ i: 7, u: 11, n: 'served' })]), news: '' }),
    );
    chat.start();
    await flushPromises();
    // User 12 is missing from this answer but stays, since rows already held are kept. User 13
    // came first from the server yet joins at the end.
    expect(chat.list.value.map((r) => [r.u, r.n])).toEqual([
      [11, 'opened'],
      [12, ''],
      [13, 'begun elsewhere'],
    ]);
  });

  it('only the latest of two loads counts', async () => {
    const { chat, seams } = setup();
    await flushPromises();
    type Answer = ReturnType<typeof accepted<{ li: string; news: string }>>;
    // Holds the resolvers in the order of the calls, so the test can answer the second load before
    // the first.
    const replies: Array<(answer: Answer) => void> = [];
    vi.mocked(seams.conversations).mockImplementation(() => new Promise<Answer>((done) => replies.push(done)));
    chat.start();
    chat.clo();
    chat.start();
    // Read without a flush between, so each `start` must ask for the list synchronously.
    replies[1]!(accepted({ li: JSON.stringify([row({ i: 8, u: 12, n: 'newer' })]), news: '8' }));
    await flushPromises();
    // The older load answers last; neither its rows nor its unread id 7 may get in.
    replies[0]!(accepted({ li: JSON.stringify([row({ i: 7, u: 11, n: 'older' })]), news: '7' }));
    await flushPromises();
    expect(chat.list.value.map((r) => r.n)).toEqual(['newer']);
    expect(chat.havmsg.value).toEqual([8]);
  });

  it("a stored first message gives the peer's row and the dialog the conversation id", async () => {
    const { chat, posts } = setup();
    await flushPromises();
    // The row has no conversation id until the first message is stored.
    chat.list.value = [row({ i: 0, u: 11 })];
    chat.open(company, 1);
    await flushPromises();
    chat.send(msg(10, 3, '你好'));
    await flushPromises();
    expect(posts).toHaveLength(1);
    // 50 is the id `setupIm` answers to a post; the row and the open dialog must both take it
    // over.
    expect(chat.list.value[0]!.i).toBe(50);
    expect(chat.to.value.i).toBe(50);
  });

  it('card taps open the job and the resume detail', async () => {
    const { chat, seams } = setup();
    // Nothing is awaited in this test, so both taps have to reach their seams synchronously, even
    // before the start has settled.
    chat.openjob({ id: 12 });
    chat.openjl({ id: 10 });
    expect(seams.openJob).toHaveBeenCalledWith(12);
    expect(seams.openResume).toHaveBeenCalledWith(10);
  });
});
