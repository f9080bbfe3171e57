/*
 * Pins the chat's pure functions by plain input and output, with no component mounted. Most cases
 * are tables: a raw value, such as a numeric text, an empty string or a broken frame, goes in, and
 * the cleaned result or the "nothing" value of that function is compared. Rows come from `row`,
 * which fills fields with 0 or empty values (`utp` is 2), so a case names only what decides it.
 */
import { describe, expect, it } from 'vitest';
import {
  asInt,
  findPeerRow,
  keepAliveFrame,
  mergeConversations,
  parseConversationList,
  parseMessages,
  parseNews,
  parseNotice,
  partyOf,
  peerKey,
} from './im.logic';
import { row } from './im.testing';

describe('peer keys', () => {
  it.each([
    [{ u: 15, sid: 7 }, 't15'],
    [{ u: '15', sid: '' }, 't15'],
    [{ u: 0, sid: 7 }, 't0_7'],
    // a peer without an account is told apart by its sid, so two never share a queue or a draft
    [{ u: -1, sid: 12 }, 't-1_12'],
    [{ u: -1, sid: 13 }, 't-1_13'],
    [{ u: -1, sid: '' }, 't-1_'],
  ])('%j is %s', (peer, key) => {
    // The cast lets the table mix number and text fields without matching the parameter's type.
    expect(peerKey(peer as never)).toBe(key);
  });
});

describe('the keep-alive frame', () => {
  it.each([
    ['abc|def|1', 'abc'],
    ['abc', 'abc'],
    ['', ''],
  ])('carries the token %j as %j, then the platform and the time', (token, sent) => {
    // The whole text is compared, so the order of the keys counts as well as their values.
    expect(keepAliveFrame(token, 1700000000123)).toBe(`{"token":"${sent}","platform":"pho","_t":1700000000123}`);
  });
});

describe('socket notices', () => {
  // `parseNotice` looks for `oplx|` before it looks at the code, so code 7 still gives a contact,
  // while `new|` counts only with the number 1. The last frame holds a brace and parses, so it
  // gets past the early checks and is dropped for having no text in `data`.
  it.each([
    ['a new message', '{"code":1,"data":"new|12|3|40"}', { kind: 'new', conversation: 12, count: 3, sender: 40 }],
    ['a consent', '{"code":1,"data":"oplx|40|1|1700000000"}', { kind: 'contact', uid: 40, state: 1 }],
    ['a withdrawal with another code', '{"code":7,"data":"oplx|40|3|1"}', { kind: 'contact', uid: 40, state: 3 }],
    ['a new message with another code', '{"code":2,"data":"new|12|3|40"}', null],
    ['the keep-alive answer', '{"code":1,"data":"210"}', null],
    ['a blank frame', '   ', null],
    ['a frame without a brace', 'new|12|3|40', null],
    ['a frame that does not parse', '{"code":1,"data":"new|1|1|1"', null],
    ['data that is no text', '{"code":1,"data":{"x":1}}', null],
    ['JSON that is no record', '[1,"}"]', null],
  ])('%s', (_case, frame, notice) => {
    expect(parseNotice(frame)).toEqual(notice);
  });
});

describe('ids and message lists as they arrive', () => {
  it.each([
    [12, 12],
    ['12', 12],
    ['', 0],
    [null, 0],
    ['x', 0],
    [12.7, 12],
  ])('asInt(%j) is %j', (value, id) => expect(asInt(value)).toBe(id));

  it('reads a list, its JSON text and "" alike, and drops a text that does not parse', () => {
    const list = [{ c: 'a', u: 1, t: 2, s: 0, v: 0, d: 1, tp: 0, a: 0 }];
    expect(parseMessages(list)).toEqual(list);
    expect(parseMessages(JSON.stringify(list))).toEqual(list);
    expect(parseMessages('')).toEqual([]);
    // The cut-off text makes `JSON.parse` throw; the parser catches that and gives an empty list.
    expect(parseMessages('[{"c":')).toEqual([]);
    expect(parseMessages(undefined)).toEqual([]);
  });

  it('reads the news ids and the conversation list, with ids as integers', () => {
    expect(parseNews('3,5')).toEqual([3, 5]);
    expect(parseNews('3')).toEqual([3]);
    expect(parseNews('')).toEqual([]);
    // A partial match, because each parsed row also gets `sex`, `utp` and `msg` filled in.
    expect(parseConversationList('[{"i":"4","u":"9","new":"2"}]')).toMatchObject([{ i: 4, u: 9, new: 2 }]);
    expect(parseConversationList('not json')).toEqual([]);
  });

  it('fills the own party from the signed-in user, missing fields as 0 or empty', () => {
    expect(partyOf({ id: 10, name: '林晓雨', sid: 10, sex: 1, dq: '北京市', role: 1 })).toEqual({
      u: 10,
      n: '林晓雨',
      sid: 10,
      sex: 1,
      dq: '北京市',
      utp: 1,
    });
    expect(partyOf({ id: 11, name: 'x', sid: '' })).toEqual({ u: 11, n: 'x', sid: 0, sex: 0, dq: '', utp: 0 });
  });
});

describe("finding a peer's row", () => {
  // The third row has 0 as conversation id and as `sid`, so a lookup that let 0 match would
  // wrongly return index 2 for the last two cases below.
  const list = [row({ i: 3, u: 20, sid: 5 }), row({ i: 4, u: 21, sid: 6 }), row({ i: 0, u: 22, sid: 0 })];

  it.each([
    ['by conversation id', { i: 4, sid: 0, u: 0 }, 1],
    ['by sid', { i: 0, sid: 6, u: -1 }, 1],
    ['by user id', { i: 0, sid: '', u: 22 }, 2],
    ['a peer without a user id is never matched by it', { i: 0, sid: 0, u: -1 }, -1],
    ['0 matches nothing', { i: 0, sid: 0, u: 0 }, -1],
  ])('%s', (_case, record, index) => {
    expect(findPeerRow(list, record as never)).toBe(index);
  });

  it('merges the loaded list behind the rows added before it, a loaded row giving way to its added one', () => {
    // The added row has no conversation id yet, so it meets the loaded row 3 through user 20
    // alone. User 30 matches nothing added and follows behind.
    const added = [row({ i: 0, u: 20, n: 'added' })];
    const loaded = [row({ i: 3, u: 20, n: 'loaded' }), row({ i: 9, u: 30 })];
    expect(mergeConversations(added, loaded).map((r) => [r.u, r.n])).toEqual([
      [20, 'added'],
      [30, ''],
    ]);
  });
});
