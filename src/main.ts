import { createPinia } from 'pinia';
import { startKit } from '@/kit/start';
import { enableDebugLog } from '@/kit/log';
import { DebugLog } from '@/config';
import { pageRegistry } from '@/pages';
import { useAppStore } from '@/store';
import { onLaunch } from '@/app';
import './styles.css';

enableDebugLog(DebugLog);
const pinia = createPinia();

startKit({
  registry: pageRegistry,
  plugins: [pinia],
  el: '#app',
  beforeFirstPage: () => void onLaunch(useAppStore(pinia)),
});
