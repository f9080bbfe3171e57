// The version lookup without its dialogs: a plain call that the launch page makes from its own
// chunk, so that its first paint and its start wait for neither the dialog nor its sanitiser,
// which load only when an update is offered. The version control's own check is this lookup.
import { getLastVersion } from '@/api/service/system';
import type { VersionInfo } from '@/api/service/types';
import { getSystemInfoSync } from '@/kit/system';
import { useAppStore } from '@/store';
import { isNewerVersion } from './version';

export interface VersionLookup {
  /** the server's record, null when its reply had none */
  info: VersionInfo | null;
  /** the server's version is newer than the installed one */
  newer: boolean;
}

/** The installed version text, as the platform reports it. */
export const installedVersion = (): string => String(getSystemInfoSync().appVersion ?? '');

/** Asks the server for its latest version; a failed lookup goes to `errorProcess`, then rejects. */
export async function lookUpVersion(installed: string = installedVersion()): Promise<VersionLookup> {
  let reply;
  try {
    reply = await getLastVersion();
  } catch (error) {
    void useAppStore().errorProcess(error);
    throw error;
  }
  const info = (reply?.data ?? null) as VersionInfo | null;
  return { info, newer: isNewerVersion(info?.version, installed) };
}
