// Finds secrets in collected log texts: the browser console, the page errors and the stand-in's
// log of one journey. A secret counts as found as it is or URL-encoded. A leak is reported with
// the secret masked, so the report itself does not spread it.

export type SecretKind = 'session token' | 'signing secret' | 'map key' | 'password' | 'signature';

export interface Secret {
  kind: SecretKind;
  value: string;
}

export interface LogSource {
  /** where the lines were collected, e.g. "browser console" */
  where: string;
  lines: readonly string[];
}

export interface Leak {
  kind: SecretKind;
  where: string;
  /** the line, the secret in it masked */
  line: string;
}

/** Shorter values are too likely to turn up by chance (every real secret here is longer). */
const minimumLength = 6;

/** The secrets of a list, each value once, the too short ones left out. */
export function distinctSecrets(secrets: Iterable<Secret>): Secret[] {
  const byValue = new Map<string, Secret>();
  for (const s of secrets) if (s.value.length >= minimumLength && !byValue.has(s.value)) byValue.set(s.value, s);
  return [...byValue.values()];
}

function formsOf(value: string): string[] {
  const encoded = encodeURIComponent(value);
  return encoded === value ? [value] : [value, encoded];
}

export function findLeaks(sources: readonly LogSource[], secrets: Iterable<Secret>): Leak[] {
  const wanted = distinctSecrets(secrets).flatMap((s) => formsOf(s.value).map((form) => ({ kind: s.kind, form })));
  const leaks: Leak[] = [];
  for (const { where, lines } of sources) {
    if (lines.length === 0) continue;
    // one search per secret over the whole source; the lines only when something is found
    const whole = lines.join('\n');
    for (const { kind, form } of wanted) {
      if (!whole.includes(form)) continue;
      for (const line of lines) if (line.includes(form)) leaks.push({ kind, where, line: line.split(form).join(`«${kind}»`) });
    }
  }
  return leaks;
}

export function describeLeaks(leaks: readonly Leak[]): string {
  return [`${leaks.length} secret(s) in the logs:`, ...leaks.map((l) => `  ${l.kind} in the ${l.where}: ${l.line.slice(0, 300)}`)].join(
    '\n',
  );
}

const secretField = /(password|passwd|token|secret)$|^(sign|jssessionid)$/i;

/**
 * The secret fields of a request the app sent (a signed query or a JSON body): typed passwords,
 * tokens and the signature.
 */
export function secretsOfRequest(url: string, body: string | null, headers: Readonly<Record<string, string>>): Secret[] {
  const found: Secret[] = [];
  const take = (name: string, value: unknown) => {
    if (typeof value !== 'string' || !secretField.test(name)) return;
    found.push({ kind: /^sign$/i.test(name) ? 'signature' : /password|passwd/i.test(name) ? 'password' : 'session token', value });
  };
  const query = url.indexOf('?');
  if (query >= 0) for (const [name, value] of new URLSearchParams(url.slice(query + 1))) take(name, value);
  if (body) {
    try {
      const fields: unknown = JSON.parse(body);
      if (fields && typeof fields === 'object') for (const [name, value] of Object.entries(fields)) take(name, value);
    } catch {
      // not JSON (an upload's form): left out
    }
  }
  take('jssessionid', headers.jssessionid);
  return found;
}
