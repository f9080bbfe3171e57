// Pages that many screens open in the same way.
import { navigateTo } from '@/kit/router';

export const WebviewRoute = '/pages/tools/webview/webview';

/** Opens the web page viewer and hands it the address once it is open. */
export function gotoWebsite(address: string): Promise<void> {
  return navigateTo({ url: WebviewRoute }).then(({ eventChannel }) => eventChannel.emit('loadURL', address));
}
