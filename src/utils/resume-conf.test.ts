import { describe, expect, it } from 'vitest';
import { arn, loadRegionTable, type RegionTable } from './resume-conf';

describe('arn', () => {
  // a small table with the odd rows a real tree may hold
  const table: RegionTable = new Map([
    [1000, { n: '北京', p: 0 }],
    [1368, { n: '北京市', p: 1000 }],
    [1372, { n: '香港', p: 1372 }],
    [4377, { n: '', p: 4291 }],
  ]);

  it.each([
    [1368, 0, '北京市'],
    [1368, 1, 1000],
    [1000, 1, 0],
    ['1368', 0, '北京市'],
    [' 1368 ', 0, '北京市'],
    [4287, 0, ''],
    [4287, 1, ''],
    [4377, 0, ''],
    [1372, 1, 1372],
    [0, 0, ''],
    ['', 0, ''],
    [null, 0, ''],
    ['13x', 0, ''],
  ])('arn(%j, %i) is %j', (id, kind, expected) => {
    expect(arn(table, id, kind)).toBe(expected);
  });
});

describe('the shipped region table', () => {
  it('is the tree the stand-in serves: every id, name and parent', { timeout: 30_000 }, async () => {
    const { buildServer } = await import('../../server/app');
    const app = await buildServer({ log: false });
    const { signedGet, mainClient } = await import('../../server/test-support');
    const reply = await signedGet(app, '/v1/area/tree', {}, { client: mainClient(app) });
    await app.close();
    const served: Array<[number, string, number]> = [];
    const walk = (nodes: Array<{ id: number; title: string; parent_id: number; children?: unknown[] }>) => {
      for (const node of nodes) {
        served.push([node.id, node.title, node.parent_id]);
        walk((node.children ?? []) as typeof nodes);
      }
    };
    walk(reply.json().data);
    const table = await loadRegionTable();
    expect([...table].map(([id, { n, p }]) => [id, n, p])).toEqual(served);
    expect(arn(table, 1368)).toBe('北京市');
    expect(arn(table, 1368, 1)).toBe(1000);
  });
});
