/*
 * Checks useAccountBind with a hand-driven clock: delayed work is queued by a fake `later` and
 * happens only when a case calls run(). That makes both halves visible, the state before a delay
 * has passed and the state after it. Cases load first, drain the queue, and then start a phone
 * change, so each run() reports just the delays queued since the previous one.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { timeouts } from '@/kit/timeouts';
import { useAccountBind, type AccountBindSeams } from './use-account-bind';

setActivePinia(createPinia());

/**
 * The given seams are spread last and win over the defaults. Supplying `timers` also keeps the
 * composable from calling useSelfClose, which reaches into a page that does not exist here.
 */
function open(seams: Partial<AccountBindSeams>) {
  const timers: Array<[number, () => void]> = [];
  const later = (ms: number, fn: () => void) => void timers.push([ms, fn]);
  const toast = vi.fn();
  const bind = effectScope().run(() => useAccountBind({ toast, errorProcess: vi.fn(), timers: { later, closeAfter: vi.fn() }, ...seams }))!;
  // splice(0) empties the queue before the callbacks run, so a second run() returns [] unless
  // something new was queued.
  const run = () => timers.splice(0).map(([ms, fn]) => (fn(), ms));
  return { bind, toast, run };
}

describe('account binding', () => {
  it('shows the rows 500 ms after the bound number arrived, masked', async () => {
    const { bind, run } = open({ getBindInfo: async () => ({ data: { phone: '13800000001' } }) });
    await bind.load();
    // The look-up has already finished here; the rows wait for the queued callback alone.
    expect(bind.loading.value).toBe(true);
    expect(run()).toEqual([timeouts.bindRowsDelay]);
    expect(bind.loading.value).toBe(false);
    expect(bind.masked.value).toBe('138 **** 0001');
  });

  it('after a failed look-up too, with an empty number', async () => {
    const errorProcess = vi.fn();
    const { bind, run } = open({ getBindInfo: async () => Promise.reject({ code: 2001, message: '冻结' }), errorProcess });
    await bind.load();
    expect(errorProcess).toHaveBeenCalledOnce();
    expect(run()).toEqual([timeouts.bindRowsDelay]);
    expect(bind.masked.value).toBe('');
  });

  it('opens the phone change with the bound number; its answer shows masked, and "修改成功" 300 ms after it closed', async () => {
    const changePhone = vi.fn(async () => '13655550001');
    const { bind, toast, run } = open({ getBindInfo: async () => ({ data: { phone: '13800000001' } }), changePhone });
    await bind.load();
    run();
    await bind.changePhone();
    expect(changePhone).toHaveBeenCalledWith('13800000001');
    expect(bind.masked.value).toBe('136 **** 0001');
    expect(toast).not.toHaveBeenCalled();
    expect(run()).toEqual([timeouts.phoneChangedToast]);
    expect(toast).toHaveBeenCalledWith('修改成功');
  });

  // A null answer returns before the number is set or a timer is queued, hence the empty run().
  it('a phone change left without an answer changes nothing', async () => {
    const { bind, toast, run } = open({ getBindInfo: async () => ({ data: { phone: '13800000001' } }), changePhone: async () => null });
    await bind.load();
    run();
    await bind.changePhone();
    expect(bind.masked.value).toBe('138 **** 0001');
    expect(run()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});
