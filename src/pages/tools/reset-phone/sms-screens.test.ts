// The SMS code flow as each account screen runs it: its type, the number it sends to, the
// condition for opening the captcha and its refusal.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createOrphanChannel } from '@/kit/channel';
import type { SmsCodeSeams } from '@/composables/use-sms-code';
import { useResetPhone } from './use-reset-phone';
import { phoneMismatch, useAccountDestroy } from '../account-destroy/use-account-destroy';
import { useForgotPassword } from '../forgot-password/use-forgot-password';

setActivePinia(createPinia());
const scopes: Array<ReturnType<typeof effectScope>> = [];
// Stopping the scopes ends the watchers of one test's screen before the next begins.
afterEach(() => scopes.splice(0).forEach((s) => s.stop()));

/**
 * The captcha and the SMS seams write to one calls list, so a test can assert the order between
 * them as well as the fact of a call.
 */
function fakes() {
  const calls: string[] = [];
  const captcha = { show: vi.fn(() => void calls.push('captcha')) };
  const sms: SmsCodeSeams = {
    getCaptchaMessageCode: vi.fn(async (...args: string[]) => void calls.push(`sms ${args.join(' ')}`)),
    errorProcess: vi.fn(() => void calls.push('errorProcess')),
    toast: vi.fn((t: string) => void calls.push(`toast ${t}`)),
  };
  return { calls, captcha, sms };
}

/**
 * Builds a getBindInfo fake that answers with the given number in the shape the screens read.
 */
const bound = (phone: string) => async () => ({ data: { phone } });

/** Each screen set up with a number that passes, and a change that makes it fail. */
const screens = [
  {
    screen: 'phone change',
    type: 'change_phone',
    // The number is typed straight into the form and nothing is loaded. The orphan channel is
    // passed so that useResetPhone does not look for an opener's. fail cuts the number to ten
    // digits, which isMobilePhone refuses.
    start: (f: ReturnType<typeof fakes>) => {
      const s = useResetPhone(f.captcha, { sms: f.sms, channel: createOrphanChannel() });
      s.form.phone = '15900000002';
      return { sms: s.sms, fail: () => void (s.form.phone = '1590000000') };
    },
    sentTo: '15900000002',
    refusal: undefined,
  },
  {
    screen: 'account closing',
    type: 'account_destroy',
    // load is started without waiting, so the bound number arrives a little later and the tests
    // flush promises first. The typed number must equal the bound one; fail changes its last
    // digit, and the refusal is a toast.
    start: (f: ReturnType<typeof fakes>) => {
      const s = useAccountDestroy(f.captcha, { sms: f.sms, getBindInfo: bound('13800000001') });
      void s.load();
      s.form.phone = '13800000001';
      return { sms: s.sms, fail: () => void (s.form.phone = '13800000009') };
    },
    sentTo: '13800000001',
    refusal: phoneMismatch,
  },
  {
    screen: 'password reset',
    type: 'fotgot_password',
    // Here no number is typed: the code goes to the bound one that load fetches, and clearing it
    // is what makes the condition fail.
    start: (f: ReturnType<typeof fakes>) => {
      const s = useForgotPassword(f.captcha, { sms: f.sms, getBindInfo: bound('13800000001') });
      void s.load();
      return { sms: s.sms, fail: () => void (s.form.bound = '') };
    },
    sentTo: '13800000001',
    refusal: undefined,
  },
];

describe.each(screens)('the SMS code on the $screen screen', ({ type, start, sentTo, refusal }) => {
  // Builds a new screen with its own fakes for each test, so neither the calls list nor a running
  // countdown carries over.
  function open() {
    const f = fakes();
    const scope = effectScope();
    scopes.push(scope);
    const screen = scope.run(() => start(f))!;
    return { ...f, screen };
  }

  // request opens the captcha, and its submitted answer is what triggers the SMS. The second
  // request comes during the countdown and adds nothing, so the list stays at two entries.
  it(`opens the captcha and asks for a "${type}" code to ${sentTo}, then counts down`, async () => {
    const { calls, screen } = open();
    await flushPromises();
    screen.sms.request();
    const done = vi.fn();
    await screen.sms.onCaptchaSubmit('cap-1', '4821', done);
    expect(calls).toEqual(['captcha', `sms ${sentTo} ${type} cap-1 4821`]);
    expect(done).toHaveBeenCalledWith(true);
    expect(screen.sms.counting).toBe(true);
    screen.sms.request();
    expect(calls).toHaveLength(2);
  });

  it(
    refusal ? `refuses with "${refusal}" and opens no captcha when the condition fails` : 'does nothing when the condition fails',
    async () => {
      const { calls, screen } = open();
      await flushPromises();
      screen.fail();
      // Gives watchers on the changed field a turn before the request.
      await nextTick();
      screen.sms.request();
      expect(calls).toEqual(refusal ? [`toast ${refusal}`] : []);
    },
  );

  it('a refused code request goes to errorProcess before the captcha hears of it', async () => {
    const { calls, screen, sms } = open();
    await flushPromises();
    // The rejection replaces the logging fake for one call, so no sms entry appears in the list.
    // The expected order then shows the error handled before done is called.
    vi.mocked(sms.getCaptchaMessageCode).mockRejectedValueOnce({ code: 2002, message: '图形验证码错误' });
    const done = vi.fn(() => void calls.push('done false'));
    screen.sms.request();
    await screen.sms.onCaptchaSubmit('cap-1', '0000', done);
    expect(calls).toEqual(['captcha', 'errorProcess', 'done false']);
    expect(screen.sms.counting).toBe(false);
  });
});
