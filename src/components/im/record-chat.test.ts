/*
 * Checks when a record screen loads its chat and when `host()` hands it over. A stub replaces
 * `im.vue`, so loading succeeds, and the tests move `phase` and `mounted` by hand.
 */
import { effectScope, nextTick, ref, shallowRef } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import type { LoadPhase } from '@/composables/use-frame-phase';
import { useRecordChat } from './index';

vi.mock('./im.vue', () => ({ default: { name: 'im-stub', render: () => null } }));

/** A record screen's chat: the host's template ref is set by the test, as the mounted chat would set it. */
function screen() {
  const phase = ref<LoadPhase>('loading');
  const mounted = shallowRef<{ open: () => void } | null>(null);
  const scope = effectScope();
  // `useRecordChat` ties its watches to the current scope, so it runs inside one that the test can
  // stop.
  const chat = scope.run(() => useRecordChat(phase, mounted))!;
  return { phase, mounted, chat, scope };
}

/**
 * Long enough for a load begun too early to finish, which gives the null check after it its
 * meaning.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe("a record screen's chat", () => {
  it('loads once the record has drawn, not while it loads', async () => {
    const { phase, chat, scope } = screen();
    await settle();
    expect(chat.ImChat.value).toBeNull();
    phase.value = 'ready';
    await vi.waitFor(() => expect(chat.ImChat.value).not.toBeNull());
    scope.stop();
  });

  it('a chat asked for while the record still loads loads at once and is handed over once mounted', async () => {
    const { mounted, chat, scope } = screen();
    // Not awaited yet: the promise stays open until `mounted` is set below, while the request
    // itself starts the load although `phase` is still 'loading'.
    const host = chat.host();
    await vi.waitFor(() => expect(chat.ImChat.value).not.toBeNull());
    const opened = { open: vi.fn() };
    mounted.value = opened;
    await nextTick();
    expect(await host).toBe(opened);
    // once mounted, at once
    expect(await chat.host()).toBe(opened);
    scope.stop();
  });
});
