// A chat component over fake seams, for the tests of the chat and its dialog.
import { vi } from 'vitest';
import { defineComponent, reactive } from 'vue';
import { mount } from '@vue/test-utils';
import type { ChatMessage, Conversation } from '@/api/service/chat.types';
import type { ChatAnswer } from '@/api/service/chat';
import type { SocketLike } from '@/device/types';
import { createChatStore } from './chat-store';
import { useIm, type ImInstance, type ImSeams } from './use-im';

export const accepted = <T>(data: T): ChatAnswer<T> => ({ accepted: true, data, code: 0, message: '', status: 200 });
/**
 * Carries no data, code or status, so a caller has to look at `accepted` before it reads `data`.
 */
export const failed = <T>(): ChatAnswer<T> => ({ accepted: false, data: undefined, code: undefined, message: '', status: undefined });

/**
 * Stands in for a socket: it records what is sent and keeps the latest handler of each event in
 * `h`, so a test plays the server by calling `h.open` or `h.message`. `close` only sets a flag and
 * does not call `h.close`; a test that wants a dropped connection calls that handler itself.
 */
export class FakeConnection implements SocketLike {
  sent: string[] = [];
  closed = false;
  h: { open?: () => void; message?: (d: string) => void; error?: (e: unknown) => void; close?: () => void } = {};
  send = (d: string) => void this.sent.push(d);
  close = () => void (this.closed = true);
  onOpen = (f: () => void) => void (this.h.open = f);
  onMessage = (f: (d: string) => void) => void (this.h.message = f);
  onError = (f: (e: unknown) => void) => void (this.h.error = f);
  onClose = (f: () => void) => void (this.h.close = f);
}

export const seeker = { id: 10, name: '林晓雨', sid: 10, sex: 1, dq: '北京市', role: 1, phone: '13800000001' };
export const msg = (u: number, t: number, c: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  c,
  u,
  t,
  s: 0,
  v: 0,
  d: 0,
  tp: 0,
  a: 0,
  ...extra,
});
/**
 * The ids default to 0, which `findPeerRow` never matches, so a row is found only by the ids a
 * test gives. Each call makes its own `msg` array.
 */
export const row = (fields: Partial<Conversation>): Conversation => ({
  i: 0,
  u: 0,
  n: '',
  sex: 0,
  sid: 0,
  dq: '',
  utp: 2,
  new: 0,
  msg: [],
  l: 0,
  zid: 0,
  ...fields,
});
/**
 * One object for all tests, so a variant is spread from it instead of written into it.
 */
export const company = { n: '北京瑞齿口腔门诊部', sex: 0, u: 11, utp: 2, zid: 12, sid: 10, msg: [] as ChatMessage[], dq: '北京市', l: 0 };

/** `inside` runs in the same component, after the chat (the dialog's composables, for instance). */
export function setupIm<T = undefined>(
  options: {
    user?: Record<string, unknown>;
    token?: string;
    seams?: Partial<ImSeams>;
    inside?: (chat: ImInstance, seams: ImSeams) => T;
  } = {},
) {
  const connections: FakeConnection[] = [];
  // The user is copied, so a test that changes its session leaves `seeker` as it was.
  const session = reactive({
    token: options.token ?? 'tok-1',
    loginUser: { ...(options.user ?? seeker) } as Record<string, unknown>,
    $uStore: vi.fn(),
  });
  // Set after `session` exists because it writes through the reactive object, which lets watchers
  // of `loginUser` see the new user.
  session.$uStore = vi.fn(({ value }: { value: unknown }) => void (session.loginUser = value as Record<string, unknown>));
  const storage = new Map<string, unknown>();
  const posts: unknown[] = [];
  const store = createChatStore({
    // Each post is recorded and accepted with id 50, the conversation id a first message then
    // brings.
    post: async (p) => (posts.push(p), accepted({ id: 50 })),
    read: (k) => storage.get(k) ?? '',
    write: (k, v) => void storage.set(k, v),
  });
  // These defaults answer with nothing new, and `options.seams`, spread last, overrides them. The
  // same object is returned, so a test can also change a mock after mounting.
  const seams: ImSeams = {
    session: () => session,
    getUserInfo: vi.fn(async () => ({ data: seeker })),
    conversations: vi.fn(async () => accepted({ li: '[]', news: '' })),
    news: vi.fn(async () => accepted([] as Array<number | string>)),
    messages: vi.fn(async () => accepted({})),
    conversation: vi.fn(async () => failed<Conversation>()),
    store,
    connect: vi.fn(() => {
      // A connection is added for each connect, so after a reconnection the new one is at index 1.
      const c = new FakeConnection();
      connections.push(c);
      return c;
    }),
    socketUrl: () => 'ws://stand-in/wss/',
    token: () => session.token,
    now: () => Date.now(),
    play: vi.fn(),
    soundUrl: () => 'http://stand-in/MP3/msg.mp3',
    faceBase: () => 'http://stand-in/img/face/',
    storage: { get: (k) => storage.get(k) ?? '', set: (k, v) => void storage.set(k, v), remove: (k) => void storage.delete(k) },
    showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
    openJob: vi.fn(async () => {}),
    openResume: vi.fn(async () => {}),
    startLogin: vi.fn(),
    sanitizer: async () => (html) => String(html ?? ''),
    log: () => {},
    ...options.seams,
  };
  let chat!: ImInstance;
  let extra!: T;
  const wrapper = mount(
    defineComponent({
      // The chat is built inside a real component's setup, so its lifecycle hooks work and
      // `wrapper.unmount()` ends it.
      setup() {
        chat = useIm(seams);
        extra = options.inside?.(chat, seams) as T;
      },
      render: () => null,
    }),
  );
  // Speaks through the newest connection and needs its message handler in place, so let the start
  // settle first.
  const frame = (data: string) => connections.at(-1)!.h.message!(JSON.stringify({ code: 1, data }));
  const texts = () => chat.dialog.rows.messages().map((m) => m.c);
  return { chat, extra, seams, session, connections, storage, posts, frame, texts, wrapper };
}
