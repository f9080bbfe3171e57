import { unsupported, type ShareService } from '../types';

// A browser cannot reach WeChat: the system share sheet (Web Share) takes the text and the address.
export const share: ShareService = {
  async share(options) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') throw unsupported('share');
    const url = options.href ?? options.miniProgram?.webUrl;
    try {
      await navigator.share({ title: options.title, text: options.summary, url });
    } catch (e) {
      throw { errMsg: `share:fail ${e instanceof Error ? e.message : 'cancel'}` };
    }
  },
};
