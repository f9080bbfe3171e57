// Parts of a screen that are loaded when first needed, so that the screen does not carry them
// (nor the controls they draw) when it starts: a view shown only in some states, or a popup
// opened rarely. The template renders `<component :is="part.component.value" />` once loaded.
import { markRaw, shallowRef, type Component } from 'vue';
import { errorLog } from '@/kit/log';

export function useLazyComponent(load: () => Promise<{ default: Component }>) {
  const component = shallowRef<Component | null>(null);
  let loading: Promise<void> | null = null;
  /** Loads the part once; a failed load (offline) is tried again on the next call. */
  function need(): Promise<void> {
    loading ??= load().then(
      (module) => void (component.value = markRaw(module.default)),
      (error: unknown) => {
        loading = null;
        errorLog('a part of the screen did not load', error);
      },
    );
    return loading;
  }
  return { component, need };
}

/**
 * A popup loaded on its first opening: render it as `<component :is="popup.component.value"
 * :ref="popup.bind" />` and call `popup.show(...)`; a show asked for before the popup has
 * arrived runs once it is there.
 */
export function useLazyPopup<Api extends { show(...args: never[]): void }>(load: () => Promise<{ default: Component }>) {
  const part = useLazyComponent(load);
  let instance: Api | null = null;
  let pending: Parameters<Api['show']> | null = null;

  function bind(el: unknown): void {
    instance = (el as Api | null) ?? null;
    if (instance && pending) {
      const args = pending;
      pending = null;
      instance.show(...args);
    }
  }

  function show(...args: Parameters<Api['show']>): void {
    if (instance) return instance.show(...args);
    pending = args;
    void part.need();
  }

  return { component: part.component, bind, show };
}
