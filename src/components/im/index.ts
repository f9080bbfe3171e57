// The chat component as a host mounts it (`<component :is="ImChat" ref="Im" />`): loaded in a
// chunk of its own, shared by every host, once the host is created (or once `wanted` turns true).
// A screen that shows one record (a job, a resume) loads it only once that record has drawn.
import {
  computed,
  getCurrentScope,
  onScopeDispose,
  ref,
  shallowRef,
  watch,
  type Component,
  type EffectScope,
  type Ref,
  type ShallowRef,
  type WatchSource,
} from 'vue';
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
 * The first value of `source` that `seen` accepts; the watch ends then, or with `scope` (the
 * screen's), whichever comes first.
 */
function whenSeen<T>(source: WatchSource<T>, seen: (value: T) => boolean, scope: EffectScope | undefined): Promise<T> {
  return new Promise((resolve) => {
    const watchSource = () =>
      watch(
        source,
        (value) => {
          if (!seen(value)) return;
          resolve(value);
          queueMicrotask(() => stop?.());
        },
        { immediate: true },
      );
    const stop = scope ? scope.run(watchSource) : watchSource();
  });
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
  // a wait ends with the screen, chat or no chat
  const scope = getCurrentScope();
  const settled = whenSeen(phase, (now) => now !== 'loading', scope);
  onScopeDispose(afterDrawnAndIdle(settled, () => (drawn.value = true)));

  function host(): Promise<Host | null> {
    asked.value = true;
    return whenSeen(
      () => mounted.value ?? (failed.value ? null : undefined),
      (chat) => chat !== undefined,
      scope,
    ).then((chat) => chat ?? null);
  }
  return { ImChat, host };
}
