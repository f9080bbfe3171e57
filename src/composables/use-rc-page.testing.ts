// Test support: a page frame whose every method is a spy.
import { vi } from 'vitest';
import type { RcPageApi } from './use-rc-page';

export function fakeFrame(): RcPageApi {
  return {
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showEmpty: vi.fn(),
    showError: vi.fn(),
    hideError: vi.fn(),
    alert: vi.fn(async () => true),
    toast: vi.fn(),
    actionSheet: vi.fn(),
  };
}
