// The floor of the first-paint benchmark: one Vant button, built by the project's own Vite set-up.
import { createApp } from 'vue';
import Floor from './Floor.vue';

createApp(Floor).mount('#app');
