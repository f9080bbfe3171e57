/*
 * Checks the resume texts, the share card, the chat peer and the detail's composable without
 * mounting a page. detail() prepares the store, a linked pair of channels and stubbed seams, then
 * hands them to useResumeDetail. A test calls load(), emits from the opener's side where the mode
 * needs it, flushes the promises and reads the screen's refs and the calls the stubs recorded.
 * Time is a counter moved by tick(), and the action sheet is answered through choose().
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { $emit, $off, $once } from '@/kit/events';
import { createChannelPair, createOrphanChannel } from '@/kit/channel';
import type { RecvResume, Resume } from '@/api/service/types';
import { ShareSummary, ShareWebBaseUrl } from '@/config';
import { encryptId } from '@/utils/encrypt-id';
import { routes } from '@/routes';
import { useAppStore } from '@/store';
import { ageText, experienceText, lastJobLine, schoolLine, workPeriod } from '@/components/resume-view/resume-texts';
import { shareSheet } from '@/components/rc-share-popup/share-card';
import { resumeChatPeer, shareProp } from './resume-detail.logic';
import { useResumeDetail, type ResumeDetailSeams } from './use-resume-detail';

/**
 * Builds a new record on each call, so a test can compare with resume() by value. `extra` replaces
 * whole top-level fields: passing bind_status means giving both of its flags again.
 */
const resume = (extra: Partial<Resume> = {}): Resume => ({
  id: 45,
  uid: 85,
  name: '刘晓燕',
  gender: 1,
  profession: 5,
  work_date: '2020-03',
  avatar: '/img/a.png',
  openlx: 0,
  expect: { hka: '北京市', job: [], region: [], salary: [0, 0] },
  bind_status: { is_collect: false, is_send: false },
  work_history: [{ company_name: '天津康泰医药', job: '种植医生', begin_time: '2019-03', end_time: '9999-12' }],
  ...extra,
});

describe('resume texts and share card', () => {
  it('work, age, experience and their fall-backs', () => {
    expect(lastJobLine(resume())).toBe('天津康泰医药/种植医生');
    expect(lastJobLine(resume({ work_history: [] }))).toBe('待业中');
    expect(workPeriod({ begin_time: '2019-03', end_time: '9999-12' })).toBe('2019.03 - 至今');
    expect([experienceText(''), ageText(undefined)]).toEqual(['无工作经验', '?岁']);
  });

  // A major that is empty, blank or undefined must leave no dangling " · " after the education.
  it.each([
    ['with its major', '护理学', '本科 · 护理学'],
    ['alone without a major', '', '本科'],
    ['alone for a major of blanks', '  ', '本科'],
    ['alone for no school record', undefined, '本科'],
  ])('the education line: the education %s', (_case, major, line) => {
    expect(schoolLine(5, major)).toBe(line);
  });

  // Three places carry the link (the sheet itself, moments and the mini program card), and all
  // three must equal the card's webUrl. Profession 99 has no name, so the title falls back to
  // "无职称".
  it('the share card links to the public page under the web site, with the scrambled id', () => {
    const share = shareProp(resume());
    expect(share.title).toBe(`刘晓燕_助理医师_${experienceText('2020-03')} - ${ShareSummary}`);
    expect(share.webUrl).toBe(`${ShareWebBaseUrl}/m/p/${encryptId(45)}`);
    expect(share.miniProgramPath).toBe('pages/tools/resume-detail/resume-detail?id=45');
    expect(shareProp(resume({ profession: 99, avatar: '' })).title).toContain('_无职称_');
    const sheet = shareSheet(share);
    expect([sheet.link, sheet.moments.href, sheet.friend.miniProgram.webUrl]).toEqual([share.webUrl, share.webUrl, share.webUrl]);
  });

  // Two ids travel in the peer: `u` is the account (uid 85) and `sid` the resume (id 45). Swapping
  // them would still type-check, as both are numbers here.
  it('the chat peer is the job seeker, by account and region', () => {
    expect(resumeChatPeer(resume())).toEqual({ n: '刘晓燕', sex: 1, u: 85, utp: 1, sid: 45, msg: '', dq: '北京市', l: 0 });
  });
});

/**
 * What a test may vary: signed in and with an opener unless told otherwise, and an Error as
 * `resume` makes getResume reject.
 */
interface DetailInit {
  signedIn?: boolean;
  user?: Record<string, unknown>;
  resume?: Resume | Error;
  opener?: boolean;
}

/**
 * Sets up the store before useResumeDetail runs, then returns the screen with the handles to steer
 * it. The defaults are a signed-in VIP and a resume that is neither starred nor sent.
 */
function detail(init: DetailInit = {}) {
  const store = useAppStore();
  if (init.signedIn ?? true) store.token = 'token-1';
  store.loginUser = init.user ?? { id: 11, is_vip: true };
  const errorProcess = vi.spyOn(store, 'errorProcess');
  const pair = createChannelPair();
  const told: unknown[] = [];
  // Records what the opener hears as [name, ...arguments], in order of arrival, so one array
  // proves the order, the number and the payload of the events.
  for (const name of ['onCollect', 'offCollect', 'change']) pair.opener.on(name, (...args: unknown[]) => told.push([name, ...args]));
  // Stands in for the page stack: the login stubs change it, and topRoute reports it to the login
  // handshake.
  let top = '/pages/tools/resume-detail/resume-detail';
  // Holds the callback of the last action sheet opened. It stays null until control() finds
  // choices to offer, so choose() must come after control().
  let sheetChoose: ((c: { status: number }) => void) | null = null;
  let clock = 1000;
  const seams = {
    getResume: vi.fn(async () => {
      const r = init.resume ?? resume();
      if (r instanceof Error) throw r;
      return { data: r };
    }),
    getRecvResume: vi.fn(async (id: number): Promise<{ data: RecvResume }> => ({
      data: { id, status: 0, job: { id: 12, title: '护士' }, resume: resume() },
    })),
    getUserInfo: vi.fn(async () => ({ data: { id: 18, is_vip: true } })),
    updateResumeCollectStatus: vi.fn(async () => ({ data: null })),
    updateRecvResumeStatus: vi.fn(async (_id: number, _status: number) => ({ data: null })),
    inviteToInterview: vi.fn(async () => true),
    channel: init.opener === false ? createOrphanChannel() : pair.page,
    toast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    confirm: vi.fn(async () => true),
    navigateTo: vi.fn(async () => {}),
    actionSheet: vi.fn((_choices: unknown, chosen: (c: { status: number }) => void) => void (sheetChoose = chosen)),
    contact: {
      getResumeContact: vi.fn(async () => ({ data: { phone: '13810000045' } })),
      dial: vi.fn(async () => {}),
      confirm: vi.fn(async () => true),
    },
    login: {
      gotoLoginPage: vi.fn(async () => void (top = routes.tools.passwordLogin)),
      navigateBack: vi.fn(async () => void (top = 'x')),
      topRoute: () => top,
      $once,
      $off,
    },
    // A function rather than a value, so the composable sees each tick() made after it was set up.
    now: () => clock,
  };
  const screen = useResumeDetail(seams as unknown as Partial<ResumeDetailSeams>);
  return {
    store,
    screen,
    seams,
    opener: pair.opener,
    told,
    errorProcess,
    choose: (status: number) => sheetChoose!({ status }),
    tick: (ms: number) => (clock += ms),
  };
}

beforeEach(() => {
  setActivePinia(createPinia());
  // The login event travels over a bus imported by the whole file. A handshake left waiting by one
  // test would otherwise answer the sign-in of the next.
  $off('userLogined');
});

describe('resume detail modes', () => {
  // The history is checked before the promises are flushed: the resume counts as seen when the
  // request starts, not when it succeeds.
  it('by id: loads it and marks it seen, also when the load fails, which shows an error state and no spinner', async () => {
    const { store, screen, seams, errorProcess } = detail({ resume: new Error('gone') });
    errorProcess.mockResolvedValue(true);
    screen.load({ id: '45' });
    expect(store.resumeViewHistory).toHaveProperty('45');
    await flushPromises();
    expect(seams.getResume).toHaveBeenCalledWith(45);
    expect([screen.phase.value, screen.hasResume.value]).toEqual(['failed', false]);
  });

  it('preview: shows the record at once, asks nothing and records nothing; an empty record is a resume gone', async () => {
    const { store, screen, seams, opener } = detail();
    // load() comes before the emit because it is what subscribes to the channel when no id is
    // given.
    screen.load({});
    opener.emit('preview', resume());
    expect([screen.isPreview.value, screen.phase.value, screen.hasResume.value]).toEqual([true, 'ready', true]);
    expect(seams.getResume).not.toHaveBeenCalled();
    expect(store.resumeViewHistory).toEqual({});
    const empty = detail();
    empty.screen.load({});
    // An empty object is a record without keys, so hasResume is false although something was
    // handed over.
    empty.opener.emit('preview', {});
    expect(empty.screen.hasResume.value).toBe(false);
  });

  // Without an opener no event can ever arrive, so the phase has to become ready by itself instead
  // of waiting.
  it('no id and no opener: nothing to show, and no spinner', () => {
    const { screen } = detail({ opener: false });
    screen.load({});
    expect([screen.phase.value, screen.hasResume.value]).toEqual(['ready', false]);
  });

  it("received: the application's resume and its choices; after a sign-in the application is read again, not a resume", async () => {
    const { store, screen, seams, opener } = detail();
    screen.load({});
    opener.emit('recvResume', 31);
    await flushPromises();
    expect(seams.getRecvResume).toHaveBeenCalledWith(31);
    expect(screen.data.value!.id).toBe(45);
    expect(screen.choices.value.map((c) => c.text)).toEqual(['通过初筛', '不合适']);
    // Signing out after the load makes call() ask for a login. The event's 2 is the role the
    // handshake was created with.
    store.$logout();
    screen.call();
    await flushPromises();
    expect(seams.login.gotoLoginPage).toHaveBeenCalledWith(2, true);
    store.token = 'token-2';
    $emit('userLogined', 2);
    await flushPromises();
    // Two reads of application 31 and no getResume show that the reload follows the current mode.
    expect(seams.getRecvResume.mock.calls).toEqual([[31], [31]]);
    expect(seams.getResume).not.toHaveBeenCalled();
  });
});

describe('resume detail actions', () => {
  // The clock starts at 1000. The first tap passes, the second at 1200 is 200 ms later and is
  // dropped, and the third at 1600 is 600 ms after the first and removes the star again.
  it('two star taps within 500 ms change it once; the opener hears "onCollect" and later "offCollect" with the id', async () => {
    const { screen, seams, told, tick } = detail();
    screen.load({ id: '45' });
    await flushPromises();
    await screen.toggleCollect();
    tick(200);
    await screen.toggleCollect();
    expect(seams.updateResumeCollectStatus.mock.calls).toEqual([[45, true]]);
    expect(screen.isCollected.value).toBe(true);
    tick(400);
    await screen.toggleCollect();
    expect(told).toEqual([
      ['onCollect', 45],
      ['offCollect', 45],
    ]);
  });

  // The tap itself is not replayed after the sign-in: no star change is sent, and the second
  // getResume call is the reload.
  it('signed out, the star asks "未登录" first and then reloads the resume', async () => {
    const { store, screen, seams } = detail({ signedIn: false });
    screen.load({ id: '45' });
    await flushPromises();
    await screen.toggleCollect();
    await flushPromises();
    expect(seams.login.gotoLoginPage).toHaveBeenCalledWith(2, true);
    expect(seams.updateResumeCollectStatus).not.toHaveBeenCalled();
    store.token = 'token-1';
    $emit('userLogined', 2);
    await flushPromises();
    expect(seams.getResume).toHaveBeenCalledTimes(2);
  });

  // Either condition is enough: a VIP user, or a resume whose openlx is 1. The third row has
  // neither, so it ends in a toast and no contact request.
  it.each([
    ['a VIP', { id: 11, is_vip: true }, 0, true],
    ['an opened resume without VIP', { id: 18, is_vip: false }, 1, true],
    ['an unopened resume without VIP', { id: 18, is_vip: false }, 0, false],
  ])('打电话 for %s', async (_case, user, openlx, asks) => {
    const { screen, seams } = detail({ user, resume: resume({ openlx }) });
    screen.load({ id: '45' });
    await flushPromises();
    screen.call();
    await flushPromises();
    expect(seams.contact.getResumeContact).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks) expect(seams.contact.dial).toHaveBeenCalledWith('13810000045');
    else expect(seams.toast).toHaveBeenCalledWith('请先沟通或办理VIP', 2000);
  });

  it('a user not loaded yet is loaded first, so a VIP is not turned away', async () => {
    // A user without an id counts as not loaded. The stubbed getUserInfo then answers with id 18
    // and is_vip true, which lets the call go on.
    const { store, screen, seams } = detail({ user: {} });
    screen.load({ id: '45' });
    await flushPromises();
    screen.call();
    await flushPromises();
    expect(seams.getUserInfo).toHaveBeenCalledOnce();
    expect(store.loginUser.id).toBe(18);
    expect(seams.toast).not.toHaveBeenCalled();
    expect(seams.contact.getResumeContact).toHaveBeenCalledOnce();
  });

  // The second argument of getResumeContact tells whether the user has agreed to spend a view:
  // false at first, true once confirmed. Cancelling therefore leaves the single [45, false]
  // request and no dialling.
  it.each([
    [
      'confirmed',
      true,
      [
        [45, false],
        [45, true],
      ],
    ],
    ['cancelled', false, [[45, false]]],
  ])('a 2010 answer %s', async (_case, confirmed, calls) => {
    const { screen, seams } = detail();
    seams.contact.getResumeContact.mockRejectedValueOnce({
      code: 2010,
      message: '查看联系方式将使用1次简历查看次数（剩余20次），确定查看吗？',
    });
    seams.contact.confirm.mockResolvedValueOnce(confirmed);
    screen.load({ id: '45' });
    await flushPromises();
    screen.call();
    // The second tap comes while the first call is still running and must add no request, which
    // the exact list of calls below proves.
    screen.call();
    await flushPromises();
    expect(seams.contact.confirm).toHaveBeenCalledWith({ title: '温馨提示', content: expect.stringContaining('剩余20次') });
    expect(seams.contact.getResumeContact.mock.calls).toEqual(calls);
    expect(seams.contact.dial).toHaveBeenCalledTimes(confirmed ? 1 : 0);
  });

  // The confirm stub answers true, which stands for a tap on "反馈问题" and so leads to the form.
  it('a phone call that fails offers the feedback form', async () => {
    const { screen, seams } = detail();
    seams.contact.dial.mockRejectedValueOnce({ errMsg: 'makePhoneCall:fail 号码无效' });
    screen.load({ id: '45' });
    await flushPromises();
    screen.call();
    await flushPromises();
    expect(seams.confirm).toHaveBeenCalledWith({
      title: '拨打电话失败',
      content: 'makePhoneCall:fail 号码无效',
      confirmText: '反馈问题',
      confirmColor: 'var(--rc-danger)',
    });
    expect(seams.navigateTo).toHaveBeenCalledWith('/pages/tools/add-suggestion-report/add-suggestion-report');
  });

  it('"发送面试" sends the resume without a job and reads it again once sent; "已发送" does nothing', async () => {
    const { screen, seams } = detail();
    screen.load({ id: '45' });
    await flushPromises();
    // Queued after the first load, so the one-time answer goes to the reload that follows the
    // invitation. The screen first holds an unsent resume, which invite() needs in order to do
    // anything.
    seams.getResume.mockResolvedValueOnce({ data: resume({ bind_status: { is_collect: false, is_send: true } }) });
    await screen.invite();
    expect(seams.inviteToInterview).toHaveBeenCalledWith({ resume: resume() });
    expect(screen.isSent.value).toBe(true);
    await screen.invite();
    expect(seams.inviteToInterview).toHaveBeenCalledOnce();
  });

  // The application walks through 0 → 3 → 0 → 1 → 2. Rejecting, restoring and passing are sent at
  // once, while the step to 2 first goes through inviteToInterview. At 2 no choices are left.
  it('"操作" moves the application; every change tells the opener; the invitation moves it once sent, with its job', async () => {
    const { screen, seams, opener, told, choose } = detail();
    screen.load({});
    opener.emit('recvResume', 31);
    await flushPromises();
    screen.control();
    choose(3);
    await flushPromises();
    expect(seams.updateRecvResumeStatus).toHaveBeenLastCalledWith(31, 3);
    expect(screen.choices.value.map((c) => c.text)).toEqual(['恢复候选人']);
    screen.control();
    choose(0);
    await flushPromises();
    screen.control();
    choose(1);
    await flushPromises();
    screen.control();
    choose(2);
    await flushPromises();
    expect(seams.inviteToInterview).toHaveBeenCalledWith({ resume: resume(), job: { id: 12, title: '护士' } });
    expect(seams.updateRecvResumeStatus.mock.calls.map((c) => c[1])).toEqual([3, 0, 1, 2]);
    expect(screen.choices.value).toEqual([]);
    // "change" carries no arguments, so the opener learns that something moved but not to which
    // status.
    expect(told).toEqual([['change'], ['change'], ['change'], ['change']]);
  });
});
