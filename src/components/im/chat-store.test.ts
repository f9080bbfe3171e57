/*
 * Checks the store of unsent messages and drafts against a fake server and an in-memory storage.
 * Posts stay open until the test answers them, so the state while one is under way can be examined
 * as well as the state after it. A store must be bound to a user before it queues anything, and
 * what it writes is filed under that user's id. Reloads are played by a second store over copied
 * storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ChatMessage, ChatParty } from '@/api/service/chat.types';
import type { ChatAnswer, MessagePost } from '@/api/service/chat';
import { createChatStore, StorageDrafts, StorageWaitSend, type ChatStoreSeams } from './chat-store';

type Answer = ChatAnswer<{ id?: number | string } | null>;
const stored = (id: number): Answer => ({ accepted: true, data: { id }, code: 0, message: '', status: 200 });
/**
 * Without a code it stands for a plain HTTP failure, as in refused(503); with status 200 it is a
 * refusal by the chat itself.
 */
const refused = (status: number, code?: number): Answer => ({ accepted: false, data: undefined, code, message: '', status });

/** Posts that wait until the test answers them, in order. */
function fakeServer() {
  const posts: Array<{ post: MessagePost; answer: (a: Answer) => Promise<void> }> = [];
  const storage = new Map<string, unknown>();
  const seams: ChatStoreSeams = {
    post: (post) =>
      new Promise((resolve) => {
        posts.push({
          post,
          answer: async (a) => {
            resolve(a);
            // Waits one real timer turn, so the store has finished handling the reply, including
            // any follow-up post, before the test goes on. Fake timers would leave this hanging.
            await new Promise((r) => setTimeout(r, 0));
          },
        });
      }),
    read: (key) => storage.get(key) ?? '',
    // The JSON round trip stores a plain snapshot, so later changes to the store's live queues
    // cannot alter what was written.
    write: (key, value) => void storage.set(key, JSON.parse(JSON.stringify(value))),
  };
  return { posts, storage, seams };
}

const me: ChatParty = { u: 10, n: '林晓雨', sid: 10, sex: 1, dq: '北京市', utp: 1 };
const other: ChatParty = { u: 13, n: '赵一鸣', sid: 0, sex: 0, dq: '', utp: 1 };
/**
 * Has no conversation id (i) yet, so the store takes it from the first stored reply. The store
 * files this peer under "t11".
 */
const peer = { u: 11, n: '北京瑞齿口腔门诊部', sid: 10, utp: 2, sex: 0, dq: '北京市', msg: [] };
const message = (t: number, c = `m${t}`): ChatMessage => ({ c, u: me.u, t, s: 0, v: 0, d: 0, tp: 0, a: 0 });
const texts = (post: MessagePost) => post.msg.map((m) => m.c);

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  server = fakeServer();
});

describe('the shared unsent queue', () => {
  it('keeps one post per peer under way; a stored reply removes only what it carried, and the rest goes out at once', async () => {
    const store = createChatStore(server.seams);
    store.bind(me);
    store.enqueue(peer, message(1));
    store.enqueue(peer, message(2));
    // No waiting is needed: enqueue reaches the post call synchronously, and the second message
    // finds the first post still under way.
    expect(server.posts).toHaveLength(1);
    expect(texts(server.posts[0]!.post)).toEqual(['m1']);
    expect(server.posts[0]!.post).toMatchObject({
      tuid: 11,
      tsid: 10,
      tutp: 2,
      mn: '林晓雨',
      msex: 1,
      mdq: '北京市',
      tn: '北京瑞齿口腔门诊部',
    });

    // The reply confirms m1 alone, so m2 stays queued and is posted at once, now with conversation
    // 30.
    await server.posts[0]!.answer(stored(30));
    expect(server.posts).toHaveLength(2);
    expect(texts(server.posts[1]!.post)).toEqual(['m2']);
    expect(server.posts[1]!.post.i).toBe(30);
    await server.posts[1]!.answer(stored(30));
    expect(store.pendingOf(peer)).toEqual([]);
    // An owner with no queued messages is removed from storage entirely, not kept as an empty
    // entry.
    expect(server.storage.get(StorageWaitSend)).toEqual({});
  });

  it('after a failure the queue waits, shown as unsent, and goes out whole with the next send, the next socket opening or the next start', async () => {
    const store = createChatStore(server.seams);
    store.bind(me);
    store.enqueue(peer, message(1));
    // While its post is under way a message does not count as unsent. The lookup goes by message
    // identity, so an equal new object finds it.
    expect(store.isUnsent(message(1))).toBe(false);
    await server.posts[0]!.answer(refused(503));
    expect(store.isUnsent(message(1))).toBe(true);
    expect(server.posts).toHaveLength(1);

    store.flush('open');
    expect(texts(server.posts[1]!.post)).toEqual(['m1']);
    // A refusal with a code other than 31003 does not hold the queue; it simply waits for the next
    // trigger.
    await server.posts[1]!.answer(refused(200, 0));
    store.enqueue(peer, message(2));
    expect(texts(server.posts[2]!.post)).toEqual(['m1', 'm2']);
    await server.posts[2]!.answer(stored(30));
    expect(store.isUnsent(message(1))).toBe(false);
    expect(store.pendingOf(peer)).toEqual([]);
  });

  it('after 31003 only the next send posts again, with the old message and the new one', async () => {
    const store = createChatStore(server.seams);
    store.bind(me);
    store.enqueue(peer, message(1));
    // Status 200 together with 31003 holds the queue: both flushes below return before posting,
    // and only an enqueue lifts the hold.
    await server.posts[0]!.answer(refused(200, 31003));
    store.flush('open');
    store.flush('start');
    expect(server.posts).toHaveLength(1);
    store.enqueue(peer, message(2));
    expect(texts(server.posts[1]!.post)).toEqual(['m1', 'm2']);
  });

  it('an answer of 201, or of an id 0, stores nothing', async () => {
    const store = createChatStore(server.seams);
    store.bind(me);
    store.enqueue(peer, message(1));
    await server.posts[0]!.answer(refused(201, 0));
    store.flush('open');
    // Accepted, but an id must be above 0 to count as stored, so the message stays queued.
    await server.posts[1]!.answer(stored(0));
    expect(store.pendingOf(peer)).toHaveLength(1);
  });

  it('reads the queue back after a reload and sends it once the user is known, once for all chat components', async () => {
    const first = createChatStore(server.seams);
    first.bind(me);
    first.enqueue(peer, message(1));
    // Written when the message is queued, before any reply, so a restart during the post does not
    // lose it.
    expect(server.storage.get(StorageWaitSend)).toMatchObject({ 10: { t11: { li: [{ c: 'm1' }] } } });

    // the app starts again: a new store over the same storage
    const reloaded = fakeServer();
    reloaded.storage.set(StorageWaitSend, server.storage.get(StorageWaitSend));
    const store = createChatStore(reloaded.seams);
    // Nothing is bound yet, so no queue has been read back and there is nothing to flush.
    store.flush('start');
    expect(reloaded.posts).toHaveLength(0);
    store.bind(me);
    // Binding the same user again does not reread storage, which would replace the queues in
    // memory. The second flush below adds nothing either, because the first one's post is still
    // under way.
    store.bind(me);
    store.flush('start');
    store.flush('start');
    expect(reloaded.posts).toHaveLength(1);
    expect(texts(reloaded.posts[0]!.post)).toEqual(['m1']);
    expect(reloaded.posts[0]!.post.mn).toBe('林晓雨');
  });

  it("never sends or shows another account's queue or drafts, and keeps them stored for it", async () => {
    const store = createChatStore(server.seams);
    store.bind(me);
    store.enqueue(peer, message(1));
    store.setDraft('t11', '草稿');
    // Clears memory only; both the queue and the draft of user 10 stay in storage.
    store.unbind();
    expect(store.pendingOf(peer)).toEqual([]);
    store.bind(other);
    store.flush('start');
    expect(server.posts).toHaveLength(1);
    expect(store.pendingOf(peer)).toEqual([]);
    expect(store.draftOf('t11')).toBe('');
    store.setDraft('t11', '他的草稿');
    // Each write reads the whole stored record first and replaces only the bound user's part, so
    // the draft of user 10 survives.
    expect(server.storage.get(StorageDrafts)).toEqual({ 10: { t11: '草稿' }, 13: { t11: '他的草稿' } });
    // the reply of the first account's post, after the switch, changes nothing of the second
    await server.posts[0]!.answer(stored(30));
    // The queue that was posted is no longer in memory, so the late reply is dropped before
    // anything is written.
    expect(server.storage.get(StorageWaitSend)).toMatchObject({ 10: { t11: { li: [{ c: 'm1' }] } } });
  });

  it('ignores stored texts that do not parse, and keeps nothing before a user is bound', () => {
    server.storage.set(StorageWaitSend, '{broken');
    server.storage.set(StorageDrafts, 'not json');
    const store = createChatStore(server.seams);
    // Dropped, not kept for later: without a bound user there is no queue to put it in, and
    // binding afterwards still shows none.
    store.enqueue(peer, message(1));
    expect(server.posts).toHaveLength(0);
    store.bind(me);
    expect(store.pendingOf(peer)).toEqual([]);
    expect(store.draftOf('t11')).toBe('');
  });

  it('tells its listeners which conversation a stored post went to, and lets them go', async () => {
    const store = createChatStore(server.seams);
    store.bind(me);
    const events: number[] = [];
    // onStored returns the function that removes the listener; a component that never calls it
    // would stay in listenerCount.
    const stop = store.onStored((e) => events.push(e.conversation));
    store.enqueue(peer, message(1));
    await server.posts[0]!.answer(stored(30));
    stop();
    expect(events).toEqual([30]);
    expect(store.listenerCount).toBe(0);
  });
});
