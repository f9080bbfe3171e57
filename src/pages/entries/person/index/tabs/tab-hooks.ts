import type { TabParams } from '@/composables/use-home-tabs';

export type { TabParams };

/**
 * What the job seeker's home tells each of its tabs; a tab exposes them with `defineExpose` and
 * may leave either out. All four tabs are created with the home.
 */
export interface PersonTabHooks {
  /** once per home screen, the first time the tab is shown, before its first `_onPageShow` */
  _onPageLoad?(): void;
  /** each time the tab is shown, with a copy of what a "switchTab" left waiting ({} when nothing) */
  _onPageShow?(params: TabParams): void;
}
