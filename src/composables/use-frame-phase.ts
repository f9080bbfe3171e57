// A screen whose content waits for one first load. The screen's state holds the phase
// (`useFirstLoad` runs the load and sets it); its frame follows the phase (`useFramePhase`): the
// loading mark while it runs, the error view (tap to load again) after it failed, then the
// content, or the empty view when the screen says it has nothing to show.
import { ref, toValue, watch, type MaybeRefOrGetter, type Ref } from 'vue';
import type { RcPageApi } from './use-rc-page';

export type LoadPhase = 'loading' | 'ready' | 'failed';

export interface FirstLoadOptions {
  /** a failure after which the screen still shows what it has (a refusal of the platform, say) */
  keepsContent?: (error: unknown) => boolean;
}

export interface FirstLoad {
  phase: Ref<LoadPhase>;
  /** the first load, and the error view's retry; a failure is reported */
  start(): Promise<void>;
  /** the load again without the loading mark (what shows stays while it runs), settling the phase as `start` does */
  reload(): Promise<void>;
}

export function useFirstLoad(
  load: () => Promise<unknown>,
  errorProcess: (error: unknown) => unknown,
  options: FirstLoadOptions = {},
): FirstLoad {
  const phase = ref<LoadPhase>('loading');

  async function reload(): Promise<void> {
    try {
      await load();
      phase.value = 'ready';
    } catch (error) {
      phase.value = options.keepsContent?.(error) ? 'ready' : 'failed';
      void errorProcess(error);
    }
  }

  function start(): Promise<void> {
    phase.value = 'loading';
    return reload();
  }

  return { phase, start, reload };
}

export interface FramePhaseOptions {
  /** asked once the phase is 'ready': the frame's empty view instead of the content */
  empty?: () => boolean;
}

/** The frame shows what the phase says, from its next change on (the frame starts `loading`). */
export function useFramePhase(
  frame: MaybeRefOrGetter<RcPageApi | null | undefined>,
  phase: Readonly<Ref<LoadPhase>>,
  options: FramePhaseOptions = {},
): void {
  watch(
    phase,
    (now, before) => {
      const page = toValue(frame);
      if (!page) return;
      if (now === 'loading') {
        page.hideError();
        page.showLoading();
      } else if (now === 'failed') page.showError();
      else {
        if (before === 'failed') page.hideError();
        page.hideLoading();
        if (options.empty) page.showEmpty(options.empty());
      }
    },
    // the frame follows at once, so that what a screen does next sees it
    { flush: 'sync' },
  );
}
