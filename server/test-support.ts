// Helpers for the stand-in's own tests: a small signer of their own (not the app's) and
// signed requests through `inject`, without a network port.
import { createHash } from 'node:crypto';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

const md5 = (text: string): string => createHash('md5').update(text).digest('hex');

/**
 * Sorts a copy by code unit, leaving the caller's array alone: b and a give md5(md5("a_b") +
 * secret). Unlike the server's `signatureOf` it does not drop `sign`, so callers must leave that
 * name out.
 */
export function testSign(names: string[], secret: string): string {
  return md5(md5([...names].sort().join('_')) + secret);
}

export interface Client {
  appId: string;
  secret: string;
}

/**
 * Relies on the order of the configured secrets: the first entry is this client, the second is
 * `chatClient`.
 */
export function mainClient(app: FastifyInstance): Client {
  const [appId, secret] = [...app.standInEnv.secrets][0]!;
  return { appId, secret };
}

export function chatClient(app: FastifyInstance): Client {
  const [appId, secret] = [...app.standInEnv.secrets][1]!;
  return { appId, secret };
}

/**
 * Unix seconds, read anew at each call, so signed requests follow a test's fake clock.
 */
const now = (): number => Math.floor(Date.now() / 1000);

/** The fields plus appid, time and sign over all their names. */
export function signed(client: Client, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // appid and time come last and replace fields of the same name; both are part of what is signed.
  const all = { ...fields, appid: client.appId, time: now() };
  return { ...all, sign: testSign(Object.keys(all), client.secret) };
}

function queryText(fields: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(fields)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      // An array repeats its name with brackets: ids [1, 2] becomes ids%5B%5D=1&ids%5B%5D=2, while
      // the signed name stays `ids`. An empty array sends nothing although its name was signed.
      parts.push(`${encodeURIComponent(Array.isArray(value) ? `${name}[]` : name)}=${encodeURIComponent(String(item))}`);
    }
  }
  return parts.join('&');
}

export interface CallOptions {
  token?: string;
  client?: Client;
  /** more request headers */
  headers?: Record<string, string>;
}

function headersOf(token: string | undefined): Record<string, string> {
  return token ? { JSSESSIONID: token } : {};
}

export function signedGet(
  app: FastifyInstance,
  path: string,
  fields: Record<string, unknown> = {},
  options: CallOptions = {},
): Promise<LightMyRequestResponse> {
  const query = queryText(signed(options.client ?? mainClient(app), fields));
  // Headers from the options are spread last, so they win over the token header under the same
  // key.
  return app.inject({ method: 'GET', url: `${path}?${query}`, headers: { ...headersOf(options.token), ...options.headers } });
}

export function signedSend(
  app: FastifyInstance,
  method: 'POST' | 'PUT' | 'DELETE',
  path: string,
  fields: Record<string, unknown> = {},
  options: CallOptions = {},
): Promise<LightMyRequestResponse> {
  // The object travels as JSON, which leaves out undefined fields although their names were
  // signed.
  return app.inject({ method, url: path, headers: headersOf(options.token), payload: signed(options.client ?? mainClient(app), fields) });
}

/** A multipart request: the given form fields as they are, and an optional file part. */
export async function multipart(
  app: FastifyInstance,
  path: string,
  form: Record<string, unknown>,
  file: { field?: string; data: Buffer } | null,
  token?: string,
): Promise<LightMyRequestResponse> {
  const data = new FormData();
  // Nothing is signed here: the caller passes fields already run through `signed`. The file part
  // is not among the signed names.
  for (const [name, value] of Object.entries(form)) data.append(name, String(value));
  if (file) data.append(file.field ?? 'file', new Blob([new Uint8Array(file.data)]), 'picture');
  // This request is not sent. It only encodes the form, and its content-type holds the boundary
  // used in the body, so both must be taken from the same object.
  const request = new Request('http://stand-in.local/', { method: 'POST', body: data });
  const payload = Buffer.from(await request.arrayBuffer());
  return app.inject({
    method: 'POST',
    url: path,
    payload,
    headers: { ...headersOf(token), 'content-type': request.headers.get('content-type') ?? '' },
  });
}

export async function signIn(app: FastifyInstance, username: string, password = 'zovara123'): Promise<string> {
  const reply = await signedSend(app, 'POST', '/v1/login/password', { username, password });
  // Fails here with the reply's text, so that a test does not go on with an unusable token.
  if (reply.statusCode !== 200) throw new Error(`sign-in of ${username} failed: ${reply.body}`);
  return reply.json().data as string;
}

/** A 1x1 PNG. */
export const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
