import { afterEach, describe, expect, it, vi } from 'vitest';
import { request } from './request';

afterEach(() => vi.unstubAllGlobals());

describe('request reads a reply body once', () => {
  it.each([
    ['JSON as its type says', 'application/json; charset=utf-8', '{"data":[1,2]}', { data: [1, 2] }],
    ['a JSON number', 'application/json', '123', 123],
    ['a JSON text stays a text, not parsed again', 'application/json', '"123"', '123'],
    ['a vendor JSON type', 'application/problem+json', '{"code":1}', { code: 1 }],
    ['plain text that looks like a number stays text', 'text/plain; charset=utf-8', '123', '123'],
    ['an HTML page stays text', 'text/html', '<p>502</p>', '<p>502</p>'],
    ['a typeless body is tried as JSON', undefined, '{"a":1}', { a: 1 }],
    ['broken JSON stays text', 'application/json', '{"a":', '{"a":'],
    ['an empty body is the empty text', 'application/json', '', ''],
  ])('%s', async (_name, type, body, expected) => {
    const headers = new Headers();
    if (type) headers.set('content-type', type);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(body, { status: 200, headers })),
    );
    const reply = await request({ url: 'http://api.test/x' });
    expect(reply.data).toEqual(expected);
  });
});
