import { createPinia } from 'pinia';
import { startKit } from '@/kit/start';
import { enableDebugLog } from '@/kit/log';
import { loadFeedbackControls } from '@/kit/feedback';
import { DebugLog, WebPages } from '@/config';
import { FirstStartConsent } from '@/consent';
import { pageRegistry } from '@/pages';
import { useAppStore } from '@/store';
import { onLaunch } from '@/app';
import './styles.css';
// a mouse drag on a desktop browser becomes a touch, so swipes, sliders and pulls work there too
import '@vant/touch-emulator';

enableDebugLog(DebugLog);
const pinia = createPinia();

void startKit({
  registry: pageRegistry,
  plugins: [pinia],
  el: '#app',
  consent: { config: FirstStartConsent, addressOf: (link) => WebPages[link as keyof typeof WebPages] ?? '' },
  beforeFirstPage: () => void onLaunch(useAppStore(pinia)),
});
// a first page may show a modal at once: its controls load now, beside that page's chunk (which
// the kit has just asked for), without holding it up; a failure is retried on first use
loadFeedbackControls().catch(() => {});
