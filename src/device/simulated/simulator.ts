import type { Platform, PushMessage } from '../types';

/**
 * The controls of the simulated phone. Browser tests steer it through `window.__simulator`,
 * which exists only in simulated builds. Each service adds what it needs.
 */
export interface Simulator {
  platform: Platform;
  pushClientId: string;
  /** hands a push message to the app: "receive", then "click" unless `clicked` is false */
  deliverPush(message: PushMessage, clicked?: boolean): void;
  /** true: the position service refuses, as after a denied location permission */
  positionRefused: boolean;
  /** every picture saved to the album, in order (local file addresses) */
  savedImages: string[];
  [control: string]: unknown;
}

export const simulator: Simulator = {
  platform: 'android',
  pushClientId: 'sim-push-client-0001',
  deliverPush: () => {},
  positionRefused: false,
  savedImages: [],
};

if (typeof window !== 'undefined') (window as unknown as { __simulator: Simulator }).__simulator = simulator;
