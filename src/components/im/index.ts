// The chat component as a host mounts it (`<ImChat ref="Im" />`): loaded in a chunk of its own,
// shared by every host; the ref reaches the component itself once it has loaded.
import { defineAsyncComponent } from 'vue';
import type { ChatPeer } from '@/api/service/chat.types';

export const ImChat = defineAsyncComponent(() => import('./im.vue'));

/** What a host calls on its chat component. */
export interface ImApi {
  open(peer: ChatPeer, n?: 0 | 1, ind?: number): void;
  /** shows the conversation list */
  start(): void;
}
