/*
 * Checks what a host is left with when the chat's chunk cannot be fetched. Importing `im.vue` is
 * mocked to throw, so a load ends in the failure branch: the component stays null, the error is
 * logged, and a pending `host()` answers null.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { effectScope, nextTick, ref, shallowRef } from 'vue';
import { errorLog } from '@/kit/log';
import { useImChat, useRecordChat } from './index';

// the chunk cannot be fetched: offline, or a deployment replaced it
vi.mock('./im.vue', () => {
  throw new Error('Failed to fetch dynamically imported module');
});
vi.mock('@/kit/log', () => ({ errorLog: vi.fn() }));

beforeEach(() => vi.mocked(errorLog).mockClear());

it('a host that wants its chat later asks for the chunk only once it turns true', async () => {
  const wanted = ref(false);
  useImChat(wanted);
  // Real time passes here so that a load started too early could fail and be logged; checking at
  // once would prove little.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(errorLog).not.toHaveBeenCalled();
  wanted.value = true;
  await nextTick();
  await vi.waitFor(() => expect(errorLog).toHaveBeenCalledWith('the chat did not load', expect.any(Error)));
});

it('a chat chunk that does not load leaves the host without a chat, logged, and no rejection unhandled', async () => {
  const chat = useImChat();
  await vi.waitFor(() => expect(errorLog).toHaveBeenCalledWith('the chat did not load', expect.any(Error)));
  expect(chat.value).toBeNull();
});

it("a record screen's chat asked for when its chunk cannot load answers none, and the tap does nothing more", async () => {
  const scope = effectScope();
  // The phase is past loading and no chat is ever mounted, so null can come only from the failed
  // load.
  const { host } = scope.run(() => useRecordChat(ref('ready'), shallowRef(null)))!;
  expect(await host()).toBeNull();
  scope.stop();
});
