/*
 * Checks the region fixtures and the area endpoints against fixed values. The first group reads
 * the fixture arrays directly, while the others go through one server shared by the whole file,
 * mostly with signed requests whose replies the data helper unwraps. The tests only read, so they
 * need no order among themselves. Expected ids, names and coordinates are literals, so an edit to
 * the region fixtures can break them.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { signedGet } from '../test-support';
import { ABSENT_REGION_IDS, OUTSIDE_TREE_REGION_IDS, regions } from '../fixtures/region-tree';
import type { CityNode, NamedNode, TitledNode } from './area';
import { cities as seedCities, districts as seedDistricts, provinces as seedProvinces } from '../fixtures/seed-regions';

/**
 * The top-level await finishes before the tests below are registered, so they can use the server
 * without a beforeAll.
 */
const app: FastifyInstance = await buildServer({ log: false });
afterAll(() => app.close());

/**
 * Asserts the status first, with the body as the failure message, so a refusal shows its code and
 * text. T is not checked at run time; the callers' expectations do that.
 */
async function data<T>(path: string): Promise<T> {
  const reply = await signedGet(app, path);
  expect(reply.statusCode, reply.body).toBe(200);
  return reply.json().data;
}

describe('region ids', () => {
  it("are unique, within the platform's range 1000-4918, and keep every seeded region under its name and parent", () => {
    expect(new Set(regions.map((r) => r.id)).size).toBe(regions.length);
    // Comparing the offending rows with an empty list, rather than counting them, makes a failure
    // print their ids and names.
    expect(regions.filter((r) => r.id < 1000 || r.id > 4918).map((r) => `${r.id} ${r.name}`)).toEqual([]);
    const byId = new Map(regions.map((r) => [r.id, r]));
    for (const seed of [...seedProvinces, ...seedCities, ...seedDistricts]) {
      // toMatchObject ignores the other fields of a region. An id that is gone gives undefined and
      // fails under the seed's label.
      expect(byId.get(seed.id), `${seed.id} ${seed.name}`).toMatchObject({ name: seed.name, parent_id: seed.parent_id });
    }
  });

  it('give every city and district a coordinate in range', () => {
    for (const r of regions.filter((x) => x.level > 1)) {
      // One of the two numbers may be zero, but 0,0 together is rejected as a coordinate that was
      // never filled in.
      expect(
        Math.abs(r.coordinate.latitude) <= 90 &&
          Math.abs(r.coordinate.longitude) <= 180 &&
          (r.coordinate.latitude !== 0 || r.coordinate.longitude !== 0),
        r.name,
      ).toBe(true);
    }
  });
});

describe('region trees', () => {
  it('/area/tree lists the provinces in the platform order with titles and adcodes; a municipality has one city', async () => {
    const tree = await data<TitledNode[]>('/v1/area/tree');
    // 34 consecutive ids, 1000 to 1033, then 4256 last; comparing arrays fixes the order and the
    // total of 35.
    expect(tree.map((p) => p.id)).toEqual([...Array.from({ length: 34 }, (_, i) => 1000 + i), 4256]);
    const beijing = tree[0]!;
    expect(beijing).toMatchObject({ id: 1000, title: '北京', parent_id: 0, adcode: '110000' });
    expect(beijing.children).toHaveLength(1);
    expect(beijing.children![0]).toMatchObject({ id: 1368, title: '北京市', parent_id: 1000 });
    expect(beijing.children![0]!.children!.map((d) => d.title)).toContain('朝阳区');
  });

  it('/area/picker/tree ends with an id-less group of the cities of 1031-1033', async () => {
    const tree = await data<NamedNode[]>('/v1/area/picker/tree');
    const group = tree[tree.length - 1]!;
    expect(group.id).toBeUndefined();
    expect(tree.slice(0, -1).map((p) => p.id)).not.toEqual(expect.arrayContaining([1031]));
    // The cities keep their real parent_id although the group above them has no id. Equal sets
    // mean that each of the three parents supplies at least one city and no other parent does.
    expect(new Set(group.children!.map((c) => c.parent_id))).toEqual(new Set([1031, 1032, 1033]));
    expect(group.children!.every((c) => typeof c.id === 'number' && c.name)).toBe(true);
    expect(tree[0]).toMatchObject({ id: 1000, name: '北京' });
  });

  it('/area/city/tree carries coordinates on provinces and cities, and /area/city/hot lists cities with them', async () => {
    const tree = await data<CityNode[]>('/v1/area/city/tree');
    const guangdong = tree.find((p) => p.id === 1005)!;
    // toEqual fails on an extra field, so a city row here carries no adcode and no children.
    expect(guangdong.children!.find((c) => c.id === 1058)).toEqual({
      id: 1058,
      name: '深圳市',
      parent_id: 1005,
      latitude: 22.543,
      longitude: 114.058,
    });
    const hot = await data<CityNode[]>('/v1/area/city/hot');
    expect(hot[0]).toEqual({ id: 1368, name: '北京市', parent_id: 1000, latitude: 39.904, longitude: 116.407 });
    // A top-level row has parent_id 0, so the first condition keeps provinces out of the hot list.
    expect(hot.every((c) => c.parent_id > 0 && c.latitude && c.longitude)).toBe(true);
  });
});

describe('what the pickers are served', () => {
  // One loose shape for all three trees: rows are labelled by title or by name, and the picker's
  // last group has no id.
  interface Node {
    id?: number;
    title?: string;
    name?: string;
    parent_id?: number;
    children?: Node[];
  }
  /** Every node with the chain of ids above it. */
  const walk = (nodes: Node[], above: number[] = []): Array<{ node: Node; above: number[] }> =>
    nodes.flatMap((node) => [{ node, above }, ...walk(node.children ?? [], node.id === undefined ? above : [...above, node.id])]);

  it.each(['/v1/area/tree', '/v1/area/picker/tree', '/v1/area/city/tree'])(
    '%s names every row, never repeats an id down a path, and holds none of the legacy rows outside a tree',
    async (path) => {
      // For 朝阳区 the chain above is [1000, 1368]. A group without an id adds nothing to the chain
      // of its cities.
      const nodes = walk(await data<Node[]>(path));
      expect(nodes.filter(({ node }) => (node.title ?? node.name ?? '') === '')).toEqual([]);
      // Only a repeat along one path counts, such as a row listed below itself; a client that
      // walks down by id could loop on it.
      expect(nodes.filter(({ node, above }) => node.id !== undefined && (above.includes(node.id) || node.parent_id === node.id))).toEqual(
        [],
      );
      expect(
        nodes.filter(({ node }) => OUTSIDE_TREE_REGION_IDS.includes(node.id ?? 0) || ABSENT_REGION_IDS.includes(node.id ?? 0)),
      ).toEqual([]);
    },
  );

  it('places 塔城地区 and 阿勒泰地区 under 伊犁哈萨克自治州, their counties below them, and abroad four levels deep', async () => {
    const tree = await data<TitledNode[]>('/v1/area/tree');
    const xinjiang = tree.find((p) => p.id === 1028)!;
    const ili = xinjiang.children!.find((c) => c.title === '伊犁哈萨克自治州')!;
    // Ordinary counties have no children field, so this leaves just the two prefectures.
    const prefectures = ili.children!.filter((d) => d.children);
    expect(prefectures.map((d) => [d.id, d.title, d.children!.length])).toEqual([
      [4251, '塔城地区', 7],
      [4252, '阿勒泰地区', 7],
    ]);
    const abroad = tree.find((p) => p.id === 4256)!;
    expect(abroad.children!.map((c) => c.title)).toEqual(['美国', '日本', '俄罗斯', '韩国', '英国', '加拿大', '澳大利亚']);
    // Takes the first child at each step, so the order of the rows matters: 4256, 美国, 加利福尼亚州, 洛杉矶.
    const california = abroad.children![0]!.children![0]!;
    expect([california.title, california.children![0]!.title]).toEqual(['加利福尼亚州', '洛杉矶']);
  });
});

describe('region lookups', () => {
  // parent_city and info take six-digit adcodes, while the city routes take region ids: 朝阳区 is
  // 110105 in the first and 1441 in the second. In a coordinate path, 0 stands for a level that is
  // not chosen.
  it.each([
    ['a district code names its city', '/v1/area/parent_city/110105', { id: 1368, name: '北京市', parent_id: 1000 }],
    ['a city code names the city', '/v1/area/parent_city/440300', { id: 1058, name: '深圳市', parent_id: 1005 }],
    [
      'a district path, province first',
      '/v1/area/info/110105',
      [
        { id: 1000, name: '北京' },
        { id: 1368, name: '北京市' },
        { id: 1441, name: '朝阳区' },
      ],
    ],
    [
      'the districts of a city',
      '/v1/area/city/1058/countries',
      expect.arrayContaining([
        { id: 1720, name: '南山区' },
        { id: 1721, name: '福田区' },
      ]),
    ],
    ["a city path's coordinate", '/v1/area/city/coordinate/1005,1058,0', [22.543, 114.058]],
    ["a top-level path's coordinate (its capital)", '/v1/area/city/coordinate/1000,0,0', [39.904, 116.407]],
  ])('%s', async (_case, path, expected) => {
    expect(await data<unknown>(path)).toEqual(expected);
  });

  // In turn: an unknown code, text that is no number, a province id where a city is expected, and
  // a path with nothing chosen.
  it.each(['/v1/area/parent_city/999999', '/v1/area/info/abc', '/v1/area/city/1000/countries', '/v1/area/city/coordinate/0,0,0'])(
    '%s is refused as no record',
    async (path) => {
      const reply = await signedGet(app, path);
      expect(reply.statusCode).toBe(404);
      // The code matters as well as the status, because an unknown route also answers 404, but
      // with 40401.
      expect(reply.json().code).toBe(40402);
    },
  );

  it('is signed like every REST call', async () => {
    // Calls inject directly instead of signedGet, so the request carries no signature.
    const reply = await app.inject({ method: 'GET', url: '/v1/area/tree' });
    expect(reply.statusCode).toBe(403);
  });
});
