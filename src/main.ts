import { createPinia } from 'pinia';
import { startKit } from '@/kit/start';
import { enableDebugLog } from '@/kit/log';
import { loadFeedbackControls } from '@/kit/feedback';
import { afterFirstPaint, afterLoadAndIdle, timeouts } from '@/kit/timeouts';
import { DebugLog, WebPages } from '@/config';
import { FirstStartConsent } from '@/consent';
import { pageRegistry } from '@/pages';
import { topPage } from '@/kit/router';
import { useAppStore } from '@/store';
import { onLaunch } from '@/app';
import { gotoWebsite, pageNotOpened } from '@/utils/navigation-core';
import { openRichTextLinks } from '@/utils/rich-text-links';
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
  beforeFirstPage: () => void onLaunch(useAppStore(pinia)),
});
// The toast and modal controls load as soon as the first page has painted, so that they neither
// hold up nor compete with its first paint; a page that shows one at once asks for them itself.
// A failure is retried on first use.
afterFirstPaint(() => void loadFeedbackControls().catch(() => {}));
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
