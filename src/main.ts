import { createPinia } from 'pinia';
import { startKit } from '@/kit/start';
import { enableDebugLog } from '@/kit/log';
import { loadFeedbackControls } from '@/kit/feedback';
import { DebugLog } from '@/config';
import { pageRegistry } from '@/pages';
import { useAppStore } from '@/store';
import { onLaunch } from '@/app';
import './styles.css';
// a mouse drag on a desktop browser becomes a touch, so swipes, sliders and pulls work there too
import '@vant/touch-emulator';

enableDebugLog(DebugLog);
const pinia = createPinia();

startKit({
  registry: pageRegistry,
  plugins: [pinia],
  el: '#app',
  beforeFirstPage: () => void onLaunch(useAppStore(pinia)),
}).then(() => {
  // toasts and modals are wanted soon after start: load their controls once the app is idle
  const idle = typeof requestIdleCallback === 'function' ? requestIdleCallback : (fn: () => void) => setTimeout(fn, 300);
  idle(() => void loadFeedbackControls());
});
