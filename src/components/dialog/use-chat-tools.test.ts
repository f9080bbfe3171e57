/*
 * Drives the chat tools through their returned functions and refs, with no dialog component
 * mounted. `open` runs `useChatTools` inside a chat from `setupIm`, replaces the server calls with
 * mocks and opens a peer. Toasts are collected in an array, so a test can check their order as
 * well as their text. The tests follow phrases, the job picker and the complaint form from a call
 * to the state it leaves, and the grouping functions are also called directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { ChatAnswer } from '@/api/service/chat';
import type { ChatComplaint, CommonPhrase } from '@/api/service/chat.types';
import { accepted, company, failed, setupIm } from '@/components/im/im.testing';
import { useChatTools, type ChatToolsSeams } from './use-chat-tools';
import { chatJobOf, jobGroups, jobsOfGroup } from './chat-dialog.logic';

/**
 * `overrides` is spread last, so a test names just the seams it changes. The peer is opened but
 * nothing is awaited here; a test that depends on a settled load has to wait for it itself.
 */
function open(overrides: Partial<ChatToolsSeams> = {}) {
  const toasts: string[] = [];
  const seams: ChatToolsSeams = {
    phrases: vi.fn(async () => accepted<CommonPhrase[]>([{ id: 5, tit: '您好' }])),
    savePhrase: vi.fn(async () => accepted({ id: 9 })),
    deletePhrase: vi.fn(async () => accepted<unknown>(true)),
    myJobs: vi.fn(async () => ({ data: [] })),
    complaint: vi.fn(async () => accepted<ChatComplaint>(null as never)),
    saveComplaint: vi.fn(async () => accepted({ id: 21 })),
    toast: (t) => void toasts.push(t),
    confirm: vi.fn(async () => true),
    ...overrides,
  };
  const host = setupIm({ inside: (chat) => useChatTools(chat, seams) });
  host.chat.open(company, 1);
  return { ...host, tools: host.extra, seams, toasts };
}

describe('common phrases', () => {
  it('an empty phrase is not saved and the editor stays; a new one shows first at once and takes its id from the answer', async () => {
    // Keeping the promise's `resolve` lets the test look at the list between the request and its
    // answer.
    let answer!: (a: ChatAnswer<{ id?: number }>) => void;
    const { tools, toasts, seams } = open({ savePhrase: vi.fn(() => new Promise<ChatAnswer<{ id?: number }>>((r) => (answer = r))) });
    await tools.getcomm();
    tools.addcomm();
    await tools.upedit({ id: 0, tit: '' });
    expect(toasts).toEqual(['请填写内容']);
    expect(tools.phraseEditor.open).toBe(true);
    expect(seams.savePhrase).not.toHaveBeenCalled();

    // Not awaited on purpose: the new phrase must stand first with id 0, and the editor be closed,
    // while the save is still pending.
    const saving = tools.upedit({ id: 0, tit: '明天见' });
    expect(tools.phraseEditor.open).toBe(false);
    expect(tools.cys.value).toEqual([
      { id: 0, tit: '明天见' },
      { id: 5, tit: '您好' },
    ]);
    answer(accepted({ id: 9 }));
    await saving;
    expect(tools.cys.value[0]).toEqual({ id: 9, tit: '明天见' });
  });

  it('editing changes the row in place; a refused save keeps what the user saw; deleting asks first', async () => {
    // Both saves below are refused, yet the edited text and the new row stay in the list: nothing
    // is rolled back.
    const { tools, seams } = open({ savePhrase: vi.fn(async () => failed<{ id?: number }>()) });
    await tools.getcomm();
    await tools.upedit({ id: 5, tit: '您好！' });
    expect(tools.cys.value).toEqual([{ id: 5, tit: '您好！' }]);
    await tools.upedit({ id: 0, tit: '新的' });
    expect(tools.cys.value[0]).toEqual({ id: 0, tit: '新的' });

    // This row still has id 0, as its save was refused. It is neither sent to the server nor
    // removed, so it is the one left at the end, while the row with id 5 is deleted.
    await tools.delcomm(tools.cys.value[0]!);
    expect(seams.deletePhrase).not.toHaveBeenCalled();
    await tools.delcomm(tools.cys.value[1]!);
    expect(seams.deletePhrase).toHaveBeenCalledWith(5);
    expect(tools.cys.value).toEqual([{ id: 0, tit: '新的' }]);
  });
});

describe('the job picker', () => {
  const job = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    title: `职位${id}`,
    company: { name: '诊所' },
    location: { value: [1000, 1368, 1441] },
    category: { value: [1, 37] },
    ...extra,
  });

  it("opens with the first page of the employer's jobs, all states; a failed load opens nothing", async () => {
    const { tools, seams } = open({ myJobs: vi.fn(async () => ({ data: [job(12), job(13)] })) });
    await tools.getzp();
    expect(tools.pickerOpen.value).toBe(true);
    // `dwdu` is the second location id, 1368. The category has two levels only, so `cla7` falls
    // back to an empty string.
    expect(tools.zpli.value.map((j) => [j.id, j.hkbs, j.dwdu, j.cla7])).toEqual([
      [12, '职位12', 1368, ''],
      [13, '职位13', 1368, ''],
    ]);
    expect(seams.myJobs).toHaveBeenCalledOnce();

    // The load rejects, but `getzp` must not pass that on: the `await` below would throw and fail
    // the test.
    const broken = open({ myJobs: vi.fn(async () => Promise.reject({ code: 500 })) });
    await broken.tools.getzp();
    expect(broken.tools.pickerOpen.value).toBe(false);
  });

  it('groups one branch under its company without "不限", several with "不限" (999) first', () => {
    const one = [chatJobOf(job(12) as never), chatJobOf(job(13) as never)];
    expect(jobGroups(one)).toEqual([{ bm: 0, name: '诊所' }]);
    // `chatJobOf` gives every job branch "0", so a second branch has to be set by hand. Its group
    // takes the name "分院" from its first job.
    const several = [...one, { ...one[0]!, id: 14, zpbm: '2', cname: '分院' }];
    expect(jobGroups(several)).toEqual([
      { bm: 999, name: '不限' },
      { bm: 0, name: '诊所' },
      { bm: 2, name: '分院' },
    ]);
    expect(jobsOfGroup(several, 2).map((j) => j.id)).toEqual([14]);
    expect(jobsOfGroup(several, 999)).toHaveLength(3);
    expect(jobGroups([])).toEqual([]);
  });
});

describe('the complaint', () => {
  it('checks the category, then the content; a stored one keeps its id for the next submission', async () => {
    // The default `complaint` seam answers with null, meaning nothing is stored, so the form
    // starts with id 0.
    const { tools, toasts, seams } = open();
    tools.jubao();
    await flushPromises();
    expect(seams.complaint).toHaveBeenCalledWith(11, 10);
    // Category and content are both missing, but only the category is reported: the checks stop at
    // the first failure.
    await tools.subtousu();
    expect(toasts).toEqual(['请选择类别!']);
    tools.tpChange(2);
    await tools.subtousu();
    expect(toasts).toEqual(['请选择类别!', '请填写投诉内容!']);
    tools.jubaoitm.value = { ...tools.jubaoitm.value, content: '骂人' };
    await tools.subtousu();
    expect(seams.saveComplaint).toHaveBeenLastCalledWith({
      id: 0,
      tname: '北京瑞齿口腔门诊部',
      content: '骂人',
      tp: 2,
      tpcn: '说话不文明',
      tid: 11,
      sid: 10,
    });
    expect(tools.complaintOpen.value).toBe(false);
    // The second submission carries id 21 from the first answer. The stored complaint was
    // requested just once, so reopening for the same peer keeps the form instead of loading it
    // again.
    tools.jubao();
    await tools.subtousu();
    expect(seams.saveComplaint).toHaveBeenLastCalledWith(expect.objectContaining({ id: 21 }));
    expect(seams.complaint).toHaveBeenCalledOnce();
  });

  it('a refused submission shows its message and leaves the box open with the form', async () => {
    // Category and content are both filled in below, so the form's own checks pass and this toast
    // can come only from the refused answer.
    const { tools, toasts } = open({ saveComplaint: vi.fn(async () => ({ ...failed<{ id?: number }>(), message: '请选择类别!' })) });
    tools.jubao();
    tools.tpChange(1);
    tools.jubaoitm.value = { ...tools.jubaoitm.value, content: '假的' };
    await tools.subtousu();
    expect(toasts).toEqual(['请选择类别!']);
    expect(tools.complaintOpen.value).toBe(true);
    expect(tools.jubaoitm.value).toMatchObject({ content: '假的', tp: 1 });
  });

  it("fills the form from the peer's stored complaint, and starts empty after a change of peer", async () => {
    // `tpcn` is stored empty; the expected "其他" is entry 4 of `complaintCategories`, so the label
    // is derived from `tp`.
    const stored: ChatComplaint = { id: 4, tname: 'x', content: '旧的', tp: 4, tpcn: '', tid: 11, sid: 10 };
    const { tools, chat } = open({ complaint: vi.fn(async () => accepted(stored)) });
    tools.jubao();
    await flushPromises();
    expect(tools.jubaoitm.value).toMatchObject({ id: 4, content: '旧的', tpcn: '其他', tid: 11 });
    chat.open({ ...company, u: 12, sid: 11 }, 1);
    tools.resetousu();
    // After the reset `tid` is 0 too, so nothing of the complaint about peer 11 remains when the
    // peer is 12.
    expect(tools.jubaoitm.value).toMatchObject({ id: 0, content: '', tp: 0, tid: 0 });
  });
});
