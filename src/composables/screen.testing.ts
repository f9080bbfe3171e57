// Test support for screens that open pages and talk to them: an opened page held by a fake
// opener (its channel is a real pair; `page` is the opened page's end) and a page frame that
// records what a screen asks of it.
import { vi } from 'vitest';
import { createChannelPair, type EventChannel } from '@/kit/channel';
import type { OpenedPage } from '@/kit/opened-page';
import type { ActionSheetCallOptions, RcPageApi, ToastCallOptions } from '@/composables/use-rc-page';

export interface FakeOpened extends OpenedPage {
  /** the opened page's end of the channel */
  page: EventChannel;
  url: string;
  /** as the back key: the page leaves */
  leave(): void;
}

/** An `openPage` whose pages are recorded in `opened`, in order. */
export function fakeOpenPage() {
  const opened: FakeOpened[] = [];
  const openPage = vi.fn(async ({ url }: { url: string }): Promise<OpenedPage> => {
    const pair = createChannelPair();
    let open = true;
    const closers: Array<() => void> = [];
    const leave = () => {
      if (!open) return;
      open = false;
      closers.splice(0).forEach((fn) => fn());
    };
    const page: FakeOpened = {
      url,
      page: pair.page,
      eventChannel: pair.opener,
      isOpen: () => open,
      close: vi.fn(leave),
      replaceWith: vi.fn(leave),
      onClose: (fn) => (open ? closers.push(fn) : fn()),
      leave,
    };
    opened.push(page);
    return page;
  });
  return { openPage, opened, last: () => opened[opened.length - 1]! };
}

/** A page frame; every call is recorded. */
export function fakeFrame() {
  const frame = {
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showEmpty: vi.fn(),
    showError: vi.fn(),
    hideError: vi.fn(),
    alert: vi.fn(async (_content: string, _title?: string) => true),
    toast: vi.fn((_options: ToastCallOptions) => {}),
    actionSheet: vi.fn((_options: ActionSheetCallOptions) => {}),
  } satisfies RcPageApi;
  return frame;
}
