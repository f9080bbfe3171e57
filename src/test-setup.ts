// Every test starts with empty storage, and ends with what it mounted unmounted and no timer of
// its own left running: Vant re-measures some controls (a fixed navigation bar with a
// placeholder, for one) 100, 200 and 300 ms after mounting and never cancels those timers, which
// would otherwise fire once the test environment is gone.
import { afterEach, beforeEach } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { clearStorageSync } from '@/kit/storage';
import { installTimerLedger } from '@/kit/testing';

const timers = installTimerLedger();

beforeEach(() => clearStorageSync());

// After-each hooks run last-registered first: the test file's own clean-up, then the unmount,
// then the timers are cleared, which also catches the ones an unmount started.
afterEach(() => timers.clearPending());
enableAutoUnmount(afterEach);
