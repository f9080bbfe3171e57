/*
 * Drives the mounted city picker through `open`, which prepares consent, the position and the
 * dialog answers before mounting, then collects what the opener hears on "onSelect". The store is
 * real but its tree, hot cities, position and error handling are stubbed, while consent and recent
 * cities go through the real storage helpers. The closing tables call `withRecentCity` and
 * `cityAnswer` directly for edge cases that are awkward to reach by tapping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { mountPage } from '@/kit/testing';
import { getStorageSync, setStorageSync } from '@/kit/storage';
import { useAppStore } from '@/store';
import CityPicker from './city-picker.vue';
import { cityAnswer, withRecentCity, type CityCell } from './city-picker.logic';

/**
 * Hoisted so that the mock factory below can reach it; the tests script `confirm` and read its
 * calls back.
 */
const feedback = vi.hoisted(() => ({ confirm: vi.fn(), showToast: vi.fn() }));
vi.mock(import('@/kit/feedback'), async (original) => ({ ...(await original()), ...feedback }));

const tree = [
  { id: 1000, name: '北京', parent_id: 0, children: [{ id: 1368, name: '北京市', parent_id: 1000, latitude: 39.904, longitude: 116.407 }] },
  { id: 1005, name: '广东', parent_id: 0, children: [{ id: 1058, name: '深圳市', parent_id: 1005, latitude: 22.543, longitude: 114.058 }] },
];
const hot = [{ id: 1058, name: '深圳市', parent_id: 1005, latitude: 22.543, longitude: 114.058 }];
/**
 * Has no latitude or longitude, unlike the same city in the tree, which is why the located city
 * answers an empty coordinate.
 */
const beijing = { id: 1368, name: '北京市', parent_id: 1000 };

let store: ReturnType<typeof useAppStore>;
// A fresh store for each test, with the spies set on that very instance; the page must be mounted
// after this to pick them up.
beforeEach(() => {
  setActivePinia(createPinia());
  store = useAppStore();
  vi.spyOn(store, 'cityTree').mockResolvedValue(tree);
  vi.spyOn(store, 'hotCities').mockResolvedValue(hot);
  vi.spyOn(store, 'errorProcess').mockResolvedValue(undefined as never);
  feedback.confirm.mockReset();
});
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Everything the page reads while it starts has to be in place before `mountPage`; the flush
 * afterwards lets the locating and the dialogs settle.
 */
async function open({ consent, located, modalAnswers = [] }: { consent: boolean; located: boolean; modalAnswers?: boolean[] }) {
  if (consent) setStorageSync('arrawpos', 1);
  vi.spyOn(store, 'location').mockImplementation(() => (located ? Promise.resolve(beijing) : Promise.reject('定位坐标失败')));
  // Queued answers are used up in order, then each further dialog gets false. With `[true]` and a
  // failing position, consent is given and the offered retry declined, so the flow ends there.
  for (const confirm of modalAnswers) feedback.confirm.mockResolvedValueOnce(confirm);
  feedback.confirm.mockResolvedValue(false);
  const mounted = await mountPage(CityPicker);
  await flushPromises();
  const answers: unknown[] = [];
  mounted.opener.on('onSelect', (a: unknown) => answers.push(a));
  const cell = (section: string, name: string) => mounted.wrapper.findAll(`${section} .city-picker__cell`).find((c) => c.text() === name)!;
  // Reads the text of the confirm button, not a title; it tells the consent dialog ("同意") from the
  // retry ("同意获取").
  const modalTitles = () => feedback.confirm.mock.calls.map(([o]) => `${o.confirmText}`);
  return { ...mounted, answers, cell, modalTitles };
}

describe('city picker: location', () => {
  it.each([
    ['consent stored, found', { consent: true, located: true }, '北京市', [], 1],
    ['consent stored, refused: retry offered', { consent: true, located: false }, '', ['同意获取'], 1],
    ['no consent, 同意, found: consent stored', { consent: false, located: true, modalAnswers: [true] }, '北京市', ['同意'], 1],
    [
      'no consent, 同意, refused: consent still stored, retry offered',
      { consent: false, located: false, modalAnswers: [true] },
      '',
      ['同意', '同意获取'],
      1,
    ],
    ['no consent, 拒绝: nothing stored, no locating', { consent: false, located: true, modalAnswers: [false] }, '', ['同意'], null],
  ])('%s', async (_case, setup, currentName, modals, storedFlag) => {
    const { wrapper, modalTitles } = await open(setup);
    expect(wrapper.find('.city-picker__current').text()).toBe(currentName);
    expect(modalTitles()).toEqual(modals);
    // Folds an absent or empty stored value into null, the table's mark for "nothing stored".
    expect(getStorageSync('arrawpos') || null).toBe(storedFlag);
    // One call even where a retry is offered, because that dialog is declined; without consent the
    // position is not asked for at all.
    expect(store.location).toHaveBeenCalledTimes(storedFlag === null ? 0 : 1);
    expect(wrapper.find('.city-picker__skeleton').exists()).toBe(false);
  });

  it('the current city answers without a coordinate; an unlocated current city answers nothing', async () => {
    const found = await open({ consent: true, located: true });
    await found.wrapper.find('.city-picker__current').trigger('click');
    // The label's province comes from the tree: parent 1000 is found there as "北京".
    expect(found.answers).toEqual([{ label: ['北京', '北京市', ''], value: [1000, 1368, 0], coordinate: [] }]);
    document.body.innerHTML = '';
    // Emptied so that the last check shows that tapping a missing city adds no entry.
    setStorageSync('city_history', []);
    const missing = await open({ consent: true, located: false });
    await missing.wrapper.find('.city-picker__current').trigger('click');
    expect(missing.answers).toEqual([]);
    expect(getStorageSync('city_history')).toEqual([]);
  });
});

describe('city picker: answers and recent cities', () => {
  it('a hot city answers its coordinate and goes first in the history shown next time', async () => {
    setStorageSync('city_history', [beijing]);
    const first = await open({ consent: true, located: true });
    await first.cell('.city-picker__hot', '深圳市').trigger('click');
    expect(first.answers).toEqual([{ label: ['广东', '深圳市', ''], value: [1005, 1058, 0], coordinate: [22.543, 114.058] }]);
    document.body.innerHTML = '';
    // A second mount reads the history back from storage, so this proves that the tap was saved
    // and not just shown.
    const next = await open({ consent: true, located: true });
    expect(next.wrapper.findAll('.city-picker__history .city-picker__cell').map((c) => c.text())).toEqual(['深圳市', '北京市']);
  });

  it('a province city answers through the tree column', async () => {
    const { wrapper, answers } = await open({ consent: true, located: true });
    await wrapper
      .findAll('.city-picker__province')
      .find((p) => p.text() === '广东')!
      .trigger('click');
    await wrapper.find('.city-picker__tree-cities .city-picker__cell').trigger('click');
    expect(answers).toHaveLength(1);
  });

  it('failed tree and hot cities go to errorProcess; the screen still shows 常用', async () => {
    // Replaces the stubs from `beforeEach`; `open` leaves these two alone, so the rejections are
    // what the page gets.
    vi.spyOn(store, 'cityTree').mockRejectedValue({ code: 50000, message: 'x' });
    vi.spyOn(store, 'hotCities').mockRejectedValue({ code: 50000, message: 'x' });
    const { wrapper } = await open({ consent: true, located: true });
    expect(store.errorProcess).toHaveBeenCalledTimes(2);
    expect(wrapper.findAll('.city-picker__province').map((p) => p.text())).toEqual(['常用']);
  });

  const c = (id: number): CityCell => ({ id, name: `城市${id}`, parent_id: 1005 });
  // Ten cities run from 10 down to 1, newest first. Putting 11 in front makes eleven entries, and
  // the cut to `HISTORY_LIMIT` drops id 1.
  it.each([
    ['same city twice: one entry, moved to the front', [c(1), c(2)], c(2), [2, 1]],
    ['an eleventh city drops the oldest', Array.from({ length: 10 }, (_, i) => c(10 - i)), c(11), [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]],
  ])('history: %s', (_case, list, cell, ids) => {
    expect(withRecentCity(list, cell).map((x) => x.id)).toEqual(ids);
  });

  // A parent of 0 puts the entry itself in the first place. Parent 999 is not in the tree, so the
  // province name is made from the city's own by dropping "市". A latitude of 0 counts as missing,
  // which empties the whole coordinate although the longitude is set.
  it.each([
    ['a top-level entry', { id: 1000, name: '北京', parent_id: 0 }, ['北京', '', ''], [1000, 0, 0]],
    ['a city whose province is not in the tree', { id: 1368, name: '北京市', parent_id: 999 }, ['北京', '北京市', ''], [999, 1368, 0]],
    [
      'a city with a zero coordinate',
      { id: 1058, name: '深圳市', parent_id: 1005, latitude: 0, longitude: 114 },
      ['广东', '深圳市', ''],
      [1005, 1058, 0],
    ],
  ])('label and value of %s', (_case, cell, label, value) => {
    expect(cityAnswer(cell, tree)).toEqual({ label, value, coordinate: [] });
  });
});
