// A screen that hosts the chat component opens a conversation through it. The component loads in
// a chunk of its own; until it has, the host holds nothing and a chat button does nothing.
import type { ChatMessage } from '@/api/service/chat.types';

/** The other party as a screen hands it to the chat (the chat server's terse field names). */
export interface ChatPeerDraft {
  /** name */
  n: string;
  sex: number;
  /** the other party's account, -1 when unknown */
  u: number;
  /** 1 a job seeker, 2 a company */
  utp?: number;
  /** the job the conversation is about */
  zid?: number;
  /** the company id or the resume id, '' when unknown */
  sid: number | string;
  msg: ChatMessage[] | string;
  /** region text */
  dq: string;
  l: number;
}

/** What the hosted chat component offers its host. */
export interface ChatHost {
  open(peer: ChatPeerDraft, source?: 0 | 1): void;
  /** shows the conversation list */
  start(): void;
}

/** Opens the conversation from a screen's own button (source 1); nothing while no chat is mounted. */
export function openChatWith(host: ChatHost | null | undefined, peer: ChatPeerDraft): void {
  host?.open(peer, 1);
}
