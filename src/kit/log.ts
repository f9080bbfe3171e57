// The app's debug log. Whatever it writes is first stripped of secrets: fields that carry a
// token, a signature, a key or a code, and any text equal to a registered secret value.
const secretNames = /^(sign|key|token|jssessionid|sessionid|secret|appsecret|password|sms_?code|code_value)$/i;
const secretValues = new Set<string>();
let enabled = false;

export function enableDebugLog(on: boolean): void {
  enabled = on;
}

/** Registers a value that must never appear in a log line (the signing secret, the map key…). */
export function registerSecret(value: string | undefined | null): void {
  if (value) secretValues.add(value);
}

function scrubText(text: string): string {
  let out = text;
  for (const s of secretValues) if (s && out.includes(s)) out = out.split(s).join('***');
  return out;
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object' || depth > 6) return value;
  if (value instanceof Error) return { name: value.name, message: scrubText(value.message) };
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    if (typeof v === 'function') continue;
    out[k] = secretNames.test(k) ? '***' : redact(v, depth + 1);
  }
  return out;
}

export function debugLog(...args: unknown[]): void {
  if (enabled) console.log(...args.map((a) => redact(a)));
}

export function errorLog(...args: unknown[]): void {
  if (enabled) console.error(...args.map((a) => redact(a)));
}
