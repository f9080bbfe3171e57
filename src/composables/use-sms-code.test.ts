/*
 * Runs useSmsCode with the inputs of five screens and checks the whole way from a tap to the
 * countdown's end. setUp joins a case's form to the composable and replaces the SMS request, the
 * error report and the toast by fakes that write to one `calls` list, so a test can check their
 * order as well as their arguments. Other tests hold a reply back, mount the flow in a page to see
 * what unloading does, or join it to the real picture captcha. Fake timers run throughout, so the
 * countdown moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref, type Ref } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { Field } from 'vant';
import RcImageCaptcha from '@/components/rc-image-captcha/rc-image-captcha.vue';
import { mountPage } from '@/kit/testing';
import { timeouts } from '@/kit/timeouts';
import { isMobilePhone, smsCodeTexts, useSmsCode, type SmsCodeOptions, type SmsCodeSeams, type SmsCodeType } from './use-sms-code';

// The picture captcha's id comes from here: the last test expects `cap-1` to reach the SMS
// request.
vi.mock('@/api/service', () => ({
  getCaptchaImageHex: () => Promise.resolve({ data: 'cap-1' }),
  getCaptchaImageURL: (id: string) => `/v1/captcha/image/${id}/150/40`,
}));

const mismatch = '您输入的手机号与绑定手机号不一致';

/** Each screen's inputs: what is typed or known, and how the screen states its condition. */
interface ScreenCase {
  screen: string;
  type: SmsCodeType;
  /** the typed number and the bound one */
  typed: string;
  bound: string;
  phone: (f: Form) => string;
  condition: (f: Form) => boolean;
  refusal?: string;
  clearsCode: boolean;
  /** an input that fails the condition */
  failing: Partial<Form>;
}
interface Form {
  typed: string;
  bound: string;
}

const screens: ScreenCase[] = [
  {
    screen: 'sign-in',
    type: 'reg_login',
    typed: '13800000001',
    bound: '',
    phone: (f) => f.typed,
    condition: (f) => isMobilePhone(f.typed),
    clearsCode: false,
    failing: { typed: '12800000001' },
  },
  {
    screen: 'phone change',
    type: 'change_phone',
    typed: '15900000002',
    bound: '13800000001',
    phone: (f) => f.typed,
    condition: (f) => isMobilePhone(f.typed),
    clearsCode: false,
    failing: { typed: '1590000000' },
  },
  {
    screen: 'account closing',
    type: 'account_destroy',
    typed: '13800000001',
    bound: '13800000001',
    phone: (f) => f.typed,
    // Both numbers must be present and equal; the failing input 13800000009 is a valid mobile
    // number, so it is refused only for differing from 13800000001.
    condition: (f) => f.bound !== '' && f.typed === f.bound,
    refusal: mismatch,
    clearsCode: false,
    failing: { typed: '13800000009' },
  },
  {
    screen: 'password reset',
    type: 'fotgot_password',
    typed: '',
    bound: '13800000001',
    phone: (f) => f.bound,
    // The number is not typed here, so its format is not checked: having a bound number is enough,
    // and the failing input empties it.
    condition: (f) => f.bound !== '',
    clearsCode: false,
    failing: { bound: '' },
  },
  {
    screen: 'workplace form',
    type: 'hr',
    typed: '17700000003',
    bound: '13800000001',
    phone: (f) => f.typed,
    condition: (f) => isMobilePhone(f.typed),
    clearsCode: true,
    failing: { typed: '177000' },
  },
];

/**
 * Seams given by a test are spread last and replace the recording fakes, so a replaced one no
 * longer writes to `calls`. No component is mounted here, so useSmsCode registers no unload hook
 * and the flow runs until its countdown ends.
 */
function setUp(c: ScreenCase, seams: Partial<SmsCodeSeams> = {}) {
  const form = ref<Form>({ typed: c.typed, bound: c.bound }) as Ref<Form>;
  const code = ref('123456');
  const captcha = { show: vi.fn() };
  const calls: string[] = [];
  const fakeSeams: SmsCodeSeams = {
    getCaptchaMessageCode: vi.fn(async (...args: string[]) => void calls.push(`sms:${args.join('|')}`)),
    errorProcess: vi.fn((e: unknown) => void calls.push(`errorProcess:${(e as { message: string }).message}`)),
    toast: vi.fn((t: string) => void calls.push(`toast:${t}`)),
    ...seams,
  };
  const options: SmsCodeOptions = {
    type: c.type,
    // Getters rather than plain values, because the composable reads them again on each tap and
    // tests change `form` after setUp.
    phone: () => c.phone(form.value),
    condition: () => c.condition(form.value),
    refusal: c.refusal,
    clearCode: c.clearsCode ? () => (code.value = '') : undefined,
    captcha,
  };
  const sms = useSmsCode(options, fakeSeams);
  const done = vi.fn((ok: boolean) => void calls.push(`done:${ok}`));
  return { sms, form, code, captcha, calls, done, seams: fakeSeams };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe.each(screens)('SMS code on the $screen screen ($type)', (c) => {
  it('sends the code for the right phone and type, then counts down and ignores taps until the end', async () => {
    const { sms, code, captcha, calls, done } = setUp(c);
    expect(sms.text).toBe(smsCodeTexts.idle);
    expect(sms.active).toBe(true);

    sms.request();
    expect(captcha.show).toHaveBeenCalledOnce();
    await sms.onCaptchaSubmit('cap-1', '4821', done);
    // The request is recorded before `done:true`: the captcha is answered only once the request
    // has succeeded. For the sign-in case the first entry is
    // `sms:13800000001|reg_login|cap-1|4821`.
    expect(calls).toEqual([`sms:${c.phone({ typed: c.typed, bound: c.bound })}|${c.type}|cap-1|4821`, 'done:true']);
    // Only the workplace form passes clearCode, so elsewhere the typed code outlives a successful
    // send.
    expect(code.value).toBe(c.clearsCode ? '' : '123456');
    expect(sms.counting).toBe(true);
    expect(sms.active).toBe(false);
    expect(sms.text).toBe(smsCodeTexts.counting(60));

    // Stops one tick short of the end: what is left is a single tick, rounded up to 1 second, and
    // the tap below must still be ignored.
    await vi.advanceTimersByTimeAsync(timeouts.smsCountdown - timeouts.smsCountdownTick);
    expect(sms.text).toBe(smsCodeTexts.counting(1));
    sms.request();
    expect(captcha.show).toHaveBeenCalledOnce();

    await vi.advanceTimersByTimeAsync(timeouts.smsCountdownTick);
    expect(sms.counting).toBe(false);
    expect(sms.text).toBe(smsCodeTexts.again);
    sms.request();
    expect(captcha.show).toHaveBeenCalledTimes(2);
  });

  it(`a tap that fails the screen's condition ${c.refusal ? 'shows its toast' : 'does nothing'} and opens no captcha`, () => {
    const { sms, form, captcha, calls } = setUp(c);
    form.value = { ...form.value, ...c.failing };
    expect(sms.active).toBe(false);
    sms.request();
    expect(captcha.show).not.toHaveBeenCalled();
    expect(calls).toEqual(c.refusal ? [`toast:${c.refusal}`] : []);
  });

  it('a refused request reports through errorProcess before the captcha is told, and starts no countdown', async () => {
    const { sms, code, calls, done } = setUp(c, { getCaptchaMessageCode: () => Promise.reject({ code: 3001, message: '图形验证码错误' }) });
    sms.request();
    await sms.onCaptchaSubmit('cap-1', '0000', done);
    expect(calls).toEqual(['errorProcess:图形验证码错误', 'done:false']);
    // The code stays for every case, the workplace form included, because clearCode runs only
    // after a successful send.
    expect(code.value).toBe('123456');
    expect(sms.counting).toBe(false);
    expect(sms.text).toBe(smsCodeTexts.idle);
    expect(sms.active).toBe(true);
  });
});

describe('SMS code flow', () => {
  const signIn = screens[0]!;

  it('ignores taps while the request is out', async () => {
    let answer: () => void = () => {};
    const { sms, captcha, done } = setUp(signIn, {
      getCaptchaMessageCode: () => new Promise((resolve) => (answer = () => resolve(undefined))),
    });
    sms.request();
    // Not awaited: onCaptchaSubmit runs up to its first await at once, so `sending` is already
    // true and `answer` already set on the next line.
    const sent = sms.onCaptchaSubmit('cap-1', '4821', done);
    expect(sms.sending).toBe(true);
    sms.request();
    expect(captcha.show).toHaveBeenCalledOnce();
    answer();
    await sent;
    expect(sms.sending).toBe(false);
    expect(done).toHaveBeenCalledWith(true);
  });

  it('sends to the number the captcha was opened for', async () => {
    const { sms, form, calls, done } = setUp(signIn);
    sms.request();
    // The new number is valid as well, so only the number remembered by the tap explains the
    // expected 13800000001.
    form.value = { ...form.value, typed: '13900000000' };
    await sms.onCaptchaSubmit('cap-1', '4821', done);
    expect(calls[0]).toBe('sms:13800000001|reg_login|cap-1|4821');
  });

  // The refused ones fail one rule each: 2 as the second digit, 10 digits, 12 digits, and a
  // leading space that the anchored pattern does not skip.
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['12800000000', false],
    ['1380000000', false],
    ['138000000001', false],
    [' 13800000000', false],
  ])('isMobilePhone(%j) is %s', (text, ready) => expect(isMobilePhone(text)).toBe(ready));

  describe('inside a page', () => {
    // Calls useSmsCode in a mounted page's setup, where it can register its unload hook. `sms` is
    // filled during mounting and handed out through a function.
    async function openScreen(seams: Partial<SmsCodeSeams>) {
      let sms!: ReturnType<typeof useSmsCode>;
      const captcha = { show: vi.fn() };
      const Screen = defineComponent({
        setup() {
          sms = useSmsCode({ type: 'reg_login', phone: () => '13800000001', condition: () => true, captcha }, seams);
          return () => h('span', sms.text);
        },
      });
      const mounted = await mountPage(Screen);
      return { ...mounted, sms: () => sms, captcha };
    }

    it('the countdown ends with the page', async () => {
      const { sms, unload, wrapper } = await openScreen({
        getCaptchaMessageCode: async () => undefined,
        errorProcess: vi.fn(),
        toast: vi.fn(),
      });
      const before = vi.getTimerCount();
      sms().request();
      await sms().onCaptchaSubmit('cap-1', '4821', () => {});
      expect(vi.getTimerCount()).toBe(before + 1);
      // The checks below run before unmounting, so that it is the unload and not the disposal of
      // the scope that ends the countdown.
      unload();
      expect(vi.getTimerCount()).toBe(before);
      expect(sms().counting).toBe(false);
      wrapper.unmount();
    });

    it.each(['sent', 'refused'])('a reply (%s) that comes after the page unloaded is dropped', async (outcome) => {
      let answer: () => void = () => {};
      const errorProcess = vi.fn();
      // Runs when the request is made and stores in `answer` how it will settle, so the test can
      // settle it after the unload.
      const reply = () =>
        new Promise(
          (resolve, reject) =>
            (answer = () => (outcome === 'sent' ? resolve(undefined) : reject({ code: 3001, message: '图形验证码错误' }))),
        );
      const { sms, unload, wrapper } = await openScreen({ getCaptchaMessageCode: reply, errorProcess, toast: vi.fn() });
      sms().request();
      const done = vi.fn();
      const before = vi.getTimerCount();
      const sent = sms().onCaptchaSubmit('cap-1', '4821', done);
      // The request is still pending here. Its reply then finds the flow stopped on both paths, so
      // neither the error report, the captcha's `done` nor a countdown may follow.
      unload();
      answer();
      await sent;
      await flushPromises();
      expect(errorProcess).not.toHaveBeenCalled();
      expect(done).not.toHaveBeenCalled();
      expect(vi.getTimerCount()).toBe(before);
      expect(sms().counting).toBe(false);
      wrapper.unmount();
    });
  });

  it('drives the picture captcha: a complete picture code sends the SMS and closes the captcha', async () => {
    const getCaptchaMessageCode = vi.fn(async () => undefined);
    let sms!: ReturnType<typeof useSmsCode>;
    const Screen = defineComponent({
      setup() {
        const captcha = ref<InstanceType<typeof RcImageCaptcha> | null>(null);
        sms = useSmsCode(
          { type: 'reg_login', phone: () => '13800000001', condition: () => true, captcha },
          { getCaptchaMessageCode, errorProcess: vi.fn(), toast: vi.fn() },
        );
        // The captcha's event is itself called `onSubmit`, so Vue's listener prop is `onOnSubmit`.
        return () => [
          h(RcImageCaptcha, { ref: captcha, onOnSubmit: sms.onCaptchaSubmit }),
          h('a', { class: 'get-code', onClick: sms.request }, sms.text),
        ];
      },
    });
    const { wrapper } = await mountPage(Screen);
    const popupShown = () => wrapper.findComponent({ name: 'van-popup' }).props('show') as boolean;
    await wrapper.find('.get-code').trigger('click');
    await flushPromises();
    expect(popupShown()).toBe(true);
    // Four characters complete the picture code, and this alone submits it; no button is pressed.
    wrapper.findComponent(Field).vm.$emit('update:modelValue', '4821');
    await flushPromises();
    expect(getCaptchaMessageCode).toHaveBeenCalledWith('13800000001', 'reg_login', 'cap-1', '4821');
    expect(popupShown()).toBe(false);
    expect(wrapper.find('.get-code').text()).toBe('60秒后重新获取');
    wrapper.unmount();
  });
});
