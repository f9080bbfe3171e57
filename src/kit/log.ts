// The app's debug log. Whatever it writes is first stripped of secrets: fields that carry a
// token, a signature, a key, a password or a typed code, any text equal to a registered secret
// value, and the request a failed reply carries (its body may hold a password or an SMS code).
// A bare `code` is the error code and stays.
const secretNames =
  /^(sign|key|jssessionid|sessionid|code_value|iv|encrypted_data)$|(^|_)(token|secret|appsecret|password)$|(^|_)(sms|captcha)_?code$/i;

/** A request as the HTTP client sent it (headers, signed body): only its method and address are kept. */
function isRequestConfig(value: unknown): value is { method?: unknown; url?: unknown; baseURL?: unknown } {
  return typeof value === 'object' && value !== null && 'headers' in value && ('url' in value || 'method' in value);
}
const secretValues = new Set<string>();
/** address prefixes whose later path segments carry secrets */
const secretPaths = new Set<string>();
let enabled = false;

export function enableDebugLog(on: boolean): void {
  enabled = on;
}

/** Registers a value that must never appear in a log line (the signing secret, the map key…). */
export function registerSecret(value: string | undefined | null): void {
  if (value) secretValues.add(value);
}

/**
 * Registers an operation's address prefix whose later path segments carry secrets (the SMS
 * code request carries the typed captcha code and the phone number): they are never logged.
 */
export function registerSecretPath(prefix: string): void {
  if (prefix) secretPaths.add(prefix);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// a query field of a secret name, as in "?sign=…&key=…"
const secretQueryField = /([?&])([^=&#\s"']+)=([^&#\s"']*)/g;

function scrubText(text: string): string {
  let out = text;
  for (const s of secretValues) if (s && out.includes(s)) out = out.split(s).join('***');
  for (const prefix of secretPaths) {
    if (out.includes(prefix)) out = out.replace(new RegExp(`${escapeRegExp(prefix)}[^?#\\s"']*`, 'g'), `${prefix}***`);
  }
  return out.replace(secretQueryField, (field, lead: string, name: string) => (secretNames.test(name) ? `${lead}${name}=***` : field));
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object' || depth > 6) return value;
  if (value instanceof Error) return { name: value.name, message: scrubText(value.message) };
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    if (typeof v === 'function') continue;
    if (secretNames.test(k)) out[k] = '***';
    else if (k === 'config' && isRequestConfig(v)) out[k] = { method: v.method, url: redact(`${v.baseURL ?? ''}${v.url ?? ''}`) };
    else out[k] = redact(v, depth + 1);
  }
  return out;
}

export function debugLog(...args: unknown[]): void {
  if (enabled) console.log(...args.map((a) => redact(a)));
}

export function errorLog(...args: unknown[]): void {
  if (enabled) console.error(...args.map((a) => redact(a)));
}
