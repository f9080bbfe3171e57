/*
 * Feeds errors to `errorProcess` and compares what the user would see, logged as short strings in
 * `calls` by the faked feedback and router and by a stub store. The cases cover the code ranges
 * and their edges, the session-end codes with their delayed restart, a screen's own handlers and
 * the confirmed VIP offer. Timers are faked, so the delay is stepped through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
/**
 * The answer both faked dialogs give; it starts as a refusal, so the VIP page opens only in the
 * test that changes it.
 */
let modalAnswer = { confirm: false, cancel: true };
vi.mock('@/kit/feedback', () => ({
  showToast: (o: { title: string }) => calls.push(`toast:${o.title}`),
  showModal: (o: { title: string; content: string; confirmText?: string; cancelText?: string; showCancel?: boolean }) => {
    // A dialog without a cancel button is logged with '-' in the last place, which tells the plain
    // alert from the offer.
    calls.push(`modal:${o.title}|${o.content}|${o.confirmText}|${o.showCancel === false ? '-' : o.cancelText}`);
    return Promise.resolve(modalAnswer);
  },
  // Logs in the same format as `showModal` but resolves to a bare boolean, which is what the VIP
  // branch tests.
  confirm: (o: { title: string; content: string; confirmText?: string; cancelText?: string }) => {
    calls.push(`modal:${o.title}|${o.content}|${o.confirmText}|${o.cancelText}`);
    return Promise.resolve(modalAnswer.confirm);
  },
}));
vi.mock('@/kit/router', () => ({
  reLaunch: (o: { url: string }) => (calls.push(`reLaunch:${o.url}`), Promise.resolve()),
  navigateTo: (o: { url: string }) => (calls.push(`navigateTo:${o.url}`), Promise.resolve({ eventChannel: {} })),
  redirectTo: (o: { url: string }) => (calls.push(`redirectTo:${o.url}`), Promise.resolve()),
}));

const { errorProcess } = await import('./error-process');
/**
 * The real module, not a fake: `errorProcess` asks `wasShown` of the same module, so a mark set
 * here is seen there.
 */
const { markShown } = await import('@/api/shown-faults');

/**
 * `$logout` is the one store method `errorProcess` calls itself.
 */
const store = { $logout: () => calls.push('logout') };

beforeEach(() => {
  calls.length = 0;
  modalAnswer = { confirm: false, cancel: true };
  // Must be in place before `errorProcess` runs, or the restart after a session end would be set
  // on the real clock.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('errorProcess', () => {
  // Code 0 and code "0" take the same way out by different tests: the number is falsy, while the
  // text is truthy and is caught only after `Number` has made it 0. An error with no `message`
  // field stays silent, but an empty message still opens a modal in the 3000s, because only the
  // toast branch tests for empty text.
  it.each([
    ['no code', { message: 'x' }, ['toast:程序出现错误']],
    ['not a record', 'boom', ['toast:程序出现错误']],
    ['code 0', { code: 0, message: 'x' }, ['toast:程序出现错误']],
    ['code "0" as text', { code: '0', message: 'x' }, ['toast:程序出现错误']],
    ['3000s: modal', { code: 3001, message: '资料不全' }, ['modal:错误提示|资料不全|知道了～|-']],
    ['30000s other than the session ends: modal', { code: 30005, message: 'm' }, ['modal:错误提示|m|知道了～|-']],
    ['4000s: VIP offer', { code: 4001, message: '需要VIP' }, ['modal:温馨提示|需要VIP|开通VIP|考虑下']],
    ['10000s: silent', { code: 10002, message: 'no resume' }, []],
    ['other code: toast', { code: 2002, message: '职位已关闭' }, ['toast:职位已关闭']],
    ['code without a message field: silent', { code: 2002 }, []],
    ['empty message still counts as a message', { code: 3002, message: '' }, ['modal:错误提示||知道了～|-']],
    ['an empty message to toast: silent', { code: 2002, message: '' }, []],
    ['a null message to toast: silent', { code: 2002, message: null }, []],
    ['a network fault the client toasted already: nothing more', markShown({ errMsg: 'request:fail timeout' }), []],
  ])('%s', async (_name, error, expected) => {
    await expect(errorProcess(store, error)).resolves.toBe(true);
    await Promise.resolve();
    expect(calls).toEqual(expected);
  });

  // each end of each range, and the codes on either side of it
  const toast = ['toast:m'];
  const errorModal = ['modal:错误提示|m|知道了～|-'];
  const vipOffer = ['modal:温馨提示|m|开通VIP|考虑下'];
  const signOut = ['logout', 'toast:m'];
  const silent: string[] = [];
  // The session-end codes are a set, not a range: 30002 and 30010 lie between members of it and
  // get the ordinary error modal.
  it.each([
    [2999, toast],
    [3000, errorModal],
    [3999, errorModal],
    [4000, vipOffer],
    [4999, vipOffer],
    [5000, toast],
    [9999, toast],
    [10000, silent],
    [19999, silent],
    [20000, toast],
    [29999, toast],
    [30000, signOut],
    [30001, signOut],
    [30002, errorModal],
    [30010, errorModal],
    [30011, signOut],
    [30014, signOut],
    [30015, errorModal],
    [39999, errorModal],
    [40000, toast],
  ])('code %i at a range boundary', async (code, expected) => {
    await errorProcess(store, { code, message: 'm' });
    await Promise.resolve();
    expect(calls).toEqual(expected);
  });

  it.each([30000, 30001, 30011, 30012, 30013, 30014])(
    'code %i signs out, toasts and restarts 2000 ms later, before any extra handler',
    async (code) => {
      const handler = vi.fn();
      // The handler is registered for the very code sent, and still must not run, because the
      // session-end branch returns before `extra` is looked at.
      await errorProcess(store, { code, message: '登录已失效', extra: { [code]: handler } });
      expect(calls).toEqual(['logout', 'toast:登录已失效']);
      // One millisecond short of the delay nothing may have restarted; the next one completes the
      // 2000.
      vi.advanceTimersByTime(1999);
      expect(calls).not.toContain('reLaunch:/pages/index/index');
      vi.advanceTimersByTime(1);
      expect(calls).toContain('reLaunch:/pages/index/index');
      expect(handler).not.toHaveBeenCalled();
    },
  );

  it('runs the extra handler for its code with the store, and shows nothing else', async () => {
    const handler = vi.fn();
    // 4001 would otherwise bring up the VIP offer, so the empty log shows that a handler replaces
    // the default.
    await errorProcess(store, { code: 4001, message: 'vip', extra: { 4001: handler } });
    expect(handler).toHaveBeenCalledWith(store);
    expect(calls).toEqual([]);
  });

  it('signs out without an empty toast when a session-end error has no message', async () => {
    await errorProcess(store, { code: 30001 });
    expect(calls).toEqual(['logout']);
    vi.advanceTimersByTime(2000);
    expect(calls).toEqual(['logout', 'reLaunch:/pages/index/index']);
  });

  // The two rows need separate guards in `errorProcess`: a synchronous throw is caught by its
  // `try`, a rejected promise by the `.catch` on the handler's result.
  it.each([
    [
      'throws',
      () => {
        throw new Error('screen fault');
      },
    ],
    ['rejects', () => Promise.reject(new Error('screen fault'))],
  ])('still resolves when the extra handler %s', async (_name, handler) => {
    await expect(errorProcess(store, { code: 2010, message: 'm', extra: { 2010: handler } })).resolves.toBe(true);
    await Promise.resolve();
    expect(calls).toEqual([]);
  });

  it('opens the VIP purchase when the offer is confirmed', async () => {
    modalAnswer = { confirm: true, cancel: false };
    await errorProcess(store, { code: 4100, message: 'vip' });
    // The purchase page opens in a callback after `errorProcess` has already resolved; this runs
    // the pending promise callbacks along with the timers.
    await vi.runAllTimersAsync();
    expect(calls).toContain('navigateTo:/pages/tools/vip-charge/vip-charge');
  });
});
