// The chat's pure rules: peer keys, integer ids, message lists as they arrive (lists, JSON texts,
// ''), the keep-alive frame, the socket's notices, finding a peer's row, the own party, and
// merging the server's conversation list with the rows added before it came.
import type { ChatMessage, ChatParty, ChatPeer, Conversation } from '@/api/service/chat.types';

/** An id from any source (number, numeric text, '') as an integer; 0 when it is none. */
export function asInt(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** A peer has a user id only above 0 (hosts give -1 when they know none). */
export const hasUserId = (peer: Pick<ChatPeer, 'u'>): boolean => asInt(peer.u) > 0;

/**
 * The key of a peer's queue and draft: "t" and the user id; a peer without one (0 or -1) adds
 * "_" and its `sid`, so two such peers never share a queue or a draft.
 */
export function peerKey(peer: Pick<ChatPeer, 'u' | 'sid'>): string {
  const u = asInt(peer.u);
  return u > 0 ? `t${u}` : `t${u}_${peer.sid ?? ''}`;
}

const isMessage = (value: unknown): value is ChatMessage => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The messages of a row or a reply: a list as it is, a JSON text parsed, anything else none. */
export function parseMessages(msg: unknown): ChatMessage[] {
  let list: unknown = msg;
  if (typeof msg === 'string') {
    if (msg.trim() === '') return [];
    try {
      list = JSON.parse(msg);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.filter(isMessage) : [];
}

/** What makes two records the same message: sender, time, type, argument and content. */
export function messageIdentity(m: Pick<ChatMessage, 'u' | 't' | 'tp' | 'a' | 'c'>): string {
  return `${asInt(m.u)}|${asInt(m.t)}|${asInt(m.tp)}|${String(m.a ?? 0)}|${m.c ?? ''}`;
}

/** The keep-alive frame: the token up to its first "|", the platform, the time in ms. */
export function keepAliveFrame(token: string, now: number): string {
  return JSON.stringify({ token: token.split('|')[0] ?? '', platform: 'pho', _t: now });
}

export type SocketNotice =
  { kind: 'new'; conversation: number; count: number; sender: number } | { kind: 'contact'; uid: number; state: number };

/** A notice from a socket frame; null for anything that is none (or does not parse). */
export function parseNotice(frame: unknown): SocketNotice | null {
  if (typeof frame !== 'string' || frame.trim() === '' || !frame.includes('}')) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(frame);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { code, data } = parsed as { code?: unknown; data?: unknown };
  if (typeof data !== 'string') return null;
  const fields = data.split('|');
  if (data.includes('oplx|')) return { kind: 'contact', uid: asInt(fields[1]), state: asInt(fields[2]) };
  if (code === 1 && data.includes('new|'))
    return { kind: 'new', conversation: asInt(fields[1]), count: asInt(fields[2]), sender: asInt(fields[3]) };
  return null;
}

/** The own party from the signed-in user. */
export function partyOf(user: Record<string, unknown> | null | undefined): ChatParty {
  const u = user ?? {};
  return {
    u: asInt(u.id),
    n: typeof u.name === 'string' ? u.name : '',
    sid: asInt(u.sid),
    sex: asInt(u.sex),
    dq: typeof u.dq === 'string' ? u.dq : '',
    utp: asInt(u.role),
  };
}

/** The record `open` works with: the peer's fields, ids as integers, `zid` and `new` 0. */
export function peerRecord(peer: ChatPeer): Conversation {
  return {
    n: peer.n ?? '',
    sex: asInt(peer.sex),
    i: asInt(peer.i),
    u: asInt(peer.u),
    utp: asInt(peer.utp),
    sid: peer.sid === '' || peer.sid === undefined ? '' : asInt(peer.sid),
    msg: peer.msg ?? [],
    dq: peer.dq ?? '',
    l: asInt(peer.l),
    zid: 0,
    new: 0,
  };
}

/** A row's `sid` above 0, else 0. */
const sidOf = (row: Pick<Conversation, 'sid'>): number => asInt(row.sid);

/** The first row that is this peer: the same conversation, the same `sid`, or the same user (above 0 only). */
export function findPeerRow(list: readonly Conversation[], record: Pick<Conversation, 'i' | 'sid' | 'u'>): number {
  const i = asInt(record.i);
  const sid = sidOf(record);
  const u = asInt(record.u);
  return list.findIndex((row) => (i > 0 && asInt(row.i) === i) || (sid > 0 && sidOf(row) === sid) || (u > 0 && asInt(row.u) === u));
}

/** A conversation row as it arrived, its ids as integers; null for what is no row. */
export function normaliseRow(value: unknown): Conversation | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const row = value as Partial<Conversation>;
  return {
    ...(row as Conversation),
    i: asInt(row.i),
    u: asInt(row.u),
    sex: asInt(row.sex),
    utp: asInt(row.utp),
    new: asInt(row.new),
    msg: row.msg ?? [],
  };
}

/** The rows of `/v1/lim/imli`'s JSON text; a text that does not parse gives none. */
export function parseConversationList(text: unknown): Conversation[] {
  let list: unknown = text;
  if (typeof text === 'string') {
    try {
      list = JSON.parse(text);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.map(normaliseRow).filter((r): r is Conversation => r !== null) : [];
}

/** The ids of a "news" text ("3,5", "3" or ""). */
export function parseNews(news: unknown): number[] {
  if (Array.isArray(news)) return news.map(asInt).filter((id) => id > 0);
  if (typeof news !== 'string' && typeof news !== 'number') return [];
  return String(news)
    .split(',')
    .map(asInt)
    .filter((id) => id > 0);
}

/**
 * The loaded list with the rows that were there before it came: those rows are newer (a notice,
 * an `open`, a send); a loaded row that is one of them gives way to it, the others follow in the
 * server's order.
 */
export function mergeConversations(local: readonly Conversation[], loaded: readonly Conversation[]): Conversation[] {
  const rest = loaded.filter((row) => findPeerRow(local, row) < 0);
  return [...local, ...rest];
}
