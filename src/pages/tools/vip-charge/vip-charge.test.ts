/*
 * Checks the VIP rights screen at three levels: the pure text and price helpers, the useVipCharge
 * composable with stubbed calls, and the mounted page. In the composable tests load fills the
 * rights, kinds and products, two indexes pick the product, and handleOrder passes it on once the
 * agreement text is held and accepted. setUp builds a new store each time, while the mounted test
 * takes its table data from the module mock of the API. Some calls are started without being
 * returned, so tests flush pending promises before reading their results.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { VipProduce, VipRights } from '@/api/service/types';
import type { RcPageApi } from '@/composables/use-rc-page';
import { useAppStore } from '@/store';
import { mountPage } from '@/kit/testing';
import { agreementWithName, durationsOf, rightsCells, showsOldPrice } from './vip-charge.logic';
import { useVipCharge, type VipChargeSeams } from './use-vip-charge';
import VipCharge from './vip-charge.vue';

// Vitest hoists this above the imports, so it holds for the whole file. The composable tests pass
// their own API stubs through setUp; it is the mounted page that depends on these replies.
vi.mock('@/api/service', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getBaseRights: async () => ({ data: { title: '普通会员' } }),
  getVipProduceCategories: async () => ({
    data: [
      { id: 1, title: '黄金VIP' },
      { id: 2, title: '钻石VIP' },
    ],
  }),
  getVipProduces: async () => ({ data: [] }),
}));

/**
 * Covers the branches of the cell texts: a count above 0, a count of 0, a missing count, a false
 * flag and a numeric flag of 1.
 */
const gold: VipRights = {
  id: 1,
  title: '黄金VIP',
  view_resume_count: 30,
  job_publish_count: 0,
  ad: false,
  job_top: 1,
  photo: 10,
  interview_count: 3,
  workplace_count: undefined,
};
const produce = (id: number, kind: number, price = 298, old_price = 398): VipProduce => ({
  id,
  vip_type_id: kind,
  title: `${id}`,
  full_title: `黄金VIP·${id}`,
  price,
  old_price,
});
/**
 * Kind 1 has three durations and kind 2 has two, so duration index 2 exists for the first kind and
 * not for the second.
 */
const produces = [produce(10, 1), produce(11, 1), produce(12, 1), produce(13, 2), produce(14, 2)];

describe('the rights table and the sheet', () => {
  it('writes each kind\'s cells with their units; counts of 0 or none and false flags as "/"', () => {
    expect(rightsCells(gold)).toEqual({
      type: '黄金VIP',
      resume: '30个',
      job: '/',
      ad: '/',
      top_job: '有',
      photo: '10张',
      interview: '3个/天',
      workplace: '/',
    });
    expect(rightsCells({ ad: true, job_top: 0 })).toMatchObject({ type: '', ad: '有', top_job: '/' });
  });

  // Both prices go through Number before they are compared, so the text '298' equals 298 and
  // nothing is struck through in the third row.
  it.each([
    [{ price: 298, old_price: 398 }, true],
    [{ price: 298, old_price: 0 }, false],
    [{ price: 298, old_price: '298' }, false],
    [undefined, false],
  ])('%j shows a struck-through price: %s', (p, shown) => {
    expect(showsOldPrice(p as never)).toBe(shown);
  });

  it('a kind that no product carries has no durations', () => {
    expect(durationsOf(produces, 1).map((p) => p.id)).toEqual([10, 11, 12]);
    expect(durationsOf(produces, 3)).toEqual([]);
  });
});

describe('the agreement text', () => {
  // The mark is replaced through a function, so "$&" in a name is not read as a replacement
  // pattern that would insert the matched text again. Escaping then turns its "&" into "&amp;".
  it.each([
    [
      'the first mark only',
      '<p>甲方xxxx门诊部，乙方</p><p>xxxx门诊部</p>',
      '北京康贝口腔医院',
      '<p>甲方北京康贝口腔医院，乙方</p><p>xxxx门诊部</p>',
    ],
    ['without a name the mark goes', '<p>xxxx门诊部同意</p>', undefined, '<p>同意</p>'],
    ['a name is escaped, and $ patterns stay as typed', '<p>xxxx门诊部</p>', '<b>诊所</b>$&', '<p>&lt;b&gt;诊所&lt;/b&gt;$&amp;</p>'],
    ['an empty article stays empty', '', '诊所', ''],
  ])('%s', (_case, content, name, html) => {
    expect(agreementWithName(content, name)).toBe(html);
  });
});

/**
 * The new Pinia must be active before useAppStore and useVipCharge run, since both take their
 * store from it. The member's name is set even when signed out.
 */
function setUp(seams: Partial<VipChargeSeams> = {}, signedIn = true) {
  setActivePinia(createPinia());
  const store = useAppStore();
  if (signedIn) store.$login('token-1');
  store.loginUser = { name: '北京康贝口腔医院' };
  const frame = { hideLoading: vi.fn(), toast: vi.fn() } as unknown as RcPageApi;
  const all: Partial<VipChargeSeams> = {
    getUserInfo: vi.fn(async () => ({ data: { id: 18, name: '北京康贝口腔医院' } })) as never,
    getBaseRights: vi.fn(async () => ({ data: { title: '普通会员', job_publish_count: 3 } })) as never,
    getVipProduceCategories: vi.fn(async () => ({ data: [gold, { id: 2, title: '钻石VIP' }] })) as never,
    getVipProduces: vi.fn(async () => ({ data: produces })) as never,
    getsysArt: vi.fn(async () => ({ data: { content: '<p>xxxx门诊部</p>' } })) as never,
    errorProcess: vi.fn(),
    openOrder: vi.fn(async () => {}),
    login: { gotoLoginPage: vi.fn(async () => {}), $once: vi.fn(), $off: vi.fn() },
    ...seams,
  };
  const screen = effectScope().run(() => useVipCharge(frame, all))!;
  return { screen, frame, store, seams: all as VipChargeSeams };
}

describe('the rights screen', () => {
  it('loads base rights, kinds and products in turn; a failure keeps what came before and clears the spinner', async () => {
    // The second of three awaited calls fails: the base rights before it are already stored, and
    // the products call after it is never reached.
    const { screen, frame, seams } = setUp({
      getVipProduceCategories: vi.fn(async () => Promise.reject({ code: 500, message: '服务器内部错误' })) as never,
    });
    await screen.load();
    expect(screen.baseRights.value).toMatchObject({ type: '普通会员', job: '3个' });
    expect(screen.kinds.value).toEqual([]);
    expect(seams.getVipProduces).not.toHaveBeenCalled();
    // load also starts the user refresh, which succeeds with the default stub, so the single
    // report belongs to the failed list.
    expect(seams.errorProcess).toHaveBeenCalledOnce();
    expect(frame.hideLoading).toHaveBeenCalledOnce();
  });

  it('choosing another kind starts at its first duration; a kind without durations offers nothing to order', async () => {
    const { screen, seams } = setUp({ getVipProduceCategories: vi.fn(async () => ({ data: [gold, { id: 2 }, { id: 3 }] })) as never });
    await screen.load();
    // Index 2 of kind 1's products 10, 11 and 12 gives 12. Kind 2 has just 13 and 14, so without
    // the reset to 0 in chooseKind the next product would be undefined instead of 13.
    screen.chooseDuration(2);
    expect(screen.produce.value?.id).toBe(12);
    screen.chooseKind(1);
    expect(screen.produce.value?.id).toBe(13);
    screen.chooseKind(2);
    expect(screen.produce.value).toBeUndefined();
    // The agreement is accepted first, so a missing acceptance cannot be what stops the order
    // below.
    screen.viewAgreement();
    await flushPromises();
    screen.answerAgreement(true);
    screen.handleOrder();
    expect(seams.openOrder).not.toHaveBeenCalled();
  });

  it('orders only after the agreement was accepted on this visit; "不同意" takes the acceptance back', async () => {
    const { screen, frame, seams } = setUp();
    await screen.load();
    // Both indexes start at 0, which already selects product 10; the refusal here is about the
    // agreement alone.
    screen.handleOrder();
    expect(frame.toast).toHaveBeenLastCalledWith({ title: '请先阅读同意服务协议！', icon: 'none' });
    screen.viewAgreement();
    expect(screen.agreement.shown).toBe(true);
    // The agreement opens at once, but its text arrives later. Accepting before this flush would
    // be ignored, because the state is still loading.
    await flushPromises();
    expect(screen.agreement.html).toBe('<p>北京康贝口腔医院</p>');
    screen.answerAgreement(true);
    screen.handleOrder();
    expect(seams.openOrder).toHaveBeenCalledWith(produces[0]);
    screen.viewAgreement();
    screen.answerAgreement(false);
    // Product 10 is still chosen, so the order count staying at one shows that the acceptance was
    // withdrawn.
    screen.handleOrder();
    expect(seams.openOrder).toHaveBeenCalledOnce();
    // a text once held is not fetched again
    expect(seams.getsysArt).toHaveBeenCalledOnce();
  });

  it('an agreement that did not load says so, cannot be accepted and is fetched again on the next opening', async () => {
    const getsysArt = vi
      .fn()
      .mockRejectedValueOnce({ code: 500, message: 'x' })
      .mockResolvedValue({ data: { content: '<p>协议</p>' } });
    const { screen, seams } = setUp({ getsysArt });
    screen.viewAgreement();
    await flushPromises();
    expect(screen.agreement.state).toBe('unavailable');
    // The state is unavailable, so answerAgreement returns before changing anything: the agreement
    // stays open and unaccepted.
    screen.answerAgreement(true);
    expect(screen.agreement).toMatchObject({ accepted: false, shown: true });
    // A failed agreement is written to the debug log and shown as a state of its own, not passed
    // to the general error handling.
    expect(seams.errorProcess).not.toHaveBeenCalled();
    // An unavailable text counts like an empty one when the agreement is opened, so this starts
    // the second fetch.
    screen.viewAgreement();
    await flushPromises();
    expect(screen.agreement.state).toBe('held');
    expect(getsysArt).toHaveBeenCalledTimes(2);
  });

  it('signed out, "立即购买" signs in as an employer instead of opening the sheet', async () => {
    const { screen, seams } = setUp({}, false);
    screen.openSheet();
    await nextTick();
    expect(screen.sheetShown.value).toBe(false);
    // The 2 is the role the composable gives the login handshake.
    expect(seams.login.gotoLoginPage).toHaveBeenCalledWith(2, true);
    // load is not called in this test and the sign-in never completes, so neither path to a user
    // refresh has run.
    expect(seams.getUserInfo).not.toHaveBeenCalled();
  });
});

describe('the rights screen, mounted', () => {
  // The mounted test does not go through setUp and needs its own active store before the page is
  // created.
  beforeEach(() => setActivePinia(createPinia()));

  it('shows the spinner, then the table with the base membership first, the terms and the service number', async () => {
    const { wrapper } = await mountPage(VipCharge);
    // Checked before the flush, while the list calls are still pending; afterwards the spinner may
    // be gone.
    expect(wrapper.find('.van-loading').exists()).toBe(true);
    await flushPromises();
    // The base rights and the kinds reach the table from separate replies; this pins their order,
    // with the kinds as the server listed them.
    const heads = wrapper.findAll('.rights-table__column .rights-table__cell--head').map((c) => c.text());
    expect(heads).toEqual(['普通会员', '黄金VIP', '钻石VIP']);
    expect(wrapper.findAll('.rights-table__label').map((c) => c.text())).toEqual([
      '权益类型',
      '查看简历',
      '职位发布',
      '广告位',
      '忧享职位',
      '企业形象',
      '面试邀请',
      '工作地址',
    ]);
    expect(wrapper.text()).toContain('*每月按30个自然日计算');
    expect(wrapper.find('.vip-charge__phone').text()).not.toBe('');
  });
});
