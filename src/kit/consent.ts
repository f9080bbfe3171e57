// The first-start consent on Android: before anything of the app runs (no launch hook, no first
// page, no request), the kit shows the app's consent dialog, and shows it again whenever the
// dialog's version text changes. Until the user accepts it the app does not start; "quit" leaves
// the app for good (in a browser: a notice, and nothing on but a reload).
import { createApp } from 'vue';
import { getStorageSync, setStorageSync } from './storage';
import type { Platform } from '@/device';

/** A piece of a paragraph: plain text, or a link to one of the app's web pages. */
export type ConsentPart = string | { text: string; link: string };

export interface ConsentDialogTexts {
  title: string;
  /** paragraphs */
  message: ConsentPart[][];
  accept: string;
  refuse: string;
}

/** The dialog as the app's configuration describes it. */
export interface ConsentConfig extends ConsentDialogTexts {
  /** shown again whenever this text changes */
  version: string;
  /** the second dialog, after a refusal: its refusal quits */
  second: ConsentDialogTexts;
}

export interface ConsentOptions {
  config: ConsentConfig;
  /** the address of a link's web page */
  addressOf: (link: string) => string;
}

/** The version text accepted on this device; the kit's own key. */
export const ConsentStorageKey = 'kit_consent_version';

export function consentPending(config: ConsentConfig, platform: Platform): boolean {
  return platform === 'android' && getStorageSync(ConsentStorageKey) !== config.version;
}

/** Shows the dialog; resolves once it is accepted (and remembers that), never when the user quits. */
export async function askConsent(options: ConsentOptions): Promise<void> {
  const { default: ConsentDialog } = await import('./ConsentDialog.vue');
  const host = document.createElement('div');
  document.body.appendChild(host);
  await new Promise<void>((resolve) => {
    const app = createApp(ConsentDialog, {
      config: options.config,
      addressOf: options.addressOf,
      onAccept: () => {
        setStorageSync(ConsentStorageKey, options.config.version);
        app.unmount();
        host.remove();
        resolve();
      },
    });
    app.mount(host);
  });
}
