// The chat component as a host mounts it (`<component :is="ImChat" ref="Im" />`): loaded in a
// chunk of its own, shared by every host, once the host is created (or once `wanted` turns true).
import { shallowRef, watch, type Component, type Ref, type ShallowRef } from 'vue';
import { errorLog } from '@/kit/log';

let loaded: Component | null = null;

/** The chat component for a host's template: null until its chunk has loaded. */
export function useImChat(wanted?: Readonly<Ref<boolean>>): ShallowRef<Component | null> {
  const component = shallowRef<Component | null>(null);
  const give = () => {
    if (loaded) component.value = loaded;
    // offline, the host goes on without its chat; the next host tries again
    else
      void import('./im.vue')
        .then((m) => (component.value = loaded = m.default))
        .catch((error) => errorLog('the chat did not load', error));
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
