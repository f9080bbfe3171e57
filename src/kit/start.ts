import { createApp, nextTick, type Plugin } from 'vue';
import PageHost from './PageHost.vue';
import { setPageRegistry, getPageRegistry, type PageRegistry } from './registry';
import { listenToBrowserHistory } from './history';
import { reLaunch } from './router';
import { askConsent, consentPending, type ConsentOptions } from './consent';
import { getSystemInfoSync } from './system';

interface KitOptions {
  registry: PageRegistry;
  plugins?: Plugin[];
  el: string | Element;
  /** runs once the page host is up, with the address the app opens (the deep link, '' for none) */
  beforeFirstPage?: (deepLink: string) => void;
  consent?: ConsentOptions;
  /** the document's own launch screen, drawn before any script has run: it stays until the first page has rendered */
  splash?: string;
}

/**
 * Starts the page world: on a first start (Android) waits for the consent dialog, then mounts
 * the page host and opens the route in the address bar when it is registered and written (a deep
 * link; such a page has no opener), else the entry page.
 */
export async function startKit(options: KitOptions): Promise<void> {
  setPageRegistry(options.registry);
  if (options.consent && consentPending(options.consent.config, getSystemInfoSync().platform)) await askConsent(options.consent);
  const app = createApp(PageHost);
  for (const p of options.plugins ?? []) app.use(p);
  app.mount(options.el);
  listenToBrowserHistory();
  const deepLink = typeof location !== 'undefined' ? location.hash.replace(/^#/, '') : '';
  options.beforeFirstPage?.(deepLink);
  try {
    await openFirstPage(deepLink);
  } finally {
    // gone in the same frame as the first page comes
    const { splash } = options;
    if (splash) await nextTick(() => document.querySelector(splash)?.remove());
  }
}

async function openFirstPage(deepLink: string): Promise<void> {
  if (deepLink) {
    try {
      await reLaunch({ url: deepLink });
      return;
    } catch {
      // not a page of ours: open the entry page
    }
  }
  await reLaunch({ url: getPageRegistry().entry }).catch(() => {});
}
