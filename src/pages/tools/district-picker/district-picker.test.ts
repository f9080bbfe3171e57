/*
 * Mounts the district picker and plays the page that opened it: 'setValue' hands over a city and a
 * district value, the page requests that city's districts, and confirming sends the selected row
 * back as 'onSelect'. The service is mocked, while the store is the real one on a fresh pinia.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { mountPage } from '@/kit/testing';
import { useAppStore } from '@/store';
import DistrictPicker from './district-picker.vue';

const api = vi.hoisted(() => ({ getDistricts: vi.fn() }));
vi.mock('@/api/service', () => api);

/**
 * One id is a number and one a text; districtRows makes both numbers, so the value 1442 finds its
 * row.
 */
const districts = [
  { id: 1441, name: '朝阳区' },
  { id: '1442', name: '海淀区' },
];

beforeEach(() => {
  setActivePinia(createPinia());
  api.getDistricts.mockReset().mockResolvedValue({ data: districts });
});
afterEach(() => {
  document.body.innerHTML = '';
});

async function open(input?: unknown, withOpener = true) {
  const mounted = await mountPage(DistrictPicker, { withOpener });
  // Sent after mounting, when the page is already listening; without an input nothing is sent and
  // the page keeps waiting.
  if (input !== undefined) mounted.opener.emit('setValue', input);
  await flushPromises();
  const answers: unknown[] = [];
  mounted.opener.on('onSelect', (a: unknown) => answers.push(a));
  const selected = () => mounted.wrapper.findAll('.district-picker__row.is-selected').map((r) => r.text());
  const confirm = () =>
    mounted.wrapper
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click');
  return { ...mounted, answers, selected, confirm };
}

const city = { label: '北京市', value: 1368 };

describe('district picker', () => {
  it('waits for "setValue" with a loading indicator', async () => {
    const { wrapper } = await open();
    expect(wrapper.find('.district-picker__loading').exists()).toBe(true);
    expect(api.getDistricts).not.toHaveBeenCalled();
  });

  // The first three values reach -1, the whole city, by different ways: 0 and '' are turned away
  // before the search, while 9999 is searched for and not found.
  it.each([
    ['0', 0, ['全北京市'], { label: '全北京市', value: 0 }],
    ['an empty text', '', ['全北京市'], { label: '全北京市', value: 0 }],
    ['an id not among the districts', 9999, ['全北京市'], { label: '全北京市', value: 0 }],
    ['a district id (ids from the reply made numbers)', 1442, ['海淀区'], { label: '海淀区', value: 1442 }],
  ])('given %s, selects and answers that row', async (_case, value, selected, answer) => {
    const p = await open({ city, value });
    expect(api.getDistricts).toHaveBeenCalledWith(1368);
    expect(p.selected()).toEqual(selected);
    await p.confirm();
    expect(p.answers).toEqual([answer]);
  });

  it('a failed request goes to errorProcess and leaves only the whole-city row', async () => {
    const store = useAppStore();
    // Spied before mounting, on the store of the active pinia, which the page shares.
    vi.spyOn(store, 'errorProcess').mockResolvedValue(undefined as never);
    api.getDistricts.mockRejectedValue({ code: 50000, message: 'x' });
    const p = await open({ city, value: 1441 });
    expect(store.errorProcess).toHaveBeenCalledWith({ code: 50000, message: 'x' });
    // The given 1441 has no row to match once the request has failed.
    expect(p.wrapper.findAll('.district-picker__row').map((r) => r.text())).toEqual(['全北京市']);
  });

  it('without an opener loads the districts of Beijing (1368) with the whole city selected', async () => {
    const p = await open(undefined, false);
    expect(api.getDistricts).toHaveBeenCalledWith(1368);
    expect(p.selected()).toEqual(['全北京市']);
    // The whole-city row plus the two districts of the reply.
    expect(p.wrapper.findAll('.district-picker__row')).toHaveLength(3);
  });
});
