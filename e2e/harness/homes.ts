// Test harness (built only by its own journey, never with the app): the app's page world with
// every registered page, plus one page of the harness's own that stands above a home and raises
// "switchTab", as the screens that send the user back to a tab will.
import { createPinia } from 'pinia';
import { startKit } from '@/kit/start';
import { navigateTo } from '@/kit/router';
import { pageRegistry } from '@/pages';
import { abovePage } from './above-page';
import '../../src/styles.css';

const pages = new Map(pageRegistry.pages);
pages.set(abovePage, { route: abovePage, title: '上一页', subPackage: '', load: () => import('./AbovePage.vue') });

void startKit({ registry: { ...pageRegistry, pages }, plugins: [createPinia()], el: '#app' });

// the journey opens the first page above the home from here (the home itself has no way there)
(window as unknown as { __harness: unknown }).__harness = {
  openAbove: (tab: string) => navigateTo({ url: `${abovePage}?tab=${tab}` }).then(() => {}),
};
