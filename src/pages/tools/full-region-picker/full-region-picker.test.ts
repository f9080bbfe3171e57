/*
 * Tests the full-region picker in two ways: the mounted page is tapped and its highlighted rows
 * and `change` answers are compared, and `restoreSelection` is called directly with stored values.
 * Both work on one small tree, which the page receives through a stubbed store method. `open`
 * mounts the page, lets it settle, may play the opener that sends a stored value, and only then
 * starts recording answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { mountPage } from '@/kit/testing';
import { useAppStore } from '@/store';
import type { RegionNode } from '@/api/service/types';
import FullRegionPicker from './full-region-picker.vue';
import { restoreSelection } from './full-region-picker.logic';

/**
 * Covers each shape the logic tells apart: cities with and without districts, a province with no
 * children (国外), and the id-less group, which must stay last because a special province is looked
 * up at `tree.length - 1`.
 */
const tree: RegionNode[] = [
  {
    id: 1000,
    name: '北京',
    parent_id: 0,
    children: [
      {
        id: 1368,
        name: '北京市',
        parent_id: 1000,
        children: [
          { id: 1441, name: '朝阳区', parent_id: 1368 },
          { id: 1442, name: '海淀区', parent_id: 1368 },
        ],
      },
    ],
  },
  {
    id: 1005,
    name: '广东',
    parent_id: 0,
    children: [
      { id: 1058, name: '深圳市', parent_id: 1005, children: [{ id: 1720, name: '南山区', parent_id: 1058 }] },
      { id: 30, name: '东沙群岛', parent_id: 1005 },
    ],
  },
  { id: 4256, name: '国外', parent_id: 0 },
  {
    name: '港澳台',
    children: [
      { id: 341, name: '香港岛', parent_id: 1031, children: [{ id: 900, name: '中西区', parent_id: 341 }] },
      { id: 350, name: '台北市', parent_id: 1033, children: [{ id: 901, name: '中正区', parent_id: 350 }] },
      { id: 351, name: '台中市', parent_id: 1033, children: [{ id: 902, name: '西屯区', parent_id: 351 }] },
    ],
  } as RegionNode,
];

beforeEach(() => {
  setActivePinia(createPinia());
  // The spy must follow `setActivePinia`, since it sits on the store instance that belongs to the
  // Pinia active at that moment.
  vi.spyOn(useAppStore(), 'regionPickerTree').mockResolvedValue(tree);
});
afterEach(() => {
  document.body.innerHTML = '';
});

async function open(setValue?: unknown) {
  const mounted = await mountPage(FullRegionPicker, { options: { title: encodeURIComponent('当前所在地') } });
  await flushPromises();
  // The stored value goes out only after the first flush, when the page has had time to load its
  // tree and subscribe.
  if (setValue !== undefined) mounted.opener.emit('setValue', setValue);
  await flushPromises();
  const answers: unknown[] = [];
  mounted.opener.on('change', (a: unknown) => answers.push(a));
  const column = (k: number) => mounted.wrapper.findAll(`[data-column="${k}"] .full-region-picker__row`);
  const tap = async (k: number, name: string) => {
    // The text is compared whole, because 北京 is also the start of 北京市. A row that is not shown
    // makes the tap throw, which fails the test.
    await column(k)
      .find((r) => r.text() === name)!
      .trigger('click');
    await flushPromises();
  };
  const highlighted = () => mounted.wrapper.findAll('.full-region-picker__row.is-selected').map((r) => r.text());
  return { ...mounted, answers, column, tap, highlighted };
}

const entries = (...pairs: Array<[string, number]>) => pairs.map(([label, value]) => ({ label, value }));
const none: [string, number] = ['', 0];

describe('full-region picker', () => {
  it('opens on the first province and its first city', async () => {
    const p = await open();
    expect(p.highlighted()).toEqual(['北京', '北京市']);
    expect(p.column(2).map((r) => r.text())).toEqual(['朝阳区', '海淀区']);
  });

  // Each case lists taps as [column, row text] and the complete list of answers, so a tap that
  // answers too early fails it too.
  it.each([
    ['a province without cities answers at once', [[0, '国外']], [entries(['国外', 4256], none, none)]],
    [
      'a city without districts answers province and city',
      [
        [0, '广东'],
        [1, '东沙群岛'],
      ],
      [entries(['广东', 1005], ['东沙群岛', 30], none)],
    ],
    [
      'a district answers all three',
      [
        [0, '广东'],
        [1, '深圳市'],
        [2, '南山区'],
      ],
      [entries(['广东', 1005], ['深圳市', 1058], ['南山区', 1720])],
    ],
    [
      'a city of the group answers its province id and its name without 市',
      [
        [0, '港澳台'],
        [1, '台中市'],
        [2, '西屯区'],
      ],
      [entries(['台中', 1033], ['台中市', 351], ['西屯区', 902])],
    ],
    ['a province with cities does not answer', [[0, '广东']], []],
  ])('%s', async (_case, taps, answers) => {
    const p = await open();
    // One tap at a time: the rows of a column exist only after the tap to its left has rendered.
    for (const [k, name] of taps as Array<[number, string]>) await p.tap(k, name);
    expect(p.answers).toEqual(answers);
  });

  it('restores a known district with its check mark', async () => {
    const p = await open([1005, 1058, 1720]);
    expect(p.highlighted()).toEqual(['广东', '深圳市', '南山区']);
    expect(p.wrapper.findAll('.full-region-picker__check')).toHaveLength(1);
  });

  // For [1033, 351, 902] the group is row 3, 台中市 is its row 2 and 西屯区 row 0. The unknown province
  // 1234 falls back to row 0, but city 1058 is not under 北京, so the result is empty.
  it.each([
    ['a city with district 0', [1005, 1058, 0], []],
    ['an empty list', [], []],
    ['a province not in the tree', [1234, 1058, 1720], []],
    ['a district of a special province, found by its city id', [1033, 351, 902], [3, 2, 0]],
    ['a special province whose city is not there', [1033, 999, 902], []],
    ['a district under another city of the special province', [1033, 350, 902], []],
  ])('restoring %s', (_case, value, selection) => {
    expect(restoreSelection(tree, value)).toEqual(selection);
  });

  it('an emptied selection shows only the province column, nothing highlighted', async () => {
    const p = await open([1005, 1058, 0]);
    expect(p.highlighted()).toEqual([]);
    expect(p.column(1)).toHaveLength(0);
  });
});
