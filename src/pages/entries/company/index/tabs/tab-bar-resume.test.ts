/*
 * Checks the rules of the received-resumes tab by plain calls, and the tab itself through
 * resumeTab, which swaps its server, navigation, loading and contact calls for mocks. The store,
 * the paged list and the event bus stay real, so a sign-out reaches the tab by the same route as
 * in the app. The harness records each query and each detail callback, so a test can assert what
 * was asked and fire a status change by hand. Loads are asynchronous: flushPromises has to run
 * before rows are read or tapped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { RecvResume } from '@/api/service/types';
import { useAppStore } from '@/store';
import { recvQuery, rowActions, rowDate } from './tab-bar-resume.logic';
import { useTabBarResume, type ResumeTabSeams } from './use-tab-bar-resume';

describe('received-resume rules', () => {
  it.each([
    [0, ['通过初筛 1', '不合适 3']],
    [1, ['不合适 3', '邀约面试 2']],
    [2, []],
    [3, ['恢复候选人 0']],
  ])('status %s offers %j', (status, actions) => expect(rowActions(status).map((a) => `${a.text} ${a.status}`)).toEqual(actions));

  it('the query: status, the job when chosen, lists joined, the other filter keys as they are', () => {
    // Job id 0 stands for all jobs, so job_id is left out instead of being sent as 0.
    expect(recvQuery(0, { id: 0, title: '' }, [])).toEqual({ status: 0 });
    // Only education, profession and experience are joined: [4, 5] becomes '4,5', while the string
    // '7_0' and the number 1 pass through untouched.
    expect(
      recvQuery(1, { id: 12, title: '护士' }, [
        { key: 'education', value: [4, 5] },
        { key: 'experience', value: ['1_3', '3_5'] },
        { key: 'recv_date', value: '7_0' },
        { key: 'viewd', value: 1 },
      ]),
    ).toEqual({ status: 1, job_id: 12, education: '4,5', experience: '1_3,3_5', recv_date: '7_0', viewd: 1 });
  });

  it('the row date', () => {
    // Month, day and hour keep their leading zeros, and the seconds are dropped.
    expect(rowDate('2027-03-05 08:07:00')).toBe('03月05日 08:07');
    expect(rowDate('')).toBe('');
  });
});

/**
 * The resume id is 100 + id, so application 2 carries resume 102 and a test notices when one id is
 * used for the other.
 */
const row = (id: number, status = 0): RecvResume => ({
  id,
  status,
  create_date: '2027-03-05 08:07:00',
  job: { id: 12, title: '护士' },
  resume: { id: 100 + id, name: `求职者${id}` },
});

/**
 * Each entry of pages answers one load, in order; the last one stays and answers every load after
 * it.
 */
function resumeTab(pages: RecvResume[][] = [[row(1), row(2), row(3)]]) {
  const store = useAppStore();
  // init starts the list only for a signed-in store, so the token has to be there before a test
  // shows the tab.
  store.token = 'token-1';
  const errorProcess = vi.spyOn(store, 'errorProcess');
  const queries: Array<Record<string, unknown>> = [];
  // Copied because shift() below would otherwise empty the caller's array.
  const replies = [...pages];
  const opened: Array<() => void> = [];
  const seams = {
    getRecvResumes: vi.fn(async (_page: number, query: Record<string, unknown>) => {
      queries.push(query);
      return { data: replies.length > 1 ? replies.shift()! : replies[0]! };
    }),
    updateRecvResumeStatus: vi.fn(async () => ({ data: null })),
    pickMyJob: vi.fn(async () => ({ id: 13, title: '口腔医生' })),
    pickRecvResumeFilters: vi.fn(async () => []),
    openReceivedResume: vi.fn(async (_id: unknown, onChange: () => void) => void opened.push(onChange)),
    inviteToInterview: vi.fn(async () => true),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    contact: { getResumeContact: vi.fn(), dial: vi.fn(async () => {}), confirm: vi.fn(async () => true) },
  };
  // The effect scope gives onScopeDispose something to attach to outside a component; seams not
  // listed above, such as on, off and login, keep their defaults.
  const tab = effectScope().run(() => useTabBarResume(seams as unknown as Partial<ResumeTabSeams>))!;
  const ids = () => tab.list.prop.dataList.map((r) => r.id);
  return { store, tab, seams, queries, opened, ids, errorProcess };
}

beforeEach(() => setActivePinia(createPinia()));

describe('received resumes tab', () => {
  it('a "switchTab" brings a job and a status, which stay for the next showing; "显示全部" drops only the job', async () => {
    const { tab, queries } = resumeTab();
    tab.onPageMounted({ job: { id: 12, title: '护士' }, status: 0 });
    tab.selectStatus(1);
    tab.onPageMounted({});
    tab.showAllJobs();
    await flushPromises();
    // One query per call, though nothing is awaited between the calls: each carries the filter as
    // it stood when its load began. The last has no job_id because showAllJobs puts the id back to
    // 0.
    expect(queries).toEqual([{ status: 0, job_id: 12 }, { status: 1, job_id: 12 }, { status: 1, job_id: 12 }, { status: 1 }]);
  });

  it('a move leaves the list once the server took it; a failed one leaves the row', async () => {
    const { tab, seams, ids, errorProcess } = resumeTab();
    tab.onPageMounted();
    await flushPromises();
    // rowActions(0)[0] is the move to status 1, made on the row with id 2; hence the call with (2,
    // 1).
    await tab.act(tab.list.prop.dataList[1]!, rowActions(0)[0]!);
    expect(seams.updateRecvResumeStatus).toHaveBeenCalledWith(2, 1);
    expect(ids()).toEqual([1, 3]);
    seams.updateRecvResumeStatus.mockRejectedValueOnce({ code: 500, message: '失败' });
    // Stubbed so the store's real error handling stays out of the test; only the call is counted.
    errorProcess.mockResolvedValue(true);
    await tab.act(tab.list.prop.dataList[0]!, rowActions(0)[1]!);
    expect(ids()).toEqual([1, 3]);
    expect(errorProcess).toHaveBeenCalledOnce();
    // Once per move, the failed one included, because updateStatus hides the loading in its
    // finally block.
    expect(seams.hideLoading).toHaveBeenCalledTimes(2);
  });

  // The columns are the case name, the invitation's answer, the ids left in the list and the
  // number of status updates.
  it.each([
    ['closed without sending', false, [1, 2], 0],
    ['sent', true, [1], 1],
  ])('an invitation %s', async (_case, sent, left, updates) => {
    const { tab, seams, ids } = resumeTab([[row(1, 1), row(2, 1)]]);
    seams.inviteToInterview.mockResolvedValueOnce(sent);
    tab.onPageMounted({ status: 1 });
    await flushPromises();
    await tab.act(tab.list.prop.dataList[1]!, rowActions(1)[1]!);
    expect(seams.inviteToInterview).toHaveBeenCalledWith({ resume: row(2).resume, job: row(2).job });
    // A false answer ends act before updateStatus, so the server is not asked and row 2 stays.
    expect(seams.updateRecvResumeStatus).toHaveBeenCalledTimes(updates);
    expect(ids()).toEqual(left);
  });

  it('a status changed in the detail takes that row away once, by its id, after the list changed', async () => {
    const { tab, opened, ids } = resumeTab([
      [row(1), row(2), row(3)],
      [row(9), row(2), row(3)],
    ]);
    tab.onPageMounted();
    await flushPromises();
    tab.openRow(tab.list.prop.dataList[1]!);
    // The reload swaps the rows while the detail still holds the row of the first load, so the
    // removal has to find id 2 in the new list.
    tab.list.start();
    await flushPromises();
    opened[0]!();
    // The second call must do nothing: openRow remembers that the row was already taken away.
    opened[0]!();
    expect(ids()).toEqual([9, 3]);
  });

  it('the phone: a 2010 answer is asked about and repeated with force; a second tap meanwhile is ignored', async () => {
    const { tab, seams } = resumeTab();
    const question: { answer?: (yes: boolean) => void } = {};
    // The question stays open until the test calls answer, which leaves time for a second tap.
    seams.contact.confirm.mockImplementation(() => new Promise<boolean>((r) => (question.answer = r)));
    seams.contact.getResumeContact
      .mockRejectedValueOnce({ code: 2010, message: '剩余20次' })
      .mockResolvedValueOnce({ data: { phone: '13810000001' } });
    tab.onPageMounted();
    await flushPromises();
    tab.callCandidate(tab.list.prop.dataList[0]!);
    await flushPromises();
    tab.callCandidate(tab.list.prop.dataList[0]!);
    expect(seams.contact.confirm).toHaveBeenCalledWith({ title: '温馨提示', content: '剩余20次' });
    question.answer!(true);
    await flushPromises();
    // Two requests in all, both for resume 101 and not application 1: the first without force, the
    // repeat with it. The tap made while the question was open added none.
    expect(seams.contact.getResumeContact.mock.calls).toEqual([
      [101, false],
      [101, true],
    ]);
    expect(seams.contact.dial).toHaveBeenCalledWith('13810000001');
  });

  it('a sign-out drops the rows, the job filter and the extra filter; the status stays', async () => {
    const { store, tab } = resumeTab();
    tab.onPageMounted({ job: { id: 12, title: '护士' }, status: 1 });
    await flushPromises();
    // Set directly, since the mocked filter picker answers with an empty list.
    tab.filter.extra = [{ key: 'viewd', value: 1 }];
    store.$logout();
    expect([tab.list.prop.dataList, tab.filter.job, tab.filter.extra, tab.filter.status]).toEqual([[], { id: 0, title: '' }, [], 1]);
  });
});
