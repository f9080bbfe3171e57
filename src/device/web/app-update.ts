import { unsupported, type AppUpdateService } from '../types';
import { safeWebUrl } from '@/utils/safe-url';

// A browser cannot install an app: downloading and installing fail clearly. The store page opens
// like any outside address, and only when it is http(s).
export const appUpdate: AppUpdateService = {
  download() {
    throw unsupported('appUpdate.download');
  },
  install: () => Promise.reject(unsupported('appUpdate.install')),
  openStore(url) {
    const address = safeWebUrl(url);
    if (address) window.open(address, '_blank', 'noopener');
  },
};
