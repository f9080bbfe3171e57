// The unsent messages and the drafts of the signed-in user, shared by every chat component of
// the app, so that one post per peer is in flight app-wide and storage has one writer. They are
// kept per own user id and peer key in storage ("waitsend", "caogao"), read back only once that
// user is known, and never sent or shown for another account.
//
// A post carries the peer's whole queue; a stored reply removes exactly the messages it carried
// (those added meanwhile stay and go out at once). After a failure the queue waits for the next
// send, the next socket opening or the next start; after 31003 only for the next send.
import { reactive, shallowReactive } from 'vue';
import type { ChatMessage, ChatParty, ChatPeer } from '@/api/service/chat.types';
import { postChatMessages, type ChatAnswer, type MessagePost } from '@/api/service/chat';
import { getStorageSync, setStorageSync } from '@/kit/storage';
import { debugLog } from '@/kit/log';
import { asInt, messageIdentity, peerKey } from './im.logic';

/** the storage key of the unsent messages: own user id, then peer key, to the peer and its queue */
export const StorageWaitSend = 'waitsend';
/** the storage key of the drafts: own user id, then peer key, to the composer's HTML */
export const StorageDrafts = 'caogao';
/** the chat's own refusal: nothing goes out again before the user sends */
export const HeldCode = 31003;

/** The peer as it was opened, without its messages. */
export type QueuePeer = Omit<ChatPeer, 'msg'>;

export interface PendingQueue {
  /** the peer */
  u: QueuePeer;
  /** the messages no stored reply has confirmed yet, oldest first */
  li: ChatMessage[];
}

interface Queue extends PendingQueue {
  inFlight: boolean;
  /** refused with 31003: waits for the user's next send */
  held: boolean;
}

export type SendTrigger = 'send' | 'open' | 'start';

export interface StoredEvent {
  key: string;
  peer: QueuePeer;
  conversation: number;
}

export interface ChatStoreSeams {
  post: (post: MessagePost) => Promise<ChatAnswer<{ id?: number | string } | null>>;
  read: (key: string) => unknown;
  write: (key: string, value: unknown) => void;
}

export const chatStoreSeams = (): ChatStoreSeams => ({ post: postChatMessages, read: getStorageSync, write: setStorageSync });

type ByOwner<T> = Record<string, Record<string, T>>;

function readByOwner<T>(value: unknown): ByOwner<T> {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return {};
    }
  }
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as ByOwner<T>) : {};
}

const withoutMessages = (peer: ChatPeer): QueuePeer => {
  const { msg: _messages, ...rest } = peer;
  return { ...rest };
};

export function createChatStore(overrides: Partial<ChatStoreSeams> = {}) {
  const seams: ChatStoreSeams = { ...chatStoreSeams(), ...overrides };
  let owner = 0;
  let me: ChatParty | null = null;
  const queues = reactive<Record<string, Queue>>({});
  const drafts = reactive<Record<string, string>>({});
  /** identities of the messages shown as not sent yet (queued, and no post under way) */
  const unsent = shallowReactive(new Set<string>());
  const storedListeners = new Set<(event: StoredEvent) => void>();

  function persistQueues(): void {
    if (owner === 0) return;
    const all = readByOwner<PendingQueue>(seams.read(StorageWaitSend));
    const own: Record<string, PendingQueue> = {};
    for (const [key, q] of Object.entries(queues)) if (q.li.length > 0) own[key] = { u: { ...q.u }, li: q.li.map((m) => ({ ...m })) };
    if (Object.keys(own).length > 0) all[owner] = own;
    else delete all[owner];
    seams.write(StorageWaitSend, all);
  }

  function persistDrafts(): void {
    if (owner === 0) return;
    const all = readByOwner<string>(seams.read(StorageDrafts));
    if (Object.keys(drafts).length > 0) all[owner] = { ...drafts };
    else delete all[owner];
    seams.write(StorageDrafts, all);
  }

  function markUnsent(q: Queue): void {
    for (const m of q.li) {
      const id = messageIdentity(m);
      if (q.inFlight) unsent.delete(id);
      else unsent.add(id);
    }
  }

  function clearMemory(): void {
    for (const key of Object.keys(queues)) delete queues[key];
    for (const key of Object.keys(drafts)) delete drafts[key];
    unsent.clear();
  }

  async function send(key: string, trigger: SendTrigger): Promise<void> {
    const q = queues[key];
    const sender = me;
    if (!q || !sender || sender.u <= 0 || q.inFlight || q.li.length === 0) return;
    if (q.held && trigger !== 'send') return;
    q.held = false;
    q.inFlight = true;
    markUnsent(q);
    const posted = q.li.map((m) => ({ ...m }));
    const post: MessagePost = {
      tpid: 0,
      i: asInt(q.u.i),
      tuid: asInt(q.u.u),
      tsid: asInt(q.u.sid),
      tutp: q.u.utp,
      msg: posted,
      tsex: asInt(q.u.sex),
      tn: q.u.n ?? '',
      msex: sender.sex,
      mn: sender.n,
      dq: q.u.dq ?? '',
      mdq: sender.dq,
    };
    let answer: ChatAnswer<{ id?: number | string } | null>;
    try {
      answer = await seams.post(post);
    } catch (e) {
      debugLog('chat post failed', e);
      answer = { accepted: false, data: undefined, code: undefined, message: '', status: undefined };
    }
    // signed out (or another account) meanwhile: this queue is no longer in memory
    if (queues[key] !== q || owner !== sender.u) return;
    q.inFlight = false;
    const conversation = answer.accepted ? asInt(answer.data?.id) : 0;
    if (conversation > 0) {
      const carried = new Set(posted.map(messageIdentity));
      q.li = q.li.filter((m) => !carried.has(messageIdentity(m)));
      for (const id of carried) unsent.delete(id);
      if (asInt(q.u.i) === 0) q.u = { ...q.u, i: conversation };
      persistQueues();
      for (const listener of storedListeners) listener({ key, peer: q.u, conversation });
      markUnsent(q);
      if (q.li.length > 0) void send(key, 'send');
      return;
    }
    if (answer.status === 200 && answer.code === HeldCode) q.held = true;
    markUnsent(q);
  }

  function ensureQueue(peer: ChatPeer): Queue | undefined {
    if (owner === 0) return undefined;
    const key = peerKey(peer);
    queues[key] ??= { u: withoutMessages(peer), li: [], inFlight: false, held: false };
    return queues[key];
  }

  return {
    /** The signed-in user is known: its stored queues and drafts are read back (once per user). */
    bind(party: ChatParty): void {
      if (party.u <= 0) return;
      me = { ...party };
      if (owner === party.u) return;
      clearMemory();
      owner = party.u;
      const storedQueues = readByOwner<PendingQueue>(seams.read(StorageWaitSend))[owner] ?? {};
      for (const [key, q] of Object.entries(storedQueues)) {
        const li = Array.isArray(q?.li) ? q.li.filter((m) => typeof m === 'object' && m !== null) : [];
        if (li.length > 0 && q.u) queues[key] = { u: q.u, li, inFlight: false, held: false };
      }
      for (const q of Object.values(queues)) markUnsent(q);
      const storedDrafts = readByOwner<string>(seams.read(StorageDrafts))[owner] ?? {};
      for (const [key, html] of Object.entries(storedDrafts)) if (typeof html === 'string' && html !== '') drafts[key] = html;
    },
    /** Signed out: nothing of the account stays in memory (storage keeps it for its next sign-in). */
    unbind(): void {
      owner = 0;
      me = null;
      clearMemory();
    },
    get owner() {
      return owner;
    },
    /** The peer's queue, created empty when it has none; an existing one keeps its messages. */
    ensureQueue(peer: ChatPeer): void {
      ensureQueue(peer);
    },
    /**
     * Adds a message to the peer's queue and sends the queue, unless a post for it is under way;
     * other queues that wait after a failure go out with it.
     */
    enqueue(peer: ChatPeer, message: ChatMessage): void {
      const q = ensureQueue(peer);
      if (!q) return;
      const key = peerKey(peer);
      if (asInt(q.u.i) === 0 && asInt(peer.i) > 0) q.u = { ...q.u, i: asInt(peer.i) };
      q.li.push({ ...message });
      markUnsent(q);
      persistQueues();
      void send(key, 'send');
      for (const other of Object.keys(queues)) if (other !== key) void send(other, 'start');
    },
    /** Sends every queue that waits (a socket opened, a chat component started). */
    flush(trigger: Exclude<SendTrigger, 'send'>): void {
      for (const key of Object.keys(queues)) void send(key, trigger);
    },
    /** The unsent messages of a peer, oldest first. */
    pendingOf(peer: Pick<ChatPeer, 'u' | 'sid'>): ChatMessage[] {
      return [...(queues[peerKey(peer)]?.li ?? [])];
    },
    isUnsent(message: ChatMessage): boolean {
      return unsent.has(messageIdentity(message));
    },
    onStored(listener: (event: StoredEvent) => void): () => void {
      storedListeners.add(listener);
      return () => storedListeners.delete(listener);
    },
    draftOf(key: string): string {
      return drafts[key] ?? '';
    },
    /** Keeps the peer's draft, or removes it for an empty text, and stores them all. */
    setDraft(key: string, html: string): void {
      if (owner === 0) return;
      if (html) drafts[key] = html;
      else delete drafts[key];
      persistDrafts();
    },
    /** how many components listen for stored replies (released when they unmount) */
    get listenerCount() {
      return storedListeners.size;
    },
  };
}

export type ChatStore = ReturnType<typeof createChatStore>;

/** The app's one chat store. */
export const chatStore: ChatStore = createChatStore();
