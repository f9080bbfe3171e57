/*
 * Tests the work-address form at three levels: the pure rules on a hand-built state, the
 * composable with its outside calls mocked, and the mounted page. The rule tests build a body with
 * workplaceBody and hand it to checkWorkplace together with the same state, because the checks
 * read both. The composable tests go through setup, which loads the form, sends it a record and
 * returns the mocks and the "change" events heard by the opener. A test can then compare what was
 * sent, what the opener was told and whether the page closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { createChannelPair } from '@/kit/channel';
import { mountPage } from '@/kit/testing';
import type { Workplace } from '@/api/service/types';
import { useWorkplaceDetail, type WorkplaceDetailSeams } from './use-workplace-detail';
import { checkWorkplace, formFromRecord, workplaceBody, type WorkplaceFormState } from './workplace-detail.logic';
import WorkplaceDetail from './workplace-detail.vue';

/**
 * The phone differs from 13912345678, which the tests type as the new number, so only the test
 * that types 13912340036 meets the same-number check.
 */
const stored: Workplace = {
  id: 10,
  region: { label: ['北京', '北京市', '朝阳区'], value: [1000, 1368, 1441] },
  address: '建国路88号',
  coordinate: { latitude: 39.9, longitude: 116.4, zoom: 16 },
  contact: '周建华',
  phone: '13912340036',
};
/**
 * Position and address differ from the stored record's, so a test can tell which of the two the
 * form holds. The location is latitude first: withPlace reads 39.91 from index 0 and 116.41 from
 * index 1.
 */
const place = {
  adcode: '110105',
  location: [39.91, 116.41] as [number, number],
  province: '北京市',
  city: '北京市',
  district: '朝阳区',
  address: '朝阳区光华路9号',
};

/**
 * A null record gives add mode with empty texts, while leaving the argument out gives the stored
 * record in edit mode.
 */
function state(patch: Partial<WorkplaceFormState> = {}, record: Workplace | null = stored): WorkplaceFormState {
  // The patch is spread last and replaces whole top-level fields, so a patched form would have to
  // be complete.
  return { form: formFromRecord(record ?? {}), isEdit: record !== null, modifyPhoneChecked: false, newPhone: '', smsCode: '', ...patch };
}

describe('the body it sends', () => {
  // What the stored record becomes: the region ids joined with commas, without their names, and
  // the position as "latitude,longitude" without its zoom.
  const base = { region: '1000,1368,1441', address: '建国路88号', coordinate: '39.9,116.4', contact: '周建华' };
  it.each([
    [
      'a new address: always with phone and code',
      state({ newPhone: '13912345678', smsCode: '123456' }, null),
      { region: '', address: '', coordinate: ',', contact: '', phone: '13912345678', code: '123456' },
    ],
    ['edit, switch off: neither', state({ newPhone: '13912345678', smsCode: '123456' }), base],
    [
      'edit, switch on: both',
      state({ modifyPhoneChecked: true, newPhone: '13912345678', smsCode: '123456' }),
      { ...base, phone: '13912345678', code: '123456' },
    ],
    [
      'edit of a record without a phone, a number typed: both',
      state({ newPhone: '13912345678', smsCode: '123456' }, { ...stored, phone: '' }),
      { ...base, phone: '13912345678', code: '123456' },
    ],
    ['edit of a record without a phone, nothing typed: neither', state({}, { ...stored, phone: '' }), base],
  ])('%s', (_case, s, expected) => {
    // toEqual ignores keys that are undefined, so the "neither" cases accept a missing phone as
    // well as an undefined one. checkWorkplace treats the two alike, since it compares with
    // undefined.
    expect(workplaceBody(s)).toEqual(expected);
  });
});

describe('the nine checks, in order', () => {
  // Body and check share one state: the body decides whether the phone checks run at all, and the
  // state supplies the stored number to compare with.
  const edit = (patch: Partial<WorkplaceFormState>, record: Workplace = stored) => {
    const s = state(patch, record);
    return checkWorkplace(workplaceBody(s), s);
  };
  // Each failing case passes the checks before its own, so the message shows which check stopped
  // it. The region message stands twice: for no region ids, and for a null coordinate, which
  // formFromRecord turns into empty texts and workplaceBody into ",". The mistyped number also
  // lacks an SMS code, but the phone checks come first.
  it.each([
    ['no region', () => edit({}, { ...stored, region: { label: [], value: [] } }), '请选择工作地区'],
    ['no address', () => edit({}, { ...stored, address: '' }), '请完善详细地址'],
    ['a region but no position', () => edit({}, { ...stored, coordinate: null }), '请选择工作地区'],
    ['no contact', () => edit({}, { ...stored, contact: '' }), '请填写联系人'],
    ['switch on, no number', () => edit({ modifyPhoneChecked: true }), '请填写手机号码'],
    ['a number that is no mobile number', () => edit({ modifyPhoneChecked: true, newPhone: '12912345678' }), '请填写正确的手机号码'],
    [
      'the stored number typed again',
      () => edit({ modifyPhoneChecked: true, newPhone: '13912340036', smsCode: '123456' }),
      '修改的手机号码相同',
    ],
    ['no SMS code', () => edit({ modifyPhoneChecked: true, newPhone: '13912345678' }), '请填写短信验证码'],
    ['a 5-digit SMS code', () => edit({ modifyPhoneChecked: true, newPhone: '13912345678', smsCode: '12345' }), '请填写正确的短信验证码'],
    ['edit with the switch off', () => edit({}), null],
  ])('%s', (_case, run, message) => {
    expect(run()).toBe(message);
  });
});

/**
 * Null and "no-opener" both end in add mode by different ways: null is sent as the init record,
 * while without an opener no init is sent at all. Entries in `over` replace the default mocks, and
 * tests read the mocks in use back from the returned seams.
 */
function setup(record: Workplace | null | 'no-opener', over: Partial<WorkplaceDetailSeams> = {}) {
  const { opener, page } = createChannelPair();
  const changes: unknown[] = [];
  opener.on('change', () => changes.push('change'));
  const captcha = { show: vi.fn() };
  // By default each call succeeds and the confirm dialog is accepted, so a test overrides only the
  // call it wants to fail.
  const seams: WorkplaceDetailSeams = {
    addMyWorkplace: vi.fn(() => Promise.resolve({})),
    updateMyWorkplace: vi.fn(() => Promise.resolve({})),
    deleteMyWorkplace: vi.fn(() => Promise.resolve({})),
    getRegionInfoByAdcode: vi.fn(() =>
      Promise.resolve({
        data: [
          { id: 1000, name: '北京' },
          { id: 1368, name: '北京市' },
          { id: 1441, name: '朝阳区' },
        ],
      }),
    ),
    pickPosition: vi.fn(() => Promise.resolve(place)),
    errorProcess: vi.fn(),
    toast: vi.fn(),
    confirm: vi.fn(() => Promise.resolve(true)),
    alert: vi.fn(() => Promise.resolve()),
    busy: vi.fn(),
    close: vi.fn(),
    sms: { getCaptchaMessageCode: vi.fn(() => Promise.resolve({})), errorProcess: vi.fn(), toast: vi.fn() },
    ...over,
  };
  // The composable runs outside a component here, so the scope owns its effects and stop disposes
  // of them.
  const scope = effectScope();
  // A copy with the flag turned off, which leaves the channel pair itself as it was.
  const channel = record === 'no-opener' ? { ...page, hasOpener: false } : page;
  const form = scope.run(() => useWorkplaceDetail(channel, captcha, seams))!;
  form.load();
  // The record follows load, as it does from a real opener. Without an opener nothing is sent, so
  // load alone has to end the loading state.
  if (record !== 'no-opener') opener.emit('init', record);
  return { form, seams, changes, captcha, stop: () => scope.stop() };
}

afterEach(() => vi.useRealTimers());

describe('the form', () => {
  it('adds an address: the map place sets region, position and address, the code goes with the phone', async () => {
    const { form, seams, changes, captcha } = setup(null);
    expect(form.loading.value).toBe(false);
    // Typed before the map is used, to show that the chosen place overwrites an address entered by
    // hand.
    form.state.form.address = '我打的地址';
    await form.handleRegion();
    // the picker starts at the phone's position in add mode
    expect(seams.pickPosition).toHaveBeenCalledWith(undefined);
    expect(seams.getRegionInfoByAdcode).toHaveBeenCalledWith('110105');
    expect(form.state.form).toMatchObject({
      address: '朝阳区光华路9号',
      coordinate: { latitude: 39.91, longitude: 116.41 },
      region: { label: ['北京', '北京市', '朝阳区'], value: [1000, 1368, 1441] },
    });
    form.state.form.contact = '王经理';
    form.state.newPhone = '13912345678';
    // Asking for a code only shows the captcha; the SMS request goes out in onCaptchaSubmit, once
    // the captcha is answered.
    form.sms.request();
    expect(captcha.show).toHaveBeenCalledOnce();
    const done = vi.fn();
    // An old code is left in the field on purpose: sending a new one must empty it, since the old
    // entry no longer belongs to the latest message.
    form.state.smsCode = '999';
    await form.sms.onCaptchaSubmit('cid', 'abcd', done);
    expect(seams.sms!.getCaptchaMessageCode).toHaveBeenCalledWith('13912345678', 'hr', 'cid', 'abcd');
    expect(done).toHaveBeenCalledWith(true);
    expect(form.state.smsCode).toBe('');
    expect(form.sms.counting).toBe(true);
    form.state.smsCode = '246810';
    await form.handleConfirm();
    expect(seams.addMyWorkplace).toHaveBeenCalledWith({
      region: '1000,1368,1441',
      address: '朝阳区光华路9号',
      coordinate: '39.91,116.41',
      contact: '王经理',
      phone: '13912345678',
      code: '246810',
    });
    expect(changes).toEqual(['change']);
    expect(seams.close).toHaveBeenCalledOnce();
    // The countdown began when the code was sent; stopping it here keeps its timer from outliving
    // the test.
    form.sms.stop();
  });

  it('a refused code keeps the form open with its input', async () => {
    const refusal = { code: 2203, message: '短信验证码错误' };
    const { form, seams, changes } = setup(null, { addMyWorkplace: vi.fn(() => Promise.reject(refusal)) });
    // Fills the existing form object in place, which keeps it reactive. isEdit is untouched, so
    // the save still goes through addMyWorkplace.
    Object.assign(form.state.form, formFromRecord({ ...stored, id: undefined, phone: '' }));
    Object.assign(form.state, { newPhone: '13912345678', smsCode: '000000' });
    await form.handleConfirm();
    const handed = (seams.errorProcess as ReturnType<typeof vi.fn>).mock.calls[0]![0];
    // A partial match, because adding hands over more than the refusal: the next test reads an
    // `extra` map from the same argument.
    expect(handed).toMatchObject(refusal);
    expect(form.state).toMatchObject({ newPhone: '13912345678', smsCode: '000000', form: { address: '建国路88号' } });
    expect(changes).toEqual([]);
    expect(seams.close).not.toHaveBeenCalled();
    // The loading flag has to drop after a failure too, or the user could not try again with the
    // input kept.
    expect(form.handleLoading.value).toBe(false);
  });

  it('4001 on adding shows the server message in a plain modal; on updating it goes to errorProcess alone', async () => {
    const limit = { code: 4001, message: '最多只能添加10个工作地址' };
    const adding = setup(null, { addMyWorkplace: vi.fn(() => Promise.reject(limit)) });
    Object.assign(adding.form.state.form, formFromRecord({ ...stored, id: undefined, phone: '' }));
    Object.assign(adding.form.state, { newPhone: '13912345678', smsCode: '123456' });
    await adding.form.handleConfirm();
    const handed = (adding.seams.errorProcess as ReturnType<typeof vi.fn>).mock.calls[0]![0] as { extra: Record<number, () => void> };
    // errorProcess is a mock and runs no handler itself, so the test calls the one registered for
    // code 4001.
    handed.extra[4001]!();
    expect(adding.seams.alert).toHaveBeenCalledWith({ title: '提示', content: '最多只能添加10个工作地址', confirmText: '确定' });

    const updating = setup(stored, { updateMyWorkplace: vi.fn(() => Promise.reject(limit)) });
    await updating.form.handleConfirm();
    // This compares the whole argument, so an added `extra` map would make it fail; updating
    // passes the error on unchanged.
    expect(updating.seams.errorProcess).toHaveBeenCalledWith(limit);
  });

  it("in edit mode the picker opens at the record's position, and a failed lookup keeps the earlier values", async () => {
    const { form, seams } = setup(stored, { getRegionInfoByAdcode: vi.fn(() => Promise.reject({ code: 40402, message: '记录不存在' })) });
    expect(form.state.isEdit).toBe(true);
    await form.handleRegion();
    expect(seams.pickPosition).toHaveBeenCalledWith({ latitude: 39.9, longitude: 116.4 });
    expect(seams.errorProcess).toHaveBeenCalled();
    // The place was picked but its region lookup failed. Neither address nor position may change
    // alone, or the form would pair a new address with the old region.
    expect(form.state.form).toMatchObject({ address: '建国路88号', coordinate: { latitude: 39.9 } });
  });

  it("a record without a position: the picker starts at the phone's, and the record saves once a place is chosen", async () => {
    const { form, seams } = setup({ ...stored, coordinate: null });
    await form.handleConfirm();
    // Region and address are filled, so the message comes from the third check: the null
    // coordinate has become ",".
    expect(seams.toast).toHaveBeenCalledWith('请选择工作地区');
    await form.handleRegion();
    expect(seams.pickPosition).toHaveBeenCalledWith(undefined);
    await form.handleConfirm();
    // The record's id travels as the first argument, outside the body.
    expect(seams.updateMyWorkplace).toHaveBeenCalledWith(10, expect.objectContaining({ coordinate: '39.91,116.41' }));
  });

  it('"删除" asks, shows "数据处理中", answers "change" and closes', async () => {
    const { form, seams, changes } = setup(stored);
    await form.handleDelete();
    expect(seams.confirm).toHaveBeenCalledWith({ title: '提示', content: '确定删除该条工作地址？' });
    expect(seams.busy).toHaveBeenCalledWith(true, '数据处理中');
    expect(seams.deleteMyWorkplace).toHaveBeenCalledWith(10);
    expect(changes).toEqual(['change']);
    expect(seams.close).toHaveBeenCalledOnce();
  });

  it('without an opener it starts in add mode at once', () => {
    const { form } = setup('no-opener');
    expect(form.loading.value).toBe(false);
    expect(form.state.isEdit).toBe(false);
  });
});

describe('the screen', () => {
  it('shows the stored phone read-only until "更换手机号码" turns on the phone inputs', async () => {
    const { wrapper, opener } = await mountPage(WorkplaceDetail);
    opener.emit('init', stored);
    await nextTick();
    expect(wrapper.text()).toContain('北京-北京市-朝阳区');
    expect(wrapper.find('.workplace-detail__stored-phone').text()).toBe('13912340036');
    expect(wrapper.find('input[name="phone"]').exists()).toBe(false);
    // The stored record has a phone, so only the switch can bring up the inputs; phoneInputsShown
    // would show them at once for an empty one.
    await wrapper.find('.van-switch').trigger('click');
    expect(wrapper.find('input[name="phone"]').exists()).toBe(true);
    // The code link depends on the number typed, which is still empty, and not on the stored
    // phone.
    expect(wrapper.find('.workplace-detail__code').classes()).toContain('rc-sms-code-link--off');
    await wrapper.find('input[name="phone"]').setValue('13912345678');
    expect(wrapper.find('.workplace-detail__code').classes()).not.toContain('rc-sms-code-link--off');
    // The delete button belongs to this case because the page was given a record to edit.
    expect(wrapper.findAll('.workplace-detail__foot button').map((b) => b.text())).toEqual(['删除', '保存']);
    await flushPromises();
    wrapper.unmount();
  });
});
