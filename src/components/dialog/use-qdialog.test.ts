/*
 * Mounts the dialog composable inside a chat host and drives it the way the screen does: typing,
 * sending, toggling panels, tapping cards and answering contact requests. The helper `open`
 * replaces the dialog's outside calls with mocks and selects a peer, then hands back the dialog,
 * the chat, the recorded toasts and readers for what was sent. Assertions mostly read the record
 * rows of the open conversation, the composer's HTML or the mocked calls. Time is faked
 * throughout, because the send lock runs on a timer and the time header depends on the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { ChatMessage } from '@/api/service/chat.types';
import { timeouts } from '@/kit/timeouts';
import { accepted, company, failed, msg, setupIm } from '@/components/im/im.testing';
import { ToolPanel, useQdialog, type QdialogSeams } from './use-qdialog';
import type { ComposerApi } from './chat-composer.vue';
import { HEADER_WINDOW_S } from './chat-dialog.logic';

/**
 * Must equal the base the mounted chat reports, since the face test compares whole image tags.
 */
const faceBase = 'http://stand-in/img/face/';

function open(options: { user?: Record<string, unknown>; peer?: typeof company } = {}) {
  const editor = { html: '', setHtml: vi.fn((h: string) => void (editor.html = h)), clear: vi.fn(() => void (editor.html = '')) };
  const toasts: string[] = [];
  // The mocks read this holder when they are called, so a test can swap the answer after mounting;
  // agreeing and withdrawing share it.
  const answers = { agree: accepted<unknown>({ state: '1' }) };
  const dialogSeams: QdialogSeams = {
    agree: vi.fn(async () => answers.agree),
    withdraw: vi.fn(async () => answers.agree),
    toast: (t) => void toasts.push(t),
    confirm: vi.fn(async () => true),
    // Passes HTML through unchanged, so composer assertions show only the dialog's own
    // conversions.
    sanitizer: async () => (h) => String(h ?? ''),
    // Reads the clock on each call and so follows the fake time as a test moves it.
    now: () => Date.now(),
  };
  const host = setupIm({
    user: options.user,
    // Has to run during the host's setup, because the composable registers a watcher and an
    // unmount hook.
    inside: (chat) => useQdialog(chat, () => editor as ComposerApi, dialogSeams),
  });
  const { chat, extra: dialog } = host;
  // A changed peer key triggers the draft watcher in a later flush, and with no draft it clears
  // the composer. Tests therefore flush before typing, or their text would be wiped.
  chat.open(options.peer ?? company, 1);
  // Goes through the dialog's input handler and leaves `editor.html` alone; that changes only when
  // the dialog sets or clears the editor.
  const type = (html: string) => dialog.onInput(html);
  const sent = () => chat.dialog.rows.messages();
  // The dialog's mocks overwrite same-named host seams, so `seams.confirm` is the spy the dialog
  // really calls.
  return { ...host, dialog, editor, toasts, answers, type, sent, seams: Object.assign(host.seams, dialogSeams) };
}

beforeEach(() => vi.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => vi.useRealTimers());

describe('sending', () => {
  it('sends nothing from an empty composer, but a line break alone; the composer and the draft empty after a send', async () => {
    const { dialog, type, sent, posts, seams } = open();
    await flushPromises();
    await dialog.sendmsg();
    expect(sent()).toEqual([]);
    type('<br>');
    // Planted so that the empty draft at the end proves the send removed it.
    seams.store.setDraft('t11', '<br>');
    await dialog.sendmsg();
    await flushPromises();
    expect(sent()).toMatchObject([{ c: '<br>', u: 10, tp: 0, a: 0, s: 0, v: 0 }]);
    expect(posts).toHaveLength(1);
    expect(dialog.qinputHtml.value).toBe('');
    expect(seams.store.draftOf('t11')).toBe('');
  });

  it('takes one send per 2000 ms: a second text, a resume card or a job card in the lock sends nothing and shows no toast', async () => {
    const { dialog, type, sent, toasts } = open();
    await flushPromises();
    type('一');
    await dialog.sendmsg();
    type('二');
    // Refused by the lock before the composer is cleared, so "二" stays there and goes out later
    // without being typed again.
    await dialog.sendmsg();
    dialog.sendResume();
    dialog.sendJob({ id: 12, cname: '诊所', hkbs: '护士', zpbm: '0' } as never);
    await flushPromises();
    expect(sent().map((m) => m.c)).toEqual(['一']);
    expect(toasts).toEqual([]);
    // Fires the timer that releases the lock; flushing promises alone would not.
    vi.advanceTimersByTime(timeouts.chatSendLock);
    await dialog.sendmsg();
    await flushPromises();
    expect(sent().map((m) => m.c)).toEqual(['一', '二']);
  });

  it('gives the first record of the dialog a time header and none to those within 300000 s, also to another peer', async () => {
    const { dialog, type, sent, chat } = open();
    await flushPromises();
    type('a');
    await dialog.sendmsg();
    expect(sent()).toMatchObject([{ c: 'a', d: 1 }]);
    expect(chat.dialog.last.value).toBe(1_700_000_000 + HEADER_WINDOW_S);
    // The second send falls 62 s after the first, at 1,700,000,062 s, well below the bound of
    // 1,700,300,000 s, so it gets no header. The bound belongs to the dialog and not to a peer,
    // and this send moves it on to 1,700,300,062 s.
    vi.advanceTimersByTime(timeouts.chatSendLock + 60_000);
    chat.open({ ...company, u: 12, sid: 11 }, 1);
    await flushPromises();
    type('b');
    await dialog.sendmsg();
    await flushPromises();
    expect(sent()).toMatchObject([{ c: 'b', d: 0 }]);
    // past the bound, a header again
    vi.setSystemTime(Date.now() + HEADER_WINDOW_S * 1000);
    // Setting the clock does not fire timers, so the lock still has to be run out here. This also
    // puts the time 2 s past the bound.
    vi.advanceTimersByTime(timeouts.chatSendLock);
    type('c');
    await dialog.sendmsg();
    await flushPromises();
    // Only "b" and "c" appear, because the rows are those of the peer now open.
    expect(sent().map((m) => m.d)).toEqual([0, 1]);
  });

  it("turns the composer's face images into tokens: faces 0 and 52 go out as [^0] and [^52]", async () => {
    const { dialog, sent } = open();
    await flushPromises();
    await dialog.insertFace(0);
    // The face already in the composer is turned back into its token and expanded again with the
    // new one, so this also checks that the round trip loses nothing.
    await dialog.insertFace(52);
    expect(dialog.qinputHtml.value).toBe(`<img src="${faceBase}0.gif"> <img src="${faceBase}52.gif"> `);
    await dialog.sendmsg();
    await flushPromises();
    expect(sent()[0]!.c).toBe('[^0] [^52] ');
  });

  it('"发送联系方式给对方" fills the composer with the own name and phone, sent as type 6; the phrases load again and the type returns to 0', async () => {
    const { dialog, sent, editor } = open();
    await flushPromises();
    await dialog.topenlx();
    expect(editor.html).toBe('你好，我是林晓雨，联系电话：13800000001');
    const reload = vi.fn();
    // The type is read before sending and reset afterwards, so the record still goes out as 6.
    await dialog.send(reload);
    await flushPromises();
    expect(sent()).toMatchObject([{ tp: 6, c: '你好，我是林晓雨，联系电话：13800000001' }]);
    expect(reload).toHaveBeenCalledOnce();
    expect(dialog.sendtp.value).toBe(0);
  });

  it('after "发送联系方式给对方", an emptied composer sends nothing and the next send is a plain text', async () => {
    const { dialog, type, sent } = open();
    await flushPromises();
    await dialog.topenlx();
    type('');
    const reload = vi.fn();
    // The empty composer is refused before the lock is set, so the next send needs no wait. The
    // reload and the return to type 0 happen even though nothing was sent.
    await dialog.send(reload);
    expect(sent()).toEqual([]);
    expect(reload).toHaveBeenCalledOnce();
    type('你好');
    await dialog.send(reload);
    await flushPromises();
    expect(sent()).toMatchObject([{ tp: 0, c: '你好' }]);
  });
});

describe('tool panels', () => {
  it('one at most: a panel button opens its panel, another switches, the same one closes it', () => {
    const { dialog } = open();
    dialog.togglePanel(ToolPanel.faces);
    expect(dialog.showtp.value).toBe(ToolPanel.faces);
    dialog.togglePanel(ToolPanel.contact);
    expect(dialog.showtp.value).toBe(ToolPanel.contact);
    dialog.togglePanel(ToolPanel.contact);
    expect(dialog.showtp.value).toBe(ToolPanel.none);
  });

  it.each([
    ['a tap on the editor', (d: ReturnType<typeof open>['dialog']) => d.onEditorTap()],
    ['an inserted phrase', (d: ReturnType<typeof open>['dialog']) => void d.insertText('您好')],
    ['a send', (d: ReturnType<typeof open>['dialog']) => void (d.onInput('在吗'), d.sendmsg())],
  ])('%s closes the open panel', async (_case, act) => {
    const { dialog } = open();
    await flushPromises();
    dialog.togglePanel(ToolPanel.phrases);
    // Not awaited: each of these actions closes the panel before its first asynchronous step.
    act(dialog);
    expect(dialog.showtp.value).toBe(ToolPanel.none);
  });
});

describe('cards', () => {
  it('a job seeker without a resume is told so and sends nothing; with one, the card carries the resume id and the own name', async () => {
    // For a job seeker `sid` serves as the resume id, and 0 means there is none. That check comes
    // before the lock and the ready check, so the notice appears in any case.
    const none = open({ user: { id: 10, name: '林晓雨', role: 1, sid: 0 } });
    await flushPromises();
    none.dialog.sendResume();
    expect(none.seams.showModal).toHaveBeenCalledWith({ title: '提示：', content: '请先填写简历!' });
    expect(none.sent()).toEqual([]);

    const { dialog, sent, toasts } = open();
    await flushPromises();
    dialog.sendResume();
    await flushPromises();
    expect(toasts).toEqual(['已发送简历!']);
    expect(sent()).toMatchObject([{ tp: 4, a: 10, c: '林晓雨 的简历' }]);
  });

  it('a card that cannot go yet (the user not known) sends nothing and says nothing', async () => {
    // The non-zero `sid` takes `sendResume` past the missing-resume notice, so it is the ready
    // check that stops it. Both cards make that check before their toast.
    const { dialog, sent, toasts } = open({ user: { id: 0, name: '', role: 2, sid: 10 } });
    dialog.sendJob({ id: 12, cname: '北京瑞齿口腔门诊部', hkbs: '四手护士', zpbm: '3' } as never);
    dialog.sendResume();
    expect(toasts).toEqual([]);
    expect(sent()).toEqual([]);
  });

  it('a job card says the company, " 聘 " and the title, with the branch in its argument when above 0', async () => {
    const { dialog, sent, toasts } = open({ user: { id: 11, name: '北京瑞齿口腔门诊部', role: 2, sid: 10 } });
    await flushPromises();
    dialog.sendJob({ id: 12, cname: '北京瑞齿口腔门诊部', hkbs: '四手护士', zpbm: '3' } as never);
    await flushPromises();
    expect(sent()).toMatchObject([{ tp: 5, a: '12_3', c: '北京瑞齿口腔门诊部 聘 四手护士' }]);
    expect(toasts).toEqual(['已发送职位']);
  });

  // Ids 9 and 10 sit on either side of the first id that opens. A job argument is split first:
  // "5_3" is job 5 and counts as closed, while "12_3" opens job 12.
  it.each([
    ['resume', 'viewjl', 9, '简历已关闭', null],
    ['resume', 'viewjl', 10, null, 10],
    ['job', 'viewzp', '5_3', '职位已关闭!', null],
    ['job', 'viewzp', '12_3', null, 12],
  ] as const)("the peer's %s card with %j", async (kind, tap, argument, toast, opened) => {
    const { dialog, toasts, seams, chat } = open();
    await flushPromises();
    dialog[tap](argument);
    expect(toasts).toEqual(toast ? [toast] : []);
    const opener = kind === 'job' ? seams.openJob : seams.openResume;
    if (opened === null) expect(opener).not.toHaveBeenCalled();
    else expect(opener).toHaveBeenCalledWith(opened);
    // The dialog hides only after it has opened a detail; a closed card leaves it on screen.
    expect(chat.dialog.visible.value).toBe(opened === null);
  });

  it('an own card tap says it was sent', async () => {
    const { dialog, seams } = open();
    dialog.tapOwnCard(msg(10, 1, 'x', { tp: 5 }));
    expect(seams.showModal).toHaveBeenCalledWith({ title: '提示：', content: '职位已发给对方！' });
  });
});

describe('drafts', () => {
  it('leaving the editor keeps the draft of the peer; another peer brings its own back, and this one again on return', async () => {
    const { dialog, type, chat, editor, seams } = open();
    await flushPromises();
    type('<p>没写完</p>');
    expect(dialog.qinputHtml.value).toBe('没写完');
    // The draft has to be stored before the peer changes, since the watcher only restores the new
    // peer's draft and saves nothing for the old one.
    dialog.onBlur();
    chat.open({ ...company, u: 12, sid: 11 }, 1);
    await flushPromises();
    expect(editor.html).toBe('');
    chat.open(company, 1);
    await flushPromises();
    expect(editor.html).toBe('没写完');
    expect(seams.store.draftOf('t11')).toBe('没写完');
  });
});

describe('the contact exchange', () => {
  // Puts a single contact request from peer 11 on screen, in the given state.
  async function withRequest(state: string) {
    const o = open({ user: { id: 10, name: '林晓雨', role: 1, sid: 10 } });
    vi.mocked(o.seams.messages).mockReset();
    await flushPromises();
    o.chat.to.value = { ...o.chat.to.value, i: 31 };
    // Differs from the peer's own conversation id, 31, to show that 31 wins; this value is used
    // only when the peer carries none.
    o.chat.curri.value = 99;
    o.chat.dialog.rows.set(await o.chat.prepare([msg(11, 1234, '', { tp: 7, a: state, d: 1 }) as ChatMessage]));
    return o;
  }

  it('agreeing sends the conversation on screen, the request\'s time and the peer; the request then reads "你已同意查看联系方式"', async () => {
    const { dialog, chat, seams } = await withRequest('0');
    await dialog.accopenlx(chat.dialog.rows.rows()[0]!);
    expect(seams.confirm).toHaveBeenCalledWith({
      title: '操作提示',
      content: '同意对方查看你的联系信息？',
      confirmText: '是',
      cancelText: '否',
    });
    expect(seams.agree).toHaveBeenCalledWith({ id: 31, t: 1234, tid: 11, tp: 2, sid: 10 });
    // The rows are read again because the answer replaces the row with a new object and does not
    // alter the tapped one.
    expect(chat.dialog.rows.rows()[0]).toMatchObject({ m: { a: '1' }, line: '你已同意查看联系方式' });
  });

  it('a refused answer or a cancelled question leaves the request as it was', async () => {
    const { dialog, chat, seams, answers } = await withRequest('1');
    // The withdrawal reaches the server and is refused, so the row is never replaced.
    answers.agree = failed();
    await dialog.cloplx(chat.dialog.rows.rows()[0]!);
    expect(chat.dialog.rows.rows()[0]!.m.a).toBe('1');
    vi.mocked(seams.confirm).mockResolvedValueOnce(false);
    await dialog.cloplx(chat.dialog.rows.rows()[0]!);
    // Still one call, from the refused attempt: the cancelled question returned before asking the
    // server.
    expect(seams.withdraw).toHaveBeenCalledOnce();
  });

  it('asking sends a contact request with the state "0"', async () => {
    const { dialog, sent } = open();
    await flushPromises();
    // Works with an empty composer, because only types 0 and 6 take their text from it. The state
    // stays the string "0" and does not become a number.
    dialog.sqlx();
    await flushPromises();
    expect(sent()).toMatchObject([{ tp: 7, a: '0', c: '' }]);
  });
});
