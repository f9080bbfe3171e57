/*
 * Writes text through the browser's asynchronous clipboard, turning a missing API or a refused
 * write into an errMsg failure.
 */
import { unsupported, type ClipboardService } from '../types';

export const clipboard: ClipboardService = {
  async setText(text) {
    if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) throw unsupported('setClipboardData');
    try {
      // Awaited so that a rejected write reaches the catch.
      await navigator.clipboard.writeText(text);
    } catch {
      throw { errMsg: 'setClipboardData:fail 无法写入剪贴板' };
    }
  },
};
