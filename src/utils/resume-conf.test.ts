/*
 * Checks the lookup `arn` on a small hand-made table, then the shape of the two shipped tables,
 * and last the composable that loads them. The helpers in the middle treat a table as a forest
 * linked by parent ids: they compute a row's level, count rows by level and collect a branch. The
 * region table is also compared row by row with the tree that the local server answers, so a
 * change to either side shows here.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { buildServer } from '../../server/app';
import { mainClient, signedGet } from '../../server/test-support';
import { preloadChunks } from '@/kit/testing';
import { arn, loadLegacyTables, useResumeConf, type LegacyTable, type RegionTable } from './resume-conf';

preloadChunks(loadLegacyTables);

describe('arn', () => {
  // a small table with the odd rows a real tree may hold
  const table: RegionTable = new Map([
    [1000, { n: '北京', p: 0 }],
    [1368, { n: '北京市', p: 1000 }],
    [1372, { n: '香港', p: 1372 }],
    [4377, { n: '', p: 4291 }],
  ]);

  // Kind 0 asks for the name and kind 1 for the parent id. An id may be a text with spaces around
  // it. An id without a row gives '' for both kinds, which differs from the parent 0 of a
  // top-level row such as 1000.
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

type Row = [number, string, number];
const rowsOf = (table: LegacyTable): Row[] => [...table].map(([id, { n, p }]) => [id, n, p]);

/** A row's level: 1 for a top-level row; 0 for a row whose parents loop or never reach the top. */
function levelOf(table: LegacyTable, id: number): number {
  // Ids met on the way up. Its size is the level once the top is reached: 1368 leads to 1000,
  // whose parent is 0, so 1368 is on level 2.
  const seen = new Set<number>();
  for (let at = id; ;) {
    const row = table.get(at);
    // A missing parent ends the climb (4288 points to the absent 4287), and a repeated id means a
    // loop, which would otherwise never end.
    if (!row || seen.has(at)) return 0;
    seen.add(at);
    // parent 0 marks the top, also for row 0 itself
    if (row.p === 0) return seen.size;
    // A row that is its own parent, such as 1372, belongs to no tree.
    if (row.p === at) return 0;
    at = row.p;
  }
}
const countByLevel = (table: LegacyTable, only: (id: number) => boolean = () => true) => {
  const counts: Record<number, number> = {};
  for (const id of table.keys()) if (only(id)) counts[levelOf(table, id)] = (counts[levelOf(table, id)] ?? 0) + 1;
  return counts;
};
/** parent 0 marks a top-level row, so nothing is a child of row 0 */
const childrenOf = (table: LegacyTable, parent: number) =>
  parent === 0 ? [] : rowsOf(table).filter(([id, , p]) => p === parent && id !== parent);
/**
 * Lists the root first, then each child's branch. The recursion relies on there being no loop
 * below the root; a row that is its own parent is already left out by `childrenOf`.
 */
const branch = (table: LegacyTable, root: number): number[] => [root, ...childrenOf(table, root).flatMap(([id]) => branch(table, id))];

describe('the shipped region table', () => {
  it('is the tree the stand-in serves, and the rows outside any tree, which the tree lacks', async () => {
    const app = await buildServer({ log: false });
    const reply = await signedGet(app, '/v1/area/tree', {}, { client: mainClient(app) });
    await app.close();
    const served: Row[] = [];
    // Records a parent before its children, depth first. The shipped table must hold its rows in
    // that same order, because a Map iterates in insertion order and the comparison below is by
    // position.
    const walk = (nodes: Array<{ id: number; title: string; parent_id: number; children?: unknown[] }>) => {
      for (const node of nodes) {
        served.push([node.id, node.title, node.parent_id]);
        walk((node.children ?? []) as typeof nodes);
      }
    };
    walk(reply.json().data);
    const rows = rowsOf((await loadLegacyTables()).regions);
    // The served tree must match the front of the table; whatever follows it is checked
    // separately.
    expect(rows.slice(0, served.length)).toEqual(served);
    // added by the generator: the tree cannot hold them
    expect(rows.slice(served.length).map(([id, n, p]) => `${id} "${n}" under ${p}`)).toEqual([
      '1372 "香港" under 1372',
      '1373 "圣方济各堂区" under 1373',
      '1374 "台湾" under 1374',
      '4288 "任意地点" under 4287',
      '4289 "任意地点" under 4288',
      '4377 "" under 4291',
    ]);
  });

  it("holds 3,914 rows, ids 1000 to 4918 with five absent, in the shape of the platform's", async () => {
    const table = (await loadLegacyTables()).regions;
    const ids = [...table.keys()];
    expect(table.size).toBe(3914);
    expect([Math.min(...ids), Math.max(...ids)]).toEqual([1000, 4918]);
    // The range 1000 to 4918 spans 3919 ids, and five absent ones leave the 3914 rows.
    expect(Array.from({ length: 3919 }, (_, i) => 1000 + i).filter((id) => !table.has(id))).toEqual([4253, 4254, 4255, 4287, 4290]);

    const tops = rowsOf(table).filter(([, , p]) => p === 0);
    expect(tops.map(([id, n]) => `${id} ${n}`).join(' ')).toBe(
      '1000 北京 1001 上海 1002 天津 1003 重庆 1004 浙江 1005 广东 1006 江苏 1007 河北 1008 山西 1009 四川 1010 河南 1011 辽宁 1012 吉林 1013 黑龙江 ' +
        '1014 山东 1015 安徽 1016 福建 1017 湖北 1018 湖南 1019 海南 1020 江西 1021 贵州 1022 云南 1023 陕西 1024 甘肃 1025 广西 1026 宁夏 1027 青海 ' +
        '1028 新疆 1029 西藏 1030 内蒙古 1031 香港 1032 澳门 1033 台湾 4256 国外',
    );
    // Level 0 holds the three rows that are their own parent (1372 to 1374), and 4288 and 4289,
    // whose chain ends at the absent 4287. The nameless 4377 still counts on level 3, through 4291
    // and 4256.
    expect(countByLevel(table)).toEqual({ 0: 5, 1: 35, 2: 407, 3: 3177, 4: 290 });
    for (const municipality of [1000, 1001, 1002, 1003]) expect(childrenOf(table, municipality)).toHaveLength(1);
    expect(childrenOf(table, 1000)).toEqual([[1368, '北京市', 1000]]);

    // The foreign branch is set apart because it holds 276 of the 290 rows on level 4; the other
    // 14 are checked at the end of this test.
    const abroad = new Set(branch(table, 4256));
    expect(abroad.size).toBe(450);
    expect(countByLevel(table, (id) => abroad.has(id))).toEqual({ 1: 1, 2: 7, 3: 166, 4: 276 });
    expect(table.get(4291)).toEqual({ n: '俄罗斯', p: 4256 });

    // Found by name, so that the test does not depend on this row's id.
    const ili = [...table].find(([, { n }]) => n === '伊犁哈萨克自治州')!;
    expect([table.get(4251), table.get(4252)]).toEqual([
      { n: '塔城地区', p: ili[0] },
      { n: '阿勒泰地区', p: ili[0] },
    ]);
    expect(table.get(ili[0])!.p).toBe(1028);
    const deeper = [...table.keys()].filter((id) => levelOf(table, id) === 4 && !abroad.has(id)).map((id) => table.get(id)!.p);
    // The 14 domestic rows on level 4 hang below 4251 and 4252, seven each, since those two sit
    // one level lower than their neighbours under 1028.
    expect(deeper.sort()).toEqual([...Array(7).fill(4251), ...Array(7).fill(4252)]);
  });

  it('answers the edge cases of arn', async () => {
    const table = (await loadLegacyTables()).regions;
    expect([arn(table, 1368), arn(table, 1368, 1), arn(table, 1000, 1)]).toEqual(['北京市', 1000, 0]);
    expect([arn(table, 4287), arn(table, 4377), arn(table, 1372, 1), arn(table, 0)]).toEqual(['', '', 1372, '']);
  });
});

describe('the shipped job-category table', () => {
  it('holds 304 rows of ids 0 to 323 on three levels, the top ones named as the platform names them', async () => {
    const table = (await loadLegacyTables()).jobCategories;
    const ids = [...table.keys()];
    expect([table.size, Math.min(...ids), Math.max(...ids)]).toEqual([304, 0, 323]);
    // Row 0 is a real top-level category here, with itself as parent 0, so it counts on level 1.
    expect(countByLevel(table)).toEqual({ 1: 9, 2: 109, 3: 186 });
    expect(
      rowsOf(table)
        .filter(([, , p]) => p === 0)
        .map(([id, n]) => `${id} ${n}`)
        .join(' '),
    ).toBe(
      '0 牙科/口腔科/口腔医院 1 医院门诊诊所 2 义齿公司 3 医疗器材公司 4 承包/转让/合作/找证 5 院校/协会/机构 6 展会公司 8 药店、药房 9 制药/医药',
    );
    // The counts add up to the 109 rows of level 2. Row 0 has no children because a parent of 0
    // marks the top.
    expect([0, 1, 2, 3, 4, 5, 6, 8, 9].map((id) => childrenOf(table, id).length)).toEqual([0, 19, 23, 17, 0, 5, 0, 26, 19]);
    expect(rowsOf(table).every(([, n]) => n !== '')).toBe(true);
  });
});

describe('useResumeConf', () => {
  it('loads both tables when its component is mounted', async () => {
    let conf: ReturnType<typeof useResumeConf> | undefined;
    mount(defineComponent({ setup: () => ((conf = useResumeConf()), () => h('div')) }));
    // Right after mounting the tables are still empty, so a component must cope with a lookup that
    // finds nothing yet.
    expect(conf!.area0.value.size).toBe(0);
    await flushPromises();
    // Waits for the load itself, as flushing promises alone need not outlast a dynamic import.
    await loadLegacyTables();
    expect([conf!.area0.value.size, conf!.gwtp.value.size]).toEqual([3914, 304]);
    expect(conf!.arn(1368)).toBe('北京市');
  });
});
