// The page share hook: what a page answers when the platform asks it what to share (a native
// shell's share menu). A page without the hook shares nothing.
import { inject } from 'vue';
import { pageKey } from './hooks';
import { topPage, type PageInstance } from './router';

export interface ShareAppMessage {
  title: string;
  /** the route that the shared card opens */
  path: string;
}

const answers = new WeakMap<PageInstance, () => ShareAppMessage>();

/** Call in a page's setup. */
export function onShareAppMessage(answer: () => ShareAppMessage): void {
  const page = inject(pageKey, undefined);
  if (page) answers.set(page, answer);
}

/** Asked by the platform: the share content of a page (the top one by default), or undefined. */
export function shareAppMessage(page: PageInstance | undefined = topPage()): ShareAppMessage | undefined {
  return page ? answers.get(page)?.() : undefined;
}
