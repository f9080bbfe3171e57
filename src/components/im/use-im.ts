// One chat component: its socket, its conversation list and unread set, the dialog's peer and
// messages, and the operations that talk to the chat server. The unsent messages and drafts are
// the app's shared chat store (one per signed-in user). Every instance follows the session
// token: once it is set the user is loaded and the socket opens; once it is cleared the socket
// closes and the account's conversations, queues in memory and dialog are gone.
import { onBeforeUnmount, ref, shallowRef, watch } from 'vue';
import type { ChatMessage, ChatParty, ChatPeer, Conversation, MessageLoad } from '@/api/service/chat.types';
import { getUserInfo } from '@/api/service/my';
import { getChatConversation, getChatConversations, getChatMessages, getChatNews } from '@/api/service/chat';
import { getToken } from '@/api/session-token';
import { chatSocketAddress, faceBaseAddress, messageSoundAddress } from '@/config/chat-addresses';
import { device } from '@/device';
import type { SocketLike } from '@/device/types';
import { showModal } from '@/kit/feedback';
import { debugLog } from '@/kit/log';
import { useAppStore } from '@/store';
import { useLoginHandshake, type LoginRole } from '@/composables/use-login-handshake';
import { screenSeams, type ScreenSeams } from '@/composables/screen-seams';
import { loadSanitizer } from '@/utils/sanitize';
import { openJobDetail } from '@/utils/navigation';
import { openResumeDetail } from '@/utils/employer-navigation';
import { createRowBlocks, prepareRows, type ChatRow, type Sanitize } from '@/components/dialog/message-rows';
import { chatStore as sharedChatStore, type ChatStore } from './chat-store';
import { createChatSocket } from './chat-socket';
import {
  asInt,
  findPeerRow,
  hasUserId,
  mergeConversations,
  normaliseRow,
  parseConversationList,
  parseMessages,
  parseNews,
  parseNotice,
  partyOf,
  peerKey,
  peerRecord,
  messageIdentity,
} from './im.logic';

/** the storage key of the sound switch (`yinstop`) */
export const StorageSoundOff = 'yinstop';

export interface ImSeams extends Pick<ScreenSeams, 'now' | 'storage'> {
  session: () => { token: string; loginUser: Record<string, unknown>; $uStore(change: { name: string; value: unknown }): void };
  getUserInfo: () => Promise<{ data: unknown }>;
  conversations: typeof getChatConversations;
  news: typeof getChatNews;
  messages: typeof getChatMessages;
  conversation: typeof getChatConversation;
  store: ChatStore;
  connect: (url: string) => SocketLike;
  socketUrl: () => string;
  token: () => string;
  play: (src: string) => void;
  soundUrl: () => string;
  faceBase: () => string;
  /** a notice, answered by either button */
  showModal: typeof showModal;
  openJob: (id: number) => Promise<unknown>;
  openResume: (id: number | string) => Promise<unknown>;
  /** starts the sign-in handshake for the role the chat needs */
  startLogin: (role: LoginRole) => void;
  sanitizer: () => Promise<Sanitize>;
  log: (...args: unknown[]) => void;
}

export function imSeams(): ImSeams {
  const options = { role: '' as LoginRole, ask: true, reload: () => {} };
  // the role is the one the tapped chat needs: it is set just before the handshake starts
  const login = useLoginHandshake(options);
  return {
    ...screenSeams(),
    session: () => useAppStore() as unknown as ReturnType<ImSeams['session']>,
    getUserInfo,
    conversations: getChatConversations,
    news: getChatNews,
    messages: getChatMessages,
    conversation: getChatConversation,
    store: sharedChatStore,
    connect: (url) => device.socket.connect(url),
    socketUrl: () => chatSocketAddress(),
    token: getToken,
    play: (src) => device.sound.play(src),
    soundUrl: () => messageSoundAddress(),
    faceBase: () => faceBaseAddress(),
    showModal,
    openJob: (id) => openJobDetail(id),
    openResume: (id) => openResumeDetail(id),
    startLogin: (role) => {
      options.role = role;
      void login.startLogin();
    },
    sanitizer: loadSanitizer,
    log: debugLog,
  };
}

const emptyParty = (): ChatParty => ({ u: 0, n: '', sid: 0, sex: 0, dq: '', utp: 1 });
const emptyPeer = (): Conversation => ({ u: 0, i: 0, sid: 0, utp: 2, n: '', dq: '', sex: 0, new: 0, msg: [], l: 0, zid: 0 });

/** The sign-in the chat asks for: the other role than the peer's. */
const roleFor = (peer?: Pick<ChatPeer, 'utp'>): LoginRole => (asInt(peer?.utp) === 2 ? 1 : asInt(peer?.utp) === 1 ? 2 : '');

export function useIm(overrides: Partial<ImSeams> = {}) {
  const seams: ImSeams = { ...imSeams(), ...overrides };
  /** the conversation list panel */
  const visible = ref(false);
  /** the user's own party, from the signed-in user */
  const me = ref<ChatParty>(emptyParty());
  /** the dialog's peer */
  const to = ref<Conversation>(emptyPeer());
  /** the conversation list, in the order shown */
  const list = shallowRef<Conversation[]>([]);
  /** the list's load was not accepted (no reply, or none of the platform's): the panel offers to load again, not "暂无最近" */
  const listFailed = ref(false);
  /** the index of the row last opened from the list, which is highlighted */
  const lind = ref(0);
  /** the unread set: ids of the conversations with news */
  const havmsg = ref<number[]>([]);
  /** the conversation id the last message load returned; a contact answer names it when the peer has none yet */
  const curri = ref(0);
  /** the new-message sound: "0" on, "1" off; kept in storage */
  const yinstop = ref(String(seams.storage.get(StorageSoundOff) || '0') === '1' ? '1' : '0');
  /** the dialog: shown or not, its rows, its time-header bound, and its scroll requests */
  const dialog = {
    visible: ref(false),
    rows: createRowBlocks(),
    last: ref(0),
    /** bumped to scroll to the end at once / after `chatScrollDelay` */
    scrollNow: ref(0),
    scrollLater: ref(0),
  };
  /** changes whenever the dialog's peer does; a reply begun for another peer sees it */
  const peerTicket = ref(0);
  /** changes with each session; a reply begun in another session is dropped */
  let session = 0;
  /** counts the list's loads: a reply to an older one is dropped */
  let listLoads = 0;
  let destroyed = false;
  const fetchingRows = new Set<number>();

  const rowContext = () => ({ ownUid: me.value.u, faceBase: seams.faceBase() });
  const prepare = (messages: readonly ChatMessage[]) => prepareRows(messages, rowContext(), seams.sanitizer);
  const toend = () => void (dialog.scrollLater.value += 1);

  function setList(next: Conversation[]): void {
    list.value = next;
  }

  function updateRow(index: number, patch: Partial<Conversation>): void {
    if (index < 0 || !list.value[index]) return;
    setList(list.value.map((row, i) => (i === index ? { ...row, ...patch } : row)));
  }

  const firstRowOf = (uid: number) => (uid > 0 ? list.value.findIndex((row) => asInt(row.u) === uid) : -1);

  // ---- the socket and its notices

  const socket = createChatSocket(
    seams.socketUrl(),
    {
      onFrame: (text) => onNotice(text),
      onOpen: () => seams.store.flush('open'),
      // notices sent while the socket was down, or not yet tied to the user, are asked for again
      onTied: () => {
        void loadNews();
        if (dialog.visible.value && hasUserId(to.value)) void getmsg(to.value, 2);
      },
    },
    { connect: seams.connect, token: seams.token, now: seams.now, log: seams.log },
  );

  function onNotice(text: string): void {
    const notice = parseNotice(text);
    if (!notice) return;
    if (notice.kind === 'new') {
      if (dialog.visible.value && asInt(to.value.u) === notice.sender && notice.sender > 0)
        void getmsg({ i: notice.conversation, u: 0, sid: 0, n: '', dq: '' }, 2);
      else havnew(notice.conversation, notice.count);
      playhavnew();
      return;
    }
    if (notice.state !== 1 && notice.state !== 3) return;
    if (dialog.visible.value && asInt(to.value.u) === notice.uid) void changeaddmsg(notice.uid, '', 7, notice.state === 1 ? '2' : '4');
    notice_({ title: '提示：', message: notice.state === 1 ? '对方已同意查看其联系方式！' : '对方已关闭查看其联系方式！' });
  }

  /** The new-message sound, unless it is switched off. */
  function playhavnew(): void {
    if (yinstop.value !== '1') seams.play(seams.soundUrl());
  }

  async function loadNews(): Promise<void> {
    const mine = session;
    const answer = await seams.news();
    if (mine !== session || !answer.accepted) return;
    havmsg.value = parseNews(answer.data);
  }

  /** The conversation's news are read: it leaves the unread set. */
  function delnewmsg(id: number): void {
    if (havmsg.value.includes(id)) havmsg.value = havmsg.value.filter((x) => x !== id);
  }

  /** A conversation has news: it joins the unread set and its row takes the count (a missing row is fetched). */
  function havnew(id: number, count: number): void {
    if (id <= 0) return;
    if (!havmsg.value.includes(id)) havmsg.value = [...havmsg.value, id];
    const index = list.value.findIndex((row) => asInt(row.i) === id);
    if (index >= 0) updateRow(index, { new: count });
    else void getmsguser(id);
  }

  /** Fetches the row of a conversation the list lacks and appends it (once, however many notices ask). */
  async function getmsguser(id: number): Promise<void> {
    if (fetchingRows.has(id)) return;
    fetchingRows.add(id);
    const mine = session;
    try {
      const answer = await seams.conversation(id);
      const row = answer.accepted ? normaliseRow(answer.data) : null;
      if (mine !== session || !row || row.i === 0 || list.value.some((r) => r.i === row.i)) return;
      setList([...list.value, row]);
    } finally {
      fetchingRows.delete(id);
    }
  }

  // ---- messages

  /** The rows of the unsent messages of a peer that the loaded ones lack. */
  function unsentOf(peer: Pick<ChatPeer, 'u' | 'sid'>, loaded: readonly ChatMessage[]): ChatMessage[] {
    const have = new Set(loaded.map(messageIdentity));
    return seams.store.pendingOf(peer).filter((m) => !have.has(messageIdentity(m)));
  }

  /**
   * Loads messages (tp 1 the whole history, 2 the new ones) for a peer. Only a reply for the
   * dialog's peer of the moment fills the dialog; `cont` gets the reply's data, or null.
   */
  async function getmsg(peer: ChatPeer, tp: 1 | 2 = 1, cont?: (data: MessageLoad | null) => void): Promise<void> {
    const mine = session;
    const ticket = peerTicket.value;
    const answer = await seams.messages({ tp, tuid: asInt(peer.u), tsid: asInt(peer.sid), last: dialog.last.value, i: asInt(peer.i) });
    if (mine !== session) return;
    if (!answer.accepted) {
      cont?.(null);
      return;
    }
    const data: MessageLoad = answer.data ?? {};
    // every load is begun for the dialog's peer of that moment
    const current = ticket === peerTicket.value;
    const hasMessages = data.msg !== undefined && data.msg !== null;
    const messages = hasMessages ? parseMessages(data.msg) : [];
    const id = asInt(data.id);
    if (hasMessages && current) {
      if (tp === 1) {
        const rows = await prepare([...messages, ...unsentOf(to.value, messages)]);
        if (ticket !== peerTicket.value || mine !== session) return;
        dialog.rows.set(rows);
      } else {
        const fresh = messages.filter((m) => !dialog.rows.has(messageIdentity(m)));
        const rows = await prepare(fresh);
        if (ticket !== peerTicket.value || mine !== session) return;
        dialog.rows.append(rows.filter((r) => !dialog.rows.has(r.id)));
      }
      toend();
    }
    if (id > 0) {
      curri.value = id;
      delnewmsg(id);
      if (current && asInt(to.value.i) === 0) to.value = { ...to.value, i: id };
      const index = findPeerRow(list.value, { i: id, sid: 0, u: asInt(peer.u) });
      if (index >= 0) updateRow(index, tp === 1 ? { i: id, msg: messages } : { i: id });
    }
    cont?.(data);
  }

  /** A record of the peer's notices appended at once (state "2" or "4" of a contact request). */
  async function changeaddmsg(uid: number, content: string, type: number, argument: number | string): Promise<void> {
    const ticket = peerTicket.value;
    const record: ChatMessage = { c: content, u: uid, t: Math.floor(seams.now() / 1000), s: 0, v: 0, d: 1, tp: type, a: argument };
    const rows = await prepare([record]);
    if (ticket !== peerTicket.value) return;
    dialog.rows.append(rows);
    dialog.scrollNow.value += 1;
  }

  /** The dialog closes: its messages become the cache of the peer's rows. */
  function setmsgli(peer: Pick<ChatPeer, 'u'> = to.value): void {
    if (dialog.rows.length === 0 || !hasUserId(peer)) return;
    const messages = dialog.rows.messages();
    setList(list.value.map((row) => (asInt(row.u) === asInt(peer.u) ? { ...row, msg: messages } : row)));
  }

  // ---- opening and the list panel

  /**
   * Shows the peer's conversation: a row of the list that is this peer shows its cached messages
   * and loads them only when it has news or none; a peer without a row loads them, and the row
   * joins the list once the server names the conversation.
   */
  async function cklihis(record: Conversation): Promise<void> {
    const index = findPeerRow(list.value, record);
    const row = index >= 0 ? list.value[index]! : null;
    if (row) {
      const messages = parseMessages(row.msg);
      to.value = { ...row, i: asInt(row.i), u: asInt(row.u), utp: asInt(row.utp) };
      seams.store.ensureQueue(to.value);
      const ticket = peerTicket.value;
      const rows = await prepare([...messages, ...unsentOf(to.value, messages)]);
      if (ticket !== peerTicket.value) return;
      dialog.rows.set(rows);
      toend();
      if (asInt(row.new) > 0 || havmsg.value.includes(asInt(row.i)) || messages.length === 0) {
        void getmsg(record, 1, (data) => {
          const id = asInt(data?.id);
          if (id <= 0) return;
          record.i = id;
          const at = list.value.findIndex((r) => r === row || asInt(r.i) === id);
          updateRow(at, { new: 0 });
        });
      }
      return;
    }
    seams.store.ensureQueue(to.value);
    const pending = seams.store.pendingOf(to.value);
    if (pending.length > 0) dialog.rows.set(await prepare(pending));
    void getmsg(record, 1, (data) => {
      const id = asInt(data?.id);
      if (id <= 0) return;
      const messages = data?.msg !== undefined ? parseMessages(data.msg) : parseMessages(record.msg);
      const added: Conversation = { ...record, i: id, new: 0, msg: messages };
      if (findPeerRow(list.value, added) < 0) setList([added, ...list.value]);
    });
  }

  /**
   * Opens the dialog with a peer: `n` 1 from a host's own button, 0 from a row of the panel
   * (`ind` its index). Signed out, the sign-in handshake starts instead; the user's own account
   * opens the conversation list.
   */
  function open(peer: ChatPeer, n: 0 | 1 = 0, ind = 0): void {
    if (!seams.session().token) {
      seams.startLogin(roleFor(peer));
      return;
    }
    const record = peerRecord(peer);
    me.value = partyOf(seams.session().loginUser);
    if (record.u > 0 && record.u === me.value.u) {
      start();
      return;
    }
    if (n === 0) lind.value = ind;
    const changed = !hasUserId(record) || asInt(to.value.u) !== record.u;
    if (changed) {
      peerTicket.value += 1;
      to.value = { ...record, msg: [] };
      dialog.rows.set([]);
    }
    void cklihis(record);
    visible.value = false;
    dialog.visible.value = true;
    if (changed) toend();
  }

  /**
   * Shows the conversation list and loads it again: a conversation begun meanwhile in another
   * screen's chat joins it, and the rows it holds stay.
   */
  function start(): void {
    if (!seams.session().token) {
      seams.startLogin('');
      return;
    }
    visible.value = true;
    void loadList();
  }

  async function loadList(): Promise<void> {
    const mine = session;
    const load = ++listLoads;
    const answer = await seams.conversations();
    // only the latest load of this session counts
    if (mine !== session || load !== listLoads) return;
    listFailed.value = !answer.accepted;
    if (!answer.accepted || !answer.data) return;
    setList(mergeConversations(list.value, parseConversationList(answer.data.li)));
    havmsg.value = parseNews(answer.data.news);
  }

  /** Hides the conversation list. */
  function clo(): void {
    visible.value = false;
  }

  /** Switches the new-message sound on or off, and keeps the choice. */
  function yinstops(): void {
    yinstop.value = yinstop.value === '1' ? '0' : '1';
    seams.storage.set(StorageSoundOff, yinstop.value);
  }

  /** Sends a record of the dialog: it joins the peer's queue, and the queue goes out. */
  function send(record: ChatMessage): void {
    seams.store.enqueue(to.value, record);
  }

  /** A message to read, titled; its answer is not used. */
  function notice_(options: { title: string; message: string }): void {
    void seams.showModal({ title: options.title, content: options.message }).catch(() => {});
  }

  /** Opens the job detail of a job card; its branch does not go into the route. */
  function openjob(job: { id: number; zpbm?: number }): void {
    seams.openJob(job.id).catch((e: unknown) => seams.log('job detail did not open', e));
  }

  /** Opens the resume detail of a resume card. */
  function openjl(resume: { id: number | string }): void {
    seams.openResume(resume.id).catch((e: unknown) => seams.log('resume detail did not open', e));
  }

  // ---- the session

  async function begin(loadUser: boolean): Promise<void> {
    const mine = ++session;
    const app = seams.session();
    if (loadUser || !asInt(app.loginUser?.id)) {
      try {
        const reply = await seams.getUserInfo();
        if (mine !== session || destroyed) return;
        app.$uStore({ name: 'loginUser', value: reply.data });
      } catch (e) {
        // without the user the chat stays idle: no socket, no unread set
        seams.log('chat: the user did not load', e);
        return;
      }
    }
    me.value = partyOf(seams.session().loginUser);
    if (me.value.u <= 0) return;
    seams.store.bind(me.value);
    socket.start();
    void loadNews();
    seams.store.flush('start');
  }

  function end(): void {
    session += 1;
    socket.stop();
    seams.store.unbind();
    peerTicket.value += 1;
    setList([]);
    havmsg.value = [];
    curri.value = 0;
    lind.value = 0;
    visible.value = false;
    dialog.visible.value = false;
    dialog.rows.set([]);
    dialog.last.value = 0;
    to.value = emptyPeer();
    me.value = emptyParty();
  }

  const stopWatching = watch(
    () => seams.session().token,
    (token, previous) => {
      if (previous) end();
      if (token) void begin(previous !== undefined);
    },
    { immediate: true },
  );

  const unsubscribe = seams.store.onStored(({ peer, conversation }) => {
    const index = firstRowOf(asInt(peer.u));
    if (index >= 0 && asInt(list.value[index]!.i) === 0) updateRow(index, { i: conversation });
    if (peerKey(peer) === peerKey(to.value) && asInt(to.value.i) === 0) to.value = { ...to.value, i: conversation };
  });

  onBeforeUnmount(() => {
    destroyed = true;
    session += 1;
    stopWatching();
    unsubscribe();
    socket.stop();
  });

  return {
    visible,
    me,
    to,
    list,
    listFailed,
    loadList,
    lind,
    havmsg,
    curri,
    yinstop,
    dialog,
    peerTicket,
    open,
    start,
    clo,
    getmsg,
    setmsgli,
    havnew,
    delnewmsg,
    changeaddmsg,
    playhavnew,
    yinstops,
    send,
    notice: notice_,
    openjob,
    openjl,
    isUnsent: (m: ChatMessage) => seams.store.isUnsent(m),
    /** the unsent messages and drafts, shared by every chat component */
    store: seams.store,
    faceBase: seams.faceBase,
    loginUser: () => seams.session().loginUser,
    prepare,
    /** whether the user is known, so that a record can be sent; else the user is asked for again */
    ready(): boolean {
      if (me.value.u > 0 && seams.store.owner === me.value.u) return true;
      if (seams.session().token) void begin(true);
      return false;
    },
    socketState: () => socket.state,
  };
}

export type ImInstance = ReturnType<typeof useIm>;
export type { ChatRow };
