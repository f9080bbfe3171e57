// Every test starts with empty storage, and ends with what it mounted unmounted, no chunk of its
// own still loading and no timer of its own left running: Vant re-measures some controls (a fixed
// navigation bar with a placeholder, for one) 100, 200 and 300 ms after mounting and never
// cancels those timers, which would otherwise fire once the test environment is gone.
import { afterEach, beforeEach, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { clearStorageSync } from '@/kit/storage';
import { chunkLoadTimeout, installTimerLedger } from '@/kit/testing';

const timers = installTimerLedger();

// happy-dom loads no framed page, and prints a refusal for every frame a screen shows: here a
// frame gets an empty page of its own instead, never from the network (requests of the page
// itself are left alone).
interface FrameRequest {
  window: { Response: typeof Response };
}
const happyDOM = (window as unknown as { happyDOM?: { settings: { enableIframePageLoading: boolean; fetch: { interceptor: unknown } } } })
  .happyDOM;
if (happyDOM) {
  happyDOM.settings.enableIframePageLoading = true;
  happyDOM.settings.fetch.interceptor = {
    beforeAsyncRequest: async ({ window: from }: FrameRequest) =>
      (from as unknown) === window
        ? undefined
        : new from.Response('<!doctype html><title></title>', { headers: { 'Content-Type': 'text/html' } }),
  };
}

beforeEach(() => clearStorageSync());

// After-each hooks run last-registered first: the test file's own clean-up, then the wait for
// the chunks a test began to load, then the unmount, then the timers are cleared, which also
// catches the ones an unmount started.
afterEach(() => timers.clearPending());
enableAutoUnmount(afterEach);
// A lazy chunk a mounted screen asks for without anyone awaiting it (the chat component of a
// home, a tab) would go on loading after the test, and fail the run as a load after the test
// environment closed when the file ends first. The wait is a first load's (see preloadChunks).
afterEach(() => vi.dynamicImportSettled(), chunkLoadTimeout);
