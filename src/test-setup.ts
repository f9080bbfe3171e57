// Every test starts with empty storage.
import { afterAll, beforeEach } from 'vitest';
import { clearStorageSync } from '@/kit/storage';

beforeEach(() => clearStorageSync());

// Some Vant controls (a fixed navigation bar with a placeholder, for one) measure themselves
// 100 ms after mounting; let those timers run before the test environment is torn down.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 150)));
