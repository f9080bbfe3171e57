// A start on the launch page with a stored session renews the session's token at once, while the
// launch page's own code still loads: the launch page's restore takes that renewal in place of
// asking for one itself. The renewed token is kept as soon as it comes, since the old one no
// longer works from then on.
import { refreshToken } from '@/api/service/auth';
import { getToken, storeToken } from '@/api/session-token';
import { parseUrl } from '@/kit/registry';
import { launch } from '@/routes/table';

type Renewal = ReturnType<typeof refreshToken>;
let ahead: Renewal | null = null;

/** The launch page's options that skip the restore: `check=1`, from a user check that sent the user back. */
export const skipsRestore = (options: Record<string, string>) => options.check === '1';

/** True when the address `url` ('' for none) opens the launch page on a restore of the session. */
export function restoresSession(url: string): boolean {
  const { route, options } = parseUrl(url || launch);
  return route === launch && !skipsRestore(options);
}

/** Renews the stored token now when the app opens on `url` and a session is stored. */
export function renewTokenAhead(url: string): void {
  if (!restoresSession(url) || getToken() === '') return;
  const renewal = refreshToken();
  ahead = renewal;
  renewal.then(
    ({ data }) => {
      if (typeof data === 'string' && data !== '') storeToken(data);
    },
    () => {},
  );
}

/** The renewal begun ahead, once; afterwards a renewal of its own. */
export function renewToken(): Renewal {
  const renewal = ahead ?? refreshToken();
  ahead = null;
  return renewal;
}
