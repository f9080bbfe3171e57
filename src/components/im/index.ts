// The chat component as a host mounts it (`<component :is="ImChat" ref="Im" />`): loaded in a
// chunk of its own, shared by every host, once the host is created.
import { shallowRef, type Component, type ShallowRef } from 'vue';
import type { ChatPeer } from '@/api/service/chat.types';

let loaded: Component | null = null;

/** The chat component for a host's template: null until its chunk has loaded. */
export function useImChat(): ShallowRef<Component | null> {
  const component = shallowRef<Component | null>(loaded);
  if (!loaded) void import('./im.vue').then((m) => (component.value = loaded = m.default));
  return component;
}

/** What a host calls on its chat component. */
export interface ImApi {
  open(peer: ChatPeer, n?: 0 | 1, ind?: number): void;
  /** shows the conversation list */
  start(): void;
}
