/*
 * Exercises the licence certification at three depths: the pure rules, the composable run on fake
 * seams, and the page mounted over a mocked service. Composable tests build a screen through
 * setup, drive start, pickPhoto, submit or withdraw in the order a user would, then read the
 * returned refs and the spies. The feedback spies are shared by the whole file, while the seam
 * spies are new for each setup call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountPage, offShape } from '@/kit/testing';
import { licenceCheck, licenceView } from './auth.logic';
import { useAuth, type AuthSeams } from './use-auth';
import Auth from './auth.vue';

vi.mock('@/store', () => ({ useAppStore: () => ({ errorProcess: vi.fn() }) }));
/**
 * vi.mock factories are hoisted above the imports, so spies they use must come from vi.hoisted; an
 * ordinary const could still be uninitialised when the factory runs.
 */
const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }));
// The original module is spread first, so only the three feedback functions are replaced and its
// other exports stay real.
vi.mock(import('@/kit/feedback'), async (original) => ({ ...(await original()), ...feedback }));
const service = vi.hoisted(() => ({ getMyCompanyLicense: vi.fn() }));
vi.mock(import('@/api/service'), async (original) => ({ ...(await original()), ...service }));

/**
 * The capital is a number here, as loaded, but a string in the typed input below; the check and
 * the submission both pass it through String and trim, so either form works.
 */
const record = {
  license_status: 2,
  full_name: '北京瑞齿口腔门诊部',
  legal: '周建华',
  reg_capital: 300,
  founded_date: '2012-05-08',
  image: '/files/1.png',
};
const filled = { full_name: '北京雅德口腔诊所', legal: '冯丽娟', reg_capital: '120', founded_date: '2016-03-08' };

/**
 * Only license_status varies with the argument. With the default 0 the form therefore starts with
 * the fields of the record above, until a test assigns its own input over them.
 */
function setup(over: Partial<AuthSeams> = {}, status = 0) {
  const sent = vi.fn((_l: Record<string, unknown>) => Promise.resolve({ code: 0 }));
  const withdrawn = vi.fn(() => Promise.resolve());
  const load = vi.fn(() => Promise.resolve({ data: { ...record, license_status: status } }));
  const closeAfter = vi.fn();
  const errorProcess = vi.fn();
  const screen = useAuth({
    load: load as never,
    submit: sent as never,
    withdraw: withdrawn,
    closeAfter,
    errorProcess,
    // Index 1 stands for the album, so pickPhoto goes on to choosePhoto and ends with
    // "blob:licence" as the chosen photo.
    chooseSource: () => Promise.resolve(1),
    choosePhoto: () => Promise.resolve('blob:licence'),
    ...over,
  });
  // The spies go out as "sent" and "withdrawn" because the screen already has its own submit and
  // withdraw, which the tests must still be able to call.
  return { ...screen, sent, withdrawn, load, closeAfter, errorProcess };
}

// Hoisted spies outlive a single test; without dropping their recorded calls, toHaveBeenCalledOnce
// would also count calls of earlier tests.
beforeEach(() => vi.clearAllMocks());

describe('the review states', () => {
  it.each([
    [0, { body: 'form', foot: 'submit' }],
    [1, { body: 'record', seal: 'review', foot: 'back' }],
    [2, { body: 'record', seal: 'passed', foot: 'back' }],
    [3, { body: 'failure', foot: 'withdraw' }],
    [4, { body: 'failure', foot: 'withdraw' }],
    [5, { body: 'failure', foot: 'back' }],
    [offShape<number>('2'), { body: 'failure', foot: 'back' }],
    [offShape<number>(null), { body: 'failure', foot: 'back' }],
  ])('license_status %j shows %j', (status, view) => {
    // The switch compares strictly, so the string "2" misses case 2 and lands in the default view,
    // as null and 5 do.
    expect(licenceView(status)).toEqual(view);
  });

  it.each([
    [1, '审核中', '返回'],
    [2, '认证通过', '返回'],
    [3, '认证失败，请重新认证', '重新认证'],
    [9, '认证失败，请重新认证', '返回'],
  ])('the screen at %s shows "%s" with the single button "%s"', async (status, text, button) => {
    // The answer has to be queued before mounting, since the page starts its load by itself and
    // this test never calls start.
    service.getMyCompanyLicense.mockResolvedValueOnce({ data: { ...record, license_status: status } });
    const { wrapper } = await mountPage(Auth);
    await flushPromises();
    expect(wrapper.text()).toContain(text);
    // Comparing the whole array also proves that no second button is drawn.
    expect(wrapper.findAll('.auth__foot .van-button').map((b) => b.text())).toEqual([button]);
    // Only states 1 and 2 show the record, with "2012-05-08" drawn as "2012.05.08".
    if (status <= 2) expect(wrapper.text()).toContain('2012.05.08');
  });
});

describe('submitting', () => {
  it.each([
    ['no full name', { full_name: ' ' }, 'blob:l', '请完善企业全称'],
    ['no legal person', { legal: '' }, 'blob:l', '请完善法人代表'],
    ['no capital', { reg_capital: '' }, 'blob:l', '请完善注册资金'],
    ['a capital of 0', { reg_capital: '0' }, 'blob:l', '请完善注册资金'],
    ['a capital that is no number', { reg_capital: '一百' }, 'blob:l', '请完善注册资金'],
    ['a negative capital', { reg_capital: '-5' }, 'blob:l', '注册资金需大于0'],
    ['no founding date', { founded_date: '' }, 'blob:l', '请选择成立日期'],
    ['no photo', {}, '', '请上传营业执照'],
    ['everything', {}, 'blob:l', null],
  ])('with %s the check says %s', (_case, change, photo, text) => {
    // Each case spoils one part of an otherwise complete form, so the text belongs to that check
    // alone. "一百" becomes NaN and shares the text of a blank capital and of 0, while "-5" gets its
    // own.
    expect(licenceCheck({ ...filled, ...change }, photo)).toBe(text);
  });

  it('stops at the first failed check with its toast, and sends nothing', async () => {
    const screen = setup();
    await screen.start();
    // Name, capital and photo all fail here; the name is checked first, so its text is the only
    // one shown.
    Object.assign(screen.data, { ...filled, full_name: '', reg_capital: '0' });
    await screen.submit();
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '请完善企业全称', icon: 'none' });
    expect(screen.sent).not.toHaveBeenCalled();
  });

  it('sends the full name as "name" and the capital as a number, then stays busy until it closes 2000 ms later', async () => {
    const screen = setup();
    await screen.start();
    Object.assign(screen.data, filled);
    // Without this step the photo is still empty and the check would stop the submission before
    // anything is sent.
    await screen.pickPhoto();
    await screen.submit();
    // The image sent is the path picked in this session, not the "/files/1.png" of the loaded
    // record.
    expect(screen.sent).toHaveBeenCalledWith({
      name: '北京雅德口腔诊所',
      legal: '冯丽娟',
      reg_capital: 120,
      founded_date: '2016-03-08',
      image: 'blob:licence',
    });
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '处理中', mask: true });
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'none' });
    expect(screen.closeAfter).toHaveBeenCalledWith(2000);
    // Success leaves busy set, so the second submit returns on its first line and the send count
    // stays at one.
    expect(screen.busy.value).toBe(true);
    await screen.submit();
    expect(screen.sent).toHaveBeenCalledOnce();
    expect(screen.load).toHaveBeenCalledOnce();
  });

  it('a refused submission is reported and the form keeps its input', async () => {
    const screen = setup({ submit: (() => Promise.reject({ code: 3303, message: '请先重新认证' })) as never });
    await screen.start();
    Object.assign(screen.data, filled);
    await screen.pickPhoto();
    await screen.submit();
    expect(screen.errorProcess).toHaveBeenCalledWith({ code: 3303, message: '请先重新认证' });
    // Unlike after a success, busy is released here so that the user can correct the input and try
    // again.
    expect(screen.busy.value).toBe(false);
    expect(screen.data).toMatchObject(filled);
    expect(screen.license.value).toBe('blob:licence');
    expect(feedback.hideLoading).toHaveBeenCalledOnce();
  });

  it('a cancelled photo choice keeps the photo chosen before', async () => {
    // The first choice gives a path and the second gives null, which pickPhoto ignores instead of
    // clearing the photo.
    const choices = ['blob:first', null];
    const screen = setup({ choosePhoto: () => Promise.resolve(choices.shift() ?? null) });
    await screen.pickPhoto();
    await screen.pickPhoto();
    expect(screen.license.value).toBe('blob:first');
  });
});

describe('withdrawing and loading', () => {
  it('a withdrawal shows the empty form at once, founding date included, without reading the state again', async () => {
    const screen = setup({}, 3);
    await screen.start();
    expect(screen.view.value.foot).toBe('withdraw');
    await screen.withdraw();
    // The emptied record carries license_status 0, and the computed view follows it to the form
    // without a second load.
    expect(screen.view.value).toEqual({ body: 'form', foot: 'submit' });
    expect(screen.data).toMatchObject({ full_name: '', legal: '', reg_capital: '', founded_date: '' });
    expect(screen.load).toHaveBeenCalledOnce();
  });

  it('a refused withdrawal is reported and the failure notice stays', async () => {
    const screen = setup({ withdraw: () => Promise.reject({ code: 3303, message: '当前认证状态不能重新认证' }) }, 4);
    await screen.start();
    await screen.withdraw();
    expect(screen.errorProcess).toHaveBeenCalledOnce();
    // The record is emptied only after the withdrawal has resolved, so a rejection leaves status 4
    // and its notice in place.
    expect(screen.view.value.body).toBe('failure');
  });

  it.each([
    ['its message', { code: 3001, message: '企业不存在' }, '企业不存在'],
    ['"发生错误" without one', { errMsg: 'request:fail' }, '发生错误'],
  ])('a failed load goes to errorProcess and shows the error state with %s', async (_case, error, text) => {
    // The rejected value reaches errorProcess unchanged; only the text for the error state is
    // derived from it.
    const screen = setup({ load: () => Promise.reject(error) });
    await screen.start();
    expect(screen.errorProcess).toHaveBeenCalledWith(error);
    expect(screen.phase.value).toBe('failed');
    expect(screen.failureText.value).toBe(text);
  });
});
