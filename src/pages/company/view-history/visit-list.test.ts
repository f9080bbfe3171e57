/*
 * Follows visits from service rows to what the employer sees: paging and grouping through
 * useVisitList, the grouping rule alone, the day labels, and finally the mounted page. The store
 * and one service call are mocked for the whole module, while the first test hands its own loader
 * and opener straight to the composable.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { VisitEntry } from '@/api/service/types';
import { mountPage } from '@/kit/testing';
import { dayLabel } from '@/utils/format';
import { groupByDay } from './visit-list.logic';
import { useVisitList } from './use-visit-list';
import ViewHistory from './view-history.vue';

/**
 * Hoisted because vi.mock factories are moved above the imports; an ordinary constant would not be
 * initialised when they run.
 */
const errorProcess = vi.hoisted(() => vi.fn());
vi.mock('@/store', () => ({ useAppStore: () => ({ errorProcess, resumeViewHistory: {}, addResumeViewHistory: vi.fn() }) }));
const service = vi.hoisted(() => ({ getCompanyFootprints: vi.fn() }));
// Keeps the real service module and replaces getCompanyFootprints alone.
vi.mock(import('@/api/service'), async (original) => ({ ...(await original()), ...service }));

const visit = (id: number, date: string): VisitEntry => ({ date, resume: { id, name: `候选人${id}` } });

describe('visits grouped by day', () => {
  // Rows 1 and 2 come with page 1 and row 3, of the same day, with page 2; it joins their group
  // because grouping runs over the flat list. Row 4, one second before midnight of the previous
  // day, opens a new group.
  it('keeps rows of one day together across a page boundary and across times of day, in server order', async () => {
    const pages = [
      [visit(1, '2025-03-05 18:20:00'), visit(2, '2025-03-05 08:01:00')],
      [visit(3, '2025-03-05 07:00:00'), visit(4, '2025-03-04 23:59:59')],
      [],
    ];
    const load = vi.fn((n: number) => Promise.resolve({ data: pages[n - 1] }));
    const openResume = vi.fn(() => Promise.resolve());
    const { list, groups, open } = useVisitList(load, undefined, { openResume });
    list.start();
    await flushPromises();
    list.loadMore();
    await flushPromises();
    expect(groups.value.map((g) => [g.date, g.histories.map((h) => h.resume!.id)])).toEqual([
      ['2025-03-05', [1, 2, 3]],
      ['2025-03-04', [4]],
    ]);
    open(groups.value[1]!.histories[0]!);
    expect(openResume).toHaveBeenCalledWith(4);
  });

  // Each row is compared with the last group only and nothing is sorted, so three rows give three
  // groups here.
  it('groups only adjacent rows: a day that comes back later starts a new group', () => {
    expect(groupByDay([visit(1, '2025-03-05'), visit(2, '2025-03-04'), visit(3, '2025-03-05')]).map((g) => g.date)).toEqual([
      '2025-03-05',
      '2025-03-04',
      '2025-03-05',
    ]);
  });

  it.each([
    ['a day of this year', '2025-03-05', '3月5日'],
    ['the last day of this year', '2025-12-31', '12月31日'],
    ['a day of last year', '2024-12-31', '12月31日，2024年'],
    ['a day of next year', '2026-01-01', '1月1日，2026年'],
    ['an unreadable day', '', ''],
  ])('labels %s', (_case, day, label) => {
    // "Now" is fixed at 1 June 2025 (months count from 0), so the expected years do not depend on
    // when the test runs.
    expect(dayLabel(day, new Date(2025, 5, 1))).toBe(label);
  });
});

describe('the viewed-resumes screen', () => {
  it('shows day labels over the cards, and the empty text once nothing came', async () => {
    const today = new Date();
    // Built from local date parts, since toISOString gives the UTC day, which can differ from the
    // local one near midnight.
    const iso = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    service.getCompanyFootprints.mockResolvedValueOnce({ data: [visit(7, `${iso} 09:30:00`)] });
    const { wrapper } = await mountPage(ViewHistory);
    await flushPromises();
    expect(wrapper.find('.visit-list__day').text()).toBe(`${today.getMonth() + 1}月${today.getDate()}日`);
    expect(wrapper.find('.rc-resume-card').text()).toContain('候选人7');

    // A queued reply serves one call, so the empty one is set before the second mount.
    service.getCompanyFootprints.mockResolvedValueOnce({ data: [] });
    const empty = await mountPage(ViewHistory);
    await flushPromises();
    expect(empty.wrapper.text()).toContain('暂没有相关记录');
  });
});
