/*
 * Checks the coupon rules at two levels. The `couponState` tables pass a fixed day, 2025-03-09, so
 * their boundary cases never depend on the clock. The component tests mount the coupon without
 * telling it the day, so they build their dates relative to the real today and look at the text,
 * the disabled class and the `use` event.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import dayjs from 'dayjs';
import RcCoupon from './rc-coupon.vue';
import { couponState } from './coupon-state';

const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
/**
 * No limit and no dates, which neither disables nor refuses; the rows spread their own fields over
 * it.
 */
const base = { amount: 50, orderAmount: 0, amountLimit: 0, startDate: '', expireDate: '' };

describe('couponState', () => {
  it.each([
    [{}, false],
    [{ startDate: '2025-03-10' }, true],
    [{ startDate: '2025-03-09' }, false],
    [{ expireDate: '2025-03-09' }, false],
    [{ expireDate: '2025-03-08' }, true],
    [{ amountLimit: 100, orderAmount: 99 }, true],
    [{ amountLimit: 100, orderAmount: 100 }, false],
    [{ amountLimit: 100, orderAmount: -1 }, false],
    [{ amountLimit: 100, orderAmount: 0 }, false],
  ])('%j on 2025-03-09: disabled %s', (fields, disabled) => {
    // Both days are inclusive: a coupon starting or expiring on 2025-03-09 is usable that day. A
    // limit of 100 refuses 99 and accepts 100, while order amounts of 0 and -1 are not held
    // against it.
    expect(couponState({ ...base, ...fields }, '2025-03-09').disabled).toBe(disabled);
  });

  it.each([
    [{}, ''],
    [{ amountLimit: 100, orderAmount: 99 }, '未达使用门槛'],
    [{ startDate: '2025-03-10' }, '未到使用时间'],
    [{ expireDate: '2025-03-08' }, '已过期'],
    // more than one reason: the one that lasts
    [{ startDate: '2025-03-10', amountLimit: 100, orderAmount: 99 }, '未到使用时间'],
    [{ startDate: '2025-03-10', expireDate: '2025-03-08', amountLimit: 100, orderAmount: 99 }, '已过期'],
  ])('%j on 2025-03-09 says %j', (fields, refusal) => {
    // Expiry outranks a start still to come, which outranks the threshold: the last row has all
    // three reasons and answers 已过期.
    expect(couponState({ ...base, ...fields }, '2025-03-09').refusal).toBe(refusal);
  });
});

describe('rc-coupon', () => {
  it('before its first day shows the start line, greys and sends nothing on "使用"', async () => {
    const w = mount(RcCoupon, { props: { amount: 50, startDate: day(1), expireDate: day(30) } });
    expect(w.find('[data-date="start"]').text()).toBe(`使用时间：${day(1).replace(/-/g, '.')}`);
    expect(w.find('[data-date="expire"]').text()).toBe(`到期时间：${day(30).replace(/-/g, '.')}`);
    expect(w.classes()).toContain('rc-coupon--disabled');
    // it says why instead of offering a "使用" that does nothing
    expect(w.find('.rc-coupon__state').text()).toBe('未到使用时间');
    expect(w.find('.rc-coupon__use').exists()).toBe(false);
    // With the button absent, the tap goes to the root element, which must stay silent too.
    await w.trigger('click');
    expect(w.emitted('use')).toBeUndefined();
  });

  it('usable from today to its last day: no start line, and "使用" sends its five fields', async () => {
    // Start and expiry are both today, so the inclusive ends are tried through the component as
    // well.
    const props = { amount: 50, orderAmount: 300, amountLimit: 100, startDate: day(0), expireDate: day(0) };
    const w = mount(RcCoupon, { props });
    expect(w.find('[data-date="start"]').exists()).toBe(false);
    expect(w.find('.rc-coupon__limit').text()).toBe('满100元');
    expect(w.find('.rc-coupon__amount').text()).toBe('¥50元');
    await w.find('.rc-coupon__use').trigger('click');
    // The outer list holds the emissions, the inner one the arguments: one event carrying one
    // object.
    expect(w.emitted('use')).toEqual([[props]]);
  });

  it('shows no threshold without a limit and no expiry line without an end', () => {
    const w = mount(RcCoupon, { props: { amount: 10 } });
    expect(w.find('.rc-coupon__limit').exists()).toBe(false);
    expect(w.find('[data-date="expire"]').exists()).toBe(false);
    expect(w.classes()).not.toContain('rc-coupon--disabled');
  });
});
