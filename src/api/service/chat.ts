// The chat endpoints, through the second client. A chat call never rejects and never shows or
// hands on an error: it answers whether the reply was accepted (HTTP status exactly 200, a JSON
// body, `code` 0 and the endpoint's rule for `data`) and, when it was, its `data`. The client
// resolves on a network failure, a time-out and every 2xx, and rejects other statuses: both
// outcomes are judged by `chatAnswer`.
import { imHttp, type ReplyFailure, type ReplyRecord } from '@/api/http';
import type { ChatComplaint, ChatMessage, CommonPhrase, Conversation, ConversationList, MessageLoad } from './chat.types';

/** What an endpoint asks of `data`: anything; present (not null); non-empty. */
export type DataRule = 'any' | 'present' | 'filled';

export type ChatOutcome = { reply: ReplyRecord } | { failure: unknown };

export interface ChatAnswer<T> {
  accepted: boolean;
  /** the body's `data` of an accepted reply */
  data: T | undefined;
  /** the body's `code`, accepted or not (31003 is read apart) */
  code: number | undefined;
  /** the body's `message`, '' when it has none */
  message: string;
  status: number | undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function meetsRule(data: unknown, rule: DataRule): boolean {
  if (rule === 'any') return true;
  if (data === undefined || data === null) return false;
  if (rule === 'present') return true;
  if (data === '' || data === false || data === 0) return false;
  if (Array.isArray(data)) return data.length > 0;
  return !isRecord(data) || Object.keys(data).length > 0;
}

/** The one acceptance rule of the chat, for either outcome of the client. */
export function chatAnswer<T>(outcome: ChatOutcome, rule: DataRule): ChatAnswer<T> {
  const reply = 'reply' in outcome ? outcome.reply : (outcome.failure as Partial<ReplyFailure> | undefined)?.response;
  const body = reply?.data;
  const code = isRecord(body) && typeof body.code === 'number' ? body.code : undefined;
  const accepted = 'reply' in outcome && reply?.status === 200 && isRecord(body) && code === 0 && meetsRule(body.data, rule);
  const message = isRecord(body) && typeof body.message === 'string' ? body.message : '';
  return { accepted, data: accepted ? (body as { data: T }).data : undefined, code, message, status: reply?.status };
}

async function chatPost<T>(path: string, body: Record<string, unknown>, rule: DataRule): Promise<ChatAnswer<T>> {
  let outcome: ChatOutcome;
  try {
    outcome = { reply: await imHttp.post(path, body) };
  } catch (failure) {
    outcome = { failure };
  }
  return chatAnswer<T>(outcome, rule);
}

/** The conversation list. */
export function getChatConversations() {
  return chatPost<ConversationList>('/v1/lim/imli', {}, 'present');
}

/** Ids of the conversations with news. */
export function getChatNews() {
  return chatPost<Array<number | string>>('/v1/lim/havnew', { tp: 1 }, 'present');
}

export interface MessageQuery {
  /** 1 the whole history, 2 new messages only */
  tp: 1 | 2;
  tuid: number;
  tsid: number | string;
  last: number;
  i: number;
}

export function getChatMessages(query: MessageQuery) {
  return chatPost<MessageLoad | null>('/v1/lim/msgli', { ...query }, 'any');
}

export interface MessagePost {
  tpid: 0;
  i: number;
  tuid: number;
  tsid: number | string;
  tutp: number | undefined;
  msg: ChatMessage[];
  tsex: number;
  tn: string;
  msex: number;
  mn: string;
  dq: string;
  mdq: string;
}

/** Stored when `data.id` is above 0; `code` 31003 is the chat's own refusal. */
export function postChatMessages(post: MessagePost) {
  return chatPost<{ id?: number | string } | null>('/v1/lim/addmsg', { ...post }, 'any');
}

export function getChatConversation(id: number) {
  return chatPost<Conversation>('/v1/lim/msguser', { id }, 'present');
}

export function getCommonPhrases() {
  return chatPost<CommonPhrase[]>('/v1/limcomm/getli', {}, 'present');
}

/** `id` 0 adds a phrase; the answer carries its id. */
export function saveCommonPhrase(phrase: CommonPhrase) {
  return chatPost<{ id?: number }>('/v1/limcomm/addupcomm', { id: phrase.id, tit: phrase.tit }, 'present');
}

export function deleteCommonPhrase(id: number) {
  return chatPost<unknown>('/v1/limcomm/delcomm', { id }, 'filled');
}

export interface ContactAnswer {
  /** the conversation */
  id: number;
  /** the `t` of the request answered */
  t: number;
  /** the peer */
  tid: number;
  tp: number | undefined;
  sid: number | string;
}

/** Agrees to the peer's request for the contact details. */
export function agreeContactRequest(answer: ContactAnswer) {
  return chatPost<unknown>('/v1/openlx/access', { ...answer }, 'filled');
}

/** Withdraws an agreement. */
export function withdrawContactAgreement(answer: ContactAnswer) {
  return chatPost<unknown>('/v1/openlx/close', { ...answer }, 'filled');
}

export function getChatComplaint(tid: number, sid: number | string) {
  return chatPost<ChatComplaint>('/v1/limtousu/get', { tid, sid }, 'present');
}

export function saveChatComplaint(complaint: ChatComplaint) {
  return chatPost<{ id?: number }>('/v1/limtousu/update', { ...complaint }, 'present');
}
