// The notification switches as the screen lists them: the reply's groups and settings, in the
// reply's order, each a copy carrying its key.
import type { NotifySetting, NotifySettings } from '@/api/service/types';

export interface NotifyRow extends NotifySetting {
  _key: string;
}

export interface NotifyGroupRow {
  _key: string;
  title: string;
  settings: NotifyRow[];
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The server writes a switch as 1/0 or true/false: either way it is on or off. */
export const isOn = (value: unknown): boolean => value === true || value === 1 || value === '1';

export function buildGroups(settings: NotifySettings | null | undefined): NotifyGroupRow[] {
  if (!isRecord(settings)) return [];
  return Object.entries(settings).map(([groupKey, group]) => ({
    ...group,
    _key: groupKey,
    title: String(group?.title ?? ''),
    settings: Object.entries(isRecord(group?.settings) ? group.settings : {}).map(([key, setting]) => ({ ...setting, _key: key })),
  }));
}
