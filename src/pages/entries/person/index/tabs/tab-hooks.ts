import { ref } from 'vue';
import type { TabParams } from '@/composables/use-home-tabs';

export type { TabParams };

/**
 * What the job seeker's home tells each of its tabs; a tab exposes them with `defineExpose` and
 * may leave either out. The shown tab is created with the home, the others once it has drawn.
 */
export interface PersonTabHooks {
  /** once per home screen, the first time the tab is shown, before its first `_onPageShow` */
  _onPageLoad?(): void;
  /** each time the tab is shown, with a copy of what a "switchTab" left waiting ({} when nothing) */
  _onPageShow?(params: TabParams): void;
}

/**
 * What a tab draws of its content, apart from its own root: nothing until its first showing,
 * so that a tab created before it is shown (once the home's first tab has drawn) draws only its
 * root. A tab sets `shown` in its `_onPageShow`.
 */
export function useFirstShowing() {
  const shown = ref(false);
  return { shown, show: () => void (shown.value = true) };
}
