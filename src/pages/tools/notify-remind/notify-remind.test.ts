/*
 * Tests the notification switches without mounting a page. buildGroups is checked on plain
 * replies, and useNotifyRemind runs in an effect scope against a fake frame, a hand-moved clock
 * and update requests that stay open until the test settles them. That control over time and reply
 * order is what lets the tests pin down the tap throttle and the rollback after a refusal.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { flushPromises } from '@vue/test-utils';
import type { NotifySettings } from '@/api/service/types';
import type { RcPageApi } from '@/composables/use-rc-page';
import { buildGroups } from './notify-remind.logic';
import { useNotifyRemind, type NotifyRemindSeams } from './use-notify-remind';

/**
 * A function, because toggling writes into the loaded reply; a shared object would carry one
 * test's switches into the next. The two values use both spellings of a switch, 1 and false.
 */
const reply = (): NotifySettings => ({
  message: {
    title: '消息通知',
    settings: { chat: { title: '聊天消息', tip: 'a', value: 1 }, resume: { title: '简历动态', tip: 'b', value: false } },
  },
  system: { title: '系统通知', settings: {} },
});

describe('the switches as listed', () => {
  it("keeps the reply's order, each copy with its key; a group without settings has only its heading", () => {
    expect(buildGroups(reply())).toEqual([
      {
        _key: 'message',
        title: '消息通知',
        settings: [
          { _key: 'chat', title: '聊天消息', tip: 'a', value: 1 },
          { _key: 'resume', title: '简历动态', tip: 'b', value: false },
        ],
      },
      { _key: 'system', title: '系统通知', settings: [] },
    ]);
  });

  // An array is refused by isRecord although it is an object, and an empty object simply has no
  // entries.
  it.each([[{}], [null], [[]]])('a reply of %j lists nothing', (data) => {
    expect(buildGroups(data as never)).toEqual([]);
  });
});

/**
 * The given seams are spread last, so a test can replace any default, as the failed load does.
 */
function open(seams: Partial<NotifyRemindSeams> = {}) {
  let clock = 10_000;
  const frame = { hideLoading: vi.fn(), showLoading: vi.fn(), showError: vi.fn(), hideError: vi.fn() } as unknown as RcPageApi;
  // Each sent update is kept with its own settle function, so replies can come back in any order.
  const updates: Array<{ key: string; on: boolean; settle: (ok: boolean) => void }> = [];
  const all: Partial<NotifyRemindSeams> = {
    getNoitfySetting: async () => ({ data: reply() }),
    updateNotifySetting: (key, on) =>
      new Promise((resolve, reject) =>
        updates.push({ key, on, settle: (ok) => (ok ? resolve({}) : reject({ code: 2001, message: '冻结' })) }),
      ),
    errorProcess: vi.fn(),
    now: () => clock,
    ...seams,
  };
  // The composable creates computed state outside a component, so an effect scope owns it here.
  const screen = effectScope().run(() => useNotifyRemind(frame, all))!;
  // Reads through the computed groups, so it sees what the screen would list and not just the
  // stored reply.
  const value = (key: string) => screen.group.value.flatMap((g) => g.settings).find((s) => s._key === key)?.value;
  return { screen, frame, updates, value, tick: (ms: number) => (clock += ms), errorProcess: all.errorProcess as ReturnType<typeof vi.fn> };
}

describe('turning switches', () => {
  // The throttle covers the whole screen, so a different switch is held back too. A gap of 999 is
  // dropped and one of exactly 1000 passes. In the last row the first tap already showed chat as
  // off, so the second one sends true.
  it.each([
    ['a second tap on the same switch within 1000 ms', ['chat', 999, 'chat'], ['chat:false']],
    ['a tap on another switch within 1000 ms', ['chat', 500, 'resume'], ['chat:false']],
    ['a tap 1000 ms later', ['chat', 1000, 'resume'], ['chat:false', 'resume:true']],
    ['the same switch 1000 ms later', ['chat', 1000, 'chat'], ['chat:false', 'chat:true']],
  ] as const)('%s', async (_case, [first, wait, second], sent) => {
    const { screen, updates, tick } = open();
    await screen.load();
    void screen.toggle('message', first);
    tick(wait);
    void screen.toggle('message', second);
    // The updates are never settled here; what counts is which ones were sent.
    expect(updates.map((u) => `${u.key}:${u.on}`)).toEqual(sent);
  });

  // Chat starts at 1, so the first tap remembers 1 and shows 0, and the second remembers 0 and
  // shows 1. When the first is refused last, it writes back its own remembered 1.
  it('shows the new value at once; each refusal puts back what its own tap replaced', async () => {
    const { screen, updates, value, tick, errorProcess } = open();
    await screen.load();
    const a = screen.toggle('message', 'chat');
    expect(value('chat')).toBe(0);
    tick(1000);
    const b = screen.toggle('message', 'chat');
    expect(value('chat')).toBe(1);
    // the second tap is agreed, then the first one is refused: back to what the first replaced
    updates[1]!.settle(true);
    updates[0]!.settle(false);
    // toggle catches the refusal itself, so both promises resolve.
    await Promise.all([a, b]);
    expect(errorProcess).toHaveBeenCalledOnce();
    expect(value('chat')).toBe(1);
  });

  // The request fails once and then succeeds. retry returns nothing to await, so the promises are
  // flushed before the frame calls are counted over both loads.
  it("a failed load shows the frame's error; a tap on it loads again", async () => {
    const getNoitfySetting = vi.fn().mockRejectedValueOnce({ code: 500, message: '服务器内部错误' }).mockResolvedValue({ data: reply() });
    const { screen, frame, errorProcess } = open({ getNoitfySetting });
    await screen.load();
    expect(errorProcess).toHaveBeenCalledOnce();
    expect(frame.showError).toHaveBeenCalledOnce();
    screen.retry();
    await flushPromises();
    expect(frame.hideError).toHaveBeenCalledOnce();
    expect(frame.showLoading).toHaveBeenCalledOnce();
    expect(frame.hideLoading).toHaveBeenCalledOnce();
    expect(screen.group.value).toHaveLength(2);
  });
});
