/*
 * Exercises the blocked-company list twice: through its composable with fake requests, and as a
 * mounted screen. The fake server filters two blocks by name and logs every keyword and page it is
 * asked for, so the tests can prove when a request goes out and with which word. The composable
 * tests follow the order a user would: load, type, search, choose a row, then lift or cancel.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { flushPromises } from '@vue/test-utils';
import type { DenyEntry } from '@/api/service/types';
import { createPinia, setActivePinia } from 'pinia';
import { mountPage } from '@/kit/testing';
import { useDenyCompany, type DenyCompanySeams } from './use-deny-company';
import DenyCompany from './deny-company.vue';

// the mounted screen asks the real service: no blocks here
vi.mock('@/api/service', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getCompanyDenyList: async () => ({ data: [] }),
}));

/**
 * The word 义齿 matches only company 21, so a search for it has exactly one result.
 */
const blocks: DenyEntry[] = [{ company: { id: 20, name: '杭州西湖口腔医院' } }, { company: { id: 21, name: '杭州康泰义齿技术有限公司' } }];

function screen() {
  const asked: Array<[string, number]> = [];
  const seams: DenyCompanySeams = {
    getCompanyDenyList: vi.fn(async (keyword: string, page: number) => {
      // Logged before the answer is built, so the log keeps the order of the requests.
      asked.push([keyword, page]);
      // Every name includes the empty string, so an empty keyword returns both blocks; later pages
      // are empty and end the list.
      return { data: page === 1 ? blocks.filter((b) => b.company!.name.includes(keyword)) : [] } as never;
    }),
    deleteCompanyDeny: vi.fn(async () => ({}) as never),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    errorProcess: vi.fn(),
  };
  const shown: boolean[] = [];
  // Records each flag the list passes to the frame, so the last entry is the current empty state.
  const frame = { showEmpty: (flag: boolean) => shown.push(flag) } as never;
  const deny = effectScope().run(() => useDenyCompany(frame, seams))!;
  return { deny, seams, asked, shown };
}

describe('blocked companies', () => {
  it('searches only on the search key, clears back to every block, and restarts from page 1 keeping the word after a lift', async () => {
    const { deny, seams, asked } = screen();
    deny.start();
    await flushPromises();
    deny.text.value = '义齿';
    await flushPromises();
    // Typing changes only the field's text; the searched word changes in search, so there is still
    // one request.
    expect(asked).toEqual([['', 1]]);
    deny.search();
    await flushPromises();
    expect(deny.list.prop.dataList.map((r) => r.company!.id)).toEqual([21]);
    deny.ask(deny.list.prop.dataList[0]!);
    await deny.lift();
    expect(seams.deleteCompanyDeny).toHaveBeenCalledWith(21);
    expect(deny.selected.value).toBeNull();
    deny.clearSearch();
    await flushPromises();
    // In order: the first load, the search, the reload after the lift with the word kept, and the
    // load after clearing.
    expect(asked).toEqual([
      ['', 1],
      ['义齿', 1],
      ['义齿', 1],
      ['', 1],
    ]);
    expect(deny.text.value).toBe('');
  });

  it('a refused lift keeps the popup and the row', async () => {
    const { deny, seams } = screen();
    deny.start();
    await flushPromises();
    // Rejects a single call, so lift goes to its catch before it can clear the selection or
    // restart the list.
    vi.mocked(seams.deleteCompanyDeny).mockRejectedValueOnce({ code: 500 });
    deny.ask(deny.list.prop.dataList[1]!);
    await deny.lift();
    expect(seams.errorProcess).toHaveBeenCalled();
    expect(deny.selected.value?.company?.id).toBe(21);
    expect(deny.list.prop.dataList).toHaveLength(2);
    deny.cancel();
    expect(deny.selected.value).toBeNull();
  });

  it('an empty search result shows the empty state', async () => {
    const { deny, shown } = screen();
    // The list was never started here; a search is enough to load page 1.
    deny.text.value = '没有';
    deny.search();
    await flushPromises();
    // Only the last flag counts, since earlier ones may belong to the loading phase.
    expect(shown.at(-1)).toBe(true);
  });
});

describe('blocked companies, mounted', () => {
  it('the empty text follows the search field at once, before any search', async () => {
    setActivePinia(createPinia());
    const { wrapper } = await mountPage(DenyCompany);
    await flushPromises();
    expect(wrapper.text()).toContain('屏蔽企业');
    expect(wrapper.find('.rc-page__empty').text()).toBe('没有屏蔽的企业');
    await wrapper.find('input').setValue('口腔');
    // No search was run, so the changed text comes from the field's value alone, over the list
    // that was already empty.
    expect(wrapper.find('.rc-page__empty').text()).toBe('没有找到相关企业');
  });
});
