// What every screen reaches the same way: failures, toasts, yes/no questions, storage and the
// clock. A screen's seams extend these (`interface XxxSeams extends ScreenSeams`, made by
// `xxxSeams()`, which spreads `screenSeams()`), and its composable takes `Partial<XxxSeams>`
// over them, so a test hands over only what it fakes.
import { confirm, showToast, type Question } from '@/kit/feedback';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage';
import { useAppStore } from '@/store';

export type { Question };

export interface ScreenSeams {
  /** the store's report of a failure */
  errorProcess: (error: unknown) => unknown;
  /** a text toast, for the kit's time unless one is given (ms) */
  toast: (title: string, duration?: number) => void;
  /** a yes/no question: true for its confirm button */
  confirm: (question: Question) => Promise<boolean>;
  storage: { get: (key: string) => unknown; set: (key: string, value: unknown) => void; remove: (key: string) => void };
  /** the time now, in ms */
  now: () => number;
}

export const screenSeams = (): ScreenSeams => ({
  // the store is reached when a failure comes, not when the screen is set up
  errorProcess: (error) => useAppStore().errorProcess(error),
  toast: (title, duration) => showToast({ title, icon: 'none', duration }),
  confirm,
  storage: { get: getStorageSync, set: setStorageSync, remove: removeStorageSync },
  now: () => Date.now(),
});
