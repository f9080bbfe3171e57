/*
 * Checks the multi-region picker in two layers. The wheel and list rules are called directly with
 * small wheel positions and paths, and then the mounted screen is driven by clicks, with its
 * answers, tags and toasts read back. Both layers use the same three-province tree, which the
 * store's spied regionTree returns to the screen. The screen tests pass through the opener:
 * "setValue" brings the starting list in and "onSelect" carries the answer out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { mountPage } from '@/kit/testing';
import { useAppStore } from '@/store';
import type { LabeledPath, RegionNode } from '@/api/service/types';
import MultiRegionPicker from './multi-region-picker.vue';
import { addRegion, turnWheel, wheelCandidate, wheelColumns } from './multi-region-picker.logic';

const feedback = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock(import('@/kit/feedback'), async (original) => ({ ...(await original()), ...feedback }));

/**
 * The three provinces cover a city with districts, a city without any and a province without
 * cities. In the city and district columns position 0 is 不限, so real rows start at 1: the wheel
 * [1, 2, 1] reads 广东, 深圳市, 南山区.
 */
const tree: RegionNode[] = [
  {
    id: 1000,
    title: '北京',
    children: [
      {
        id: 1368,
        title: '北京市',
        children: [
          { id: 1441, title: '朝阳区' },
          { id: 1442, title: '海淀区' },
        ],
      },
    ],
  },
  {
    id: 1005,
    title: '广东',
    children: [
      { id: 1057, title: '广州市' },
      { id: 1058, title: '深圳市', children: [{ id: 1720, title: '南山区' }] },
    ],
  },
  { id: 4256, title: '国外' },
];

const path = (label: string[], value: number[]): LabeledPath => ({ label, value });
const guangdong = path(['广东', '', ''], [1005, 0, 0]);
const guangzhou = path(['广东', '广州市', ''], [1005, 1057, 0]);
const shenzhen = path(['广东', '深圳市', ''], [1005, 1058, 0]);

beforeEach(() => {
  setActivePinia(createPinia());
  vi.spyOn(useAppStore(), 'regionTree').mockResolvedValue(tree);
  feedback.showToast.mockReset();
});
afterEach(() => {
  document.body.innerHTML = '';
});

describe('multi-region wheel', () => {
  // Position 2 of the city column is 深圳市, because 不限 takes position 0. A province without cities
  // gets an empty column, not one holding 不限 alone.
  it('puts 不限 before cities and districts; a column without rows is empty', () => {
    const [provinces, cities, districts] = wheelColumns(tree, [1, 2, 0]);
    expect(provinces.map((n) => n.title)).toEqual(['北京', '广东', '国外']);
    expect(cities.map((n) => n.title)).toEqual(['不限', '广州市', '深圳市']);
    expect(districts.map((n) => n.title)).toEqual(['不限', '南山区']);
    expect(wheelColumns(tree, [2, 0, 0])[1]).toEqual([]);
  });

  // The reported positions may still hold old values to the right of the column that moved. In the
  // first row [2, 2, 1] arrives, column 0 is the first difference, and the stale 2 and 1 are
  // dropped to give [2, 0, 0].
  it.each([
    ['turning the province resets city and district', [1, 2, 1], [2, 2, 1], [2, 0, 0]],
    ['turning the city resets the district', [1, 2, 1], [1, 1, 1], [1, 1, 0]],
    ['turning the district keeps the others', [1, 2, 0], [1, 2, 1], [1, 2, 1]],
  ])('%s', (_case, from, to, expected) => {
    expect(turnWheel(from as [number, number, number], to)).toEqual(expected);
  });

  // A 不限 row has id 0 and is left out of the path, then the path is padded back to three levels
  // with empty names and zeros.
  it.each([
    ['a province alone', [1, 0, 0], guangdong],
    ['a city', [1, 2, 0], shenzhen],
    ['a district', [1, 2, 1], path(['广东', '深圳市', '南山区'], [1005, 1058, 1720])],
  ])('the candidate of %s', (_case, wheel, expected) => {
    expect(wheelCandidate(tree, wheel as [number, number, number])).toEqual(expected);
  });
});

describe('adding regions', () => {
  // A 0 at a level matches any id there: [1005, 0, 0] and [1005, 1057, 0] overlap, whichever of
  // them is listed. The refusal names the listed entry, not the candidate. In the last row no
  // listed id equals 1005, so the count of ten is what refuses.
  it.each([
    ['a city under a listed province', [guangdong], guangzhou, '广东 已存在或包含'],
    ['a province over a listed city', [shenzhen], guangdong, '深圳市 已存在或包含'],
    ['the same path again', [shenzhen], shenzhen, '深圳市 已存在或包含'],
    [
      'an eleventh entry',
      Array.from({ length: 10 }, (_, i) => path(['x', `c${i}`, ''], [2000 + i, 3000 + i, 0])),
      guangdong,
      '已经选择了10个期望工作地',
    ],
  ])('refuses %s', (_case, list, candidate, refusal) => {
    expect(addRegion(list, candidate)).toEqual({ refusal });
  });

  // Both paths have a non-zero second level, 1057 and 1058, and these differ, so neither contains
  // the other.
  it('accepts two cities of one province', () => {
    expect(addRegion([guangzhou], shenzhen)).toEqual({ list: [guangzhou, shenzhen] });
  });
});

/**
 * Omitting the argument sends no "setValue" at all, while an empty array sends an empty list. The
 * event goes out after the first flush, when the tree's reply has already been handled.
 */
async function open(setValue?: unknown) {
  const mounted = await mountPage(MultiRegionPicker);
  await flushPromises();
  if (setValue !== undefined) mounted.opener.emit('setValue', setValue);
  await flushPromises();
  const answers: unknown[] = [];
  mounted.opener.on('onSelect', (a: unknown) => answers.push(a));
  const w = mounted.wrapper;
  // The tests never turn the wheel, so each add offers the region at its starting position, 北京.
  const add = async () => {
    await w.find('.multi-region-picker__add').trigger('click');
    await flushPromises();
  };
  const confirm = () =>
    w
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click');
  const tags = () => w.findAll('.multi-region-picker__tag').map((t) => t.text());
  const toasts = () => feedback.showToast.mock.calls.map(([o]) => o.title);
  return { ...mounted, answers, add, confirm, tags, toasts };
}

describe('multi-region picker screen', () => {
  // Closing the first tag removes 城0 and leaves nine entries, so the next add succeeds and 北京
  // lands at index 9.
  it('at the limit shows its message; closing a tag makes room again; 确定 answers a copy', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => path(['x', `城${i}`, ''], [2000 + i, 3000 + i, 0]));
    const p = await open(ten);
    expect(p.tags()).toHaveLength(10);
    await p.add();
    expect(p.toasts()).toEqual(['已经选择了10个期望工作地']);
    await p.wrapper.find('.multi-region-picker__tag .van-tag__close').trigger('click');
    await p.add();
    expect(p.tags()).toHaveLength(10);
    expect(p.tags()[9]).toBe('北京');
    await p.confirm();
    const answer = p.answers[0] as LabeledPath[];
    expect(answer).toHaveLength(10);
    expect(answer[9]).toEqual(path(['北京', '', ''], [1000, 0, 0]));
    // After the first tag was closed, answer[0] corresponds to ten[1]; toBe compares identity, so
    // equal content in a separate object passes.
    expect(answer[0]).not.toBe(ten[1]);
  });

  it('确定 with no entry shows its message and answers nothing', async () => {
    const p = await open([]);
    await p.confirm();
    expect(p.toasts()).toEqual(['请选择期望添加工作地']);
    expect(p.answers).toEqual([]);
  });

  // Without a tree the wheel holds no province and wheelCandidate gives null, so the tap neither
  // adds an entry nor shows a message.
  it('with a failed tree, 添加 does nothing', async () => {
    const store = useAppStore();
    vi.spyOn(store, 'regionTree').mockRejectedValue({ code: 50000, message: 'x' });
    vi.spyOn(store, 'errorProcess').mockResolvedValue(undefined as never);
    const p = await open();
    expect(store.errorProcess).toHaveBeenCalled();
    await p.add();
    expect(p.tags()).toEqual([]);
    expect(p.toasts()).toEqual([]);
  });
});
