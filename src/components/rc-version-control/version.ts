// Version texts are whole numbers joined by "."; they compare as numbers, part by part from the
// left ("3.10.0" is newer than "3.9.9"). A missing part counts as 0, and so does a part that does
// not start with digits, so a malformed server version never prompts on its own.

function parts(version: unknown): number[] {
  return String(version ?? '')
    .trim()
    .split('.')
    .map((part) => {
      const digits = /^\d+/.exec(part.trim());
      return digits ? Number(digits[0]) : 0;
    });
}

/** Negative when a is older than b, 0 when equal, positive when a is newer. */
export function compareVersions(a: unknown, b: unknown): number {
  const pa = parts(a);
  const pb = parts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length, 3); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

export const isNewerVersion = (server: unknown, installed: unknown) => compareVersions(server, installed) > 0;

/** Whole percent of a download; an unreadable size so far counts as 0, an unreadable total as 1000000 bytes. */
export function downloadPercent(downloaded: unknown, total: unknown): number {
  const done = Number(downloaded);
  const all = Number(total);
  const d = Number.isFinite(done) && done > 0 ? done : 0;
  const t = Number.isFinite(all) && all > 0 ? all : 1_000_000;
  return Math.min(100, Math.floor((d / t) * 100));
}
