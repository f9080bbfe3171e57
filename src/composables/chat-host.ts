// A screen that hosts the chat component opens a conversation through it. The component loads in
// a chunk of its own: a screen hands over the host once it has loaded and mounted.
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

/** The mounted chat of a screen, once it has loaded (null when it could not). */
export type ChatHostOf = () => Promise<ChatHost | null | undefined>;

/** Opens the conversation from a screen's own button (source 1), once the chat is there. */
export function openChatWith(host: Promise<ChatHost | null | undefined>, peer: ChatPeerDraft): void {
  void host.then((chat) => chat?.open(peer, 1));
}
