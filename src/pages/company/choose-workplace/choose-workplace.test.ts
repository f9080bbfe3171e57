/*
 * Runs the work-address list once as a composable over a real channel pair with fake seams, and
 * once as a mounted page over a mocked service. The opener's end of the channel collects the
 * "select" answers, so the tests see what the job editor would receive. The fake form keeps its
 * change handler, which lets a test play a saved change and watch the list reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createChannelPair } from '@/kit/channel';
import { mountPage } from '@/kit/testing';
import type { Workplace } from '@/api/service/types';
import { useChooseWorkplace, type ChooseWorkplaceSeams } from './use-choose-workplace';
import ChooseWorkplace from './choose-workplace.vue';

const rows: Workplace[] = [
  {
    id: 10,
    region: { label: ['北京', '北京市', '朝阳区'], value: [1000, 1368, 1441] },
    address: '建国路88号',
    contact: '周建华',
    phone: '13912340036',
  },
  {
    id: 11,
    region: { label: ['北京', '北京市', '海淀区'], value: [1000, 1368, 1442] },
    address: '中关村大街1号',
    contact: '周建华',
    phone: '13912340036',
  },
];
const service = vi.hoisted(() => ({ getMyWorkplaces: vi.fn() }));
// The mock names the same module path the composable imports from and replaces only the one
// function the list loads with.
vi.mock('@/api/service/employer', async (original) => ({ ...(await original<object>()), getMyWorkplaces: service.getMyWorkplaces }));

function setup(over: Partial<ChooseWorkplaceSeams> = {}) {
  const { opener, page } = createChannelPair();
  const selected: Workplace[] = [];
  opener.on('select', (w: Workplace) => selected.push(w));
  let onChange: () => void = () => {};
  const seams: ChooseWorkplaceSeams = {
    getMyWorkplaces: vi.fn(() => Promise.resolve({ data: rows })),
    errorProcess: vi.fn(),
    openWorkplaceForm: vi.fn((_record, handler: () => void) => {
      // Keeps the handler of the latest opening; calling it stands for a change made on the form.
      onChange = handler;
      return Promise.resolve();
    }),
    ...over,
  };
  // The wrapper reads onChange when called. Returning the variable itself would hand out the
  // initial no-op.
  return { places: useChooseWorkplace(page, seams), seams, selected, change: () => onChange() };
}

describe('the work-address list', () => {
  it('answers a copy of the tapped address, and reloads after each change made on the form', async () => {
    const { places, seams, selected, change } = setup();
    await places.load();
    places.choose(places.list.value[1]!);
    expect(selected).toEqual([rows[1]]);
    // Equal but not identical: the opener gets a copy and cannot alter the row in the list through
    // it.
    expect(selected[0]).not.toBe(rows[1]);
    await places.edit(places.list.value[0]!);
    expect(seams.openWorkplaceForm).toHaveBeenLastCalledWith(rows[0], expect.any(Function));
    change();
    // The reload sets loading and empties the list before its first await, so both show at once,
    // without a flush.
    expect(places.loading.value).toBe(true);
    expect(places.list.value).toEqual([]);
    await flushPromises();
    expect(places.loading.value).toBe(false);
    // One call from load above and one from the change; opening the form does not load.
    expect(seams.getMyWorkplaces).toHaveBeenCalledTimes(2);
    await places.add();
    // Null in place of a record opens the form for a new address.
    expect(seams.openWorkplaceForm).toHaveBeenLastCalledWith(null, expect.any(Function));
  });

  it('a failed load is reported and leaves the list empty', async () => {
    const failure = { code: 30000, message: '请先登录' };
    const { places, seams } = setup({ getMyWorkplaces: vi.fn(() => Promise.reject(failure)) });
    await places.load();
    expect(seams.errorProcess).toHaveBeenCalledWith(failure);
    expect(places.list.value).toEqual([]);
    // Loading ends after a failure as well, so the list does not wait forever.
    expect(places.loading.value).toBe(false);
  });

  it('draws region, address and contact per row; "编辑" is not a tap on the row', async () => {
    service.getMyWorkplaces.mockResolvedValue({ data: rows });
    const { wrapper, opener } = await mountPage(ChooseWorkplace);
    const selected: unknown[] = [];
    opener.on('select', (w: unknown) => selected.push(w));
    await flushPromises();
    const first = wrapper.findAll('.choose-workplace__row')[0]!;
    expect(first.text()).toContain('北京北京市朝阳区');
    expect(first.text()).toContain('周建华 / 13912340036');
    // The edit control lies inside the row, so its click must not reach the row's own handler,
    // which would answer the opener.
    await first.find('.choose-workplace__edit').trigger('click');
    expect(selected).toEqual([]);
    await first.trigger('click');
    expect(selected).toEqual([rows[0]]);
    expect(wrapper.text()).toContain('添加新地址');
    wrapper.unmount();
  });
});
