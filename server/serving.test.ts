/*
 * Builds a small static site in a temporary folder, starts the server on it and sends requests
 * through `inject` to check compression, Cache-Control and ETag answers. The files are written and
 * the app is built while the module loads, and the tests share both. Decoded bodies are compared
 * with the text written to disk or with an uncompressed reply.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { signedGet } from './test-support';

// a small build: the page and one hashed script
const built = mkdtempSync(join(tmpdir(), 'zovara-built-'));
mkdirSync(join(built, 'assets'));
/**
 * The same string is the file on disk and the expected body after decoding. Its 400 similar rows
 * compress well, and its non-ASCII letters would expose a wrong character set.
 */
const script = `export const rows = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `第${i}行`))};\n`;
writeFileSync(
  join(built, 'index.html'),
  `<!doctype html><html><head><script type="module" src="/assets/index-3f9a1c.js"></script></head><body>${'<div></div>'.repeat(200)}</body></html>`,
);
writeFileSync(join(built, 'assets', 'index-3f9a1c.js'), script);
writeFileSync(join(built, 'favicon.ico'), 'icon');

const app: FastifyInstance = await buildServer({ log: false, staticDir: built });
afterAll(async () => {
  await app.close();
  rmSync(built, { recursive: true, force: true });
});

const decoders: Record<string, (data: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };

describe('serving the built app', () => {
  // The last row names gzip first and still expects br, so the order in the header does not
  // decide.
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
  ])('compresses the page, its scripts and JSON replies for "%s" as %s', async (accepted, encoding) => {
    const page = await app.inject({ method: 'GET', url: '/', headers: { 'accept-encoding': accepted } });
    const asset = await app.inject({ method: 'GET', url: '/assets/index-3f9a1c.js', headers: { 'accept-encoding': accepted } });
    // Asked without accept-encoding, this is the plain reply that the compressed one is measured
    // against.
    const tree = await signedGet(app, '/v1/area/tree');
    const json = await signedGet(app, '/v1/area/tree', {}, { headers: { 'accept-encoding': accepted } });
    for (const reply of [page, asset, json]) {
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Without Vary a shared cache could hand a br body to a client that takes only gzip.
      expect(String(reply.headers.vary)).toMatch(/accept-encoding/i);
    }
    expect(decoders[encoding]!(asset.rawPayload).toString()).toBe(script);
    expect(JSON.parse(decoders[encoding]!(json.rawPayload).toString())).toEqual(tree.json());
    expect(json.rawPayload.length).toBeLessThan(tree.rawPayload.length / 4);
  });

  it('sends plain bodies to a client that takes no compression', async () => {
    const asset = await app.inject({ method: 'GET', url: '/assets/index-3f9a1c.js' });
    expect(asset.headers['content-encoding']).toBeUndefined();
    expect(asset.body).toBe(script);
  });

  // The hashed name may be kept for a year (31536000 s is 365 days). The other addresses keep
  // their names across builds, so a cache must ask again before reusing them.
  it.each([
    ['/assets/index-3f9a1c.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
  ])('serves %s with Cache-Control "%s"', async (url, cacheControl) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it('answers a page asked again with its ETag as not modified', async () => {
    const first = await app.inject({ method: 'GET', url: '/' });
    const again = await app.inject({ method: 'GET', url: '/', headers: { 'if-none-match': String(first.headers.etag) } });
    expect(again.statusCode).toBe(304);
  });
});
