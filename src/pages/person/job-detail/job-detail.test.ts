/*
 * Exercises the job detail with its seams faked, from the share and chat texts to the actions of
 * the bottom bar. The fakes write what they are asked to do into one shared log, so a test can
 * check the order of effects as well as their number. Time for the tap throttle comes from a
 * hand-moved clock, while the complaint's delayed toast uses fake timers. Two channel pairs stand
 * for the neighbouring pages: one for the page that opened the detail, one for the complaint form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { Job } from '@/api/service/types';
import { createChannelPair } from '@/kit/channel';
import { $emit, $off } from '@/kit/events';
import { timeouts } from '@/kit/timeouts';
import { mountSetup } from '@/kit/testing';
import { deferred } from '@/kit/deferred.testing';
import { useAppStore } from '@/store';
import { routes } from '@/routes';
import { ShareSummary, ShareWebBaseUrl } from '@/config';
import { chatPeerOf, shareOf } from './job-detail.logic';
import { useJobDetail, type JobDetailSeams } from './use-job-detail';

/**
 * Overrides replace whole top-level fields: passing a company with only a name also takes away the
 * default uid, id and total_job.
 */
const job = (over: Partial<Job> = {}): Job => ({
  id: 33,
  title: '护士长',
  salary: [10000, 15000],
  location: { label: ['北京', '北京市', '朝阳区'], value: [1000, 1368, 1441] },
  hr: {
    contact: '杨建国',
    phone: '13912340000',
    address: '朝阳区1号',
    region: { label: ['北京', '北京市', '朝阳区'], value: [1000, 1368, 1441] },
    coordinate: { latitude: 39.9, longitude: 116.4 },
  },
  company: { id: 12, uid: 19, name: '北京仁和中医门诊部', logo: '', scale: '10_20', nature: 3, total_job: 9 },
  bind_status: { is_collect: false, is_send: false },
  ...over,
});

function fakes(loaded: Job = job()) {
  const log: string[] = [];
  // Stands still until a test calls tick, so two taps in a row fall at the same moment unless time
  // is moved between them.
  let clock = 1_000;
  let top = '/pages/person/job-detail/job-detail';
  const complaint = createChannelPair();
  const seams: JobDetailSeams = {
    getJob: vi.fn(async () => ({ data: structuredClone(loaded) }) as never),
    getOtherJobs: vi.fn(async () => ({ data: [job({ id: 34 })] }) as never),
    updateJobCollectStatus: vi.fn(async (_id, status) => void log.push(`collect ${status}`)) as never,
    sendResume: vi.fn(async () => void log.push('send')) as never,
    addViewHistory: vi.fn(),
    errorProcess: vi.fn(async () => void log.push('errorProcess')),
    toast: vi.fn((title: string) => void log.push(`toast ${title}`)),
    openCompany: vi.fn(async () => {}),
    openJob: vi.fn(async () => {}),
    openComplaint: vi.fn(async (url: string) => {
      log.push(`open ${url}`);
      // The detail gets the opener's end of the pair; a test plays the form by emitting on
      // complaint.page.
      return { eventChannel: complaint.opener, close: () => log.push('close complaint') };
    }),
    call: vi.fn((phone: string) => void log.push(`call ${phone}`)),
    chat: vi.fn(),
    share: vi.fn(() => void log.push('share')),
    // Runs at once by default, so the other jobs are asked for within the same load; the drawing
    // test overrides it to hold the callbacks back.
    afterDrawn: (fn) => fn(),
    now: () => clock,
    handshake: {
      gotoLoginPage: vi.fn(async (_role, ask) => {
        log.push(`ask:${ask}`);
        // The faked route follows the navigation, so topRoute reports the login page between the
        // ask and the way back.
        top = routes.tools.passwordLogin;
      }),
      navigateBack: vi.fn(async () => {
        log.push('back');
        top = '/pages/person/job-detail/job-detail';
      }),
      topRoute: () => top,
    },
  };
  return { seams, log, complaint, tick: (ms: number) => void (clock += ms) };
}

/**
 * Mounts a detail for job 33 and waits for its first load. The store is made fresh and signed in
 * before mounting, and the overrides go onto the same seams object that is returned, so a test can
 * still inspect or change them afterwards.
 */
async function openDetail(signedIn = true, loaded?: Job, over: Partial<JobDetailSeams> = {}) {
  setActivePinia(createPinia());
  if (signedIn) useAppStore().$login('token-1');
  const f = fakes(loaded);
  Object.assign(f.seams, over);
  const opener = createChannelPair();
  const answers: string[] = [];
  // Listens on the opener's end, as the page behind the detail would, and records what a save or
  // unsave reports back.
  opener.opener.on('onCollect', (id: string) => answers.push(`onCollect ${id}`));
  opener.opener.on('offCollect', (id: string) => answers.push(`offCollect ${id}`));
  const { result: detail } = await mountSetup(() => useJobDetail(opener.page, f.seams));
  detail.open({ id: '33' });
  await flushPromises();
  return { ...f, detail, answers };
}

afterEach(() => {
  // Clears the handlers of this global event, so a later emit does not reach details mounted by
  // earlier tests.
  $off('userLogined');
  vi.useRealTimers();
});

describe("the job detail's texts", () => {
  it('share title: the title, "_", the salary as shown, " - " and the summary; the web link under the share base', () => {
    expect(shareOf(job({ salary: [5000, 10000] })).title).toBe(`护士长_5-10k - ${ShareSummary}`);
    expect(shareOf(job({ salary: [0, 0] })).title).toBe(`护士长_面议 - ${ShareSummary}`);
    expect(shareOf(job())).toMatchObject({
      webUrl: `${ShareWebBaseUrl}/wap/job/33`,
      miniProgramPath: 'pages/person/job-detail/job-detail?id=33',
    });
  });

  it('the chat peer: -1 and "" for a missing employer and company', () => {
    expect(chatPeerOf(job())).toMatchObject({ n: '北京仁和中医门诊部', u: 19, utp: 2, zid: 33, sid: 12, msg: [], dq: '北京市', l: 0 });
    // The override leaves the company with a name only, so uid falls back to -1 and id to ''.
    expect(chatPeerOf(job({ company: { name: '某诊所' } }))).toMatchObject({ u: -1, sid: '' });
  });
});

describe('the job detail', () => {
  it('loads the job, records the view and asks for the other jobs only with more than one open job', async () => {
    const { detail, seams } = await openDetail();
    expect(seams.addViewHistory).toHaveBeenCalledWith('33');
    expect(detail.phase.value).toBe('ready');
    expect(detail.otherJobs.value.map((j) => j.id)).toEqual([34]);
    // A total of 1 counts this job itself, and hasOtherJobs asks for more than 1, so no request
    // goes out.
    const single = await openDetail(true, job({ company: { id: 12, name: '诊所', total_job: 1 } }));
    expect(single.seams.getOtherJobs).not.toHaveBeenCalled();
    expect(single.detail.otherJobs.value).toEqual([]);
  });

  it('asks for the other jobs only once the job has drawn, and not for a job loaded over since', async () => {
    // Collects the callbacks instead of running them, which puts the moment of drawing in the
    // test's hands.
    const drawn: Array<() => void> = [];
    const { detail, seams } = await openDetail(true, undefined, { afterDrawn: (fn) => void drawn.push(fn) });
    expect(detail.phase.value).toBe('ready');
    expect(seams.getOtherJobs).not.toHaveBeenCalled();
    drawn.shift()!();
    await flushPromises();
    expect(seams.getOtherJobs).toHaveBeenCalledTimes(1);
    expect(detail.otherJobs.value.map((j) => j.id)).toEqual([34]);
    // two loads more, the second before the first has drawn: only the second asks
    detail.open({ id: '33' });
    await flushPromises();
    detail.open({ id: '33' });
    await flushPromises();
    expect(drawn).toHaveLength(2);
    for (const fn of drawn.splice(0)) fn();
    await flushPromises();
    // Two callbacks ran but only one asked: the first belongs to an older load and stops at its
    // ticket check. With the call made earlier that gives 2.
    expect(seams.getOtherJobs).toHaveBeenCalledTimes(2);
  });

  it('a failed getJob ends in the empty state; failed other jobs are not reported', async () => {
    setActivePinia(createPinia());
    const f = fakes();
    vi.mocked(f.seams.getJob).mockRejectedValueOnce({ code: 40402, message: '记录不存在' });
    const { result: detail } = await mountSetup(() => useJobDetail(createChannelPair().page, f.seams));
    detail.open({ id: '999' });
    await flushPromises();
    expect(detail.job.value).toBeNull();
    // A refusal is an answer, so the phase is 'ready' with no job; the error is still handed to
    // errorProcess once.
    expect(detail.phase.value).toBe('ready');
    expect(f.log).toEqual(['errorProcess']);
  });

  it('a getJob that failed on the way offers to load again, and the next load clears it', async () => {
    setActivePinia(createPinia());
    const f = fakes();
    vi.mocked(f.seams.getJob).mockRejectedValueOnce({ errMsg: 'request:fail Failed to fetch' });
    const { result: detail } = await mountSetup(() => useJobDetail(createChannelPair().page, f.seams));
    detail.open({ id: '19' });
    await flushPromises();
    expect(detail.phase.value).toBe('failed');
    detail.reload();
    // Read before any flush: reload puts the phase back to 'loading' synchronously, so the error
    // view goes away at the tap.
    expect(detail.phase.value).toBe('loading');
    await flushPromises();
    expect(detail.phase.value).toBe('ready');
    expect(detail.job.value).not.toBeNull();
  });

  it('save, unsave and apply follow the server and tell the opener "onCollect" and "offCollect" with the id', async () => {
    const { detail, log, answers, tick } = await openDetail();
    detail.tapCollect();
    await flushPromises();
    expect(detail.bind.value.isCollect).toBe(true);
    // A tap exactly one window after the accepted one goes through, because only a smaller
    // difference is dropped.
    tick(timeouts.tapThrottle);
    detail.tapCollect();
    await flushPromises();
    tick(timeouts.tapThrottle);
    detail.tapApply();
    await flushPromises();
    expect(detail.bind.value).toEqual({ isCollect: false, isSend: true });
    expect(answers).toEqual(['onCollect 33', 'offCollect 33']);
    expect(log).toEqual(['collect true', 'collect false', 'send', 'toast 申请成功']);
    tick(timeouts.tapThrottle);
    detail.tapApply();
    await flushPromises();
    // The last tap had its throttle window behind it; it sends nothing because bind already says
    // the resume was sent.
    expect(log.filter((l) => l === 'send')).toHaveLength(1);
  });

  it('drops taps within 500 ms of an accepted one, and taps while the request is out', async () => {
    const { detail, seams, tick } = await openDetail();
    const reply = deferred<unknown>();
    vi.mocked(seams.updateJobCollectStatus).mockReturnValueOnce(reply.promise as never);
    detail.tapCollect();
    // With the 500 ms window, the first tap is accepted at 1000. The one at 1499 is 499 ms later
    // and is dropped. The one at 1509 passes the throttle but stops at busy.collect, as the reply
    // is still out.
    tick(timeouts.tapThrottle - 1);
    detail.tapCollect();
    tick(10);
    detail.tapCollect();
    expect(seams.updateJobCollectStatus).toHaveBeenCalledTimes(1);
    reply.resolve({});
    await flushPromises();
    // The tap at 1509 had opened a new window although it sent nothing, so the clock moves a full
    // window on, to 2009.
    tick(timeouts.tapThrottle);
    detail.tapCollect();
    expect(seams.updateJobCollectStatus).toHaveBeenCalledTimes(2);
  });

  it('a refused save or apply goes to errorProcess and changes nothing', async () => {
    const { detail, seams, answers, log, tick } = await openDetail();
    vi.mocked(seams.updateJobCollectStatus).mockRejectedValueOnce({ code: 500 });
    vi.mocked(seams.sendResume).mockRejectedValueOnce({ code: 40010, message: '该职位已停止招聘' });
    detail.tapCollect();
    tick(timeouts.tapThrottle);
    detail.tapApply();
    await flushPromises();
    // The new state is set and the opener told only after the awaited request, so a rejection
    // skips both; busy is released in either case, which keeps the buttons usable.
    expect(detail.bind.value).toEqual({ isCollect: false, isSend: false });
    expect(detail.busy).toEqual({ collect: false, send: false });
    expect(answers).toEqual([]);
    expect(log).toEqual(['errorProcess', 'errorProcess']);
  });

  it('the complaint form\'s "success" closes it and thanks 400 ms later', async () => {
    vi.useFakeTimers();
    const { detail, log, complaint } = await openDetail();
    detail.tapComplaint();
    // Lets the faked opening resolve, since the detail starts listening for 'success' only after
    // that; an earlier emit would find no listener.
    await vi.advanceTimersByTimeAsync(0);
    complaint.page.emit('success');
    expect(log).toEqual(['open /pages/tools/add-job-complaint/add-job-complaint?id=33', 'close complaint']);
    // Stops one millisecond short of the delay to show that the toast waits for its full length.
    await vi.advanceTimersByTimeAsync(timeouts.complaintThanks - 1);
    expect(log).not.toContain('toast 举报成功');
    await vi.advanceTimersByTimeAsync(1);
    expect(log.at(-1)).toBe('toast 举报成功');
  });

  it('signed out: each action asks "未登录" first and does nothing; after signing in the job is loaded again and the tap is not carried out', async () => {
    const { detail, seams, log, tick } = await openDetail(false);
    for (const tap of [detail.tapCollect, detail.tapApply, detail.tapShare, detail.tapCall, detail.tapComplaint]) {
      tap();
      await flushPromises();
      // Each tap here has its own guard, but only save and apply are throttled; moving the clock
      // keeps the throttle from being the reason that nothing happens.
      tick(timeouts.tapThrottle);
    }
    expect(log).toEqual(['ask:true', 'ask:true', 'ask:true', 'ask:true', 'ask:true']);
    // "联系" asks nothing
    detail.tapChat();
    expect(seams.chat).toHaveBeenCalledWith(expect.objectContaining({ zid: 33, utp: 2 }), 1);

    // The reloaded job says the resume was already sent, so the bind state below can only come
    // from the second getJob.
    vi.mocked(seams.getJob).mockResolvedValueOnce({ data: job({ bind_status: { is_collect: false, is_send: true } }) } as never);
    // The session has to exist before the event is emitted, as it would after a real sign-in.
    useAppStore().$login('token-2');
    $emit('userLogined', 1);
    await flushPromises();
    // The first five entries are the asks; after them comes only the way back, with no save, send,
    // share or call carried out late.
    expect(log.slice(5)).toEqual(['back']);
    expect(seams.getJob).toHaveBeenCalledTimes(2);
    expect(detail.bind.value).toEqual({ isCollect: false, isSend: true });
    expect(seams.updateJobCollectStatus).not.toHaveBeenCalled();
  });

  it("the contact card calls the workplace's phone", async () => {
    const { detail, log } = await openDetail();
    // Signed in, the tap calls at once with hr.phone of the loaded job, so no flush is needed
    // before the check.
    detail.tapCall();
    expect(log).toEqual(['call 13912340000']);
  });
});
