/*
 * Checks that the paged rows give each row its place in the whole list and redraw no more pages
 * than a change affects. A real usePagedList feeds a host component, which reports row draws
 * through its drawn prop. mountedList starts the list and waits for the first page; its drawnSince
 * helper then measures which row ids one change draws.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { usePagedList } from '@/composables/use-paged-list';
import Host, { type HostRow } from './paged-rows-host.testing.vue';

/**
 * The id shows the page: page 2 gives 21, 22 and 23.
 */
const rows = (page: number): HostRow[] => [1, 2, 3].map((i) => ({ id: page * 10 + i, name: `r${page}${i}` }));

/** A list whose operation answers page n with rows n1..n3 at once; mounted in the host. */
async function mountedList() {
  // Three pages have rows; any later page is empty.
  const list = usePagedList<HostRow>({ load: async (n) => ({ data: n <= 3 ? rows(n) : [] }) });
  const drawn = vi.fn<(id: number) => void>();
  const wrapper = mount(Host, { props: { list, drawn } });
  list.start();
  await vi.waitFor(() => expect(wrapper.findAll('.host-row')).toHaveLength(3));
  const texts = () => wrapper.findAll('.host-row').map((row) => row.text());
  const drawnSince = async (change: () => unknown) => {
    // Forgets earlier draws, so the result covers this change alone. The two ticks below also
    // catch a redraw that the first one sets off.
    drawn.mockClear();
    await change();
    await nextTick();
    await nextTick();
    return drawn.mock.calls.map(([id]) => id);
  };
  const more = async () => {
    // Taken before loading: the page has arrived once there are more rows than this.
    const count = wrapper.findAll('.host-row').length;
    list.loadMore();
    await vi.waitFor(() => expect(wrapper.findAll('.host-row').length).toBeGreaterThan(count));
  };
  return { list, wrapper, texts, drawnSince, more };
}

describe('rc-paged-rows', () => {
  it('draws every row with its place in the whole list, each page in a block skipped off screen', async () => {
    const { wrapper, texts, more } = await mountedList();
    await more();
    expect(texts()).toEqual(['0:r11', '1:r12', '2:r13', '3:r21', '4:r22', '5:r23']);
    const sizes = wrapper
      .findAll('.rc-paged-rows__page')
      .map((p) => (p.element as HTMLElement).style.getPropertyValue('contain-intrinsic-size'));
    // Reserves 80px for each of the three rows, 240px a page, until the browser has a remembered
    // size for auto to use.
    expect(sizes).toEqual(['auto calc(80px * 3)', 'auto calc(80px * 3)']);
  });

  it('draws only the new page on an append, and only the changed page on an update', async () => {
    const { list, texts, drawnSince, more } = await mountedList();
    expect(await drawnSince(more)).toEqual([21, 22, 23]);
    expect(await drawnSince(more)).toEqual([31, 32, 33]);
    // The page is the unit of redrawing, so changing row 22 also draws 21 and 23.
    expect(await drawnSince(() => list.updateById(22, { name: 'changed' }))).toEqual([21, 22, 23]);
    expect(texts()[4]).toBe('4:changed');
  });

  it('moves the places of the later pages when a row goes', async () => {
    const { list, texts, drawnSince, more } = await mountedList();
    await more();
    await more();
    // Removing 12 shifts every later place down by one: row 21 moves from 3 to 2, so pages 2 and 3
    // are drawn again as well.
    expect(await drawnSince(() => list.removeById(12))).toEqual([11, 13, 21, 22, 23, 31, 32, 33]);
    expect(texts()).toEqual(['0:r11', '1:r13', '2:r21', '3:r22', '4:r23', '5:r31', '6:r32', '7:r33']);
  });

  it('draws a row again when screen state its slot reads changes', async () => {
    const { wrapper, drawnSince, more } = await mountedList();
    await more();
    const host = wrapper.vm as unknown as { mark: (id: number | null) => void };
    // Used here for its waiting; the drawn ids are not compared.
    await drawnSince(() => host.mark(21));
    expect(wrapper.findAll('.host-row.is-marked').map((row) => row.text())).toEqual(['3:r21']);
  });

  it('is empty after a new start and draws the first page of the new query', async () => {
    const { list, wrapper, texts } = await mountedList();
    list.start();
    await nextTick();
    expect(wrapper.findAll('.host-row')).toHaveLength(0);
    await vi.waitFor(() => expect(texts()).toEqual(['0:r11', '1:r12', '2:r13']));
  });
});
