// The chat endpoints (POST, signed with either application id, for any signed-in user):
// conversations and their messages, the unread set, common phrases, the contact-details consent
// and complaints about a peer. A conversation is answered only to its two members; a message's
// sender is the session's account, never a field of the body. Each stored message tells the
// peer's sockets; each consent change tells the asking side's sockets.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { Account, ChatComplaint, Conversation } from '../types';
import type { StandInState } from '../state';
import { ApiRefusal, ok, refusals } from '../reply';
import { asFields, num, text, type Fields } from '../fields';
import { requireAccount } from '../session';
import { unixSeconds } from '../clock';
import { insert } from '../model/ids';
import { blockedBetween } from '../model/blocks';
import { consentContact, withdrawContact } from '../model/contact-views';
import {
  addChatMessageOnce,
  contactRequestOf,
  hasChatMessage,
  conversationBetween,
  conversationsOf,
  isMember,
  markRead,
  messagesOf,
  openConversation,
  peerOf,
  unreadConversationIds,
  unreadMessagesOf,
} from '../model/chat';
import { conversationRow, messageView } from '../views';
import { sizeOf } from '../keeping';

/**
 * Each entry is a function, so every refusal thrown is a new object. The arguments are the HTTP
 * status, the chat's own code and the text shown to the user.
 */
export const chatRefusals = {
  noPeer: () => new ApiRefusal(404, 2501, '聊天对象不存在'),
  wrongPeer: () => new ApiRefusal(400, 2502, '只能与对方身份的用户沟通'),
  badMessage: () => new ApiRefusal(400, 2503, '消息格式错误'),
  notMember: () => new ApiRefusal(403, 2504, '无权查看该会话'),
  emptyPhrase: () => new ApiRefusal(400, 2505, '请填写内容'),
  noCategory: () => new ApiRefusal(400, 2506, '请选择类别!'),
  noContent: () => new ApiRefusal(400, 2507, '请填写投诉内容!'),
  /** the browser tests' switch: the chat server is down for posts */
  postsRefused: () => new ApiRefusal(503, 50300, '服务暂不可用'),
} as const;

/** Blocked parties do not reach each other: HTTP 200 with the chat's own code. */
const BLOCKED_CODE = 31003;

const MESSAGE_TYPES = new Set([0, 4, 5, 6, 7]);
const MAX_CONTENT = 5000;
const MAX_BATCH = 100;
const MAX_PHRASE = 500;
/**
 * The position is the category number `tp`. The empty first entry keeps 0 from being a category,
 * and the length sets the upper limit, so 1 to 4 are accepted. Reordering the entries would change
 * the text that goes with a number.
 */
export const complaintCategories = ['', '虚假信息', '说话不文明', '发非法消息', '其他'] as const;

/**
 * Turns whatever is not a positive whole number into 0, which the callers read as "not given": 7
 * stays 7, while -1 and 2.5 become 0.
 */
const idOf = (fields: Fields, name: string): number => {
  const n = num(fields, name, 0);
  return Number.isInteger(n) && n > 0 ? n : 0;
};

/** The peer a body names: `tuid`, else `tsid` read as the other role's company or resume id. */
function namedPeer(state: StandInState, viewer: Account, body: Fields): Account | undefined {
  const { world } = state;
  const tuid = idOf(body, 'tuid');
  // A positive `tuid` settles it: when no such account exists the result is undefined, and `tsid`
  // is not tried.
  if (tuid > 0) return world.accounts.get(tuid);
  const tsid = idOf(body, 'tsid');
  if (tsid === 0) return undefined;
  const uid = viewer.role === 1 ? world.companies.get(tsid)?.uid : world.resumes.get(tsid)?.uid;
  return uid === undefined ? undefined : world.accounts.get(uid);
}

function checkPeer(viewer: Account, peer: Account | undefined): Account {
  if (!peer) throw chatRefusals.noPeer();
  // Chat runs only between a role 1 and a role 2 account. An account that has not chosen a role is
  // refused as a peer as well.
  if (peer.id === viewer.id || peer.role === viewer.role || (peer.role !== 1 && peer.role !== 2)) throw chatRefusals.wrongPeer();
  return peer;
}

/**
 * An unknown id is answered as no record, and an existing conversation of others as forbidden.
 * Routes that take a conversation id come through here, so this is where membership is enforced.
 */
function memberConversation(state: StandInState, viewer: Account, id: number): Conversation {
  const conversation = state.world.conversations.get(id);
  if (!conversation) throw refusals.noRecord();
  if (!isMember(conversation, viewer.id)) throw chatRefusals.notMember();
  return conversation;
}

/** The conversation a body names by `i`, else by its peer; undefined while there is none. */
function namedConversation(state: StandInState, viewer: Account, body: Fields): Conversation | undefined {
  const i = idOf(body, 'i');
  // An `i` that fails throws here; it does not fall back to the peer.
  if (i > 0) return memberConversation(state, viewer, i);
  const peer = namedPeer(state, viewer, body);
  return peer ? conversationBetween(state.world, viewer.id, peer.id) : undefined;
}

/**
 * The order of the two accounts does not matter, but they must have opposite roles for the
 * employer and the seeker to be told apart. Blocks are kept between a company and a resume, so if
 * either side has none yet, nothing is blocked.
 */
function blocked(state: StandInState, a: Account, b: Account): boolean {
  const employer = a.role === 2 ? a : b;
  const seeker = a.role === 1 ? a : b;
  return employer.companyId !== null && seeker.resumeId !== null && blockedBetween(state.world, employer.companyId, seeker.resumeId);
}

interface IncomingMessage {
  t: number;
  tp: number;
  a: number | string;
  c: string;
  d: 0 | 1;
}

/**
 * One bad message refuses the whole batch, so a post is never partly accepted for its format. A
 * sender named in the message is not read at all.
 */
function readMessages(value: unknown): IncomingMessage[] {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_BATCH) throw chatRefusals.badMessage();
  return value.map((item) => {
    const m = asFields(item);
    // NaN as the fallback makes a missing time fail the integer check below, whereas a missing
    // `tp` falls back to 0, which is an accepted type.
    const t = num(m, 't', NaN);
    const tp = num(m, 'tp', 0);
    const a = typeof m.a === 'string' || typeof m.a === 'number' ? m.a : 0;
    const c = typeof m.c === 'string' ? m.c : '';
    if (!Number.isInteger(t) || t <= 0 || !MESSAGE_TYPES.has(tp) || c.length > MAX_CONTENT || String(a).length > 40)
      throw chatRefusals.badMessage();
    return { t, tp, a, c, d: num(m, 'd', 0) === 1 ? 1 : 0 };
  });
}

const complaintView = (c: ChatComplaint) => ({
  id: c.id,
  tname: c.tname,
  content: c.content,
  tp: c.tp,
  tpcn: c.tpcn,
  tid: c.tid,
  sid: c.sid,
});

const chatRoutes: FastifyPluginAsync = async (app) => {
  const user = { config: { access: 'user' as const } };
  // Read at each call and not once at start, so handlers work on the world that the state holds at
  // that moment.
  const world = () => app.state.world;

  app.post('/lim/imli', user, async (request) => {
    const viewer = requireAccount(request);
    const rows = conversationsOf(world(), viewer.id).map((c) => conversationRow(app.state, c, viewer.id));
    // The rows go out as JSON text within the reply, and the unread ids as a comma-separated text.
    return ok({ li: JSON.stringify(rows), news: unreadConversationIds(world(), viewer.id).join(',') });
  });

  app.post('/lim/havnew', user, async (request) => ok(unreadConversationIds(world(), requireAccount(request).id)));

  // tp 1: the whole history; tp 2: the peer's messages not read yet. Either marks them read.
  app.post('/lim/msgli', user, async (request) => {
    const viewer = requireAccount(request);
    const body = asFields(request.body);
    const conversation = namedConversation(app.state, viewer, body);
    if (!conversation) return ok({});
    // The messages must be collected before `markRead`: the other way round, `tp` 2 would find
    // nothing unread.
    const messages = num(body, 'tp', 1) === 2 ? unreadMessagesOf(world(), conversation, viewer.id) : messagesOf(world(), conversation.id);
    markRead(conversation, viewer.id);
    return ok({ msg: messages.map(messageView), id: conversation.id });
  });

  app.post('/lim/addmsg', user, async (request, reply) => {
    // a deliberate refusal of the browser tests, answered without an error in the server's log
    if (app.state.chat.refusePosts) return reply.status(503).send(chatRefusals.postsRefused().body);
    const sender = requireAccount(request);
    const body = asFields(request.body);
    // The batch is checked before the peer is looked up and any conversation is opened, so a
    // malformed post leaves no trace.
    const messages = readMessages(body.msg);
    const i = idOf(body, 'i');
    // With an `i`, membership stands in for the peer check, and the peer is the conversation's
    // other member. Without one, the peer comes from the body and has to pass `checkPeer`.
    const peer =
      i > 0
        ? world().accounts.get(peerOf(memberConversation(app.state, sender, i), sender.id))
        : checkPeer(sender, namedPeer(app.state, sender, body));
    if (!peer) throw chatRefusals.noPeer();
    // Comes before `openConversation`, so a blocked post creates no empty conversation.
    if (blocked(app.state, sender, peer))
      return reply.status(200).send({ code: BLOCKED_CODE, message: '对方暂时无法接收你的消息', data: null });
    const conversation = openConversation(world(), sender.id, peer.id);
    // each message new to the conversation is kept within the sender's room, or the post is refused
    const fresh = messages.filter((m) => !hasChatMessage(world(), conversation, sender.id, m));
    // Room for all fresh messages is taken in one step before the first is stored, so a refusal
    // stores none of them.
    app.state.keeping.take(
      sender.id,
      fresh.reduce((bytes, m) => bytes + sizeOf(m), 0),
      fresh.length,
    );
    // `fresh` was filtered before anything was stored, so two equal copies in one post both pass
    // it. Room is then taken for 2, the second copy is not stored, `stored` has 1, and the next
    // line gives the room of the other back.
    const stored = fresh.filter((m) => addChatMessageOnce(world(), conversation, sender.id, m) !== null);
    for (const repeated of fresh.filter((m) => !stored.includes(m))) app.state.keeping.giveRecord(sender.id, repeated);
    // One notice covers the whole post, sent after storing so that the unread count includes it. A
    // post of repeats alone sends none. For example, `new|12|3|5` means conversation 12, three
    // unread, from account 5.
    if (stored.length > 0)
      app.state.chat.sockets.notify(peer.id, `new|${conversation.id}|${conversation.unread[peer.id] ?? 0}|${sender.id}`);
    return ok({ id: conversation.id });
  });

  app.post('/lim/msguser', user, async (request) => {
    const viewer = requireAccount(request);
    const conversation = memberConversation(app.state, viewer, idOf(asFields(request.body), 'id'));
    return ok(conversationRow(app.state, conversation, viewer.id));
  });

  app.post('/limcomm/getli', user, async (request) => {
    const uid = requireAccount(request).id;
    // Sorted by falling id, so the latest phrase comes first.
    const phrases = [...world().chatPhrases.values()].filter((p) => p.uid === uid).sort((a, b) => b.id - a.id);
    return ok(phrases.map(({ id, tit }) => ({ id, tit })));
  });

  app.post('/limcomm/addupcomm', user, async (request) => {
    const uid = requireAccount(request).id;
    const body = asFields(request.body);
    const tit = text(body, 'tit');
    // Blank and overlong phrases get the same refusal. The trim serves only this test: the text is
    // stored with its spaces.
    if (tit.trim() === '' || tit.length > MAX_PHRASE) throw chatRefusals.emptyPhrase();
    const id = idOf(body, 'id');
    if (id === 0) {
      // Room is taken before the insert, so a refusal leaves no phrase behind.
      app.state.keeping.takeRecord(uid, { uid, tit });
      return ok({ id: insert(world().chatPhrases, { uid, tit }).id });
    }
    const phrase = world().chatPhrases.get(id);
    // Another account's phrase is answered like a missing one, so the reply does not tell whether
    // the id exists.
    if (!phrase || phrase.uid !== uid) throw refusals.noRecord();
    phrase.tit = tit;
    return ok({ id });
  });

  app.post('/limcomm/delcomm', user, async (request) => {
    const uid = requireAccount(request).id;
    const id = idOf(asFields(request.body), 'id');
    const phrase = world().chatPhrases.get(id);
    if (!phrase || phrase.uid !== uid) throw refusals.noRecord();
    world().chatPhrases.delete(id);
    app.state.keeping.giveRecord(uid, { uid, tit: phrase.tit });
    return ok(true);
  });

  // The asked side answers a contact request of its peer: 1 agreed, 3 withdrawn.
  const answerContact = (state: '1' | '3') => async (request: FastifyRequest) => {
    const viewer = requireAccount(request);
    const body = asFields(request.body);
    const id = idOf(body, 'id');
    // Without an id, `tid` and `sid` are passed on under the names `namedPeer` reads. No `i` is
    // among them, so the lookup goes by the peer.
    const named =
      id > 0 ? memberConversation(app.state, viewer, id) : namedConversation(app.state, viewer, { tuid: body.tid, tsid: body.sid });
    if (!named) throw refusals.noRecord();
    const peer = world().accounts.get(peerOf(named, viewer.id));
    // The request is looked for under the peer's id, so a user cannot agree to a request of their
    // own. A missing `t` becomes NaN, which equals no message's time.
    const asked = peer && contactRequestOf(world(), named, peer.id, num(body, 't', NaN));
    if (!peer || !asked) throw refusals.noRecord();
    asked.a = state;
    // Only a job seeker's answer opens or closes a resume. When an employer answers, the request's
    // state changes and the peer is told, but no contact record is touched.
    if (viewer.role === 1 && viewer.resumeId !== null && peer.companyId !== null) {
      if (state === '1') consentContact(world(), peer.companyId, viewer.resumeId);
      else withdrawContact(world(), peer.companyId, viewer.resumeId);
    }
    app.state.chat.sockets.notify(peer.id, `oplx|${viewer.id}|${state}|${unixSeconds(Date.now())}`);
    return ok({ state });
  };
  app.post('/openlx/access', user, answerContact('1'));
  app.post('/openlx/close', user, answerContact('3'));

  app.post('/limtousu/get', user, async (request) => {
    const uid = requireAccount(request).id;
    const tid = idOf(asFields(request.body), 'tid');
    // Matched by the account and the peer alone; the `sid` sent along plays no part.
    const stored = [...world().chatComplaints.values()].find((c) => c.uid === uid && c.tid === tid);
    return ok(stored ? complaintView(stored) : null);
  });

  app.post('/limtousu/update', user, async (request) => {
    const viewer = requireAccount(request);
    const body = asFields(request.body);
    const tp = num(body, 'tp', 0);
    // The category is checked before the content, so a form lacking both is told about the
    // category first.
    if (!Number.isInteger(tp) || tp < 1 || tp >= complaintCategories.length) throw chatRefusals.noCategory();
    const content = text(body, 'content');
    if (content.trim() === '' || content.length > MAX_CONTENT) throw chatRefusals.noContent();
    const peer = world().accounts.get(idOf(body, 'tid'));
    // Unlike `checkPeer`, this does not look at roles: any other existing account can be
    // complained about.
    if (!peer || peer.id === viewer.id) throw chatRefusals.noPeer();
    // The category text comes from the table by `tp`, so a `tpcn` in the body is ignored. `tname`
    // is kept as sent.
    const fields = {
      uid: viewer.id,
      tid: peer.id,
      sid: idOf(body, 'sid'),
      tname: text(body, 'tname'),
      content,
      tp,
      tpcn: complaintCategories[tp]!,
    };
    const id = idOf(body, 'id');
    if (id === 0) {
      // A form without an id may still concern a peer already complained about. The earlier
      // complaint is then overwritten and its id answered, so a second one is not added.
      const earlier = [...world().chatComplaints.values()].find((c) => c.uid === viewer.id && c.tid === peer.id);
      if (earlier) return ok({ id: Object.assign(earlier, fields).id });
      return ok({ id: insert(world().chatComplaints, fields).id });
    }
    const stored = world().chatComplaints.get(id);
    // A complaint can be changed by its writer only; for others it counts as missing.
    if (!stored || stored.uid !== viewer.id) throw refusals.noRecord();
    Object.assign(stored, fields);
    return ok({ id });
  });

  // The outside chat kit's settings and token; the app has no caller of either.
  app.get('/my/im/config', async (request) => ok({ platform: text(asFields(request.query), 'platform'), socket: '/wss/' }));
  app.get('/zvim/token', user, async (request) => ok(`zvim-${requireAccount(request).id}-${unixSeconds(Date.now())}`));
};

export default chatRoutes;
