// The chat's records, in the chat server's terse field names (they are wire names).

/** 0 text, 1 image, 4 resume card, 5 job card, 6 contact-details text, 7 contact request; other types show the avatar only. */
export type MessageType = number;

/** The state of a contact request: "0" asked, "1" agreed, "2" notice of an agreement, "3" withdrawn, "4" notice of a withdrawal. */
export type ContactState = '0' | '1' | '2' | '3' | '4';

export interface ChatMessage {
  /** texts (0, 6): HTML with face tokens; cards (4, 5): the caption; images (1): the address; requests (7): empty */
  c: string;
  /** the sender's user id; 0 a system record */
  u: number;
  /** whole seconds since the epoch; 0 none */
  t: number;
  /** 0 in every record the app makes; nothing reads it */
  s: number;
  /** 0 in every record the app makes; nothing reads it */
  v: number;
  /** 1: a time header stands above it */
  d: number;
  /** the message type; none counts as 0 */
  tp?: MessageType;
  /** 0 for texts; the resume id (4); the job id or "id_branch" (5); the contact state (7) */
  a: number | string;
}

/** One row of the conversation list. */
export interface Conversation {
  /** the conversation id; 0 while the server has none */
  i: number;
  /** the peer's user id */
  u: number;
  /** the peer's name */
  n: string;
  /** 1 female, otherwise male */
  sex: number;
  /** the peer's resume id (a job seeker) or company id (an employer); 0 or '' when unknown */
  sid: number | string;
  /** the peer's region text */
  dq: string;
  /** the peer's role: 1 job seeker, 2 employer */
  utp: number;
  /** the count of unread messages (not shown) */
  new: number;
  /** the cached messages, as a list or as its JSON text */
  msg: ChatMessage[] | string;
  /** carried as it comes; nothing reads it */
  l: number;
  /** the job a job detail opened it from; nothing reads it */
  zid: number;
}

/** The other party as a host hands it to the chat's `open`; `u` -1 when the host knows no account. The fields are a conversation row's. */
export interface ChatPeer {
  n: string;
  sex?: unknown;
  u: number;
  utp?: number;
  sid: number | string;
  dq: string;
  l?: number;
  zid?: number | string;
  /** a list, its JSON text, or '' for none */
  msg?: ChatMessage[] | string;
  i?: number;
  new?: number;
}

/** The user's own party: user id, name, own resume id (0 when none), sex, region text and role. */
export interface ChatParty {
  u: number;
  n: string;
  sid: number;
  sex: number;
  dq: string;
  utp: number;
}

export interface CommonPhrase {
  /** 0 until the server has stored it */
  id: number;
  /** the phrase, face tokens in it */
  tit: string;
}

export interface ChatComplaint {
  /** 0 until stored */
  id: number;
  /** the peer's name */
  tname: string;
  content: string;
  /** 0 none chosen, 1-4 the category */
  tp: number;
  /** the category's label */
  tpcn: string;
  /** the peer's user id */
  tid: number;
  /** the peer's `sid` */
  sid: number | string;
  [field: string]: unknown;
}

/** `/v1/lim/imli`: the list as a JSON text and the ids with news joined by ",". */
export interface ConversationList {
  li: string;
  news: string;
}

/** `/v1/lim/msgli`: both fields are missing while the conversation does not exist. */
export interface MessageLoad {
  msg?: ChatMessage[] | string;
  id?: number | string;
}
