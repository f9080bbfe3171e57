/**
 * An outside address that may be opened: http: or https: only (relative addresses are taken
 * against the app's own page). Anything else gives the empty text.
 */
export function safeWebUrl(address: unknown): string {
  if (typeof address !== 'string' || address.trim() === '') return '';
  try {
    const base = typeof location !== 'undefined' ? location.href : 'http://localhost/';
    const url = new URL(address.trim(), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}
