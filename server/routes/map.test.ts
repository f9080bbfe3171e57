/*
 * Sends requests to the map routes of one server, shared by the whole file, through Fastify's
 * `inject`, so nothing listens on a port. The web service cases go through `call`, which encodes
 * the query, insists on HTTP 200 and hands back the parsed body, leaving each case to judge
 * `status` and the payload. The tile case injects its own request, because its answer is an image
 * and not JSON. The server is closed once the last case has run.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { metresBetween, type ServicePlace } from '../fixtures/map-places';

/**
 * Awaited at the top level and not in a hook, because the `it.each` table reads `key` while the
 * cases are still being collected, before hooks run.
 */
const app: FastifyInstance = await buildServer({ log: false });
afterAll(() => app.close());
const key = app.standInEnv.qqMapKey;

/** The service's body: `status` and `message` always, `result` from the geocoder, `data` from the place searches. */
interface Answer {
  status: number;
  message: string;
  result: { ad_info: ServicePlace['ad_info'] };
  data: Array<ServicePlace & { city?: string; district?: string }>;
}

async function call(path: string, params: Record<string, string | number>): Promise<Answer> {
  const query = Object.entries(params)
    .map(([n, v]) => `${n}=${encodeURIComponent(String(v))}`)
    .join('&');
  const reply = await app.inject({ method: 'GET', url: `/ws${path}?${query}` });
  // Holds for refusals too: a wrong key still arrives as HTTP 200, with 311 in the body.
  expect(reply.statusCode).toBe(200);
  return reply.json();
}

// central Beijing in GCJ-02
const [lat, lng] = [39.9101, 116.4037];

describe('map web service stand-in', () => {
  it('reverse geocodes a point to its district code, unsigned', async () => {
    const body = await call('/geocoder/v1/', { location: `${lat},${lng}`, key });
    expect(body.status).toBe(0);
    expect(body.result.ad_info).toMatchObject({ province: '北京市', city: '北京市' });
    // Accepts whatever two digits follow 1101, so the case does not depend on which district lies
    // nearest.
    expect(body.result.ad_info.adcode).toMatch(/^1101\d\d$/);
  });

  it('offers places within the radius, nearest first, with their area info', async () => {
    const body = await call('/place/v1/here', {
      boundary: `nearby(${lat},${lng},300)`,
      policy: 1,
      address_format: 'short',
      page_size: 10,
      page_index: 1,
      key,
    });
    expect(body.status).toBe(0);
    expect(body.data.length).toBeGreaterThan(3);
    expect(body.data.length).toBeLessThanOrEqual(10);
    // Measured afresh from the returned locations, so both the radius and the order are tested
    // against the data and not against a distance the service reports.
    const distances = body.data.map((p) => metresBetween(lat, lng, p.location.lat, p.location.lng));
    expect(Math.max(...distances)).toBeLessThanOrEqual(300);
    // The copy matters: `sort` works in place, so sorting `distances` itself would compare the
    // array with itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(body.data[0].ad_info).toMatchObject({ province: '北京市', city: '北京市' });
    // Leaves out `policy` and `address_format`, which the route does not read, and expects the
    // same places in the same order.
    const again = await call('/place/v1/here', { boundary: `nearby(${lat},${lng},300)`, page_size: 10, page_index: 1, key });
    expect(again.data).toEqual(body.data);
  });

  it('suggests places of the named city whose title holds the keyword, with city and district on top', async () => {
    const body = await call('/place/v1/suggestion', {
      region: '北京市',
      region_fix: 1,
      keyword: '口腔',
      address_format: 'short',
      page_size: 10,
      page_index: 1,
      key,
    });
    expect(body.status).toBe(0);
    expect(body.data.length).toBeGreaterThan(0);
    for (const place of body.data) {
      // Stricter than the route, which also accepts a keyword found in the address: a fixture
      // place on this page with it in the address alone would fail here.
      expect(place.title).toContain('口腔');
      expect(place).toMatchObject({ city: '北京市', ad_info: { city: '北京市', province: '北京市' } });
      expect(place.district).toBe(place.ad_info.district);
    }
  });

  it.each([
    ['a wrong key', '/geocoder/v1/', { location: `${lat},${lng}`, key: 'WRONG' }, 311],
    ['no key', '/place/v1/here', { boundary: `nearby(${lat},${lng},300)` }, 311],
    ['a broken location', '/geocoder/v1/', { location: 'abc', key }, 310],
    ['an empty keyword', '/place/v1/suggestion', { region: '北京市', keyword: '', key }, 310],
  ])('refuses %s with a non-zero status and a message', async (_case, path, params, status) => {
    const body = await call(path, params);
    expect(body.status).toBe(status);
    expect(body.message).toEqual(expect.any(String));
  });
});

describe('map tiles', () => {
  it('serve one PNG tile for any address', async () => {
    const reply = await app.inject({ method: 'GET', url: '/tiles/16/53958/24824.png' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    // A PNG file starts with a non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(reply.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });
});
