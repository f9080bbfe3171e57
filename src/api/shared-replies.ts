// One request for the same reply: callers that ask while it is on its way share it, under the
// same session only. A reply asked ahead (the first tab's data, asked while the launch page still
// routes) is also kept, settled, for the first caller that asks within a few seconds (and the
// callers of that very turn: a tab told to load and to show at once), and then forgotten; a
// failure is never kept.
import { getToken } from './session-token';

/** how long a reply asked ahead waits for its screen */
export const aheadKeptMs = 5_000;

interface Held {
  session: string;
  reply: Promise<unknown>;
  /** kept once settled, for one caller */
  ahead: boolean;
  /** settled at, or null while on its way */
  settledAt: number | null;
  /** kept and taken: shared until the turn that took it ends */
  taken: boolean;
}

const held = new Map<string, Held>();

function ask<T>(key: string, request: () => Promise<T>, ahead: boolean): Promise<T> {
  const session = getToken();
  const found = held.get(key);
  if (found && found.session === session) {
    if (found.settledAt === null || found.taken) {
      // taken while on its way, or in the turn that took it: nobody else takes it afterwards
      if (!ahead) found.ahead = false;
      return found.reply as Promise<T>;
    }
    if (found.ahead && Date.now() - found.settledAt < aheadKeptMs) {
      // asked ahead twice (by the launch page, then by the home it opens): still kept for the screen
      if (!ahead) {
        found.taken = true;
        queueMicrotask(() => {
          if (held.get(key) === found) held.delete(key);
        });
      }
      return found.reply as Promise<T>;
    }
  }
  const entry: Held = { session, reply: request(), ahead, settledAt: null, taken: false };
  held.set(key, entry);
  const forget = () => {
    if (held.get(key) === entry) held.delete(key);
  };
  entry.reply.then(() => {
    entry.settledAt = Date.now();
    if (!entry.ahead) forget();
  }, forget);
  return entry.reply as Promise<T>;
}

/** The reply of `request`, shared with every caller of the same key while it is on its way. */
export function sharedReply<T>(key: string, request: () => Promise<T>): Promise<T> {
  return ask(key, request, false);
}

/** Asks for a reply before its screen does: the screen's `sharedReply` of the same key takes it. */
export function askAhead<T>(key: string, request: () => Promise<T>): Promise<T> {
  return ask(key, request, true);
}
