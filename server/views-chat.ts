// The chat's records in its terse wire names: a party, a conversation row as one member sees
// it, and a message.
import type { StandInState } from './state';
import type { Account, ChatMessage, Conversation } from './types';
import { messagesOf, peerOf } from './model/chat';

/** A party of the chat: `u` account, `n` name, `sid` resume or company id, `dq` city, `utp` role. */
export interface ChatParty {
  u: number;
  n: string;
  sex: number;
  sid: number;
  dq: string;
  utp: number;
}

export function chatParty(state: StandInState, account: Account): ChatParty {
  const company = account.role === 2 && account.companyId !== null ? state.world.companies.get(account.companyId) : undefined;
  const resume = account.role === 1 && account.resumeId !== null ? state.world.resumes.get(account.resumeId) : undefined;
  return {
    u: account.id,
    n: company?.name ?? resume?.name ?? account.name,
    sex: account.sex,
    sid: company?.id ?? resume?.id ?? 0,
    dq: (company?.location ?? resume?.location)?.label[1] ?? '',
    utp: account.role,
  };
}

export const messageView = (m: ChatMessage) => ({ u: m.u, t: m.t, s: 0, v: 0, d: m.d, tp: m.tp, a: m.a, c: m.c });

/** The conversation as `viewer` lists it: the peer's party, the unread count, the messages. */
export function conversationRow(state: StandInState, conversation: Conversation, viewer: number) {
  const peer = state.world.accounts.get(peerOf(conversation, viewer));
  const party = peer ? chatParty(state, peer) : { u: 0, n: '', sex: 0, sid: 0, dq: '', utp: 0 };
  return {
    i: conversation.id,
    ...party,
    new: conversation.unread[viewer] ?? 0,
    msg: messagesOf(state.world, conversation.id).map(messageView),
    l: 0,
    zid: conversation.job_id ?? 0,
  };
}
