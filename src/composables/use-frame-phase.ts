// A screen whose content waits for one first load: its frame shows the loading mark while it
// runs and the error view (tap to load again) after it failed.
import { watch, type Ref } from 'vue';
import type { RcPageApi } from './use-rc-page';

export type LoadPhase = 'loading' | 'ready' | 'failed';

export function useFramePhase(frame: Readonly<Ref<RcPageApi | null | undefined>>, phase: Readonly<Ref<LoadPhase>>): void {
  watch(phase, (now) => {
    const page = frame.value;
    if (!page) return;
    if (now === 'loading') {
      page.hideError();
      page.showLoading();
    } else if (now === 'failed') page.showError();
    else {
      page.hideError();
      page.hideLoading();
    }
  });
}
