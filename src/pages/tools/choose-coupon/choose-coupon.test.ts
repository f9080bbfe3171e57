/*
 * Checks the coupon chooser in three steps: `limitAmount` alone, then `useChooseCoupon` with a
 * fake fetch, then the mounted page over a mocked service. A channel pair stands in for the screen
 * that opened the chooser, so the tests hear "select" at the opener's end; the mounted cases also
 * send "limit" from there, and nothing loads before it. Those cases share `getCouponsMock.pages`,
 * which each sets before it mounts.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import dayjs from 'dayjs';
import type { Coupon } from '@/api/service/types';
import type { RcPageApi } from '@/composables/use-rc-page';
import { createChannelPair } from '@/kit/channel';
import { mountPage } from '@/kit/testing';
import { limitAmount } from './choose-coupon.logic';
import { useChooseCoupon } from './use-choose-coupon';
import ChooseCoupon from './choose-coupon.vue';

setActivePinia(createPinia());

/**
 * Dates count from today, so the usable and disabled cards stay the same whatever day the tests
 * run.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
const coupons: Coupon[] = [
  { id: 10, amount: 100, amount_limit: 500, start_date: day(-5), end_date: day(60) },
  { id: 11, amount: 80, amount_limit: 0, start_date: day(1), end_date: day(40) },
  { id: 12, amount: 20, amount_limit: 0, start_date: day(-20), end_date: day(0) },
  { id: 13, amount: 60, amount_limit: 0, start_date: day(-40), end_date: day(-1) },
];

/**
 * Hoisted because `vi.mock` moves above the imports, and its factory may run before an ordinary
 * constant exists.
 */
const getCouponsMock = vi.hoisted(() => ({ pages: [] as unknown[][] }));
vi.mock('@/api/service', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Pages count from 1, so page 1 reads index 0; a page beyond the array answers an empty list.
  getCoupons: async (page: number) => ({ data: getCouponsMock.pages[page - 1] ?? [] }),
}));

describe('the "limit" rule', () => {
  it.each([
    [{ amount: 300 }, 300],
    [{ amount: '298.5' }, 298.5],
    [{ amount: -1 }, -1],
    [{ amount: 'abc' }, 0],
    [{ amount: '' }, 0],
    [{ total: 300 }, 0],
    [null, 0],
    [300, 0],
  ])('%j holds the coupons against %s', (message, amount) => {
    expect(limitAmount(message)).toBe(amount);
  });
});

describe('the chooser', () => {
  function setUp(getCoupons: (page: number) => Promise<unknown>) {
    const frame = { hideLoading: vi.fn(), showEmpty: vi.fn() } as unknown as RcPageApi;
    const { page: channel, opener } = createChannelPair();
    const errorProcess = vi.fn();
    const chooser = effectScope().run(() => useChooseCoupon(frame, channel, { getCoupons: getCoupons as never, errorProcess }))!;
    return { chooser, frame, opener, errorProcess };
  }

  it('asks for nothing before the amount; a failed page 2 keeps page 1, and the next load asks for page 2 again', async () => {
    const getCoupons = vi
      .fn()
      .mockResolvedValueOnce({ data: coupons.slice(0, 2) })
      .mockRejectedValueOnce({ code: 500, message: '服务器内部错误' })
      .mockResolvedValue({ data: [] });
    const { chooser, errorProcess } = setUp(getCoupons);
    // Building the chooser only prepares the list; `onLimit` is what calls `list.start()`.
    expect(getCoupons).not.toHaveBeenCalled();
    chooser.onLimit({ amount: 300 });
    await flushPromises();
    chooser.list.loadMore();
    await flushPromises();
    expect(errorProcess).toHaveBeenCalledOnce();
    expect(chooser.list.prop.dataList).toHaveLength(2);
    chooser.list.loadMore();
    await flushPromises();
    // The failed request does not use up its page number: page 1 loads, page 2 fails, page 2 is
    // asked for again, and its empty reply ends the list.
    expect(getCoupons.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(chooser.list.loadState).toBe('nomore');
  });

  it('answers the whole coupon record to its opener', () => {
    const { chooser, opener } = setUp(async () => ({ data: [] }));
    const picked = vi.fn();
    opener.on('select', picked);
    // `select` itself checks neither dates nor minimum, only that an opener is there; disabled
    // cards have to hold back their own taps.
    chooser.select(coupons[2]!);
    expect(picked).toHaveBeenCalledWith(coupons[2]);
  });

  // Only coupon 10 depends on the amount: it needs 500, so 300 disables it, 600 reaches it, and -1
  // lifts the minimum. Coupon 11 starts tomorrow and 13 ended yesterday, so both stay disabled; 12
  // ends today and still counts.
  it.each([
    [-1, [true, false, true, false]],
    [300, [false, false, true, false]],
    [600, [true, false, true, false]],
  ])('held against %s, the cards are usable as %j (not started, last day today, expired)', async (amount, usable) => {
    getCouponsMock.pages = [coupons];
    const { wrapper, opener } = await mountPage(ChooseCoupon);
    const picked = vi.fn();
    opener.on('select', picked);
    opener.emit('limit', { amount });
    await flushPromises();
    const cards = wrapper.findAll('.rc-coupon');
    expect(cards.map((c) => !c.classes('rc-coupon--disabled'))).toEqual(usable);
    // only a usable card offers "使用"; a tap anywhere on another sends nothing
    expect(cards.map((c) => c.find('.rc-coupon__use').exists())).toEqual(usable);
    // Taps run one after another, so the picked ids keep the list's order; with 300 that leaves
    // just 12.
    for (const card of cards) await (card.find('.rc-coupon__use').exists() ? card.find('.rc-coupon__use') : card).trigger('click');
    expect(picked.mock.calls.map(([c]) => c.id)).toEqual(coupons.filter((_, i) => usable[i]).map((c) => c.id));
    expect(wrapper.find('.rc-list-foot__more').text()).toBe('轻轻上拉加载更多');
  });

  it('an empty first page says that there are no coupons', async () => {
    getCouponsMock.pages = [];
    const { wrapper, opener } = await mountPage(ChooseCoupon);
    opener.emit('limit', { amount: -1 });
    await flushPromises();
    expect(wrapper.text()).toContain('你还没有可用的优惠卷');
  });
});
