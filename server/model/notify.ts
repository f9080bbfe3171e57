// Notification switches: the catalogue's groups with each account's own values.
import type { World } from '../fixtures/world';
import { notifyGroups, notifyKeys } from '../fixtures/notify-catalogue';

export interface NotifySettingView {
  title: string;
  tip: string;
  value: 0 | 1;
}

/** The settings of an account as the switches screen reads them, groups in catalogue order. */
export type NotifySettingsView = Record<string, { title: string; settings: Record<string, NotifySettingView> }>;

export function notifySettingsOf(world: World, uid: number): NotifySettingsView {
  const own = world.notifySettings.get(uid) ?? {};
  const view: NotifySettingsView = {};
  for (const group of notifyGroups) {
    const settings: Record<string, NotifySettingView> = {};
    for (const s of group.settings) settings[s.key] = { title: s.title, tip: s.tip, value: own[s.key] ?? s.initial };
    view[group.key] = { title: group.title, settings };
  }
  return view;
}

/** False for a key the catalogue does not know. */
export function setNotifySetting(world: World, uid: number, key: string, on: boolean): boolean {
  if (!notifyKeys.includes(key)) return false;
  world.notifySettings.set(uid, { ...world.notifySettings.get(uid), [key]: on ? 1 : 0 });
  return true;
}
