// Conversations between two accounts and their messages. A message is stored once, with its
// sender (`u`) and the other member (`peer`); each member reads it from its own side.
import type { World } from '../fixtures/world';
import type { ChatMessage, Conversation } from '../types';
import { unixSeconds } from '../clock';
import { insert } from './ids';

export const isMember = (conversation: Conversation, uid: number): boolean => conversation.members.includes(uid);

/** The other member of the conversation. */
export const peerOf = (conversation: Conversation, uid: number): number =>
  conversation.members[0] === uid ? conversation.members[1] : conversation.members[0];

export function conversationBetween(world: World, a: number, b: number): Conversation | undefined {
  return [...world.conversations.values()].find((c) => isMember(c, a) && isMember(c, b) && a !== b);
}

/** The account's conversations, the latest message first. */
export function conversationsOf(world: World, uid: number): Conversation[] {
  return [...world.conversations.values()].filter((c) => isMember(c, uid)).sort((a, b) => b.last_t - a.last_t || b.id - a.id);
}

/** The conversation of the two accounts, begun now when there is none. */
export function openConversation(world: World, from: number, to: number, jobId: number | null = null): Conversation {
  return (
    conversationBetween(world, from, to) ??
    insert(world.conversations, { members: [from, to], job_id: jobId, unread: { [from]: 0, [to]: 0 }, last_t: 0 })
  );
}

export type MessageFields = Pick<ChatMessage, 'tp' | 'a' | 'c'> & Partial<Pick<ChatMessage, 't' | 'd'>>;

/** Stores a message of a member; it is unread for the other one. */
export function addChatMessage(
  world: World,
  conversation: Conversation,
  sender: number,
  fields: MessageFields,
  now = Date.now(),
): ChatMessage {
  if (!isMember(conversation, sender)) throw new Error(`account ${sender} is not in conversation ${conversation.id}`);
  const peer = peerOf(conversation, sender);
  const message = insert(world.messages, {
    conversation_id: conversation.id,
    u: sender,
    peer,
    t: fields.t ?? unixSeconds(now),
    tp: fields.tp,
    a: fields.a,
    c: fields.c,
    d: fields.d ?? 0,
  });
  conversation.unread[peer] = (conversation.unread[peer] ?? 0) + 1;
  conversation.last_t = Math.max(conversation.last_t, message.t);
  return message;
}

/** Messages oldest first; `afterT` keeps only those sent after that time (unix seconds). */
export function messagesOf(world: World, conversationId: number, afterT = 0): ChatMessage[] {
  return [...world.messages.values()]
    .filter((m) => m.conversation_id === conversationId && m.t > afterT)
    .sort((a, b) => a.t - b.t || a.id - b.id);
}

export function markRead(conversation: Conversation, uid: number): void {
  conversation.unread[uid] = 0;
}

/** What makes a message the same message: its sender, its peer, `t`, `tp`, `a` and `c`. */
export function sameMessage(m: ChatMessage, sender: number, peer: number, fields: MessageFields): boolean {
  return (
    m.u === sender && m.peer === peer && m.t === fields.t && m.tp === fields.tp && String(m.a) === String(fields.a) && m.c === fields.c
  );
}

/**
 * Stores a message unless the same one (sender, peer, `t`, `tp`, `a`, `c`) is stored already: a
 * client posts its whole unconfirmed queue each time, so a message may arrive more than once.
 * Answers the stored message, or null when it was there before.
 */
export function addChatMessageOnce(
  world: World,
  conversation: Conversation,
  sender: number,
  fields: MessageFields & { t: number },
): ChatMessage | null {
  return hasChatMessage(world, conversation, sender, fields) ? null : addChatMessage(world, conversation, sender, fields);
}

/** Whether the same message of the sender is stored in the conversation already. */
export function hasChatMessage(world: World, conversation: Conversation, sender: number, fields: MessageFields & { t: number }): boolean {
  const peer = peerOf(conversation, sender);
  for (const m of world.messages.values()) if (m.conversation_id === conversation.id && sameMessage(m, sender, peer, fields)) return true;
  return false;
}

/** The messages of the peer that `uid` has not read yet, oldest first. */
export function unreadMessagesOf(world: World, conversation: Conversation, uid: number): ChatMessage[] {
  const count = conversation.unread[uid] ?? 0;
  if (count <= 0) return [];
  return messagesOf(world, conversation.id)
    .filter((m) => m.u !== uid)
    .slice(-count);
}

/** Ids of the account's conversations with unread messages, the latest first. */
export function unreadConversationIds(world: World, uid: number): number[] {
  return conversationsOf(world, uid)
    .filter((c) => (c.unread[uid] ?? 0) > 0)
    .map((c) => c.id);
}

/** The contact request (type 7) that `requester` sent in the conversation at `t`. */
export function contactRequestOf(world: World, conversation: Conversation, requester: number, t: number): ChatMessage | undefined {
  return messagesOf(world, conversation.id).find((m) => m.tp === 7 && m.u === requester && m.t === t);
}
