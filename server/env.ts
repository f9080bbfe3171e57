// The application ids, signing secrets and map key, read from the app's own settings files
// (.env, .env.<mode>), so the stand-in always agrees with the build it serves.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface StandInEnv {
  /** application id -> signing secret, for the main client and the chat client */
  secrets: ReadonlyMap<string, string>;
  qqMapKey: string;
}

export function readStandInEnv(mode: string = process.env.STANDIN_MODE ?? 'e2e'): StandInEnv {
  const env = loadEnv(mode, projectRoot, 'VITE_');
  const pairs: Array<[string, string]> = [];
  for (const [idKey, secretKey] of [
    ['VITE_APP_ID', 'VITE_APP_SECRET'],
    ['VITE_IM_APP_ID', 'VITE_IM_APP_SECRET'],
  ] as const) {
    const id = env[idKey];
    const secret = env[secretKey];
    if (!id || !secret) throw new Error(`${idKey} and ${secretKey} must be set for mode "${mode}"`);
    pairs.push([id, secret]);
  }
  return { secrets: new Map(pairs), qqMapKey: env.VITE_QQMAP_KEY ?? '' };
}
