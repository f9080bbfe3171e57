// The request signature: sign = md5(md5(field names except `sign`, sorted by code unit, joined
// by "_") + secret), lower-case hex. Values are not signed. The app also signs fields it leaves
// off the wire (unset ones, and null ones in a query), so an operation may name optional fields:
// a sign over the received names plus any of those is accepted too.
import { createHash } from 'node:crypto';

const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

/** Most optional names tried as subsets; beyond that only "none" and "all" are tried. */
const MAX_SUBSET_NAMES = 10;

export function signatureOf(names: readonly string[], secret: string): string {
  const sorted = names.filter((n) => n !== 'sign').sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return md5(md5(sorted.join('_')) + secret);
}

export type SignatureVerdict = 'ok' | 'unsigned' | 'unknown-app' | 'mismatch';

/**
 * Checks the signed fields of one request. `secrets` maps each known application id to its
 * secret; `optional` lists the names the operation's caller may have signed without sending.
 */
export function verifySignature(
  fields: Record<string, unknown>,
  secrets: ReadonlyMap<string, string>,
  optional: readonly string[] = [],
): SignatureVerdict {
  const { sign, appid, time } = fields;
  if (typeof sign !== 'string' || typeof appid !== 'string' || time === undefined || time === null || time === '') return 'unsigned';
  const secret = secrets.get(appid);
  if (secret === undefined) return 'unknown-app';
  const received = Object.keys(fields).filter((n) => n !== 'sign');
  const missing = [...new Set(optional)].filter((n) => !received.includes(n));
  for (const extra of subsets(missing)) {
    if (signatureOf([...received, ...extra], secret) === sign) return 'ok';
  }
  return 'mismatch';
}

function* subsets(names: readonly string[]): Generator<string[]> {
  if (names.length > MAX_SUBSET_NAMES) {
    yield [];
    yield [...names];
    return;
  }
  for (let mask = 0; mask < 1 << names.length; mask++) yield names.filter((_, i) => mask & (1 << i));
}
