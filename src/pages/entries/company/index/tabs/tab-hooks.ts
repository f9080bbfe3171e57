import type { TabParams } from '@/composables/use-home-tabs';

export type { TabParams };

/**
 * What the employer's home tells each of its tabs; a tab exposes them with `defineExpose` and may
 * leave either out. A tab is created the first time it is selected.
 */
export interface CompanyTabHooks {
  /** once, right after the tab is created */
  onPageLoad?(): void;
  /** each time the tab becomes the selected one, with a copy of what a "switchTab" left waiting ({} when nothing) */
  onPageMounted?(params: TabParams): void;
}
