import type { SoundService } from '../types';
import { debugLog, errorLog } from '@/kit/log';

/**
 * Plays a sound file once with a new player, released when it ends. A browser refuses sound
 * before the user has touched the page: that is expected and only noted; any other failure (a
 * missing or broken file) is an error.
 */
export function playOnce(src: string): void {
  const audio = new Audio(src);
  const release = () => {
    audio.removeAttribute('src');
    audio.load();
  };
  audio.addEventListener('ended', release, { once: true });
  audio.play().catch((e: unknown) => {
    const name = (e as { name?: string })?.name;
    if (name === 'NotAllowedError') debugLog('声音未播放：浏览器尚未允许自动播放');
    else errorLog(`播放音频发生错误：${(e as { message?: string })?.message ?? String(e)}`);
    release();
  });
}

export const sound: SoundService = { play: playOnce };
