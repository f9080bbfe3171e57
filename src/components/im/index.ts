// The chat component as a host mounts it (`<component :is="ImChat" ref="Im" />`): loaded in a
// chunk of its own, shared by every host, once the host is created (or once `wanted` turns true).
// A screen that shows one record (a job, a resume) loads it only once that record has drawn.
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, watch, type Component, type Ref, type ShallowRef } from 'vue';
import type { LoadPhase } from '@/composables/use-frame-phase';
import { errorLog } from '@/kit/log';
import { afterDrawnAndIdle } from '@/kit/timeouts';

let loaded: Component | null = null;

/** The chat component for a host's template: null until its chunk has loaded. */
export function useImChat(wanted?: Readonly<Ref<boolean>>, onFailed?: () => void): ShallowRef<Component | null> {
  const component = shallowRef<Component | null>(null);
  const give = () => {
    if (loaded) component.value = loaded;
    // offline, the host goes on without its chat; the next host tries again
    else
      void import('./im.vue')
        .then((m) => (component.value = loaded = m.default))
        .catch((error) => {
          errorLog('the chat did not load', error);
          onFailed?.();
        });
  };
  if (!wanted || wanted.value) give();
  else {
    const stop = watch(wanted, (on) => {
      if (!on) return;
      give();
      stop();
    });
  }
  return component;
}

/**
 * The chat of a screen that shows one record: its code loads once `phase` has left 'loading', the
 * frame has painted and the browser is idle, so that the record's first paint waits on none of
 * it. `host()` answers the mounted chat (`mounted`, the template ref), loading it at once when a
 * button asks before then; null once its code could not load (the screen goes on without it).
 */
export function useRecordChat<Host>(phase: Readonly<Ref<LoadPhase>>, mounted: Readonly<Ref<Host | null>>) {
  const drawn = ref(false);
  const asked = ref(false);
  const failed = ref(false);
  const ImChat = useImChat(
    computed(() => drawn.value || asked.value),
    () => (failed.value = true),
  );
  const settled = new Promise<void>((resolve) => {
    const stop = watch(
      phase,
      (now) => {
        if (now === 'loading') return;
        resolve();
        queueMicrotask(() => stop());
      },
      { immediate: true },
    );
  });
  onScopeDispose(afterDrawnAndIdle(settled, () => (drawn.value = true)));
  // a tap's wait ends with the screen, chat or no chat
  const scope = getCurrentScope();

  function host(): Promise<Host | null> {
    asked.value = true;
    return new Promise((resolve) => {
      const watchChat = () =>
        watch(
          [mounted, failed],
          ([chat, gone]) => {
            if (!chat && !gone) return;
            resolve(chat ?? null);
            queueMicrotask(() => stop?.());
          },
          { immediate: true },
        );
      const stop = scope ? scope.run(watchChat) : watchChat();
    });
  }
  return { ImChat, host };
}
