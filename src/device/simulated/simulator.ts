import type { Platform, PushMessage } from '../types';

/**
 * The controls of the simulated phone. Browser tests steer it through `window.__simulator`,
 * which exists only in simulated builds. Each service adds what it needs.
 *
 * A test that must set the phone up before the app starts (a deep-linked sign-in screen asks
 * the carrier at once) puts the settings in `window.__simulatorPreset` from an init script: the
 * simulator takes them when it is created, and each service takes its own part of them.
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
  /** permissions refused for good, by Android name ("android.permission.CAMERA") or iOS name ("camera") */
  refusedPermissions: string[];
  /** how often the app opened its permission settings */
  settingsOpened: number;
  /** every image-chooser call, in order */
  imageChoices: Array<{ count: number; sourceType: string[]; crop?: { width: number; height: number } }>;
  /** true: the image chooser is cancelled by the user */
  imageChooserCancels: boolean;
  /** how many pictures the user picks when several may be chosen (0: as many as allowed) */
  imagesPicked: number;
  /** every image preview opened, in order */
  previews: Array<{ urls: string[]; current?: number | string }>;
  /** every share call, in order, with all its fields */
  shares: unknown[];
  /** true: the share service fails */
  shareFails: boolean;
  /** every text put on the clipboard, in order */
  clipboard: string[];
  /** every phone call placed, in order (the dialled number) */
  calls: string[];
  /** every sound played, in order (its address) */
  sounds: string[];
  [control: string]: unknown;
}

type Preset = Record<string, unknown>;

const preset: Preset = (() => {
  const given = typeof window !== 'undefined' ? (window as unknown as { __simulatorPreset?: unknown }).__simulatorPreset : undefined;
  return given && typeof given === 'object' ? (given as Preset) : {};
})();

/** A service's controls: its defaults with what the preset says for `name` laid over them. */
export function presetControls<T extends object>(name: string, defaults: T): T {
  const own = preset[name];
  return own && typeof own === 'object' ? { ...defaults, ...(own as Partial<T>) } : defaults;
}

const scalarPreset = Object.fromEntries(Object.entries(preset).filter(([, v]) => v === null || typeof v !== 'object' || Array.isArray(v)));

export const simulator: Simulator = {
  platform: 'android',
  pushClientId: 'sim-push-client-0001',
  deliverPush: () => {},
  positionRefused: false,
  savedImages: [],
  refusedPermissions: [],
  settingsOpened: 0,
  imageChoices: [],
  imageChooserCancels: false,
  imagesPicked: 0,
  previews: [],
  shares: [],
  shareFails: false,
  clipboard: [],
  calls: [],
  sounds: [],
  ...scalarPreset,
};

if (typeof window !== 'undefined') (window as unknown as { __simulator: Simulator }).__simulator = simulator;
