// Test harness (built only by its own journey, never with the app): mounts a shared-component composition as a screen
// would, in a real browser, so that layout, scrolling and the viewed look are checked for real.
import { createApp } from 'vue';
import { createPinia } from 'pinia';
import FrameListCard from './FrameListCard.vue';
import '../../src/styles.css';

createApp(FrameListCard).use(createPinia()).mount('#app');
