import { createPinia } from 'pinia';
import { startKit } from '@/kit/start';
import { enableDebugLog } from '@/kit/log';
import { loadFeedbackControls } from '@/kit/feedback';
import { afterLoadAndIdle, timeouts } from '@/kit/timeouts';
import { DebugLog, WebPages } from '@/config';
import { FirstStartConsent } from '@/consent';
import { pageRegistry } from '@/pages';
import { topPage } from '@/kit/router';
import { useAppStore } from '@/store';
import { onLaunch } from '@/app';
import { gotoWebsite, pageNotOpened } from '@/utils/navigation-core';
import { openRichTextLinks } from '@/utils/rich-text-links';
import { renewTokenAhead } from '@/pages/index/renewal-ahead';
import './styles.css';

enableDebugLog(DebugLog);
// a mouse drag on a desktop browser becomes a touch, so swipes, sliders and pulls work there too;
// a phone has touches of its own and never loads it
if (!('ontouchstart' in window)) void import('@vant/touch-emulator');
const pinia = createPinia();
openRichTextLinks(document, (address) => gotoWebsite(address).catch(pageNotOpened));

void startKit({
  registry: pageRegistry,
  plugins: [pinia],
  el: '#app',
  splash: '#boot-splash',
  consent: { config: FirstStartConsent, addressOf: (link) => WebPages[link as keyof typeof WebPages] ?? '' },
  beforeFirstPage: (deepLink) => {
    void onLaunch(useAppStore(pinia));
    // a start on the launch page renews the stored session while that page's own code loads
    renewTokenAhead(deepLink);
  },
});
// The toast and modal controls load once the document has loaded and a while has passed, as the
// next pages do: the document paints its own launch screen first, so that the first page's own
// loads and paints would otherwise compete with them. A page that shows one before then asks for
// them itself; a failure is retried on first use.
afterLoadAndIdle(() => void loadFeedbackControls().catch(() => {}), timeouts.preloadAfterLoad);
// the pages one tap away from the page shown load once the document has loaded and a while has
// passed, so that they never compete with a first page's own loads
afterLoadAndIdle(
  () =>
    void import('@/next-page-preloads').then(
      (m) => m.preloadNextPages(() => topPage()?.route),
      () => {},
    ),
  timeouts.preloadAfterLoad,
);
