// The share service calls of the share sheet, built from the holder's records without
// changing them, so the same sheet can share again with the same values.
import type { ShareOptions } from '@/device';
import { MiniProgramId } from '@/config';
import { plainCopy } from '@/utils/plain-copy';

export interface ShareFriend {
  title?: string;
  imageUrl?: string;
  miniProgram?: { image?: string; path: string; webUrl: string };
}

export interface ShareMoments {
  title?: string;
  summary?: string;
  href?: string;
  imageUrl?: string;
}

export function friendShareCall(friend: ShareFriend): ShareOptions {
  const call: ShareOptions = { provider: 'weixin', scene: 'WXSceneSession', type: 0, ...plainCopy(friend) } as ShareOptions;
  if (friend.miniProgram) {
    const { image, ...card } = friend.miniProgram;
    call.type = 5;
    call.image = image;
    call.miniProgram = { ...card, id: MiniProgramId, type: 0 };
  }
  return call;
}

export function momentsShareCall(moments: ShareMoments): ShareOptions {
  return { provider: 'weixin', scene: 'WXSenceTimeline', type: 0, ...plainCopy(moments) } as ShareOptions;
}
