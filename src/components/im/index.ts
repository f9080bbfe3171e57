// The chat component as a host mounts it (`<component :is="ImChat" ref="Im" />`): loaded in a
// chunk of its own, shared by every host, once the host is created.
import { shallowRef, type Component, type ShallowRef } from 'vue';
import { errorLog } from '@/kit/log';

let loaded: Component | null = null;

/** The chat component for a host's template: null until its chunk has loaded. */
export function useImChat(): ShallowRef<Component | null> {
  const component = shallowRef<Component | null>(loaded);
  // offline, the host goes on without its chat; the next host tries again
  if (!loaded)
    void import('./im.vue').then((m) => (component.value = loaded = m.default)).catch((error) => errorLog('the chat did not load', error));
  return component;
}
